// Type-checking entry: the bundler and Jest pick MarkerRows.native.tsx or MarkerRows.web.tsx.
export { MarkerRows } from './MarkerRows.native';
