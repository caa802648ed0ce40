// Type-checking entry: the bundler and Jest pick KeloMarker.native.tsx or KeloMarker.web.tsx.
export { drawsListPosition, KeloMarker } from './KeloMarker.native';
export type { KeloMarkerProps } from './keloMarkerTypes';
