// Type-checking entry: the bundler and Jest pick TideCurrentMarker.native.tsx or TideCurrentMarker.web.tsx.
export { TideCurrentMarker } from './TideCurrentMarker.native';
export type { TideCurrentMarkerProps } from './tideCurrentMarkerTypes';
