import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import dayjs from 'dayjs';
import { forwardRef, memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { TEMP_PIN_DROPPED, VOYAGE_RESUME } from '@/alerts/alertDefinitions';
import { getInformationalAlerts, InformationalAlerts, updateAlertsState } from '@/alerts/alertsSlice';
import { useAlertModal } from '@/alerts/useAlertModal';
import { appConfig, log } from '@/app/config';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { getUserId } from '@/auth/authSelectors';
import { ChartLayers } from '@/charts/layers/ChartLayers';
import { useEncFailSafe } from '@/charts/layers/useEncFailSafe';
import { getCheckingDepth, selectInitialLocation } from '@/location/locationSelectors';
import type { LocationFix } from '@/location/locationTypes';
import {
  MapView,
  Marker,
  type BaseMapType,
  type LatLng,
  type MapPressEvent,
  type MapRegion,
  type MapViewHandle,
  type RegionChangeDetails,
} from '@/platform/map';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import { useAdjustInitialPosition } from '../camera/useAdjustInitialPosition';
import { useImperativeMap, type MapCameraHandle } from '../camera/useImperativeMap';
import { useMapModules } from '../camera/useMapModules';
import { useHandleScreenRotation } from '../hooks/useHandleScreenRotation';
import { useThrottle } from '../hooks/useThrottle';
import { useTimeout } from '../hooks/useTimeout';
import {
  useGetMapUserOptionsQuery,
  useGetTempPinListQuery,
  useAddTempPinMutation,
} from '../api/mapRequestsApi';
import {
  changeRegion,
  mapFocusOnUser as selectMapFocusOnUser,
  selectIsCleanMapEnabled,
  selectMapFocusOnPrevLoc,
  selectMapRegion,
  setMapFocusOnPrevLoc,
  setMapFocusOnUser,
} from '../mapSlice';
import { pinActions } from '../neighbours/pinActions';
import { weatherActions } from '../neighbours/weatherActions';
import { plannerActions, usePlannerState } from '../neighbours/plannerState';
import { ForecastModal, FloatingMarker, MapMarkers } from '../controls/placeholders';
import { isNoaaMapType, NOAA_RNC_MAP_TYPE } from '../state/preferenceEnums';
import {
  getMapStyle,
  getPreferencesAutoRecenter,
  getPreferencesAutoHeadingLine,
  getPreferencesHeadingLine,
  getShowMapZoomValue,
  selectLimitMapBoundaries,
  selectMapType,
} from '../state/preferencesSelectors';
import { selectUserMarker, userMarkerStatus, userMarkerVisibilityStatus } from '../userMarkerSlice';
import { DebugZoom } from './DebugZoom';
import { DestinationModal } from './DestinationModal';
import { NativeUserMarker } from './NativeUserMarker';
import {
  mapPressSteps,
  markerPressSteps,
  type MarkerRow,
  type PressContext,
  type PressStep,
} from './pressRouting';

// The chart of the main map tab: the platform map with the app's settings, the settled
// region published to the store, the boater's marker, taps and long presses, and the
// camera handle given to the screen.

export const AUTO_RECENTER_SECONDS = 7;
const MIN_ZOOM_PER_POINT = 0.0045;
const WAYPOINT_DEBOUNCE_MS = 50;

export type CompassHandle = { setTextAngle(angle: number): void; setRotationAngle(angle: number): void };

export type MapProps = {
  compassRef?: RefObject<CompassHandle | null>;
  userLocation: LocationFix | undefined;
  isOnline: boolean;
  mapIsInCourseUp: boolean;
  onPressTempPin: (pin: MarkerRow) => void;
};

const sameRegion = (a: MapRegion | undefined, b: MapRegion | undefined) =>
  !!a &&
  !!b &&
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

const parseCoordinate = (text: unknown): number | undefined => {
  if (text === null || text === undefined || text === '') return undefined;
  const value = Number.parseFloat(String(text));
  return Number.isFinite(value) ? value : undefined;
};

/** The box a region's temporary pins are asked for. */
function swNeBox(region: MapRegion) {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return {
    sw_latitude: region.latitude - halfLat,
    sw_longitude: region.longitude - halfLng,
    ne_latitude: region.latitude + halfLat,
    ne_longitude: region.longitude + halfLng,
  };
}

function MapComponent(
  { compassRef, userLocation, isOnline, mapIsInCourseUp, onPressTempPin }: MapProps,
  ref: React.ForwardedRef<MapCameraHandle>,
) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const { height: windowHeight } = useWindowDimensions();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const planner = usePlannerState();

  const storedRegion = useAppSelector(selectMapRegion);
  const focusOnUser = useAppSelector(selectMapFocusOnUser);
  const focusOnPrevLoc = useAppSelector(selectMapFocusOnPrevLoc);
  const isCleanMap = useAppSelector(selectIsCleanMapEnabled);
  const userMarkerSelected = useAppSelector(userMarkerStatus);
  const userMarkerHidden = useAppSelector(userMarkerVisibilityStatus);
  const mapType = useAppSelector(selectMapType) || 'standard';
  const limitMapBoundaries = useAppSelector(selectLimitMapBoundaries);
  const showHeadingLinePreference = useAppSelector(getPreferencesHeadingLine);
  const showAutoHeadingLine = useAppSelector(getPreferencesAutoHeadingLine);
  const autoRecenter = useAppSelector(getPreferencesAutoRecenter);
  const showMapZoomValue = useAppSelector(getShowMapZoomValue);
  const mapStyle = useAppSelector(getMapStyle);
  const initialLocation = useAppSelector(selectInitialLocation);
  const checkingDepth = useAppSelector(getCheckingDepth);
  const userId = useAppSelector(getUserId);
  const tempPinTip = useAppSelector(
    (state) => getInformationalAlerts(state)?.[InformationalAlerts.TempPinDropped],
  );
  const pinSelected = useAppSelector((state) =>
    Boolean((state.pin as { pinSelected?: boolean } | undefined)?.pinSelected),
  );

  const userOptions = useGetMapUserOptionsQuery(userId ?? undefined, { skip: !isOnline });
  const initialLat = parseCoordinate(userOptions.data?.initial_lat);
  const initialLng = parseCoordinate(userOptions.data?.initial_lng);
  const beamColor = userOptions.data?.cursor_beam_color || colors.darkBlue;
  const pitchEnabled = userOptions.data?.map_3d_mode !== 'never';

  const mapRef = useRef<MapViewHandle | null>(null);
  const camera = useImperativeMap(ref, mapRef);
  const [mapLoaded, setMapLoaded] = useState(false);
  const [currentRegion, setCurrentRegion] = useState<MapRegion | undefined>(storedRegion ?? initialLocation);
  const currentRegionRef = useRef(currentRegion);
  useEncFailSafe(currentRegion);
  const layout = useRef<LayoutChangeEvent['nativeEvent']['layout'] | null>(null);

  // The region the map opens at, computed once; a later adjustment is kept without redrawing.
  const [openingRegion] = useState<MapRegion | undefined>(() => {
    if (!storedRegion || !userLocation) return initialLocation;
    const centre =
      initialLat !== undefined && initialLng !== undefined
        ? { latitude: initialLat, longitude: initialLng }
        : { latitude: userLocation.coords.latitude, longitude: userLocation.coords.longitude };
    return {
      ...centre,
      latitudeDelta: storedRegion.latitudeDelta,
      longitudeDelta: storedRegion.longitudeDelta,
    };
  });
  const initialRegionRef = useRef(openingRegion);
  const initialRegion = useMemo(
    () => ({
      get: () => initialRegionRef.current,
      set: (region: MapRegion) => {
        initialRegionRef.current = region;
      },
    }),
    [],
  );

  useAdjustInitialPosition({
    userOptionsInitLoc: { latitude: initialLat, longitude: initialLng },
    mapHasLoaded: mapLoaded,
    mapRegion: storedRegion,
    initialRegion,
    mapRef,
  });

  const {
    showLongPressMarker,
    longPressMarkerLatLng,
    longPressMarkerDepth,
    onLongPressModal,
    removeLongPressModal,
  } = useMapModules();

  useHandleScreenRotation(isFocused && !planner.isPlanningTrip);

  const { startTimer: startRecenterTimer } = useTimeout(
    () => dispatch(setMapFocusOnUser(true)),
    AUTO_RECENTER_SECONDS,
  );

  // Temporary pins of the visible area, asked for at most every 3 s.
  const throttledRegion = useThrottle(storedRegion);
  const tempPins = useGetTempPinListQuery(throttledRegion ? swNeBox(throttledRegion) : (undefined as never), {
    skip: !isOnline || !throttledRegion,
  });
  const [addTempPin] = useAddTempPinMutation();

  const boundaries = limitMapBoundaries === false ? appConfig.noMapBoundary : appConfig.mapBoundary;
  const baseMapType: BaseMapType =
    !isNoaaMapType(mapType) && (mapType === 'satellite' || mapType === 'terrain')
      ? (mapType as BaseMapType)
      : 'standard';
  const maxZoom = mapType === NOAA_RNC_MAP_TYPE ? appConfig.noaaRNCMaxZoom : appConfig.maxZoomLevel;
  const minZoom = windowHeight * MIN_ZOOM_PER_POINT;
  const padding = useMemo(
    () => ({
      top: mapIsInCourseUp ? windowHeight / 5 : 0,
      right: 0,
      bottom: userMarkerSelected && windowHeight < 670 ? 70 : 0,
      left: 0,
    }),
    [mapIsInCourseUp, windowHeight, userMarkerSelected],
  );
  const showHeadingLine =
    Boolean(showHeadingLinePreference) || (planner.isInRoute && Boolean(showAutoHeadingLine));

  const pressContext = (): PressContext => ({
    isPlanningTrip: planner.isPlanningTrip,
    isExploring: planner.isExploring,
    isTakeVoyage: planner.isTakeVoyage,
    isInRoute: planner.isInRoute,
    pinSelected,
    checkingDepth,
  });

  const waypointTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const runSteps = async (steps: PressStep[]) => {
    for (const step of steps) {
      switch (step.type) {
        case 'updateWaypoint': {
          const run = () => {
            if (waypointTimer.current) clearTimeout(waypointTimer.current);
            waypointTimer.current = setTimeout(
              () => plannerActions.updateWaypoint(step.point),
              WAYPOINT_DEBOUNCE_MS,
            );
          };
          if (step.delayMs) setTimeout(run, step.delayMs);
          else run();
          break;
        }
        case 'deselectPin':
          await pinActions.deselectPin();
          break;
        case 'selectPoiPreview':
          await pinActions.selectPoiPreview(step.id);
          break;
        case 'selectPin':
          await pinActions.selectPin(step.row);
          break;
        case 'selectMarker':
          await pinActions.selectMarker(step.row);
          break;
        case 'pressTempPin':
          onPressTempPin(step.row);
          break;
        case 'checkDepth':
          log('Depth check is not available yet');
          break;
      }
    }
  };

  const onMapPress = (event: MapPressEvent) => {
    if (showLongPressMarker) return;
    runSteps(mapPressSteps(event, pressContext())).catch((error) => log('Error on map press: ', error));
  };

  const onMarkerPress = (row: MarkerRow) => {
    runSteps(markerPressSteps(row, pressContext())).catch((error) => log('Error on marker press: ', error));
  };

  const onMapReady = () => {
    setMapLoaded(true);
    const region = initialRegion.get();
    if (!planner.fineTuneDestination && region) mapRef.current?.animateToRegion(region, 0);
  };

  // Once the options are known: with no initial location of their own, follow the boater.
  const followedAtStart = useRef(false);
  useEffect(() => {
    if (!mapLoaded || followedAtStart.current) return;
    if (userOptions.isSuccess && initialLat === undefined) {
      followedAtStart.current = true;
      dispatch(setMapFocusOnUser(true));
    } else if (!isOnline || userOptions.isError) {
      // Without the options (offline, or they failed) the map follows the boater too.
      followedAtStart.current = true;
      dispatch(setMapFocusOnUser(true));
    }
  }, [dispatch, mapLoaded, userOptions.isSuccess, userOptions.isError, initialLat, isOnline]);

  const onRegionChangeComplete = (region: MapRegion, { isGesture }: RegionChangeDetails) => {
    try {
      if (!region || sameRegion(region, currentRegionRef.current)) return;
      dispatch(changeRegion(region));
      currentRegionRef.current = region;
      setCurrentRegion(region);
      if (isGesture) weatherActions.followMapAfterGesture();
      if (!focusOnUser && autoRecenter && planner.isInRoute && !planner.isPlanningTrip) startRecenterTimer();
    } catch (error) {
      log('Error at common/Map/onRegionChangeComplete', error);
    }
  };

  const onStartDraggingMap = () => {
    if (focusOnUser) dispatch(setMapFocusOnUser(false));
  };

  const onLongPress = ({ nativeEvent }: { nativeEvent: { coordinate: LatLng } }) => {
    if (planner.isPlanningTrip) return;
    dispatch(setMapFocusOnUser(false));
    camera.animateMapPosition(nativeEvent.coordinate);
    onLongPressModal(nativeEvent.coordinate);
  };

  const onUserMarkerPress = () => {
    if (planner.isPlanningTrip || !userLocation) return;
    camera.animateMapPosition({
      latitude: userLocation.coords.latitude,
      longitude: userLocation.coords.longitude,
    });
    dispatch(selectUserMarker());
  };

  const onPressRoute = () => {
    const point = longPressMarkerLatLng;
    if (point.latitude === undefined || point.longitude === undefined) return;
    dispatch(setMapFocusOnUser(false));
    plannerActions.startTrip({ latitude: point.latitude, longitude: point.longitude });
  };

  const onPressReport = async (point: LatLng) => {
    const name = `Pin ${dayjs().format('YYYY-MM-DD hh:mm:ss A')}`;
    try {
      await addTempPin({ name, lat: point.latitude, lng: point.longitude }).unwrap();
    } catch (error) {
      // No tip about a pin that was not made.
      log('Error creating a temporary pin', error);
      setToast({ renderer: 'message', text: 'The pin could not be dropped. Please try again.' });
      return;
    }
    if (!tempPins.data?.length) tempPins.refetch?.();
    if (tempPinTip) {
      setTimeout(
        () =>
          showAlert({
            alert: TEMP_PIN_DROPPED,
            icon: 'TemporaryPin',
            iconSize: 50,
            iconFamily: 'custom',
            verticalButtons: true,
            onPressLeft: () => dispatch(updateAlertsState(InformationalAlerts.TempPinDropped)),
          }),
        350,
      );
    }
  };

  // An interrupted trip is offered once, at the first mount.
  useEffect(() => {
    plannerActions
      .checkResumeTrip()
      .then((kind) => {
        if (!kind) return;
        showAlert({
          alert: VOYAGE_RESUME(kind),
          verticalButtons: true,
          onPressLeft: () => plannerActions.discardTrip(),
          onPressRight: () => plannerActions.resumeTrip(),
        });
      })
      .catch((error) => log('Error checking for an interrupted trip', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from a screen that sent the map to a stored region.
  useFocusEffect(
    useCallback(() => {
      if (focusOnPrevLoc && storedRegion) {
        mapRef.current?.animateToRegion(storedRegion, 0);
        dispatch(setMapFocusOnPrevLoc(false));
      }
      // Only changes of focus run this.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  useEffect(() => {
    if (planner.isInRoute && userLocation) {
      camera.animateMapPosition({
        latitude: userLocation.coords.latitude,
        longitude: userLocation.coords.longitude,
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [planner.isInRoute]);

  useEffect(() => {
    if (!pitchEnabled && mapLoaded) mapRef.current?.setCamera({ pitch: 0 });
  }, [pitchEnabled, mapLoaded]);

  const onLayout = (event: LayoutChangeEvent) => {
    layout.current = event.nativeEvent.layout;
  };

  const destination =
    longPressMarkerLatLng.latitude !== undefined && longPressMarkerLatLng.longitude !== undefined
      ? { latitude: longPressMarkerLatLng.latitude, longitude: longPressMarkerLatLng.longitude }
      : undefined;

  return (
    <View style={styles.container} testID="main-map">
      <MapView
        ref={mapRef}
        testID="main-map-view"
        style={[styles.map, { bottom: isCleanMap ? -20 : -30 }]}
        initialRegion={openingRegion}
        mapType={baseMapType}
        customMapStyle={mapStyle}
        minZoomLevel={minZoom}
        maxZoomLevel={maxZoom}
        mapPadding={padding}
        cameraBoundaries={boundaries}
        pitchEnabled={pitchEnabled}
        zoomEnabled
        rotateEnabled
        onMapReady={onMapReady}
        onLayout={onLayout}
        onLongPress={onLongPress}
        onPress={onMapPress}
      >
        {isFocused ? <ChartLayers isOnline={isOnline} /> : null}
        {isFocused ? <MapMarkers region={currentRegion} onMarkerPress={onMarkerPress} /> : null}
        {showLongPressMarker && destination ? (
          <Marker
            coordinate={destination}
            anchor={{ x: 0.5, y: 0.5 }}
            zIndex={105}
            identifier="destinationMarker"
          >
            <View style={styles.destinationPin} testID="destination-marker" />
          </Marker>
        ) : null}
        <NativeUserMarker
          mapIsInCourseUp={mapIsInCourseUp}
          mapIsFocusOnUser={focusOnUser}
          showHeadingLine={showHeadingLine}
          customBeamColor={beamColor}
          isHidden={userMarkerHidden}
          onPress={onUserMarkerPress}
          onUpdateHeading={(angle) => compassRef?.current?.setTextAngle(angle)}
          onUpdateMapBearing={(angle) => compassRef?.current?.setRotationAngle(angle)}
          onStartDraggingMap={onStartDraggingMap}
          onRegionChangeComplete={onRegionChangeComplete}
        />
      </MapView>
      <FloatingMarker />
      {showMapZoomValue ? <DebugZoom region={storedRegion} /> : null}
      <ForecastModal />
      <DestinationModal
        isVisible={showLongPressMarker}
        pointLocation={longPressMarkerLatLng}
        userLocation={userLocation}
        destinationDepth={longPressMarkerDepth}
        onPressClose={removeLongPressModal}
        onPressRoute={onPressRoute}
        onPressReport={onPressReport}
        inRoute={planner.isInRoute}
        voyageType={planner.tripKind}
        mapIsInCourseUp={mapIsInCourseUp}
      />
    </View>
  );
}

export const Map = memo(forwardRef(MapComponent));

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  map: { position: 'absolute', top: 0, left: 0, right: 0 },
  destinationPin: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FFFFFFE3',
    borderWidth: 6,
    borderColor: colors.primary.base,
  },
});

// Rows of the local tables come from the hit test; it calls this with the nearest one.
export type { MarkerRow };
export const __forTests = { swNeBox, sameRegion };
