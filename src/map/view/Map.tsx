/*
 * Wires the hooks of the main map to each other and to the platform map. One mapRef is shared by
 * the camera, opening, tap and framing hooks, and the parent's ref receives the camera handle.
 * Region tracking supplies the region to the destination hook, the tap handling and the layers,
 * and an open destination card in turn makes the tap handling ignore presses. Drags and settled
 * regions arrive through NativeUserMarker rather than through props of the map view.
 */
import { useIsFocused } from '@react-navigation/native';
import { forwardRef, memo, useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { LocationFix } from '@/location/locationTypes';
import { MapView, type MapViewHandle } from '@/platform/map';
import { useIsOnScreen } from '@/navigation/useIsOnScreen';
import { startPrefetching } from '@/ui/lazy/prefetch';

import { useImperativeMap, type MapCameraHandle } from '../camera/useImperativeMap';
import { useHandleScreenRotation } from '../hooks/useHandleScreenRotation';
import { selectIsCleanMapEnabled } from '../mapSlice';
import { usePlannerState } from '@/routing/plannerState';
import { ForecastModal } from '@/weather/forecastCard';

import { FloatingMarker } from '@/routing/markers/FloatingMarker';
import { getShowMapZoomValue } from '@/settings/preferences/preferencesSelectors';
import { selectUserMarker, userMarkerVisibilityStatus } from '../userMarkerSlice';
import { DebugZoom } from './DebugZoom';
import { DestinationModal } from './destinationCard';
import { MapLayerStack } from './MapLayerStack';
import { NativeUserMarker } from './NativeUserMarker';
import type { MarkerRow } from './pressRouting';
import { useDestination } from './useDestination';
import { useCentreOnBoaterInRoute, useResumeTripPrompt, useReturnToStoredRegion } from './useMapLifecycle';
import { useBoating } from '@/routing/useBoating';
import { useCourseFraming, useRerouteOnPreferences } from './useCourseFraming';
import { TapArea, webMapPress } from './TapArea';
import { useMapPress } from './useMapPress';
import { useMapViewOptions } from './useMapViewOptions';
import { useOpeningRegion } from './useOpeningRegion';
import { useRegionTracking } from './useRegionTracking';

// The chart of the main map tab: the platform map with the app's settings, the settled
// region published to the store, the boater's marker, taps and long presses, and the
// camera handle given to the screen. Each concern is a hook of its own in this folder.

export { AUTO_RECENTER_SECONDS } from './useRegionTracking';

/**
 * Two separate angles: the boater's heading goes to the text and the map's bearing to the
 * rotation. Calling a handle updates the compass without rendering this component again.
 */
export type CompassHandle = { setTextAngle(angle: number): void; setRotationAngle(angle: number): void };

export type MapProps = {
  /**
   * Optional: without a compass the angle updates are simply dropped.
   */
  compassRef?: RefObject<CompassHandle | null>;
  userLocation: LocationFix | undefined;
  isOnline: boolean;
  mapIsInCourseUp: boolean;
  onPressTempPin: (pin: MarkerRow) => void;
};

/**
 * The order of the hooks follows their data: destination needs camera and region, and the tap
 * handling needs both region and destination, so these calls cannot be moved freely.
 */
function MapComponent(
  { compassRef, userLocation, isOnline, mapIsInCourseUp, onPressTempPin }: MapProps,
  ref: React.ForwardedRef<MapCameraHandle>,
) {
  const dispatch = useAppDispatch();
  // Focus controls the screen rotation handling and the destination card, while isOnScreen below
  // controls whether the layers are mounted.
  const isFocused = useIsFocused();
  // An alert or an info card over the map leaves it in view: its markers and lines stay drawn.
  const isOnScreen = useIsOnScreen();
  // Read once and passed down, so the hooks given it and the layers work from the same trip state
  // within a render.
  const planner = usePlannerState();
  const isCleanMap = useAppSelector(selectIsCleanMapEnabled);
  const userMarkerHidden = useAppSelector(userMarkerVisibilityStatus);
  const showMapZoomValue = useAppSelector(getShowMapZoomValue);

  // Null until the map view mounts, so code that uses it must allow for an absent map.
  const mapRef = useRef<MapViewHandle | null>(null);
  const camera = useImperativeMap(ref, mapRef);
  const layout = useRef<LayoutChangeEvent['nativeEvent']['layout'] | null>(null);

  const options = useMapViewOptions({ isOnline, mapIsInCourseUp, isInRoute: planner.isInRoute });
  // openingRegion feeds only initialRegion, so it matters when the map mounts; later moves go
  // through the camera or mapRef. mapLoaded also holds back the pitch reset below.
  const { openingRegion, mapLoaded, onMapReady, onBoaterMovedMap } = useOpeningRegion({
    mapRef,
    userLocation,
    initialLat: options.initialLat,
    initialLng: options.initialLng,
    optionsSettled: options.userOptions,
    isOnline,
    fineTuneDestination: planner.fineTuneDestination,
  });
  // Yields two regions: currentRegion goes to the layers and the tap handling, storedRegion to the
  // destination hook and the zoom display.
  const region = useRegionTracking({ isInRoute: planner.isInRoute, isPlanningTrip: planner.isPlanningTrip });
  const destination = useDestination({
    camera,
    storedRegion: region.storedRegion,
    isOnline,
    isPlanningTrip: planner.isPlanningTrip,
  });
  // While the destination card is showing, ignoreMapPress is true, so a tap meant for the card's
  // state is not also treated as a press on a marker.
  const { onTap } = useMapPress({
    planner,
    onPressTempPin,
    ignoreMapPress: destination.showLongPressMarker,
    mapRef,
    region: region.currentRegion,
    tempPins: destination.tempPins,
  });

  // The two flags differ on purpose. A focused map in a route gives true and true; planning a trip
  // gives false and true, whatever the focus.
  useHandleScreenRotation(isFocused && !planner.isPlanningTrip, planner.isInRoute || planner.isPlanningTrip);
  // From here to the centring hook the calls are made for their effects and return nothing used
  // here. React needs them to run on every render in the same order, so conditions go in as
  // arguments instead of around the calls.
  useResumeTripPrompt();
  useBoating();
  useCourseFraming(mapRef, planner);
  useRerouteOnPreferences(planner);
  useReturnToStoredRegion(mapRef);
  useCentreOnBoaterInRoute(planner.isInRoute, userLocation, camera);

  const { pitchEnabled } = options;
  useEffect(() => {
    // Disabling pitch stops the gesture but does not level a camera that is already tilted, so it
    // is set flat here. mapLoaded is a dependency so that this also happens when the setting was
    // off before the map loaded.
    if (!pitchEnabled && mapLoaded) mapRef.current?.setCamera({ pitch: 0 });
  }, [pitchEnabled, mapLoaded]);

  const onUserMarkerPress = () => {
    // While a trip is being planned, or before a position is known, a press neither moves the
    // camera nor selects the marker.
    if (planner.isPlanningTrip || !userLocation) return;
    camera.animateMapPosition({
      latitude: userLocation.coords.latitude,
      longitude: userLocation.coords.longitude,
    });
    dispatch(selectUserMarker());
  };

  const onLayout = (event: LayoutChangeEvent) => {
    layout.current = event.nativeEvent.layout;
  };

  // Taps can arrive through TapArea or through the map's own onPress, and both lead to the same
  // onTap. The negative bottom stretches the map below its container, by 20 on a clean map and 30
  // otherwise. Off screen the layer stack is unmounted, but NativeUserMarker stays because it
  // carries the drag and region callbacks.
  return (
    <View style={styles.container} testID="main-map">
      <TapArea onTap={onTap} style={StyleSheet.absoluteFill}>
        <MapView
          ref={mapRef}
          testID="main-map-view"
          style={[styles.map, { bottom: isCleanMap ? -20 : -30 }]}
          initialRegion={openingRegion}
          mapType={options.baseMapType}
          customMapStyle={options.mapStyle}
          minZoomLevel={options.minZoom}
          maxZoomLevel={options.maxZoom}
          mapPadding={options.padding}
          cameraBoundaries={options.boundaries}
          pitchEnabled={pitchEnabled}
          zoomEnabled
          rotateEnabled
          onMapReady={onMapReady}
          // Once the map has drawn, the other screens' code is fetched ahead in idle moments.
          onMapDrawn={startPrefetching}
          onLayout={onLayout}
          onLongPress={destination.onLongPress}
          onPress={webMapPress(onTap)}
        >
          {isOnScreen ? (
            <MapLayerStack
              isOnline={isOnline}
              region={region.currentRegion}
              planner={planner}
              destination={destination.destination}
              showDestination={destination.showLongPressMarker}
              tempPins={destination.tempPins}
            />
          ) : null}
          <NativeUserMarker
            mapIsInCourseUp={mapIsInCourseUp}
            mapIsFocusOnUser={region.focusOnUser}
            showHeadingLine={options.showHeadingLine}
            customBeamColor={options.beamColor}
            isHidden={userMarkerHidden}
            onPress={onUserMarkerPress}
            onUpdateHeading={(angle) => compassRef?.current?.setTextAngle(angle)}
            onUpdateMapBearing={(angle) => compassRef?.current?.setRotationAngle(angle)}
            onStartDraggingMap={() => {
              // A drag has two listeners: the opening logic learns that the boater has taken over
              // the map, and region tracking learns that a drag has begun.
              onBoaterMovedMap();
              region.onStartDraggingMap();
            }}
            onRegionChangeComplete={region.onRegionChangeComplete}
          />
        </MapView>
      </TapArea>
      <FloatingMarker />
      {showMapZoomValue ? <DebugZoom region={region.storedRegion} /> : null}
      <ForecastModal />
      <DestinationModal
        // A modal lies above every screen: the card shows only while the map is on screen.
        isVisible={destination.showLongPressMarker && isFocused}
        pointLocation={destination.longPressMarkerLatLng}
        userLocation={userLocation}
        destinationDepth={destination.longPressMarkerDepth}
        onPressClose={destination.removeLongPressModal}
        onPressRoute={destination.onPressRoute}
        onPressReport={destination.onPressReport}
        inRoute={planner.isInRoute}
        voyageType={planner.tripKind}
        mapIsInCourseUp={mapIsInCourseUp}
      />
    </View>
  );
}

/**
 * memo compares props shallowly, so a parent that passes a new onPressTempPin on each render loses
 * its benefit. Within this module the name hides JavaScript's built-in Map.
 */
export const Map = memo(forwardRef(MapComponent));

/**
 * The map style leaves out bottom because the component adds it inline from the clean-map setting.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  map: { position: 'absolute', top: 0, left: 0, right: 0 },
});

// Rows of the local tables come from the hit test; it calls this with the nearest one.
export type { MarkerRow };
