/*
 * Draws the map tab and links the store, the trip planner's state and the map's imperative handle.
 * Without location permission it shows the location settings, and after that a spinner until a
 * position and the user options are there. When a voyage starts, one effect recentres the map, and
 * others can turn course-up on and tilt the view; the end of a voyage can undo the last two.
 * Buttons and effects share the recenter and toggleCourseUp callbacks, which set the same focus
 * flag in the store. The planner flags, clean-map mode and the free window height decide which
 * buttons are rendered.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USER_LOCATION_SHEET, AUTO_RE_CENTER } from '@/alerts/alertDefinitions';
import {
  getInformationalAlerts,
  getSessionCounter,
  InformationalAlerts,
  updateAlertsState,
} from '@/alerts/alertsSlice';
import { useAlertModal } from '@/alerts/useAlertModal';
import { appConfig, log } from '@/core/config';
import { useAppUpdateAlert, useRestoreAccountAlert } from '@/app/startupAlerts/startupAlertHooks';
import { useReferralSurvey } from '@/onboarding/referral/useReferralSurvey';
import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { MapBanner } from '@/pins/banner/mapBanner';
import { PinSaveToasts } from '@/pins/save/PinSaveToasts';
import { MainMapLocationSheet } from '@/places/sheet/mapLocationSheet';
import { deselectPin } from '@/pins/pinActions';
import { getUserId } from '@/auth/authSelectors';
import { WarningFAB } from '@/charts/layers/WarningFAB';
import { selectConnectivityStatus } from '@/connectivity';
import { ConnectivityBanner, OFFLINE_BANNER_HEIGHT } from '@/connectivity/ConnectivityBanner';
import { BadConnectionFAB } from '@/connectivity/BadConnectionFAB';
import { reportPinsController } from '@/database/reportPinsController';
import { WaterDepthFAB } from '@/location/depth/WaterDepthFAB';
import { HeadingInfoPanel } from '@/location/heading/HeadingInfoPanel';
import { requestLocationPermissions } from '@/location/locationActions';
import { getUserLocation, selectLocationPermissionForeground } from '@/location/locationSelectors';
import { Navigators, Screens } from '@/navigation/routeNames';
import { useTabBarState } from '@/navigation/useTabBarState';
import { useStartupUserOptions } from '@/settings/options/userOptionsIndex';
import { usePrefetchMyFeed } from '@/social/api/usePrefetchMyFeed';
import { usePrefetchOwnGroups } from '@/groups/api/usePrefetchOwnGroups';
import { colors } from '@/ui/theme';

import type { MapCameraHandle } from './camera/useImperativeMap';
import { MAP_ANIM_DURATION } from './camera/cameraQueue';
import { CompassFAB } from './controls/CompassFAB';
import { MapOptionsFAB } from './controls/MapOptionsFAB';
import { Route } from '@/routing/panels/routeLayer';
import { ExploreEditButton } from '@/routing/controls/ExploreEditButton';
import { RoutePlanningControllers } from '@/routing/controls/RoutePlanningControllers';
import { RouteWarningFAB } from '@/routing/controls/RouteWarningFAB';
import { ModeStates, setModeState } from '@/routing/routePlanningSettingsSlice';
import { EditBoatFAB } from '@/routing/vessel/EditBoatFAB';
import { MapVesselIndicator } from '@/routing/vessel/MapVesselIndicator';
import { RouteVesselsSelector, type RouteVesselsSelectorHandle } from '@/routing/vessel/RouteVesselsSelector';
import { useRouteVesselChip } from '@/routing/vessel/useRouteVesselChip';
import { useNavigateToBoatEdit } from '@/settings/menu/useNavigateToBoatEdit';

import { ScaleMapIndicator } from './controls/ScaleMapIndicator';
import { UserLocationSheet } from './controls/userLocationSheetPart';
import { SpeedFAB } from './controls/SpeedFAB';
import { CaptainsLogButton, DropPinButton, RouteSettingsButton } from './controls/MapScreenButtons';
import { RecenterButton, RecenterPill } from './controls/RecenterButton';
import { ZoomButtons } from './controls/ZoomButtons';
import { useNavigationPanelHeight } from './hooks/useNavigationPanelHeight';
import { mapFocusOnUser, selectIsCleanMapEnabled, setMapFocusOnUser } from './mapSlice';
import { usePlannerState } from '../routing/plannerState';
import { weatherActions } from '../weather/weatherActions';
import {
  getPreferencesAutoCourseUp,
  getPreferencesCompass,
  getPreferencesZoom,
  selectNavBarHeight,
} from '../settings/preferences/preferencesSelectors';
import { userMarkerStatus } from './userMarkerSlice';
import { LocationSettings } from './view/LocationSettings';
import { Map, type CompassHandle } from './view/Map';
import type { RootNavigation } from '@/navigation/types';
import type { TempPin } from '@/pins/api/temporaryPinsApi';

// The main map tab: the chart with the boater's position, the sheets of what is selected,
// the route panel and six groups of floating buttons.

const SHORT_WINDOW = 350;
const USER_LOCATION_TIP_DELAY_MS = 1000;

/**
 * Every hook has to stay above the early returns near the end of the logic. React matches hooks by
 * call order, so one placed after a return would be skipped while the settings or the spinner are
 * shown and would break the first render with the map.
 */
