/*
 * Connects the waypoints header to the trip state, the navigation and the alerts. Selectors feed
 * the guide line and the conditions of three tips, and a tip's left button records its answer
 * through updateAlertsState. The back step either leaves the edit of an existing trip, asking
 * first when its points differ from the unedited ones, or discards a new plan. A layout callback
 * passes the measured height to the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import {
  DISCARD_CHANGES,
  NEED_BOAT_INFO,
  NO_AUTOROUTE_TWO,
  NO_DEPTH_DATA_TWO,
} from '@/alerts/alertDefinitions';
import {
  getIncentiveAlert,
  getInformationalAlerts,
  IncentiveAlerts,
  InformationalAlerts,
  updateAlertsState,
} from '@/alerts/alertsSlice';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { logError } from '@/core/logging';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { InteractionManager } from '@/platform/interactions/interactionManager';
import { selectUserOptionsVessel } from '@/settings/options/userOptionsSelectors';
import { setNavBarHeight } from '@/settings/preferences/preferencesThunks';

import { selectPrevNavState } from '../routePlanningSettingsSlice';
import { tripHasChanges } from '../tripHelpers';
import {
  selectNoAutoRoute,
  selectNoDepthData,
  selectWaypoints,
  selectWaypointStateIndex,
} from '../tripsSlice';
import type { PlannedCoord } from '../tripTypes';
import { usePlanningRoute, useTrip } from '../useTrip';
import { routeEventParams } from './routeEvents';
import { uneditedTrip, type SavedNavigationState } from './uneditedTrip';
import { guideLine } from './waypointRows';
import { WaypointsHeader } from './WaypointsHeader';

// The planning header host: the waypoints header with its guide line in place of the map
// header, the back step, the header's height for the map, and the planning tips.

/** Queues `show` each time `condition` turns true while mounted. */
function useTip(condition: boolean, show: () => void) {
  // The effect also runs on mounting, so a condition that already holds shows its tip at once.
  // Turning false and true again shows it once more.
  useEffect(() => {
    if (condition) show();
    // Only the condition's turns count, not a new `show` of a later render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [condition]);
}

export function CreateVoyage() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const { showAlert } = useAlertModal();
  const { analyticsEvent } = useAnalytics();
  const { discardTrip, endTripEditing } = useTrip();
  const { isEditingExistingTrip, tripKind, tripStartPoint, tripEndPoint } = usePlanningRoute();
  const waypoints = useAppSelector(selectWaypoints);
  const index = useAppSelector(selectWaypointStateIndex);
  const noAutoRoute = useAppSelector(selectNoAutoRoute);
  const noDepthData = useAppSelector(selectNoDepthData);
  const prevNavState = useAppSelector(selectPrevNavState) as SavedNavigationState | undefined;
  const vessel = useAppSelector(selectUserOptionsVessel);
  const alerts = useAppSelector(getInformationalAlerts);
  const boatTipDue = useAppSelector((state) => getIncentiveAlert(state, IncentiveAlerts.EnterBoatInfo));
  const reported = useRef(0);

  // The cleanup brings the navigator's own header back when planning ends; without it the screen
  // would stay headerless.
  useEffect(() => {
    navigation.setOptions({ headerShown: false });
    return () => navigation.setOptions({ headerShown: true });
  }, [navigation]);

  useTip(!vessel && boatTipDue, () =>
    showAlert({
      alert: NEED_BOAT_INFO,
      // Only this answer is recorded. The right button opens the editor and leaves the reminder as
      // it was.
      onPressLeft: () => dispatch(updateAlertsState(IncentiveAlerts.EnterBoatInfo)),
      // The boater has no boat yet: the editor opens on a new one.
      onPressRight: () =>
        navigation.navigate(Navigators.BoatEditNavigator, { screen: Screens.BoatEditScreen }),
    }),
  );
  // The comparison with true keeps the tip back while the alert settings are absent, not just when
  // they are switched off.
  useTip(noAutoRoute && alerts?.noAutoRoute === true, () =>
    showAlert({
      alert: NO_AUTOROUTE_TWO,
      verticalButtons: true,
      icon: 'WarningGrayBackground',
      iconFamily: 'custom',
      iconSize: 28,
      onPressLeft: () => dispatch(updateAlertsState(InformationalAlerts.NoAutoroute)),
    }),
  );
  // The trip kind is part of the condition, so a track gets no depth tip, and a change from track
  // to another kind can still raise it.
  useTip(noDepthData && alerts?.noDepthData === true && tripKind !== 'track', () =>
    showAlert({
      alert: NO_DEPTH_DATA_TWO,
      verticalButtons: true,
      icon: 'WarningGrayBackground',
      iconFamily: 'custom',
      iconSize: 28,
      onPressLeft: () => dispatch(updateAlertsState(InformationalAlerts.NoDepthData)),
    }),
  );

  // The stored navigation state is put back first, and the trip edit ends once the running
  // interactions are over. Without a stored state the screen stays where it is, but the edit still
  // ends. A rejected ending is logged, as nothing here awaits it.
  const leaveEdit = () => {
    if (prevNavState) navigation.reset(prevNavState);
    InteractionManager.runAfterInteractions(() => {
      endTripEditing(false).catch((error) => logError('Failure leaving the trip edit', error));
    });
  };

  const onPressBack = () => {
    if (isEditingExistingTrip) {
      // When no unedited trip can be read from the navigation state, the current points are
      // compared with an empty list.
      const unedited: PlannedCoord[] = uneditedTrip(prevNavState)?.waypoints ?? [];
      if (tripHasChanges(waypoints, unedited)) {
        showAlert({ alert: DISCARD_CHANGES, customDescription: 'route', onPressRight: leaveEdit });
      } else {
        leaveEdit();
      }
      // An existing trip goes no further: the discard event and discardTrip below belong to a new
      // plan.
      return;
    }
    analyticsEvent('voyage_discarded_search', routeEventParams(tripStartPoint, tripEndPoint));
    void discardTrip();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Zero and repeated heights are skipped. Layouts of 0, 96, 96 and 120 dispatch 96 and 120,
    // which spares the store a write for an unchanged header.
    if (height !== 0 && height !== reported.current) {
      reported.current = height;
      dispatch(setNavBarHeight(height) as never);
    }
  };

  return (
    <WaypointsHeader
      onPressBack={onPressBack}
      routeGuideMessage={guideLine(waypoints, index)}
      onLayout={onLayout}
    />
  );
}
