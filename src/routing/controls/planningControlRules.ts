import { PlannedCoordKind } from '@/core/enums';

import { ModeStates, PlanningTypes } from '../routePlanningSettingsSlice';
import { pointIsNil } from '../tripHelpers';
import type { PlannedCoord } from '../tripTypes';

// When each planning control shows, from the planner's state.

export type ControlsState = {
  isTakeVoyage: boolean;
  isInterimInitEditingWay: boolean;
  isRouteStateEditingInnerW: boolean;
  modeState: ModeStates | undefined;
  /** The set waypoints (no empty slots). */
  waypoints: PlannedCoord[];
  /** The last waypoint slot, set or not. */
  tripEndPoint: PlannedCoord | undefined;
};

/** Undo and clear: interim points begun first need two set points, else one set interim point. */
export function showUndoAndClear({
  isTakeVoyage,
  isInterimInitEditingWay,
  waypoints,
}: ControlsState): boolean {
  if (isTakeVoyage) return false;
  if (isInterimInitEditingWay) return waypoints.length >= 2;
  return waypoints.some((point) => point.kind === PlannedCoordKind.WAYPOINT);
}

/** "Complete Route": adding interim points in edit mode, two set points and no destination yet. */
export const showCompleteRoute = ({
  isRouteStateEditingInnerW,
  modeState,
  waypoints,
  tripEndPoint,
}: ControlsState): boolean =>
  isRouteStateEditingInnerW &&
  modeState === ModeStates.EDIT &&
  waypoints.length >= 2 &&
  pointIsNil(tripEndPoint);

/** The explore/edit switch is gone for a straight-leg route once its editing is finished. */
export const showExploreEdit = ({
  isAutoRoute,
  isRouteStateEditingFinished,
}: {
  isAutoRoute: boolean;
  isRouteStateEditingFinished: boolean;
}): boolean => isAutoRoute || !isRouteStateEditingFinished;

/** The warning button: an automatic route without depth data or without autoroute. */
export const showRouteWarning = ({
  noDepthData,
  noAutoRoute,
  tripKind,
  planningState,
}: {
  noDepthData: boolean;
  noAutoRoute: boolean;
  tripKind: string | undefined;
  planningState: PlanningTypes | undefined;
}): boolean =>
  (noDepthData || noAutoRoute) && tripKind !== 'track' && planningState !== PlanningTypes.MANUAL_ROUTE;