export function MapScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const { analyticsEvent } = useAnalytics();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const { showAlert } = useAlertModal();
  const { setTabBarVisibleAction } = useTabBarState();
  usePrefetchMyFeed();
  usePrefetchOwnGroups();
  // The planner flags are not exclusive: a voyage can be under way while isPlanningTrip is also
  // true. Conditions below therefore test both where it matters, as the drop-pin button does,
  // which is hidden while planning but comes back once the route is being run.
  const planner = usePlannerState();
  // Height taken at the bottom of the screen. It lifts the bottom button groups, which stand 24
  // points above it, and it counts against the free height that decides whether the window is
  // short.
  const bottomOffset = useNavigationPanelHeight();
  useAppUpdateAlert();
  useRestoreAccountAlert();
  useReferralSurvey();

  const { isOffline, isConnectionBad } = useAppSelector(selectConnectivityStatus);
  const focusOnUser = useAppSelector(mapFocusOnUser);
  const isCleanMap = useAppSelector(selectIsCleanMapEnabled);
  const userMarkerSelected = useAppSelector(userMarkerStatus);
  const showZoom = useAppSelector(getPreferencesZoom);
  const showCompass = useAppSelector(getPreferencesCompass);
  const autoCourseUp = useAppSelector(getPreferencesAutoCourseUp);
  const navBarHeight = useAppSelector(selectNavBarHeight);
  const userLocation = useAppSelector(getUserLocation);
  const permission = useAppSelector(selectLocationPermissionForeground);
  const tips = useAppSelector(getInformationalAlerts);
  const sessionCounter = useAppSelector(getSessionCounter);
  const userId = useAppSelector(getUserId);
  const userOptions = useStartupUserOptions(userId, isOffline);

  // Local to this screen, not in the store, so it starts as false on each mount. It survives a
  // switch to the spinner or the settings view, because those are returned by this same component.
  const [mapIsInCourseUp, setMapIsInCourseUp] = useState(false);
  // Null while the settings or the spinner stand in for the map, and effects can run in that time.
  // Calls through it are optional for that reason and do nothing until the map is mounted.
  const mapRef = useRef<MapCameraHandle | null>(null);
  // Attached to the compass button but also handed to the map, which gives the map a way to reach
  // the button directly. It is null when the compass preference is off, since the button is then
  // not rendered.
  const compassRef = useRef<CompassHandle | null>(null);
  // Filled only while a trip is being planned, because the vessels selector is mounted only then.
  // The vessel indicator, whose press handler is built on this ref, is rendered under the same
  // planning condition.
  const vesselsRef = useRef<RouteVesselsSelectorHandle | null>(null);
  const onPressVesselChip = useRouteVesselChip(vesselsRef);
  const { onPressEditBoatInfo } = useNavigateToBoatEdit();

  // Any other value, including one from before the user has answered, counts as not permitted.
  const permitted = permission === 'granted';

  useEffect(() => {
    // Runs on mount and again only when permitted flips. A refusal leaves permitted at false, so
    // it does not set off another request by itself.
    if (!permitted) dispatch(requestLocationPermissions() as never);
  }, [dispatch, permitted]);

  // A phone held sideways (clean-map mode) keeps the tab bar away when a trip ends.
  useEffect(() => {
    setTabBarVisibleAction(navigation as never, !(planner.isInRoute || planner.isPlanningTrip || isCleanMap));
  }, [navigation, setTabBarVisibleAction, planner.isInRoute, planner.isPlanningTrip, isCleanMap]);

  // The local report pins stay fresh while the tab is shown.
  useFocusEffect(
    useCallback(() => {
      // The first sync comes one full polling period after the tab gains focus, not at once. The
      // empty dependency list keeps the callback stable, so renders while the tab is focused do
      // not restart the period.
      const timer = setInterval(() => {
        // Promise.resolve gives catch a promise to hang on whatever syncLocalDB returns. A
        // rejected sync is only logged, and the interval goes on to try again at its next tick.
        Promise.resolve(reportPinsController.syncLocalDB()).catch((error: unknown) =>
          log('Error trying to sync report pins', error),
        );
      }, appConfig.reportPinsPollingFrequency);
      // Runs when the tab loses focus or unmounts, so no polling goes on behind other screens and
      // a second focus does not leave two timers running.
      return () => clearInterval(timer);
    }, []),
  );

  // Shared by the recenter button, the in-route pill and the voyage-start effect. It gets a new
  // identity whenever the position changes, so an effect that listed it as a dependency would
  // recentre on every position update.
  const recenter = useCallback(
    (withTip: boolean) => {
      // Without a position the camera stays where it is, but the focus flag and the weather action
      // below are still dispatched.
      if (userLocation) {
        mapRef.current?.animateMapPosition({
          latitude: userLocation.coords.latitude,
          longitude: userLocation.coords.longitude,
        });
      }
      // Setting the flag also removes the recenter button or pill, since both are rendered only
      // while the map is not focused on the user.
      dispatch(setMapFocusOnUser(true));
      // The pill passes withTip as true; the button and the voyage effect pass false. The tip also
      // needs its flag in the store and a session counter of at least 3, so with a counter of 2
      // the pill recentres without showing it.
      if (withTip && tips?.autoReCenter && sessionCounter >= 3) {
        showAlert({
          alert: AUTO_RE_CENTER,
          verticalButtons: true,
          // Only the left button records the answer here. Closing the tip another way dispatches
          // nothing from this handler, so the tip can return while its flag stays set.
          onPressLeft: () => dispatch(updateAlertsState(InformationalAlerts.AutoReCenter)),
        });
      }
      dispatch(weatherActions.followBoater());
    },
    [dispatch, showAlert, userLocation, tips?.autoReCenter, sessionCounter],
  );

  // The button shown outside a voyage. Its own tip, about the user location sheet, needs a session
  // counter of 2 or more and opens one second after the press, while the recentring starts at
  // once. It passes false to recenter so that one press cannot bring up both tips.
  const onPressRecenterButton = () => {
    if (tips?.userLocationSheet && sessionCounter >= 2) {
      setTimeout(
        () =>
          showAlert({
            alert: USER_LOCATION_SHEET,
            verticalButtons: true,
            icon: 'RecenterDirection',
            iconFamily: 'custom',
            onPressLeft: () => dispatch(updateAlertsState(InformationalAlerts.UserLocationSheet)),
          }),
        USER_LOCATION_TIP_DELAY_MS,
      );
    }
    recenter(false);
  };

  // A new pin starts with the selected one cleared.
  const createPin = (tempPin?: TempPin) => {
    analyticsEvent('report_click');
    dispatch(deselectPin());
    // tempPin is set when the user presses a temporary pin on the map and undefined when the
    // drop-pin button is used. That button wraps the call in an arrow function, which keeps its
    // press event from arriving here as a pin.
    navigation.navigate(Navigators.CreatePinNavigator, {
      screen: Screens.CreatePinScreen,
      params: { tempPin },
    });
  };

  const openMapOptions = () => {
    analyticsEvent('map_options_click');
    navigation.navigate(Navigators.MapOptionsNavigator, {
      screen: Screens.MapOptions,
      params: { isFromSettings: false },
    });
  };

  const openCaptainsLog = () => {
    analyticsEvent('captains_log_click');
    navigation.navigate(Navigators.CaptainsLogNavigator);
  };

  // Depends only on dispatch, so its identity is stable and the auto course-up effect runs just
  // for a change of the preference or of the voyage state. A press on the compass during a voyage
  // therefore holds until one of those changes.
  const toggleCourseUp = useCallback(
    (on: boolean) => {
      // Course-up needs the map to follow the boater, so turning it on sets the focus flag too.
      // Turning it off leaves the flag as it is.
      if (on) dispatch(setMapFocusOnUser(true));
      setMapIsInCourseUp(on);
    },
    [dispatch],
  );

  // Acts on the start of a voyage, and on mount if one is already under way; the end of a voyage
  // does not move the map. recenter is left out of the dependencies on purpose: with it, each new
  // position would pull the map back while the user pans.
  useEffect(() => {
    if (planner.isInRoute) recenter(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [planner.isInRoute]);

  // With auto course-up, a voyage turns course-up on and its end turns it off.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (autoCourseUp) toggleCourseUp(planner.isInRoute);
  }, [autoCourseUp, planner.isInRoute, toggleCourseUp]);

  useEffect(() => {
    // Only the automatic mode ties the tilt to the voyage. With another setting, or before the
    // options have loaded, this effect leaves the view alone; it runs again when the option's
    // value changes.
    if (userOptions.data?.map_3d_mode !== 'auto') return;
    // Waits 200 + 50 = 250 ms, so that the 200 ms camera move begun by recentring at a voyage
    // start is over before the tilt is requested. The ref is read when the timer fires, not when
    // it is set.
    const timer = setTimeout(() => mapRef.current?.enable3DMode(planner.isInRoute), MAP_ANIM_DURATION + 50);
    // If the voyage state flips within the 250 ms, the older request is dropped and only the
    // newest state reaches the map.
    return () => clearTimeout(timer);
  }, [userOptions.data?.map_3d_mode, planner.isInRoute]);

  if (!permitted) return <LocationSettings locationPermitted={false} />;
  // A missing position brings the spinner back even later on, which unmounts the map and clears
  // its ref.
  if (!userLocation || userOptions.waitingForFirstAnswer) {
    return (
      <View style={styles.loading} testID="map-loading">
        <ActivityIndicator size="large" color={colors.primary.base} />
      </View>
    );
  }

  // Zero while planning, because the connectivity banner is not rendered then and the top buttons
  // need not make room for it.
  const bannerHeight = (isOffline || isConnectionBad) && !planner.isPlanningTrip ? OFFLINE_BANNER_HEIGHT : 0;
  // Distance of the three top groups from the screen edge. With a top inset of 47, a bar of 56 and
  // no banner: exploring gives 47; a plain map gives 56; a planned trip with a kind gives 56 + 32
  // + 47 = 135, or 56 + 47 = 103 when taking a voyage. Exploring is tested first and ignores the
  // bar's height.
  const topOffset = planner.isExploring
    ? insets.top + bannerHeight
    : navBarHeight +
      (planner.isPlanningTrip && planner.tripKind
        ? planner.isTakeVoyage
          ? insets.top
          : 32 + insets.top
        : 0) +
      bannerHeight;
  // The limit itself counts as short: 800 - 350 - 100 = 350 hides the map options, drop-pin and
  // zoom buttons, while a bottom panel of 300 leaves 400 and keeps them. A growing panel can thus
  // remove buttons without any change of the window.
  const isShortWindow = windowHeight - bottomOffset - navBarHeight <= SHORT_WINDOW;

  // Later siblings are drawn over earlier ones, so the order here is also the stacking order.
  // Groups marked box-none take no touches themselves, which lets the map be dragged between their
  // buttons. A selected user marker opens its sheet and removes all the bottom groups. The pill
  // and the recenter button have opposite voyage conditions, so they cannot appear together.
  return (
    <View style={styles.container} testID="map-screen">
      <Map
        ref={mapRef}
        compassRef={compassRef}
        userLocation={userLocation}
        isOnline={!isOffline}
        mapIsInCourseUp={mapIsInCourseUp}
        onPressTempPin={(tempPin) => createPin(tempPin as TempPin)}
      />
      <MainMapLocationSheet mapView={mapRef} />
      {userMarkerSelected ? <UserLocationSheet mapView={mapRef} /> : null}
      <Route />
      {!planner.isPlanningTrip ? <ConnectivityBanner paddingTop={navBarHeight} overflow /> : null}

      <View
        style={[styles.column, styles.topColumn, { top: topOffset, left: insets.left + 8 }]}
        pointerEvents="box-none"
      >
        {!planner.isPlanningTrip ? <SpeedFAB disabled={isCleanMap} /> : null}
        {showCompass ? (
          <CompassFAB
            ref={compassRef}
            mapIsInCourseUp={mapIsInCourseUp}
            onPress={() => toggleCourseUp(!mapIsInCourseUp)}
          />
        ) : null}
        {!isCleanMap ? (
          <>
            <WarningFAB />
            <RouteWarningFAB />
            <BadConnectionFAB />
          </>
        ) : null}
      </View>

      <View style={[styles.column, styles.topColumn, { top: topOffset, right: insets.right + 8 }]}>
        {!planner.isPlanningTrip ? <WaterDepthFAB disabled={isCleanMap} /> : null}
        {!isShortWindow && !isCleanMap ? <MapOptionsFAB onPress={openMapOptions} /> : null}
        {!isShortWindow && !isCleanMap && !isOffline && (!planner.isPlanningTrip || planner.isInRoute) ? (
          <DropPinButton onPress={() => createPin()} />
        ) : null}
        {planner.isPlanningTrip &&
        !planner.isExploring &&
        !planner.isTakeVoyage &&
        !planner.isEditingExistingTrip ? (
          <EditBoatFAB onPress={onPressEditBoatInfo} />
        ) : null}
        {planner.isPlanningTrip &&
        !planner.isExploring &&
        !planner.isTakeVoyage &&
        planner.isEditingExistingTrip &&
        (!planner.tripKind || planner.tripKind === 'route') ? (
          <RouteSettingsButton onPress={() => navigation.navigate(Screens.RouteSettingsScreen)} />
        ) : null}
      </View>

      <View style={[styles.centre, { top: topOffset }]} pointerEvents="box-none">
        <HeadingInfoPanel isHeader={false} />
        {planner.isPlanningTrip &&
        !planner.isInRoute &&
        planner.tripKind &&
        planner.tripKind !== 'track' &&
        !planner.isTakeVoyage ? (
          <ExploreEditButton
            isExplore={planner.isExploring}
            onPressEdit={() => dispatch(setModeState(ModeStates.EDIT))}
            onPressExplore={() => dispatch(setModeState(ModeStates.EXPLORE))}
          />
        ) : null}
      </View>

      {!userMarkerSelected ? (
        <View
          // In clean-map mode the scale bar alone stands 4 points from the edge.
          style={[styles.column, { bottom: bottomOffset + 24, left: insets.left + (isCleanMap ? 4 : 8) }]}
          pointerEvents="box-none"
        >
          {!planner.isPlanningTrip && !planner.isInRoute && !isCleanMap ? (
            <CaptainsLogButton onPress={openCaptainsLog} />
          ) : null}
          <ScaleMapIndicator />
        </View>
      ) : null}

      {!focusOnUser && !userMarkerSelected && planner.isInRoute ? (
        <View style={[styles.centre, { bottom: bottomOffset + 24 }]} pointerEvents="box-none">
          <RecenterPill onPress={() => recenter(true)} />
        </View>
      ) : null}

      {!userMarkerSelected ? (
        <View
          style={[styles.column, { bottom: bottomOffset + 24, right: insets.right + 8 }]}
          pointerEvents="box-none"
        >
          {!focusOnUser && !planner.isInRoute ? <RecenterButton onPress={onPressRecenterButton} /> : null}
          {showZoom && !isShortWindow && !isCleanMap ? (
            <ZoomButtons
              onPressZoomIn={() => mapRef.current?.zoomIn()}
              onPressZoomOut={() => mapRef.current?.zoomOut()}
            />
          ) : null}
          {planner.isPlanningTrip ? (
            <MapVesselIndicator disabled={planner.isEditingExistingTrip} onPress={onPressVesselChip} />
          ) : null}
        </View>
      ) : null}

      {planner.isPlanningTrip && !planner.isInRoute ? <RoutePlanningControllers /> : null}
      {planner.isPlanningTrip ? <RouteVesselsSelector ref={vesselsRef} /> : null}
      {/* The selected marker's banner lies over the map and its buttons. */}
      <MapBanner />
      <PinSaveToasts />
    </View>
  );
}

export default MapScreen;

/**
 * The column and centre styles are absolute but leave out their vertical position, and column its
 * side too; each use has to add them, or the group falls back to its place in the layout.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.skyBlue },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  // The round buttons of a column stand 12 points apart, the top ones 12 below the bar above.
  column: { position: 'absolute', alignItems: 'center', gap: 12 },
  topColumn: { paddingTop: 12 },
  centre: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
