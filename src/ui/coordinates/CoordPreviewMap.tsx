import React, { forwardRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StaticMapView } from '@/platform/staticMap/StaticMapView';

import { Image } from '../images/Image';
import { camelCaseKey, getImage } from '../images/imageRegistry';

import { numericPoint, type PreviewPoint } from './coordinateFormat';

export type CoordPreviewMapProps = {
  coords: PreviewPoint;
  /** Names the marker picture (camel-cased into a registry key); default the waypoint. */
  mapMarker?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const MARKER_SIZE = 26;

/** The registry key of a marker word's picture. */
export const markerPictureKey = (mapMarker?: string | null): string => camelCaseKey(mapMarker || 'waypoint');

/** A still map of one point at zoom 9, with its marker picture unless the point is exactly 0, 0. */
export const CoordPreviewMap = forwardRef<unknown, CoordPreviewMapProps>(function CoordPreviewMap(
  { coords, mapMarker, style, testID = 'coord-preview-map' },
  ref,
) {
  const center = numericPoint(coords);
  const atOrigin = coords.latitude === 0 && coords.longitude === 0;
  const key = markerPictureKey(mapMarker);
  const marker = atOrigin ? undefined : (
    <Image testID={`coord-preview-marker-${getImage(key) ? key : 'empty'}`} name={key} size={MARKER_SIZE} />
  );
  return (
    <StaticMapView
      ref={ref as never}
      testID={testID}
      center={center}
      zoom={9}
      marker={marker}
      style={style}
    />
  );
});

export default CoordPreviewMap;
