import { useEffect, type RefObject } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { MapViewHandle } from '@/platform/map';
import type { PlannerState } from '@/routing/plannerState';
import { selectTemporarilySelectedVessel } from '@/routing/routingPreferencesSlice';
import { useTrip } from '@/routing/useTrip';
import { setFineTuneDestination } from '@/routing/voyageActions';
import { selectUserOptionsRouteStgs } from '@/settings/options/userOptionsSelectors';
import { selectNavBarHeight } from '@/settings/preferences/preferencesSelectors';

import { useNavigationPanelHeight } from '../hooks/useNavigationPanelHeight';

/** After this long the course is framed once more, animated, and fine-tuning ends. */
export const FINE_TUNE_SETTLE_MS = 1000;

/**
 * While the destination is fine-tuned, the map frames the course: at once, and again
 * animated a second after the course last changed, which ends the fine-tuning.
 */
export function useCourseFraming(mapRef: RefObject<MapViewHandle | null>, planner: PlannerState) {
  const dispatch = useAppDispatch();
  const navBarHeight = useAppSelector(selectNavBarHeight);
  const panelHeight = useNavigationPanelHeight();
  const { top } = useSafeAreaInsets();
  const { courseCoords, fineTuneDestination, isPlanningTrip } = planner;
  const fineTuning = isPlanningTrip && courseCoords.length > 1 && fineTuneDestination;

  useEffect(() => {
    if (!fineTuning) return undefined;
    const edgePadding = { left: 65, right: 65, top: navBarHeight + 100 + top, bottom: panelHeight + 70 };
    mapRef.current?.fitToCoordinates(courseCoords, { edgePadding, animated: false });
    const timer = setTimeout(() => {
      mapRef.current?.fitToCoordinates(courseCoords, { edgePadding, animated: true });
      dispatch(setFineTuneDestination(false));
    }, FINE_TUNE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [fineTuning, courseCoords, navBarHeight, panelHeight, top, mapRef, dispatch]);
}

/** A new route setting or route vessel recomputes the route being planned (not a saved trip's). */
export function useRerouteOnPreferences(planner: PlannerState) {
  const routeSettings = useAppSelector(selectUserOptionsRouteStgs);
  const vessel = useAppSelector(selectTemporarilySelectedVessel);
  const { updateRoutingPreferences } = useTrip();
  const { isPlanningTrip, isEditingExistingTrip } = planner;
  useEffect(() => {
    if (isPlanningTrip && !isEditingExistingTrip) void updateRoutingPreferences();
    // Only a new setting or vessel asks again, not a change of the planner's state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeSettings, vessel]);
}
