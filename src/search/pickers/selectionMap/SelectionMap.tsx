/*
 * Holds one picked point in local state, along with the marker name that belongs to it and the
 * visibility of the button and the alert. Owner props are turned into text keys and compared
 * during render, so a new object with the same coordinates changes nothing, while a real change
 * replaces the local state. Taps and marker presses are checked against the supported area before
 * they are stored; an owner's point is stored unchecked and tested only on confirm. Chart layers
 * wait for the first settled region, and the camera limits wait until the map reports that it is
 * ready.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { OUT_OF_BOUNDS } from '@/alerts/alertDefinitions';
import { useIsOnScreen } from '@/navigation/useIsOnScreen';
import { useAppSelector } from '@/app/store/hooks';
import { KeloMarker } from '@/charts/layers/KeloMarker';
import { SharedMapLayers } from '@/charts/layers/SharedMapLayers';
import { appConfig } from '@/core/config';
import { getUserCoords } from '@/location/locationSelectors';
import { RecenterButton } from '@/map/controls/RecenterButton';
import { selectMapRegion } from '@/map/mapSlice';
import { getMapStyle } from '@/map/state/mapStyleSelectors';
import {
  MapView,
  type BaseMapType,
  type MapPressEvent,
  type MapRegion,
  type MapViewHandle,
} from '@/platform/map';
import { selectPitchEnabled } from '@/settings/options/userOptionsSelectors';
import { isNoaaMapType, NOAA_RNC_MAP_TYPE } from '@/settings/preferences/preferenceEnums';
import { selectLimitMapBoundaries, selectMapType } from '@/settings/preferences/preferencesSelectors';
import { AlertModal } from '@/ui/alert/AlertModal';
import { Button } from '@/ui/buttons/Button';

import {
  isInsideSupportedArea,
  markerPoint,
  openingRegion,
  pointOf,
  showsRecenter,
  type ConfirmedPoint,
  type LoosePoint,
  type PickedPoint,
} from './selectionMapRules';

// The chart on which the point pickers show and confirm one point. The point comes from a
// tap on the map, a tap on a chart marker (whose name it keeps) or the owner; it is
// confirmed with "CONFIRM LOCATION". Points outside the supported area are refused.

export type SelectionMapHandle = {
  /**
   * Without an attached map view neither method moves or limits the camera, but animateMapPosition
   * still shows the confirm button.
   */
  setMapBoundaries(): void;
  animateMapPosition(center: { latitude: number; longitude: number }): void;
};

export type SelectionMapProps = {
  onConfirm?: (point: ConfirmedPoint) => void;
  /** Called when the confirm button was pressed on a point outside the supported area. */
  onConfirmRefused?: () => void;
  /** Each change to a value other than none shows the button (true or a point) or hides it. */
  showConfirm?: boolean | LoosePoint | null;
  /**
   * Read at mount only, for the opening camera and as the first point when markerLocation gives
   * none. Later changes have no effect.
   */
  centerMapOnCoords?: LoosePoint | null;
  markerLocation?: LoosePoint | null;
  /**
   * Called for accepted map taps and marker presses, not when the owner itself changes
   * markerLocation.
   */
  markerLocationChanged?: (point: PickedPoint) => void;
  isCreatePinFlow?: boolean;
  /**
   * Takes effect only at mount, like isCreatePinFlow; an open map is moved through the handle.
   */
  initialRegion?: MapRegion | null;
};

const ANIMATION_MS = 300;

/**
 * Only 'satellite' and 'terrain' pass through. A missing type, a NOAA type or an unknown one such
 * as 'hybrid' gives 'standard'.
 */
const baseMapOf = (mapType: string | undefined): BaseMapType =>
  !mapType || isNoaaMapType(mapType)
    ? 'standard'
    : mapType === 'satellite' || mapType === 'terrain'
      ? mapType
      : 'standard';

/**
 * { lat: 26.1, lng: -80.1 } becomes '26.1|-80.1' and no point becomes ''. Comparing texts keeps
 * owners free to pass a new object on each render.
 */
const keyOf = (point: PickedPoint | undefined) => (point ? `${point.lat}|${point.lng}` : '');

