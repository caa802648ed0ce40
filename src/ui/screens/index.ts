export { UnavailableScreen, ThanksScreen } from './genericScreens';
export type { ThanksScreenParams, ThanksScreenProps } from './genericScreens';
export { ImageViewerModalScreen } from './ImageViewerModalScreen';
export type { ImageViewerModalScreenProps } from './ImageViewerModalScreen';
export type { ImageViewerParams } from './uiRoutes';
