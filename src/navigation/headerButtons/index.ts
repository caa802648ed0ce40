// The three header buttons every navigator and screen header uses.
export { HeaderBackButton } from './HeaderBackButton';
export type { HeaderBackButtonProps } from './HeaderBackButton';
export { HeaderRightButton } from './HeaderRightButton';
export type { HeaderRightButtonProps } from './HeaderRightButton';
export { HeaderDotsOptions } from './HeaderDotsOptions';
export type { HeaderDotsOptionsProps } from './HeaderDotsOptions';
