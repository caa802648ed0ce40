/*
 * Draws a map around one place and gives its parent a handle for capturing it as a JPG file. The
 * place decides the pin and usually the starting region, while map type, style, pitch and the
 * boater's position come from the store. On request the region also flows back, dispatched once
 * for the main map to open at. Both handle operations go through mapRef, so they depend on the map
 * being mounted, and the automatic camera limit also waits for the map to report that it is ready.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { KeloMarker } from '@/charts/layers/KeloMarker';
import { SharedMapLayers } from '@/charts/layers/SharedMapLayers';
import { appConfig } from '@/core/config';
import { getUserLocation } from '@/location/locationSelectors';
import { pinMarkerIconHandler } from '@/pins/vocabulary/pinHandlers';
import { MapView, type BaseMapType, type LatLng, type MapRegion, type MapViewHandle } from '@/platform/map';
import { selectPitchEnabled } from '@/settings/options/userOptionsIndex';
import { isNoaaMapType, NOAA_RNC_MAP_TYPE } from '@/settings/preferences/preferenceEnums';
import { selectMapType } from '@/settings/preferences/preferencesSelectors';
import { LengthUnits, useUnitSystem } from '@/settings/units/unitConversion';
import { Image } from '@/ui/images/Image';
import { camelCaseKey, getImage } from '@/ui/images/imageRegistry';
import { colors, weight } from '@/ui/theme';

import { changeRegion, selectMapRegion, setMapFocusOnPrevLoc } from '../mapSlice';
import { getMapStyle } from '../state/mapStyleSelectors';

// A small chart map of one place: the chart layers, the place's pin (with the bridge
// clearance when it has one), optionally the boater, and its picture for a share or post.

export type LocationMapPreviewHandle = {
  /**
   * Rejects while no map is mounted. With a centre, the camera moves there at the share zoom and
   * stays there afterwards; without one, the current view is captured.
   */
  takeMapPreview(center?: LatLng): Promise<string>;
  /**
   * Applies the limits whatever scrollEnabled says, unlike the automatic call made once the map is
   * ready.
   */
  setMapBoundaries(): void;
};

/**
 * The fields are unknown because a place may carry its numbers as text, such as '26.095'; the code
 * converts with Number and checks the result before using it.
 */
export type PreviewPlace = Record<string, unknown> & { lat?: unknown; lng?: unknown; ver_clr?: unknown };

