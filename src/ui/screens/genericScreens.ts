// The generic screens that features open by name.
export { UnavailableScreen } from './UnavailableScreen';
export { ThanksScreen } from './ThanksScreen';
export type { ThanksScreenProps } from './ThanksScreen';
export type { ThanksScreenParams } from './uiRoutes';
