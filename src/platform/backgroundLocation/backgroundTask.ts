// Type-checking entry: the bundler and Jest pick backgroundTask.native.ts or
// backgroundTask.web.ts by platform.
export * from './backgroundTask.native';