type Props = {
  location: PreviewPlace | null | undefined;
  /**
   * Changes only the bottom padding of the map: 10 when true, otherwise a quarter of the window
   * height, which shifts the visible centre upwards.
   */
  centerOnLocation?: boolean;
  showUserLocation?: boolean;
  /**
   * When true, the place still positions the pin but no longer decides the region.
   */
  useMainMapPosition?: boolean;
  updateMainMapRegion?: boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Span in degrees used both north-south and east-west. The tests expect 0.015, so the configured
 * span is 0.06.
 */
const PLACE_DELTA = appConfig.initialUserFocusedRegionDelta / 4;

/** The region the preview starts at. */
export function previewRegion(
  location: PreviewPlace | null | undefined,
  mainRegion: MapRegion | undefined,
  useMainMapPosition: boolean,
): MapRegion | undefined {
  if (useMainMapPosition) return mainRegion;
  const latitude = Number(location?.lat);
  const longitude = Number(location?.lng);
  // A missing location, or text that is not a number, becomes NaN above. Returning undefined then
  // keeps NaN out of the map and the store.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude, latitudeDelta: PLACE_DELTA, longitudeDelta: PLACE_DELTA };
}

/** The pin picture: the place's icon key in lower camel case, "waypoint" when there is no such picture. */
export function previewPinIcon(location: PreviewPlace): string {
  const key = pinMarkerIconHandler({ pin: location });
  const name = key ? camelCaseKey(key) : undefined;
  // Two cases end at the fallback: no key at all, and a key whose camel-case name has no
  // registered picture, such as 'No Such Type'.
  return name && getImage(name) ? name : 'waypoint';
}

export const LocationMapPreview = forwardRef<LocationMapPreviewHandle, Props>(function LocationMapPreview(
  {
    location,
    centerOnLocation = false,
    showUserLocation = false,
    useMainMapPosition = false,
    updateMainMapRegion = false,
    scrollEnabled = true,
    style,
  },
  ref,
) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const { lengthUnitHandler } = useUnitSystem();
  const mainRegion = useAppSelector(selectMapRegion);
  const userLocation = useAppSelector(getUserLocation);
  const storedType = useAppSelector(selectMapType) ?? 'standard';
  const mapStyle = useAppSelector(getMapStyle);
  const pitchEnabled = useAppSelector(selectPitchEnabled);
  const mapRef = useRef<MapViewHandle | null>(null);
  const region = previewRegion(location, mainRegion, useMainMapPosition);
  // The NOAA choices are not base map types, so the standard map lies beneath them. storedType
  // keeps the original choice, which the zoom limit below still needs.
  const mapType = (isNoaaMapType(storedType) ? 'standard' : storedType) as BaseMapType;

  // A map view without the operation skips it.
  const boundaries = useCallback(() => {
    const { northEast, southWest } = appConfig.mapBoundary;
    mapRef.current?.setMapBoundaries?.(northEast, southWest);
  }, []);

  // boundaries never changes, so the parent keeps the same handle object across renders.
  useImperativeHandle(
    ref,
    () => ({
      async takeMapPreview(center) {
        const map = mapRef.current;
        // Inside an async function this throw reaches the caller as a rejected promise.
        if (!map) throw new Error('The preview map is not ready');
        if (center) {
          map.setCamera({ center, zoom: appConfig.zoomLevelOnShare });
          // The camera moves without animation; the capture waits for the next frame.
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
        return map.takeSnapshot({ format: 'jpg', result: 'file' });
      },
      setMapBoundaries: boundaries,
    }),
    [boundaries],
  );

  // Once the map is ready (and its handle set), the camera is limited to the boundaries.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // With scrollEnabled false the camera is not limited here, though the parent can still do it
    // through the handle.
    if (ready && scrollEnabled) boundaries();
  }, [ready, scrollEnabled, boundaries]);

  // Once, at the first show: the main map opens at this place on the way back.
  const sent = useRef(false);
  useEffect(() => {
    // A region made from the place is a new object on each render, so this effect runs again each
    // time and the sent flag is what keeps it to one dispatch. Without a region the flag stays
    // unset, so a place that arrives later is still sent.
    if (!updateMainMapRegion || sent.current || !region) return;
    sent.current = true;
    dispatch(changeRegion(region));
    dispatch(setMapFocusOnPrevLoc(true));
  }, [dispatch, updateMainMapRegion, region]);

  const clearance = Number(location?.ver_clr);
  // The clearance is stored in feet; it is shown in the boater's length unit, with it.
  const clearanceLabel = useMemo(() => {
    // Written as a negated comparison so that NaN, from a missing clearance, is rejected along
    // with zero and negative numbers; a test for clearance <= 0 would let NaN through.
    if (!(clearance > 0)) return undefined;
    const { value, unit } = lengthUnitHandler({
      originalUnit: LengthUnits.FEET,
      originalValue: clearance,
      fixDecimal: false,
    });
    // Rounds to a whole number before adding the unit: 65.4 ft gives '65ft', or '20m' for a boater
    // using metres.
    return `${Math.round(Number(value))}${unit}`;
  }, [clearance, lengthUnitHandler]);

  // Converted again rather than taken from region, which may be the main map's position instead of
  // the place's.
  const latitude = Number(location?.lat);
  const longitude = Number(location?.lng);
  const hasPlace =
    location && Object.keys(location).length > 0 && Number.isFinite(latitude) && Number.isFinite(longitude);

  // The key holds the region's latitude and longitude, so a different position mounts a new map.
  // This is needed because initialRegion counts only at mounting; a map kept alive would stay at
  // the old place.
  return (
    <MapView
      key={region ? `${region.latitude}${region.longitude}` : 'none'}
      ref={mapRef}
      testID="location-map-preview"
      style={style ?? styles.fill}
      initialRegion={region}
      mapType={mapType}
      customMapStyle={mapStyle}
      rotateEnabled={false}
      pitchEnabled={pitchEnabled}
      maxZoomLevel={storedType === NOAA_RNC_MAP_TYPE ? appConfig.noaaRNCMaxZoom : appConfig.maxZoomLevel}
      mapPadding={{ top: 10, left: 10, right: 10, bottom: centerOnLocation ? 10 : height / 4 }}
      onMapReady={() => setReady(true)}
    >
      <SharedMapLayers />
      {hasPlace ? (
        <KeloMarker
          identifier="location-preview-pin"
          coordinate={{ latitude, longitude }}
          anchor={{ x: 0.5, y: 0.75 }}
          icon={previewPinIcon(location)}
          iconSize={35}
          label={clearanceLabel}
          labelPlacement="inside"
        >
          <View>
            <Image name={previewPinIcon(location)} size={35} />
            {clearanceLabel ? (
              <Text style={styles.clearance} testID="location-preview-clearance">
                {clearanceLabel}
              </Text>
            ) : null}
          </View>
        </KeloMarker>
      ) : null}
      {showUserLocation && userLocation ? (
        <KeloMarker
          identifier="location-preview-boater"
          coordinate={{ latitude: userLocation.coords.latitude, longitude: userLocation.coords.longitude }}
          anchor={{ x: 0.5, y: 0.75 }}
          icon="startMarker"
          iconSize={20}
        />
      ) : null}
    </MapView>
  );
});

/**
 * The clearance text lies over the pin picture: absolute, stretched from left to right and
 * centred, so labels of different lengths stay in the middle.
 */
const styles = StyleSheet.create({
  // Without a size of the caller's, the preview fills its box.
  fill: { flex: 1 },
  clearance: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: weight.BOLD,
    fontSize: 9,
    color: colors.white,
  },
});
