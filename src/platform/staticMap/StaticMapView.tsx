// Type-checking entry: the bundler and Jest pick StaticMapView.native.tsx or
// StaticMapView.web.tsx by platform; both offer the same component.
export { StaticMapView } from './StaticMapView.native';
export type { StaticMapViewProps, StaticMapPoint } from './types';
