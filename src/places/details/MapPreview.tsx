/*
 * Draws a fixed-height map around one coordinate, with a marker in the middle and a round type
 * badge across its lower edge. The coordinate comes from the single location in the store, while
 * the marker picture and the badge artwork come from the `location` prop, so a caller has to keep
 * the two on the same record. The parent steers the map through a ref whose methods reach the
 * native map, which exists only while the coordinate is finite.
 */
import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { selectChartDepthUnit, selectOverlaySwitches } from '@/charts/layers/chartSelectors';
import { NOAATiles } from '@/charts/layers/NOAATiles';
import { appConfig } from '@/core/config';
import { getMapStyle } from '@/map/state/mapStyleSelectors';
import { getSingleLocation } from '@/pins/pinSelectors';
import { pinMarkerIconHandler, svgImageHandler } from '@/pins/vocabulary/pinHandlers';
import { ImageSuffix } from '@/pins/vocabulary/pinOptions';
import { MapView, Marker, type BaseMapType, type MapViewHandle } from '@/platform/map';
import { isNoaaMapType, NOAA_RNC_MAP_TYPE } from '@/settings/preferences/preferenceEnums';
import { selectLimitMapBoundaries, selectMapType } from '@/settings/preferences/preferencesSelectors';
import { SvgImage } from '@/ui/icons';
import { getImage } from '@/ui/images';
import { colors } from '@/ui/theme';

import { coordsOf } from '../state/coordinateMatch';

// A small map of the shown location, which can also become the picture of a share.

export const PREVIEW_HEIGHT = 250;
/**
 * Shared by each region built below, so it is frozen; the spans are degrees of latitude and
 * longitude around the centre.
 */
export const PREVIEW_SPAN = Object.freeze({ latitudeDelta: 0.0222, longitudeDelta: 0.0421 });
export const FALLBACK_MARKER = 'place_icon';

export interface MapPreviewHandle {
  /** The map as a JPEG picture; resolves to its address. */
  takeMapPreview(): Promise<string>;
  setMapBoundaries(): void;
  animateMapPosition(): void;
}

/**
 * The container is 32 taller than the map, 282 against 250, and the badge is 64 high and sits on
 * the container's bottom. Its upper half therefore covers the map's lower edge and its lower half
 * hangs below. Change the 32 and the badge size together.
 */
const styles = StyleSheet.create({
  container: { height: PREVIEW_HEIGHT + 32, backgroundColor: colors.white },
  map: { height: PREVIEW_HEIGHT },
  badge: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 4,
    borderColor: colors.white,
    backgroundColor: colors.skyBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The base map under a map type: NOAA chart types draw on the standard map. */
export function previewBaseMap(mapType: string | undefined): BaseMapType {
  // Handles the missing type and the chart types first. Below, a type other than satellite or
  // terrain also ends as standard, so the result is always one of three values.
  if (!mapType || isNoaaMapType(mapType)) return 'standard';
  return mapType === 'satellite' || mapType === 'terrain' ? mapType : 'standard';
}

/** The picture of a registry image key as an address a map marker can load. */
function markerAddress(key: string): string | undefined {
  // An unknown key, a module that the asset library rejects and an empty address all end as
  // undefined, which lets the caller go on to its fallback.
  const source = getImage(key);
  if (source === undefined) return undefined;
  try {
    return Asset.fromModule(source).uri || undefined;
  } catch {
    return undefined;
  }
}

export const MapPreview = forwardRef<MapPreviewHandle, { location: Record<string, any> }>(function MapPreview(
  { location },
  ref,
) {
  const mapRef = useRef<MapViewHandle>(null);
  const single = useAppSelector(getSingleLocation);
  // A place read from the local table carries `latitude` and `longitude` instead.
  const coord = useMemo(
    () => coordsOf(single as Record<string, unknown>) ?? { latitude: NaN, longitude: NaN },
    [single],
  );
  const mapType = useAppSelector(selectMapType) || 'standard';
  const mapStyle = useAppSelector(getMapStyle);
  const limitBoundaries = useAppSelector(selectLimitMapBoundaries);
  const overlaySwitches = useAppSelector(selectOverlaySwitches);
  const depthUnit = useAppSelector(selectChartDepthUnit);

  // The NaN pair stands for "no usable coordinate". It fails this test, so the region built from
  // it never reaches a map.
  const hasCoord = Number.isFinite(coord.latitude) && Number.isFinite(coord.longitude);
  const region = useMemo(() => ({ ...coord, ...PREVIEW_SPAN }), [coord]);
  // Two fallbacks apply: `||` replaces an empty icon name, and `??` replaces a name whose picture
  // has no address. If the fallback has none either, the map is drawn without a marker.
  const markerImage = useMemo(
    () =>
      markerAddress(pinMarkerIconHandler({ pin: location as never }) || FALLBACK_MARKER) ??
      markerAddress(FALLBACK_MARKER),
    [location],
  );
  const artwork = svgImageHandler({
    value: location.place_type || location.poi_type,
    suffix: ImageSuffix.ICON,
  });

  // The methods close over the coordinate and the boundary setting, so the handle is rebuilt when
  // these change; with a shorter dependency list the parent would steer by old values.
  useImperativeHandle(
    ref,
    () => ({
      takeMapPreview: async () => {
        // Rejects instead of resolving to nothing, so a caller making a share picture has to
        // handle the case where no map is mounted.
        if (!mapRef.current) throw new Error('The map preview is not drawn');
        return mapRef.current.takeSnapshot({ format: 'jpg', quality: 0.9, result: 'file' });
      },
      setMapBoundaries: () => {
        if (!limitBoundaries) return;
        const { northEast, southWest } = appConfig.mapBoundary;
        mapRef.current?.setMapBoundaries(northEast, southWest);
      },
      // Without a coordinate this does nothing, and the optional call covers a map that is not
      // mounted.
      animateMapPosition: () => {
        if (!hasCoord) return;
        mapRef.current?.animateCamera({ center: coord, zoom: appConfig.zoomLevelOnShare }, { duration: 250 });
      },
    }),
    [coord, hasCoord, limitBoundaries],
  );

  return (
    <View style={styles.container} testID="details-map-preview">
      {hasCoord ? (
        <MapView
          // A new map whenever the coordinate changes, starting over at the fixed spans.
          key={`${coord.latitude},${coord.longitude}`}
          ref={mapRef}
          style={styles.map}
          testID="details-map"
          initialRegion={region}
          mapType={previewBaseMap(mapType)}
          customMapStyle={mapStyle}
          rotateEnabled={false}
          maxZoomLevel={mapType === NOAA_RNC_MAP_TYPE ? appConfig.noaaRNCMaxZoom : appConfig.maxZoomLevel}
        >
          <NOAATiles mapType={mapType} mapOptions={overlaySwitches} unit={depthUnit} />
          {markerImage ? (
            <Marker
              coordinate={coord}
              anchor={{ x: 0.5, y: 0.5 }}
              image={markerImage}
              identifier="details-marker"
            />
          ) : null}
        </MapView>
      ) : (
        <View style={styles.map} />
      )}
      <View style={styles.badge} testID="details-type-badge">
        {artwork ? <SvgImage type={artwork} width={40} height={40} /> : null}
      </View>
    </View>
  );
});

export default MapPreview;
