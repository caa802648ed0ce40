import React from 'react';

import { Marker as MapMarker, type MarkerImage, type MarkerProps as MapMarkerProps } from '@/platform/map';

import type { PreviewPoint } from './coordinateFormat';
import { numericPoint } from './coordinateFormat';

export type AppMarkerProps = Omit<MapMarkerProps, 'coordinate' | 'image'> & {
  /** The point; numeric texts are converted. */
  coordinate: PreviewPoint;
  /** A ready picture; when given, the marker's content is not re-tracked. */
  icon?: MarkerImage;
  /** Whether the map keeps redrawing the marker's content; ignored when `icon` is given. */
  tracksView?: boolean;
  /** Identity among sibling markers; default the latitude and longitude texts joined. */
  id?: string;
};

/** The identity of a marker: its `id`, else its latitude and longitude texts one after the other. */
export function markerId(coordinate: PreviewPoint, id?: string): string {
  return id ?? `${coordinate.latitude}${coordinate.longitude}`;
}

/** What the map's own marker receives. */
export function mapMarkerProps({
  coordinate,
  icon,
  tracksView = true,
  id,
  ...rest
}: AppMarkerProps): MapMarkerProps {
  return {
    identifier: markerId(coordinate, id),
    tracksViewChanges: icon ? false : tracksView,
    ...(icon ? { image: icon } : null),
    ...rest,
    coordinate: numericPoint(coordinate),
  };
}

/** The app's map marker: numeric coordinates, a stable identity, no re-tracking with a ready picture. */
export function Marker(props: AppMarkerProps) {
  const { children, ...markerProps } = mapMarkerProps(props);
  return <MapMarker {...markerProps}>{children}</MapMarker>;
}

export default Marker;
