// Type-checking entry: the bundler picks tabOwnership.web.ts on the web and
// tabOwnership.native.ts on phones and in Jest.
export * from './tabOwnership.native';
