import React, { forwardRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { appConfig } from '@/core/config/appConfig';

import type { StaticMapViewProps } from './types';

export type { StaticMapViewProps, StaticMapPoint } from './types';

// A still map for previews in lists, chat bubbles and forms: drawn in lite mode (a
// bitmap on Android), every gesture and the map toolbar off, so nobody can move it.
export const StaticMapView = forwardRef<MapView, StaticMapViewProps>(function StaticMapView(
  { center, zoom, marker, mapType = 'standard', style, testID = 'static-map' },
  ref,
) {
  return (
    <MapView
      ref={ref}
      testID={testID}
      style={style}
      liteMode
      provider={appConfig.mapProvider === 'google' ? PROVIDER_GOOGLE : undefined}
      mapType={mapType}
      initialCamera={{ center, zoom, heading: 0, pitch: 0, altitude: 0 }}
      scrollEnabled={false}
      zoomEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      zoomTapEnabled={false}
      toolbarEnabled={false}
      pointerEvents="none"
    >
      {marker ? (
        <Marker coordinate={center} tracksViewChanges={false} identifier="static-map-marker">
          {marker}
        </Marker>
      ) : null}
    </MapView>
  );
});
