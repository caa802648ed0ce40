import { getApiStore } from '@/api/apiStore';
import { useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootReducer';
import { log } from '@/core/logging';
import type { LatLng } from '@/platform/map/types';
import {
  selectIsEditingTrip,
  selectIsExploringMap,
  selectIsTakeVoyage,
  selectTripKind,
  setTripKind,
  type PlanningTripKind,
} from '@/routing/routePlanningSettingsSlice';
import { selectETAPanelVisibility } from '@/routing/routingPreferencesSlice';
import { pointIsNil } from '@/routing/tripHelpers';
import {
  selectIsPlanningTrip,
  selectIsTripInRoute,
  selectTripEndPoint,
  selectTripStartPoint,
  loadOfflineOngoingTrip,
  updateNavigationStatus,
} from '@/routing/tripsSlice';
import { ongoingTripController } from '@/routing/trips/ongoingTripController';
import type { Trip } from '@/routing/tripTypes';
import type { StoredTrip } from '@/database/tripsController';

// What the map reads of route planning: the planner's state from the trips, planning and
// routing-preference slices. The trip operations below stay placeholders until the trip
// hooks are built; the fine-tune flag and the course come with the voyage state.

export type PlannerState = {
  isTakeVoyage: boolean;
  isInRoute: boolean;
  isPlanningTrip: boolean;
  isEditingExistingTrip: boolean;
  isExploring: boolean;
  isStartEndFilled: boolean;
  tripKind: string | undefined;
  /** Height of the ETA panel: 140 regular, 70 compact. */
  etaPanelHeight: number;
  fineTuneDestination: boolean;
  courseCoords: LatLng[] | undefined;
};

const selectIsStartEndFilled = (state: RootState): boolean =>
  !pointIsNil(selectTripStartPoint(state)) && !pointIsNil(selectTripEndPoint(state));

export const selectPlannerState = (state: RootState): PlannerState => ({
  isTakeVoyage: selectIsTakeVoyage(state),
  isInRoute: selectIsTripInRoute(state),
  isPlanningTrip: selectIsPlanningTrip(state),
  isEditingExistingTrip: selectIsEditingTrip(state),
  isExploring: selectIsExploringMap(state),
  isStartEndFilled: selectIsStartEndFilled(state),
  tripKind: selectTripKind(state),
  etaPanelHeight: selectETAPanelVisibility(state),
  fineTuneDestination: false,
  courseCoords: undefined,
});

export function usePlannerState(): PlannerState {
  const isTakeVoyage = useAppSelector(selectIsTakeVoyage);
  const isInRoute = useAppSelector(selectIsTripInRoute);
  const isPlanningTrip = useAppSelector(selectIsPlanningTrip);
  const isEditingExistingTrip = useAppSelector(selectIsEditingTrip);
  const isExploring = useAppSelector(selectIsExploringMap);
  const isStartEndFilled = useAppSelector(selectIsStartEndFilled);
  const tripKind = useAppSelector(selectTripKind);
  const etaPanelHeight = useAppSelector(selectETAPanelVisibility);
  return {
    isTakeVoyage,
    isInRoute,
    isPlanningTrip,
    isEditingExistingTrip,
    isExploring,
    isStartEndFilled,
    tripKind,
    etaPanelHeight,
    fineTuneDestination: false,
    courseCoords: undefined,
  };
}

// STAND-IN: the trip operations below, until the trip hooks are built. The resume offer
// already reads and loads the ongoing row of the trips database.
const notAvailable = (name: string) => () => {
  log(`${name} is not available yet`);
};

let offered: StoredTrip | null = null;

/** The trip operations the map calls. */
export const plannerActions = {
  /** Plans an automatic route, to the point when one is given. */
  startTrip: (_point?: LatLng) => notAvailable('Route planning')(),
  setupManualTrip: notAvailable('Manual route planning'),
  startTrack: (_options: { isOnline: boolean }) => notAvailable('Track recording')(),
  setupBackgroundLocation: (_options: { enableActivity: boolean }) => notAvailable('Background location')(),
  updateWaypoint: (_point: LatLng) => notAvailable('Waypoint editing')(),
  /** The kind of the voyage or track left recording on the device, if there is one. */
  checkResumeTrip: async (): Promise<string | undefined> => {
    offered = await ongoingTripController.get();
    return offered ? String(offered.kind ?? 'voyage') : undefined;
  },
  /** Loads the offered row into the trips slice; without one nothing is resumed. */
  resumeTrip: () => {
    const row = offered;
    const store = getApiStore();
    if (!row || !store) return;
    store.dispatch(loadOfflineOngoingTrip(row as Trip));
    store.dispatch(setTripKind((row.kind as PlanningTripKind | undefined) ?? 'voyage'));
    store.dispatch(updateNavigationStatus('ongoing'));
  },
  discardTrip: notAvailable('Discarding a trip'),
};
