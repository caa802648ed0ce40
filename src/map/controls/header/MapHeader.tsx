/*
 * Draws the top bar of the map tab and decides whether a press may go ahead. The trip starts share
 * a chain of checks: a running trip, then the foreground position, then what that start needs, and
 * the first failed check shows an alert or asks for permission instead of starting. Wide windows
 * call the handlers from separate buttons. Narrow ones open the navigate menu, which runs the same
 * handlers from the store, so they must be stored again whenever they change.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BACKGROUND_LOCATION,
  COURSE_UP,
  NOT_CONNECTED,
  ONGOING_VOYAGE,
  OPEN_IN_ANOTHER_TAB,
} from '@/alerts/alertDefinitions';
import { tabKeepsRecords } from '@/database/tabKeepsRecords';
import {
  getInformationalAlerts,
  getSessionCounter,
  InformationalAlerts,
  updateAlertsState,
} from '@/alerts/alertsSlice';
import { toggleShowNavigateMenu, setNavigateMenuActions } from '@/alerts/commonAlertActions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import { log } from '@/core/logging';
import { askBackgroundPermissionDenied } from '@/location/backgroundAskRecord';
import { HeadingInfoPanel } from '@/location/heading/HeadingInfoPanel';
import { requestLocationPermissions } from '@/location/locationActions';
import { selectLocationPermissionForeground } from '@/location/locationSelectors';
import { useLocationPermissions } from '@/location/useLocationPermissions';
import { Navigators, Screens } from '@/navigation/routeNames';
import { pinActions } from '@/pins/pinActions';
import { setupBackgroundLocation } from '@/location/backgroundLocationService';
import { useTrip } from '@/routing/useTrip';
import { PlanningTypes, selectTripKind, setPlanningTypes } from '@/routing/routePlanningSettingsSlice';
import { setETAPanelRegular } from '@/routing/routingPreferencesSlice';
import { selectIsTripInRoute } from '@/routing/tripsSlice';
import { setNavBarHeight } from '@/settings/preferences/preferencesThunks';
import { AlertModal } from '@/ui/alert/AlertModal';
import { Icon } from '@/ui/icons';
import { colors } from '@/ui/theme';

import { selectIsCleanMapEnabled } from '../../mapSlice';
import { deselectUserMarker } from '../../userMarkerSlice';
import { WeatherSummaryButton } from '@/weather/WeatherSummaryButton';

import { MenuIcon, NavigateButton, SearchButton, TopBarButton } from './HeaderButtons';
import type { RootNavigation } from '@/navigation/types';

// The header bar of the map tab: search, the three trip starts (one Navigate menu on
// narrow windows), the weather summary, the heading panel on wide windows, and the menu.

export const COMPACT_HEADER_MAX_WIDTH = 680;
/**
 * Lower than the compact limit on purpose of layout: at 640, for example, the heading panel is
 * shown together with the single Navigate button.
 */
export const HEADING_PANEL_MIN_WIDTH = 600;

/**
 * The kind of start that was refused because a trip is running; null means that no such alert is
 * open.
 */
type PendingKind = 'track' | 'route' | null;

const noop = () => undefined;

