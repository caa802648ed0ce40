// Type-checking entry: the bundler and Jest pick UserMarkerView.native.tsx or
// UserMarkerView.web.tsx by platform.
export { UserMarkerView } from './UserMarkerView.native';
