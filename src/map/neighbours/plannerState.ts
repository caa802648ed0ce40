/*
 * Derives what the map needs to know about trip planning from two store slices, and supplies the
 * trip actions it can call. Just isInRoute, isPlanningTrip and tripKind follow the store; the
 * other fields are constants. The selector and the hook spell those constants out separately, so a
 * change to one has to be repeated in the other.
 */
import { useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootReducer';
import { log } from '@/core/logging';
import type { LatLng } from '@/platform/map/types';

// What the map reads of route planning, until the route-planning subsystem provides its
// own selectors and hooks: with nothing planned or under way, every flag is off.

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

type TripsLike = { navigationStatus?: string };
type PlanningLike = { tripKind?: string };

export const selectPlannerState = (state: RootState): PlannerState => {
  // With no trips slice the status is undefined and both comparisons below give false. 'ongoing'
  // sets isInRoute alone and 'planning' sets isPlanningTrip alone, so the two are never true
  // together.
  const status = (state.trips as TripsLike | undefined)?.navigationStatus;
  return {
    isTakeVoyage: false,
    isInRoute: status === 'ongoing',
    isPlanningTrip: status === 'planning',
    isEditingExistingTrip: false,
    isExploring: false,
    isStartEndFilled: false,
    tripKind: (state.routePlanningSettings as PlanningLike | undefined)?.tripKind,
    etaPanelHeight: 140,
    fineTuneDestination: false,
    courseCoords: undefined,
  };
};

export function usePlannerState(): PlannerState {
  // Each value is selected by itself because selectPlannerState builds a new object per call;
  // selecting the whole object would look like a change after every store update and rerender the
  // caller.
  const isInRoute = useAppSelector((state) => selectPlannerState(state).isInRoute);
  const isPlanningTrip = useAppSelector((state) => selectPlannerState(state).isPlanningTrip);
  const tripKind = useAppSelector((state) => selectPlannerState(state).tripKind);
  return {
    isTakeVoyage: false,
    isInRoute,
    isPlanningTrip,
    isEditingExistingTrip: false,
    isExploring: false,
    isStartEndFilled: false,
    tripKind,
    etaPanelHeight: 140,
    fineTuneDestination: false,
    courseCoords: undefined,
  };
}

/**
 * Returns a function instead of logging at once, so resumeTrip and discardTrip can hold the result
 * directly.
 */
const notAvailable = (name: string) => () => {
  log(`${name} is not available yet`);
};

/** The trip operations the map calls. */
export const plannerActions = {
  startTrip: (_point: LatLng) => notAvailable('Route planning')(),
  updateWaypoint: (_point: LatLng) => notAvailable('Waypoint editing')(),
  checkResumeTrip: async (): Promise<string | undefined> => undefined,
  resumeTrip: notAvailable('Resuming a trip'),
  discardTrip: notAvailable('Discarding a trip'),
};
