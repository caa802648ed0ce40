// Type-checking entry: the bundler and Jest pick tabletDevice.native.ts or
// tabletDevice.web.ts by platform.
export { isTabletDevice } from './tabletDevice.native';
