import type { ThanksScreenParams } from './ThanksScreen';
import type { ImageViewerParams } from './ImageViewerModalScreen';

/** Params of the kit's own screens. */
export type UiParamList = {
  ThanksScreen: ThanksScreenParams | undefined;
  ImageViewerModalScreen: ImageViewerParams | undefined;
};
