// Type-checking entry: the bundler and Jest pick share.native.ts or share.web.ts.
export { shareContent } from './share.native';
export type { ShareContent, ShareOutcome } from './shareTypes';
