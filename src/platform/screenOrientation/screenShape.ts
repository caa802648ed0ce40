// Type-checking entry: the bundler and Jest pick screenShape.native.ts or
// screenShape.web.ts by platform.
export { screenShape } from './screenShape.native';
export type { ScreenShape } from './types';
