// Type-checking entry: the bundler and Jest pick locationService.native.ts or
// locationService.web.ts by platform.
export { locationService } from './locationService.native';