export const SelectionMap = forwardRef<SelectionMapHandle, SelectionMapProps>(function SelectionMap(
  {
    onConfirm,
    onConfirmRefused,
    showConfirm,
    centerMapOnCoords,
    markerLocation,
    markerLocationChanged,
    isCreatePinFlow = false,
    initialRegion,
  },
  ref,
) {
  const { width, height } = useWindowDimensions();
  // Under an alert the map is still seen: its layers and markers stay drawn.
  const onScreen = useIsOnScreen();
  const mainRegion = useAppSelector(selectMapRegion);
  const userCoords = useAppSelector(getUserCoords);
  const storedType = useAppSelector(selectMapType) ?? 'standard';
  const limitMapBoundaries = useAppSelector(selectLimitMapBoundaries);
  const mapStyle = useAppSelector(getMapStyle);
  const pitchEnabled = useAppSelector(selectPitchEnabled);
  const mapRef = useRef<MapViewHandle | null>(null);

  // Computed once, so a later change of the boater's position, the main region or the window size
  // does not move the opening camera. The height check avoids dividing by zero.
  const [opening] = useState(() =>
    openingRegion({
      initialRegion,
      centerMapOnCoords,
      userCoords,
      mainRegion,
      isCreatePinFlow,
      aspect: height > 0 ? width / height : 1,
    }),
  );
  // Undefined until the map first settles, which holds back both the chart layers and the recentre
  // button.
  const [region, setRegion] = useState<MapRegion>();
  // A markerLocation lacking a usable coordinate counts as none, so the starting point is tried
  // next.
  const [point, setPoint] = useState<PickedPoint | undefined>(
    () => pointOf(markerLocation) ?? pointOf(centerMapOnCoords),
  );
  // Belongs to the current point. Each place that replaces the point also sets or clears this
  // name; otherwise a confirm could send an old marker's name with a new position.
  const [markerName, setMarkerName] = useState<string>();
  const [confirmShown, setConfirmShown] = useState(false);
  const [alertShown, setAlertShown] = useState(false);

  // The owner's point: taken whenever it changes; an emptied one clears the point.
  const ownerPoint = pointOf(markerLocation);
  const ownerKey = keyOf(ownerPoint);
  // Starts at the first key, because the initial point already includes markerLocation; only later
  // changes count.
  const [seenOwnerKey, setSeenOwnerKey] = useState(ownerKey);
  if (ownerKey !== seenOwnerKey) {
    // State is set during render, so React renders again at once. Storing the key makes the
    // condition false on that pass; without it the render would loop.
    setSeenOwnerKey(ownerKey);
    setPoint(ownerPoint);
    setMarkerName(undefined);
    if (!ownerPoint) setConfirmShown(false);
  }

  // The owner's request for the confirm button, at each change of its value.
  const confirmKey =
    showConfirm === undefined || showConfirm === null
      ? ''
      : typeof showConfirm === 'boolean'
        ? String(showConfirm)
        : `point:${keyOf(pointOf(showConfirm))}`;
  // Starts empty, unlike the owner key, so a showConfirm value present at mount counts as a change
  // and is applied.
  const [seenConfirmKey, setSeenConfirmKey] = useState('');
  if (confirmKey !== seenConfirmKey) {
    setSeenConfirmKey(confirmKey);
    // Going to none is recorded but leaves the button as it is. That lets an owner ask again with
    // the same value: true, null, true shows the button a second time.
    if (confirmKey !== '') setConfirmShown(showConfirm !== false);
  }

  const setMapBoundaries = useCallback(() => {
    // Only an explicit false lifts the limit; an undefined preference keeps the camera in the
    // supported box.
    const box = limitMapBoundaries === false ? appConfig.noMapBoundary : appConfig.mapBoundary;
    mapRef.current?.setMapBoundaries(box.northEast, box.southWest);
  }, [limitMapBoundaries]);

  const animateMapPosition = useCallback((center: { latitude: number; longitude: number }) => {
    mapRef.current?.animateCamera({ center }, { duration: ANIMATION_MS });
    // Moving the camera this way leaves the point unchanged, so confirming still sends the point
    // held before.
    setConfirmShown(true);
  }, []);

  useImperativeHandle(ref, () => ({ setMapBoundaries, animateMapPosition }), [
    setMapBoundaries,
    animateMapPosition,
  ]);

  // A change of the preference applies to an open map too.
  const [ready, setReady] = useState(false);
  // setMapBoundaries gets a new identity when the preference changes, which runs this effect again
  // on an open map.
  useEffect(() => {
    if (ready) setMapBoundaries();
  }, [ready, setMapBoundaries]);

  // An accepted tap drops any marker name. A refused one changes neither the point nor the name
  // and calls nothing on the owner: latitude 8 is accepted, 7.9 raises the alert.
  const onPress = (event: MapPressEvent) => {
    // A chart marker's tap reaches the map too (as a marker press); the marker handles it.
    if (event.nativeEvent.action === 'marker-press') return;
    const { latitude, longitude } = event.nativeEvent.coordinate;
    const tapped = { lat: latitude, lng: longitude };
    if (!isInsideSupportedArea(tapped)) {
      setAlertShown(true);
      return;
    }
    setPoint(tapped);
    setMarkerName(undefined);
    markerLocationChanged?.(tapped);
  };

  const onPressMarker = (record: object) => {
    const tapped = markerPoint(record as Record<string, unknown>);
    // Unlike a map tap, a marker without a usable position or outside the area is ignored with no
    // alert.
    if (!tapped || !isInsideSupportedArea(tapped)) return;
    // Leaves the name out, so the owner's callback receives the same shape as for a map tap.
    const next = { lat: tapped.lat, lng: tapped.lng };
    setPoint(next);
    setMarkerName(tapped.name);
    markerLocationChanged?.(next);
  };

  const confirm = () => {
    // Runs on every path, including a refusal or a missing point. To show the button again the
    // owner must change showConfirm or call animateMapPosition.
    setConfirmShown(false);
    if (!point) return;
    if (!isInsideSupportedArea(point)) {
      setAlertShown(true);
      onConfirmRefused?.();
      return;
    }
    onConfirm?.({ lat: point.lat, lng: point.lng, port_name: markerName });
  };

  // Moves only the camera; the picked point and the button stay as they are.
  const recenter = () => {
    if (!userCoords) return;
    mapRef.current?.animateCamera({ center: userCoords }, { duration: ANIMATION_MS });
  };

  return (
    <View style={styles.fill} testID="selection-map">
      <MapView
        ref={mapRef}
        style={styles.fill}
        testID="selection-map-view"
        initialRegion={opening}
        mapType={baseMapOf(storedType)}
        customMapStyle={mapStyle}
        rotateEnabled={false}
        pitchEnabled={pitchEnabled}
        maxZoomLevel={storedType === NOAA_RNC_MAP_TYPE ? appConfig.noaaRNCMaxZoom : appConfig.maxZoomLevel}
        onMapReady={() => setReady(true)}
        onRegionChangeComplete={(next) => setRegion(next)}
        onPress={onPress}
      >
        {onScreen && region ? <SharedMapLayers region={region} onPressMarker={onPressMarker} /> : null}
        {onScreen && userCoords ? (
          <KeloMarker
            identifier="selection-map-boater"
            coordinate={userCoords}
            anchor={{ x: 0.5, y: 0.75 }}
            icon="startMarker"
            iconSize={20}
            tappable={false}
          />
        ) : null}
        {onScreen && point ? (
          <KeloMarker
            identifier="selection-map-point"
            coordinate={{ latitude: point.lat, longitude: point.lng }}
            icon="waypoint"
            iconSize={30}
            tappable={false}
          />
        ) : null}
      </MapView>
      {confirmShown ? (
        <View style={styles.confirm} pointerEvents="box-none">
          <Button
            testID="selection-map-confirm"
            title="CONFIRM LOCATION"
            shadows
            fullWidth={false}
            style={styles.confirmButton}
            onPress={confirm}
          />
        </View>
      ) : null}
      {showsRecenter(region, userCoords) ? (
        <View style={styles.recenter}>
          <RecenterButton onPress={recenter} />
        </View>
      ) : null}
      <AlertModal alert={OUT_OF_BOUNDS} isVisible={alertShown} onPressRight={() => setAlertShown(false)} />
    </View>
  );
});

/**
 * The confirm band spans the full width to centre its button. Its box-none pointer setting lets
 * touches beside the button reach the map.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Below the message band of the screens and the map's own notice.
  confirm: { position: 'absolute', top: 96, left: 0, right: 0, alignItems: 'center' },
  confirmButton: { paddingHorizontal: 32 },
  recenter: { position: 'absolute', right: 16, bottom: 40 },
});
