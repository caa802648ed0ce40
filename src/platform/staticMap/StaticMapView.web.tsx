import React, { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StaticMapViewProps } from './types';

export type { StaticMapViewProps, StaticMapPoint } from './types';

// The web build draws previews without a map engine: a WebGL map per preview would be
// far too heavy for lists. A water-coloured box with a faint grid stands for the map, and
// the marker picture sits at its centre, where the point is.
const styles = StyleSheet.create({
  box: { backgroundColor: '#AAD3DF', overflow: 'hidden' },
  gridH: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 1,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  gridV: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '50%',
    width: 1,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  marker: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export const StaticMapView = forwardRef<View, StaticMapViewProps>(function StaticMapView(
  { center, zoom, marker, style, testID = 'static-map' },
  ref,
) {
  return (
    <View
      ref={ref}
      testID={testID}
      style={[styles.box, style]}
      pointerEvents="none"
      accessibilityLabel={`Map at ${center.latitude}, ${center.longitude}, zoom ${zoom}`}
    >
      <View style={styles.gridH} />
      <View style={styles.gridV} />
      {marker ? <View style={styles.marker}>{marker}</View> : null}
    </View>
  );
});
