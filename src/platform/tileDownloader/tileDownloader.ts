// Type-checking entry: the bundler and Jest pick tileDownloader.native.ts or
// tileDownloader.web.ts by platform.
export { tileDownloader } from './tileDownloader.native';
