import type { NoContentProps } from '@/ui/cards/NoContent';

/** A success screen's texts, button and header title. */
export type ThanksScreenParams = NoContentProps & { headerTitle?: string };

export type ImageViewerParams = {
  /** Image addresses (remote URLs or local file URIs), in page order. */
  images?: string[];
  /** The page shown first. */
  initialIndex?: number;
};

/** Params of the kit's own screens. */
export type UiParamList = {
  ThanksScreen: ThanksScreenParams | undefined;
  ImageViewerModalScreen: ImageViewerParams | undefined;
  UnavailableScreen: undefined;
};
