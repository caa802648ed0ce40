import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { SharedMapLayers } from '@/charts/layers/SharedMapLayers';
import { appConfig } from '@/core/config';
import { getMapStyle } from '@/map/state/mapStyleSelectors';
import {
  MapView,
  type BaseMapType,
  type EdgePadding,
  type LatLng,
  type MapRegion,
  type MapViewHandle,
  type MapViewProps,
} from '@/platform/map';
import { selectPitchEnabled } from '@/settings/options/userOptionsIndex';
import { isNoaaMapType } from '@/settings/preferences/preferenceEnums';
import { selectLimitMapBoundaries, selectMapType } from '@/settings/preferences/preferencesSelectors';

// The map under every trip map: starts around the trip's ends (or a given region), fits
// itself to the given points 350 ms after they settle, and flies to a custom region
// unless the caller's panning defines it. With the boundary limit on, the camera stays
// inside the supported waters.

export const FIT_DELAY_MS = 350;
export const CUSTOM_REGION_DELAY_MS = 50;
const DEFAULT_INSETS: EdgePadding = { top: 30, right: 50, bottom: 60, left: 50 };

export type TripsMapViewProps = Omit<MapViewProps, 'initialRegion'> & {
  coordinatesForMap?: LatLng[];
  customRegion?: MapRegion;
  edgeInsets?: EdgePadding;
  skipRegionAnimation?: boolean;
  /** The region the chart layers' region-bound markers follow; none: those markers are off. */
  layersRegion?: MapRegion;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The region around the first and last point: 2.5 and 1.5 times their spans, 1 for none. */
export function regionForStartEnd(points: LatLng[] | undefined): MapRegion | undefined {
  if (!points || points.length === 0) return undefined;
  const first = points[0];
  const last = points[points.length - 1];
  const latSpan = Math.abs(first.latitude - last.latitude);
  const lngSpan = Math.abs(first.longitude - last.longitude);
  return {
    latitude: (first.latitude + last.latitude) / 2,
    longitude: (first.longitude + last.longitude) / 2,
    latitudeDelta: latSpan === 0 ? 1 : latSpan * 2.5,
    longitudeDelta: lngSpan === 0 ? 1 : lngSpan * 1.5,
  };
}

export const TripsMapView = forwardRef<MapViewHandle | null, TripsMapViewProps>(function TripsMapView(
  {
    coordinatesForMap,
    customRegion,
    edgeInsets = DEFAULT_INSETS,
    skipRegionAnimation,
    layersRegion,
    style,
    children,
    ...rest
  },
  ref,
) {
  const mapRef = useRef<MapViewHandle | null>(null);
  useImperativeHandle(ref, () => mapRef.current as MapViewHandle, []);
  const storedType = useAppSelector(selectMapType) ?? 'standard';
  const mapStyle = useAppSelector(getMapStyle);
  const pitchEnabled = useAppSelector(selectPitchEnabled);
  const limitBoundaries = useAppSelector(selectLimitMapBoundaries) === true;
  const mapType = (isNoaaMapType(storedType) ? 'standard' : storedType) as BaseMapType;
  const initialRegion = useMemo(
    () => customRegion ?? regionForStartEnd(coordinatesForMap),
    // The first region only: later ones reach the camera through the effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    if (!coordinatesForMap || coordinatesForMap.length === 0) return undefined;
    const timer = setTimeout(
      () => mapRef.current?.fitToCoordinates(coordinatesForMap, { edgePadding: edgeInsets, animated: true }),
      FIT_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [coordinatesForMap, edgeInsets]);

  useEffect(() => {
    if (!customRegion || skipRegionAnimation) return undefined;
    const timer = setTimeout(() => mapRef.current?.animateToRegion(customRegion), CUSTOM_REGION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [customRegion, rest.mapPadding, skipRegionAnimation]);

  return (
    <MapView
      ref={mapRef}
      style={[styles.map, style]}
      initialRegion={initialRegion}
      mapType={mapType}
      customMapStyle={mapStyle}
      pitchEnabled={pitchEnabled}
      rotateEnabled={false}
      cameraBoundaries={limitBoundaries ? appConfig.mapBoundary : undefined}
      {...rest}
    >
      <SharedMapLayers region={layersRegion as never} />
      {children}
    </MapView>
  );
});

const styles = StyleSheet.create({ map: { flex: 1 } });
