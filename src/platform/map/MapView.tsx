// Type-checking entry: the bundler and Jest pick MapView.native.tsx or MapView.web.tsx
// by platform; both offer the same components.
export { LineCollection, MapView, Marker, Polygon, Polyline, UrlTile, WMSTile } from './MapView.native';