export function MapHeader() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const { analyticsEvent } = useAnalytics();
  const { showAlert } = useAlertModal();
  const { startTrack, startTrip, setupManualTrip } = useTrip();
  // The first decides through its callbacks whether the user should be asked at all; the second
  // makes the actual request and runs only after the user agrees.
  const { askBackgroundPermission, requestBackgroundPermissions } = useLocationPermissions();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const isOnline = useAppSelector(selectIsOnline);
  const isCleanMap = useAppSelector(selectIsCleanMapEnabled);
  const inProgress = useAppSelector(selectIsTripInRoute);
  const tripKind = useAppSelector(selectTripKind);
  // Without the position the map tab shows where to allow it in place of the map: a trip
  // started then could neither be seen nor left, so the starts ask for the position instead.
  const mapShown = useAppSelector(selectLocationPermissionForeground) === 'granted';
  const sessionCounter = useAppSelector(getSessionCounter);
  const courseUpTip = useAppSelector(
    (state) => getInformationalAlerts(state)?.[InformationalAlerts.CourseUp],
  );
  // Only drives the alert drawn at the end of the bar. The refused start is not kept for later:
  // closing the alert just sets this back to null.
  const [pending, setPending] = useState<PendingKind>(null);
  const compact = width < COMPACT_HEADER_MAX_WIDTH;

  const notConnected = useCallback(() => showAlert({ alert: NOT_CONNECTED }), [showAlert]);
  // Closes the navigate menu and asks for the foreground permission. The start that led here is
  // not resumed, so the user has to press again once the position is allowed.
  const askForPosition = useCallback(() => {
    dispatch(toggleShowNavigateMenu(false) as never);
    void dispatch(requestLocationPermissions());
  }, [dispatch]);

  // Search needs a connection but neither the position nor the absence of a trip. An offline press
  // returns before the analytics event, so it is not counted, unlike an offline press on Autoroute
  // or Manual.
  const onPressSearch = useCallback(() => {
    if (!isOnline) return notConnected();
    analyticsEvent('Search_click');
    void pinActions.deselectPin();
    navigation.navigate(Navigators.SearchNavigator, {
      screen: Screens.Search,
      params: { isPortOfOrigin: false, isVoyage: false, isFromHeader: true },
    });
  }, [isOnline, notConnected, analyticsEvent, navigation]);

  // Track is the one start that works offline, so the connection is not a check here but is passed
  // on to startTrack. The checks must stay above the first side effect: a refused press sends no
  // event and leaves the panel settings alone.
  const onPressTrack = useCallback(() => {
    if (inProgress) return setPending('track');
    if (!mapShown) return askForPosition();
    // A track writes records, so a tab that does not keep them may not start one; the user is told
    // about the other tab instead.
    if (!tabKeepsRecords()) return showAlert({ alert: OPEN_IN_ANOTHER_TAB });
    analyticsEvent('Track_click');
    dispatch(toggleShowNavigateMenu(false) as never);
    dispatch(setETAPanelRegular());
    // Where nothing can be asked (a browser, or declined too often) the track records in
    // the foreground without an alert.
    askBackgroundPermission({
      // With the permission already given there is nothing to ask, and the background service is
      // prepared directly. A failure is only logged and does not stop the track.
      onAlreadyPermitted: () =>
        setupBackgroundLocation({ enableActivity: true }).catch((error) =>
          log('Error preparing background location', error),
        ),
      // Runs when the question is due. The definition is spread first and the two handlers follow,
      // so these handlers win over any that it might carry.
      onSuccess: () =>
        showAlert({
          ...BACKGROUND_LOCATION,
          // Declining is stored with a count and a date, which is what keeps the next track start
          // from asking again at once.
          onPressLeft: () => {
            askBackgroundPermissionDenied().catch((error) =>
              log('Error recording the background ask', error),
            );
          },
          onPressRight: () => void requestBackgroundPermissions(true),
        }),
    });
    // Not held back until the background question is answered: the track starts while the alert
    // may still be open. A failed start is logged and shows no message.
    startTrack({ isOnline }).catch((error) => log('The track did not start', error));
    // The tip needs both its flag and a session counter of at least 4, so a new user does not meet
    // it in sessions 1 to 3.
    if (courseUpTip && sessionCounter >= 4) {
      showAlert({
        alert: COURSE_UP,
        verticalButtons: true,
        // Only the left button changes the stored alert state; any other way of closing the tip
        // leaves it due for the next track start.
        onPressLeft: () => dispatch(updateAlertsState(InformationalAlerts.CourseUp)),
      });
    }
  }, [
    inProgress,
    mapShown,
    askForPosition,
    analyticsEvent,
    dispatch,
    askBackgroundPermission,
    showAlert,
    requestBackgroundPermissions,
    isOnline,
    startTrack,
    courseUpTip,
    sessionCounter,
  ]);

  // The connection is checked last, so an offline press is still counted and still closes the menu
  // before the alert appears.
  const onPressRoute = useCallback(() => {
    if (inProgress) return setPending('route');
    if (!mapShown) return askForPosition();
    analyticsEvent('Route_click');
    dispatch(toggleShowNavigateMenu(false) as never);
    if (!isOnline) return notConnected();
    void startTrip();
  }, [inProgress, mapShown, askForPosition, analyticsEvent, dispatch, isOnline, notConnected, startTrip]);

  const onPressManual = useCallback(() => {
    // Shares the kind route with Autoroute, because the in-progress alert tells only tracks and
    // routes apart.
    if (inProgress) return setPending('route');
    if (!mapShown) return askForPosition();
    analyticsEvent('ManualRoute_click');
    dispatch(toggleShowNavigateMenu(false) as never);
    if (!isOnline) return notConnected();
    void setupManualTrip();
    // Set right after the setup is called, without waiting for its promise.
    dispatch(setPlanningTypes(PlanningTypes.MANUAL_ROUTE));
  }, [
    inProgress,
    mapShown,
    askForPosition,
    analyticsEvent,
    dispatch,
    isOnline,
    notConnected,
    setupManualTrip,
  ]);

  // The navigate menu calls the handlers stored here.
  useEffect(() => {
    // Search is not the menu's: it keeps its no-op.
    dispatch(
      setNavigateMenuActions({ onPressRoute, onPressTrack, onPressManual, onPressSearch: noop }) as never,
    );
  }, [dispatch, onPressRoute, onPressTrack, onPressManual]);

  const onPressMenu = () => {
    analyticsEvent('menu_click');
    navigation.navigate(Screens.MenuScreen);
  };

  // The cast describes just the one field read here, and Boolean turns a missing slice or field
  // into false.
  const showNavigateMenu = useAppSelector((state) =>
    Boolean((state.common as { showNavigateMenu?: boolean })?.showNavigateMenu),
  );
  // The action takes the wanted state rather than flipping it by itself, so the value shown now is
  // negated here. The own marker is deselected on every press, whether the menu opens or closes.
  const onPressNavigate = () => {
    analyticsEvent('Navigate_click');
    dispatch(deselectUserMarker());
    dispatch(toggleShowNavigateMenu(!showNavigateMenu) as never);
  };

  // Leaving the tab (or a screen pushed over it) closes the navigate menu.
  useFocusEffect(
    useCallback(
      () => () => {
        // This is the cleanup of the focus effect: it runs when the tab loses focus or the header
        // unmounts, and nothing happens on gaining focus. The callback must stay stable, since a
        // new one would run the cleanup and close an open menu.
        dispatch(toggleShowNavigateMenu(false) as never);
      },
      [dispatch],
    ),
  );

  // Must stay below all hooks, because React needs the same hooks in the same order on every
  // render. The handlers for the navigate menu therefore stay up to date while the bar is hidden.
  if (isCleanMap) return null;

  return (
    <View
      testID="map-header"
      onLayout={() => dispatch(setNavBarHeight(0) as never)}
      style={[
        styles.bar,
        { borderTopWidth: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={[styles.left, { width: compact ? '35%' : '33%' }]}>
        <WeatherSummaryButton />
        {!compact ? <SearchButton onPressSearch={onPressSearch} /> : null}
      </View>
      {width >= HEADING_PANEL_MIN_WIDTH ? <HeadingInfoPanel isHeader /> : null}
      {compact ? (
        <View style={styles.middle}>
          <NavigateButton onPress={onPressNavigate} />
        </View>
      ) : null}
      <View style={[styles.right, !compact && styles.rightWide]}>
        {compact ? (
          <Pressable
            testID="header-search-icon"
            accessibilityLabel="Search"
            onPress={onPressSearch}
            style={styles.iconBox}
          >
            <Icon name="magnify" community size={30} color={colors.white} />
          </Pressable>
        ) : (
          <>
            <TopBarButton
              testID="header-manual"
              title="Manual"
              leftIcon="Manual"
              iconFamily="custom"
              onPress={onPressManual}
            />
            <TopBarButton
              testID="header-autoroute"
              title="Autoroute"
              leftIcon="directions"
              onPress={onPressRoute}
            />
            <TopBarButton
              testID="header-track"
              title="Track"
              leftIcon="Track"
              iconFamily="custom"
              onPress={onPressTrack}
            />
          </>
        )}
        <MenuIcon onPress={onPressMenu} />
      </View>
      {pending ? (
        <AlertModal
          isVisible
          alert={ONGOING_VOYAGE(tripKind ?? 'voyage', pending)}
          onPressRight={() => setPending(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * In the compact layout left, middle and right take 35%, 30% and 33%. In the wide one rightWide
 * comes later in the style array, so its undefined width cancels the 33% and flex lets the buttons
 * take the rest. The top border is as high as the safe-area inset and has the bar's colour, so the
 * bar seems to reach the screen edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: colors.primary.base,
    borderTopColor: colors.primary.base,
  },
  left: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  middle: { width: '30%', alignItems: 'center' },
  right: {
    width: '33%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 8,
    gap: 4,
  },
  rightWide: { flex: 1, width: undefined, gap: 8 },
  iconBox: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
