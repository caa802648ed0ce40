/*
 * Wraps the app's map for use as a preview that fills its box and draws whatever layers are passed
 * as children. The store supplies the start location, the boundary choice and whether pitch is
 * allowed, and rotation is off. Limits and camera are set through the map's handle once the map
 * reports ready.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { appConfig } from '@/core/config';
import { selectInitialLocation } from '@/location/locationSelectors';
import { MapView, type MapViewHandle } from '@/platform/map';
import { selectPitchEnabled } from '@/settings/options/userOptionsSelectors';
import { selectLimitMapBoundaries } from '@/settings/preferences/preferencesSelectors';

// The map above the shading screens' sheets: the standard base map at the boater's first
// fix, bounded like the main map, drawing the layers it is given.

export function DepthPreviewMap({
  children,
  style,
  testID = 'depth-preview-map',
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const mapRef = useRef<MapViewHandle>(null);
  const initialLocation = useAppSelector(selectInitialLocation);
  const limitBoundaries = useAppSelector(selectLimitMapBoundaries);
  const pitchEnabled = useAppSelector(selectPitchEnabled);

  // The handle's calls wait for the ready event because they need a live map. The limits go first,
  // then the camera moves; with no known location the camera is left alone.
  const onMapReady = () => {
    // Both settings supply a pair of corners, so switching the limit off still sets boundaries,
    // just a different pair.
    const { northEast, southWest } = limitBoundaries ? appConfig.mapBoundary : appConfig.noMapBoundary;
    mapRef.current?.setMapBoundaries(northEast, southWest);
    if (initialLocation) mapRef.current?.animateToRegion(initialLocation);
  };

  return (
    <View style={[styles.box, style]} testID={`${testID}-box`}>
      <MapView
        ref={mapRef}
        testID={testID}
        style={StyleSheet.absoluteFill}
        mapType="standard"
        initialRegion={initialLocation ?? undefined}
        rotateEnabled={false}
        pitchEnabled={pitchEnabled}
        onMapReady={onMapReady}
      >
        {children}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
