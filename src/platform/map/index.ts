// The map view family: MapView with its markers, lines, areas and tile layers, and the
// own-position marker.
export {
  LineCollection,
  MapView,
  Marker,
  Polygon,
  Polyline,
  UrlTile,
  useMarkerHold,
  WMSTile,
} from './MapView';
export { mapTypeNotice } from './mapTypeNotice';
export { prepareMapEngine } from './prepareMapEngine';
export { UserMarkerView } from './UserMarkerView';
export * from './types';
export type { AngleEvent, RegionEvent, UserMarkerViewProps } from './userMarkerTypes';
