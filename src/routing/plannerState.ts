/*
 * Gathers planner state from several slices into one flat object, by two routes that have to stay
 * in step: a plain selector for code holding the whole state, and a hook for components. Both use
 * the same selectors for the simple fields, while the course comes from courseCoordsOf in one and
 * useCourseCoords in the other. A field added to the type has to be filled in both.
 */
import { useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootReducer';
import type { LatLng } from '@/platform/map/types';
import {
  selectIsAutoRouting,
  selectIsEditingTrip,
  selectIsExploringMap,
  selectIsTakeVoyage,
  selectTripKind,
} from '@/routing/routePlanningSettingsSlice';
import { selectETAPanelVisibility } from '@/routing/routingPreferencesSlice';
import { pointIsNil } from '@/routing/tripHelpers';
import {
  selectIsPlanningTrip,
  selectIsTripInRoute,
  selectPlannedCoords,
  selectTripEndPoint,
  selectTripStartPoint,
  selectWaypointsFiltered,
} from '@/routing/tripsSlice';
import { courseCoordsOf, useCourseCoords } from '@/routing/useTrip';
import { selectFineTuneDestination } from '@/routing/voyageReducer';

// What the map reads of route planning: the planner's state from the trips, planning,
// routing-preference and voyage slices. The trip operations are the trip hooks' (useTrip).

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
  /** The course the map frames while the destination is fine-tuned. */
  courseCoords: LatLng[];
};

/**
 * A trip with only one end set gives false. The answer is a plain boolean, so moving an end that
 * is already set does not change it.
 */
const selectIsStartEndFilled = (state: RootState): boolean =>
  !pointIsNil(selectTripStartPoint(state)) && !pointIsNil(selectTripEndPoint(state));

/**
 * Builds a new object on each call, so two results are never equal by reference, even for the same
 * state.
 */
export const selectPlannerState = (state: RootState): PlannerState => ({
  isTakeVoyage: selectIsTakeVoyage(state),
  isInRoute: selectIsTripInRoute(state),
  isPlanningTrip: selectIsPlanningTrip(state),
  isEditingExistingTrip: selectIsEditingTrip(state),
  isExploring: selectIsExploringMap(state),
  isStartEndFilled: selectIsStartEndFilled(state),
  tripKind: selectTripKind(state),
  etaPanelHeight: selectETAPanelVisibility(state),
  fineTuneDestination: selectFineTuneDestination(state) === true,
  courseCoords: courseCoordsOf(
    selectIsAutoRouting(state),
    selectPlannedCoords(state),
    selectWaypointsFiltered(state),
  ),
});

/**
 * Subscribes field by field, so a store change that touches none of these values causes no render
 * through them. The returned object is new on each render: list its fields, not the object, as
 * effect dependencies.
 */
export function usePlannerState(): PlannerState {
  const isTakeVoyage = useAppSelector(selectIsTakeVoyage);
  const isInRoute = useAppSelector(selectIsTripInRoute);
  const isPlanningTrip = useAppSelector(selectIsPlanningTrip);
  const isEditingExistingTrip = useAppSelector(selectIsEditingTrip);
  const isExploring = useAppSelector(selectIsExploringMap);
  const isStartEndFilled = useAppSelector(selectIsStartEndFilled);
  const tripKind = useAppSelector(selectTripKind);
  const etaPanelHeight = useAppSelector(selectETAPanelVisibility);
  // An unset value becomes false here, as in selectPlannerState.
  const fineTuneDestination = useAppSelector(selectFineTuneDestination) === true;
  const courseCoords = useCourseCoords();
  return {
    isTakeVoyage,
    isInRoute,
    isPlanningTrip,
    isEditingExistingTrip,
    isExploring,
    isStartEndFilled,
    tripKind,
    etaPanelHeight,
    fineTuneDestination,
    courseCoords,
  };
}
