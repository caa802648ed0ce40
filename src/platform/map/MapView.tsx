// Type-checking entry: the bundler and Jest pick MapView.native.tsx or MapView.web.tsx
// by platform; both offer the same components.
export {
  LineCollection,
  MapView,
  Marker,
  Polygon,
  Polyline,
  UrlTile,
  useMarkerHold,
  WMSTile,
} from './MapView.native';
