import { useMemo } from 'react';

import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import type { LatLng } from '@/platform/map/types';

import {
  selectInitEditingWay,
  selectIsAutoRouting,
  selectIsEditingTrip,
  selectIsExploringMap,
  selectIsInterimInitEditingWay,
  selectIsRouteStateEditing,
  selectIsRouteStateEditingFinished,
  selectIsRouteStateEditingInnerW,
  selectIsTakeVoyage,
  selectModeState,
  selectPlanningState,
  selectTripKind,
} from './routePlanningSettingsSlice';
import { makeInnerWaypointMode, makeTripLight, makeTripOperations } from './tripOperations';
import { pointIsNil } from './tripHelpers';
import {
  selectIsPlanningTrip,
  selectIsTripInRoute,
  selectPlannedCoords,
  selectWaypoints,
  selectWaypointStateIndex,
  selectWaypointsFiltered,
} from './tripsSlice';
import type { PlannedCoord } from './tripTypes';

// The trip hooks: screens plan, edit, start, take, end, resume and discard trips through
// these. Every operation reads the store at the moment it is called.

function useDeps() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { showAlert } = useAlertModal();
  return useMemo(() => ({ dispatch, getState: store.getState, showAlert }), [dispatch, store, showAlert]);
}

/** Starting a route to a destination and the shared failure handling, without the planner. */
export function useTripLight() {
  const deps = useDeps();
  return useMemo(() => makeTripLight(deps), [deps]);
}

const asLatLng = (points: PlannedCoord[]): LatLng[] =>
  points
    .filter((point) => !pointIsNil(point))
    .map((point) => ({
      latitude: Number(point.latitude),
      longitude: Number(point.longitude),
    }));

/**
 * The course the map frames: the planned course of an automatic route with more than one
 * point, else the set waypoints when more than one, else nothing.
 */
export function courseCoordsOf(isAutoRoute: boolean, planned: PlannedCoord[], set: PlannedCoord[]): LatLng[] {
  if (isAutoRoute && planned.length > 1) return asLatLng(planned);
  if (set.length > 1) return asLatLng(set);
  return [];
}

export function useCourseCoords(): LatLng[] {
  const isAutoRoute = useAppSelector(selectIsAutoRouting);
  const planned = useAppSelector(selectPlannedCoords);
  const set = useAppSelector(selectWaypointsFiltered);
  return useMemo(() => courseCoordsOf(isAutoRoute, planned, set), [isAutoRoute, planned, set]);
}

/** Every trip operation, and the course the map frames. */
export function useTrip() {
  const deps = useDeps();
  const operations = useMemo(() => makeTripOperations(deps), [deps]);
  const courseCoords = useCourseCoords();
  return useMemo(() => ({ ...operations, courseCoords }), [operations, courseCoords]);
}

/** The planner's state for views, and the switch into and out of interim-point editing. */
export function usePlanningRoute() {
  const deps = useDeps();
  const waypoints = useAppSelector(selectWaypoints);
  const index = useAppSelector(selectWaypointStateIndex);
  const set = useAppSelector(selectWaypointsFiltered);
  const values = {
    isTakeVoyage: useAppSelector(selectIsTakeVoyage),
    isExploringMap: useAppSelector(selectIsExploringMap),
    isAutoRoute: useAppSelector(selectIsAutoRouting),
    isEditingExistingTrip: useAppSelector(selectIsEditingTrip),
    isRouteStateEditing: useAppSelector(selectIsRouteStateEditing),
    isRouteStateEditingInnerW: useAppSelector(selectIsRouteStateEditingInnerW),
    isRouteStateEditingFinished: useAppSelector(selectIsRouteStateEditingFinished),
    modeState: useAppSelector(selectModeState),
    planningState: useAppSelector(selectPlanningState),
    tripKind: useAppSelector(selectTripKind),
    initEditingWay: useAppSelector(selectInitEditingWay),
    isInterimInitEditingWay: useAppSelector(selectIsInterimInitEditingWay),
    isInRoute: useAppSelector(selectIsTripInRoute),
    isPlanningTrip: useAppSelector(selectIsPlanningTrip),
  };
  const addingInnerWModeEnabled = useMemo(() => makeInnerWaypointMode(deps), [deps]);
  return {
    ...values,
    isEditingStart: index === 0,
    isEditingEnd: index === waypoints.length - 1,
    isEditingPoints: index !== 0 && index !== waypoints.length - 1,
    isStartEndFilled: set.length >= 2,
    tripStartPoint: waypoints[0],
    tripEndPoint: waypoints[waypoints.length - 1],
    addingInnerWModeEnabled,
  };
}
