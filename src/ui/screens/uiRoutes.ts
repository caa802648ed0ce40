import type { NavigationAction } from '@react-navigation/native';

import type { NoContentProps } from '@/ui/cards/NoContent';

/**
 * A success screen's texts, header title and what its button does, all of it data (the
 * params stay in the navigation state, which may be stored).
 */
export type ThanksScreenParams = Pick<
  NoContentProps,
  'imageName' | 'assetWidth' | 'assetHeight' | 'stLineText' | 'ndLineText' | 'buttonTitle'
> & {
  headerTitle?: string;
  /** The navigation action the button dispatches; without it there is no button. */
  buttonAction?: NavigationAction;
};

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
