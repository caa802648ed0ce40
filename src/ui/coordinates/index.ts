export { CoordinatePreviewCard } from './CoordinatePreviewCard';
export type { CoordinatePreviewCardProps } from './CoordinatePreviewCard';
export { CoordPreviewMap, markerPictureKey } from './CoordPreviewMap';
export type { CoordPreviewMapProps } from './CoordPreviewMap';
export { Marker, markerId, mapMarkerProps } from './Marker';
export type { AppMarkerProps } from './Marker';
export { SosMode } from './SosMode';
export {
  formatPreviewCoordinates,
  numericPoint,
  CoordinateFormats,
  sharedPositionText,
} from './coordinateFormat';
export type { PreviewPoint, CoordinateFormat } from './coordinateFormat';
