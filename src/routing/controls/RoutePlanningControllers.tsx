/*
 * Reads the planner's state from the store, asks the control rules which buttons to show and turns
 * presses into trip changes. Undo and clear slide in from the left as one column, while the
 * complete button fades in at the centre. Each action first checks the loading flag, then changes
 * the points and the route state in a fixed order. Clearing goes through the alert, whose
 * visibility is the only state held here.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CLEAR_ROUTE } from '@/alerts/alertDefinitions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useNavigationPanelHeight } from '@/map/hooks/useNavigationPanelHeight';
import { AlertModal } from '@/ui/alert/AlertModal';
import { Icon } from '@/ui/icons/Icon';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

import { RouteStates, setRouteState } from '../routePlanningSettingsSlice';
import { onCompleteRoute, onTripToBeginning } from '../thunks/planningThunks';
import { selectLoadingRoute, selectWaypointsFiltered } from '../tripsSlice';
import { usePlanningRoute, useTrip } from '../useTrip';

import { CompleteRouteFAB } from './CompleteRouteFAB';
import { showCompleteRoute, showUndoAndClear } from './planningControlRules';
import { useShowAnimation } from './useShowAnimation';

// The planner's buttons along the bottom of the map: undo the last point, clear the route
// (after a question) and complete a route whose destination was not chosen yet. None acts
// while the route loads.

export const BOTTOM_PADDING = 40;
/**
 * Exceeds the column's left offset plus a disc's width (12 + 36 = 48), so at the start of the
 * slide the buttons lie wholly outside the left edge.
 */
const SLIDE_DISTANCE = 60;

export function RoutePlanningControllers() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const panelHeight = useNavigationPanelHeight();
  const loadingRoute = useAppSelector(selectLoadingRoute);
  const waypoints = useAppSelector(selectWaypointsFiltered);
  const planning = usePlanningRoute();
  const { undoLastWaypoint, addWaypoint, syncTrip } = useTrip();
  const [clearAlertVisible, setClearAlertVisible] = useState(false);

  // The rules count set points, so they get the filtered list; an empty destination slot must not
  // make up the two points they ask for.
  const state = { ...planning, waypoints };
  const undoShown = useShowAnimation(showUndoAndClear(state));
  const completeShown = useShowAnimation(showCompleteRoute(state));

  // Outside interim-point mode, undo also switches that mode on and adds a slot, so the next map
  // tap has a point to fill. The mode is read from the render in which the press happened, not
  // again after the await.
  const undo = async () => {
    if (loadingRoute) return;
    await undoLastWaypoint();
    if (!planning.isRouteStateEditingInnerW) {
      planning.addingInnerWModeEnabled(true);
      addWaypoint();
    }
    // Syncing comes last, once the removal and any added slot are in place; a straight-leg route
    // skips it.
    if (planning.isAutoRoute) await syncTrip();
  };

  // The points are reset before the state becomes EDITING, so that state is not set over the old
  // route. The alert closes last: when the loading check returns early, it stays open and the
  // boater can confirm again later.
  const clear = async () => {
    if (loadingRoute) return;
    await dispatch(onTripToBeginning());
    dispatch(setRouteState(RouteStates.EDITING));
    setClearAlertVisible(false);
  };

  // Interim-point mode is left before the route is completed; the thunk's promise is not awaited.
  const complete = () => {
    if (loadingRoute) return;
    planning.addingInnerWModeEnabled(false);
    void dispatch(onCompleteRoute());
  };

  // An open panel replaces the safe-area inset rather than adding to it: a panel of 200 gives 240,
  // and no panel with an inset of 34 gives 74.
  const bottom = BOTTOM_PADDING + (panelHeight > 0 ? panelHeight : insets.bottom);
  // Maps progress to a horizontal shift: 0 gives -60, 0.5 gives -30 and 1 gives 0, the resting
  // place.
  const slide = undoShown.progress.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE_DISTANCE, 0] });
  return (
    <View style={[styles.container, { bottom }]} pointerEvents="box-none" testID="route-planning-controls">
      {undoShown.mounted ? (
        <Animated.View style={[styles.column, { transform: [{ translateX: slide }] }]}>
          <Touchable
            testID="route-undo"
            accessibilityRole="button"
            accessibilityLabel="Undo last point"
            style={styles.disc}
            onPress={() => void undo()}
          >
            <Icon name="settings-backup-restore" size={24} color={colors.primary.base} />
          </Touchable>
          <Touchable
            testID="route-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear route"
            style={styles.disc}
            onPress={() => setClearAlertVisible(true)}
          >
            <Icon name="close" size={24} color={colors.red} />
          </Touchable>
        </Animated.View>
      ) : null}
      {completeShown.mounted ? (
        <Animated.View style={[styles.centre, { opacity: completeShown.progress }]} pointerEvents="box-none">
          <CompleteRouteFAB onPress={complete} />
        </Animated.View>
      ) : null}
      <AlertModal
        alert={CLEAR_ROUTE}
        isVisible={clearAlertVisible}
        onPressLeft={() => setClearAlertVisible(false)}
        onPressRight={() => void clear()}
      />
    </View>
  );
}

/**
 * The container spans the full width of the map, which is why it is rendered with box-none:
 * touches between the buttons pass through to what lies beneath.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0 },
  column: { position: 'absolute', left: 12, bottom: 0, gap: 12 },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: 'rgba(0,0,0,0.5)',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 2,
  },
  centre: { alignItems: 'center' },
});
