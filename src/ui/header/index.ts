export { Header } from './Header';
export type { HeaderProps } from './Header';
export { HeaderDotsOptions } from './HeaderDotsOptions';
export { SubScreenHeader } from './SubScreenHeader';
