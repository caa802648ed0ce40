import { createAppAsyncThunk, type RootState } from '@/app/store/hooks';
import { PlannedCoordKind, PlannedCoordRouting, TripNavigationStatus } from '@/core/enums';

import { coordsFromMarker, markerLinker } from '../geometry/markerLinker';
import { selectIsAutoRouting, selectIsEditingTrip, selectIsTakeVoyage } from '../routePlanningSettingsSlice';
import { setETAPanelCompact, setETAPanelRegularIfAutomatic } from '../routingPreferencesSlice';
import { tripNameWithDate } from '../tripDates';
import { pointIsNil } from '../tripHelpers';
import {
  BASE_END_POINT,
  clearWaypoints,
  removeLastInnerW,
  removeWaypoint,
  reorderWaypoints,
  restorePlan,
  reverseWaypoints,
  selectRoutingPreferences,
  selectWaypointsFiltered,
  setCurrentWaypointIndex,
  updateLoadingPlannedCoords,
  updateWaypointAuto,
  updateWaypointManual,
  type PickedItem,
} from '../tripsSlice';
import { tripsApi } from '../trips/tripsEndpoints';
import type { PlannedCoord, Trip, TripRequest } from '../tripTypes';
import { setFineTuneDestination } from '../voyageActions';
import {
  holdsTrip,
  knownStartPoint,
  sendTripUpdate,
  tripFailure,
  TRIPS_PREFIX,
  updateHeldTrip,
  type TripFailure,
} from './thunkSupport';

// The planner's steps: each changes the trips slice and sends the matching trip request.
// A failed request fails the thunk with {status}; the trip hooks turn that into the
// bad-connection flag or the server-error alert with a retry.

type Config = { rejectValue: TripFailure };
const type = (name: string) => `${TRIPS_PREFIX}/${name}`;

type Routing = PlannedCoord['routing'];

/** A map item (point of interest, place, report pin or coordinates), with an optional routing. */
export type RouteItem = PickedItem & { name?: string; title?: string };

const hasEnd = (waypoints: PlannedCoord[]) =>
  waypoints.some((point) => point.kind === PlannedCoordKind.END_POINT);
const hasStart = (waypoints: PlannedCoord[]) =>
  waypoints.some((point) => point.kind === PlannedCoordKind.START_POINT);

/** A new route trip from the known start (locked or the boater's position) to the item. */
export const onStartTripTo = createAppAsyncThunk<Trip, RouteItem | undefined, Config>(
  type('onStartTripTo'),
  async (item, { dispatch, getState, rejectWithValue }) => {
    const state = getState();
    const routing: Routing = item?.routing ?? PlannedCoordRouting.AUTOMATIC;
    const waypoints: PlannedCoord[] = [];
    const start = knownStartPoint(state, routing);
    if (start) {
      dispatch(updateWaypointManual({ index: 0, plannedCoord: start }));
      waypoints.push(start);
      dispatch(setCurrentWaypointIndex(1));
    } else {
      dispatch(setCurrentWaypointIndex(0));
    }
    const { latitude, longitude } = coordsFromMarker(item);
    let destination: PlannedCoord | undefined;
    if (item && latitude !== undefined && longitude !== undefined) {
      const link = markerLinker(item);
      destination = {
        ...BASE_END_POINT,
        name: item.name ?? item.title,
        latitude,
        longitude,
        referable_id: link.referable_id,
        referable_type: link.referable_type,
        routing,
      };
      dispatch(updateWaypointManual({ index: 1, plannedCoord: destination }));
      waypoints.push(destination);
    }
    const body: TripRequest = {
      ...selectRoutingPreferences(state),
      name: tripNameWithDate('Trip '),
      kind: 'route',
      navigation_status: TripNavigationStatus.PLANNING,
      waypoints,
    };
    try {
      const trip = await (
        dispatch(tripsApi.endpoints.createTrip.initiate(body)) as unknown as { unwrap(): Promise<Trip> }
      ).unwrap();
      if (start && destination) dispatch(setFineTuneDestination(true));
      return trip;
    } catch (error) {
      return rejectWithValue(tripFailure(error));
    }
  },
);

/** Syncs the held trip with a full course reload; nothing when no trip is held. */
export const onSyncTrip = createAppAsyncThunk<Trip | undefined, void, Config>(
  type('onSyncTrip'),
  async (_none, { dispatch, getState, rejectWithValue }) => {
    if (!holdsTrip(getState())) return undefined;
    try {
      return await updateHeldTrip(dispatch, getState, { reloadAll: true });
    } catch (error) {
      return rejectWithValue(tripFailure(error));
    }
  },
);

/** "Clear Route": back to a start (when known) and an empty destination, then a sync. */
export const onTripToBeginning = createAppAsyncThunk<Trip | undefined, void, Config>(
  type('onResetTrip'),
  async (_none, { dispatch, getState }) => {
    dispatch(clearWaypoints());
    const state = getState();
    const routing: Routing = selectIsAutoRouting(state)
      ? PlannedCoordRouting.AUTOMATIC
      : PlannedCoordRouting.MANUAL;
    const start = knownStartPoint(state, routing);
    const first = start ?? state.trips.waypoints[0];
    dispatch(reorderWaypoints([first, { ...BASE_END_POINT, routing }]));
    dispatch(setCurrentWaypointIndex(start ? 1 : 0));
    return dispatch(onSyncTrip()).unwrap();
  },
);

/**
 * The waypoints and course as they stand. A change the server refuses puts them back: the
 * server still holds the route as it was, and the provisional course (straight legs with a
 * gap at the edited point) would otherwise stay, the course undrawn around the point.
 */
const planOf = (state: RootState) => {
  const { waypoints, plannedCoords, currentPlannedCoordIndex, temporaryCoordinateIndex } = state.trips;
  return { waypoints, plannedCoords, currentPlannedCoordIndex, temporaryCoordinateIndex };
};

/** Fills the current (or given) slot and recomputes the affected legs on the server. */
export const onEditWaypoint = createAppAsyncThunk<void, RouteItem, Config>(
  type('onEditWaypoint'),
  async (item, { dispatch, getState, rejectWithValue }) => {
    const plan = planOf(getState());
    const cursorAtCall = plan.currentPlannedCoordIndex;
    dispatch(updateWaypointAuto(item));
    const state = getState();
    if (!holdsTrip(state)) return;
    const set = selectWaypointsFiltered(state);
    if (set.length > 1 || state.trips.plannedCoords.length > 0) {
      try {
        await updateHeldTrip(dispatch, getState, { customIndex: item.customIndex ?? cursorAtCall });
      } catch (error) {
        dispatch(restorePlan(plan));
        return rejectWithValue(tripFailure(error));
      }
    }
    const cursor = state.trips.currentPlannedCoordIndex;
    const last = state.trips.waypoints.length - 1;
    if (cursor === last) dispatch(setETAPanelRegularIfAutomatic());
    const onAnEnd = cursor === 0 || cursor === last;
    const noOtherIndex = item.customIndex === undefined || item.customIndex === 0;
    if (onAnEnd && hasStart(set) && hasEnd(set) && noOtherIndex) dispatch(setFineTuneDestination(true));
  },
);

/** Removes the slot; a set point removed from a held trip recomputes the route. */
export const onRemoveWaypoint = createAppAsyncThunk<void, number, Config>(
  type('onRemoveWaypoint'),
  async (position, { dispatch, getState, rejectWithValue }) => {
    const plan = planOf(getState());
    const removed = plan.waypoints[position];
    dispatch(removeWaypoint(position));
    if (pointIsNil(removed) || !holdsTrip(getState())) return;
    try {
      await updateHeldTrip(dispatch, getState, undefined);
    } catch (error) {
      dispatch(restorePlan(plan));
      return rejectWithValue(tripFailure(error));
    }
  },
);

/** Undo of the last interim point; without a destination the ETA panel turns compact. */
export const removeLastInnerWAndUpdatePanel = createAppAsyncThunk<void, boolean | undefined, Config>(
  type('removeLastInnerWAndUpdatePanel'),
  async (startedBeforeDestination, { dispatch, getState }) => {
    dispatch(removeLastInnerW(startedBeforeDestination));
    if (!hasEnd(selectWaypointsFiltered(getState()))) dispatch(setETAPanelCompact(true));
  },
);

export const onReorderWaypoints = createAppAsyncThunk<Trip | undefined, PlannedCoord[], Config>(
  type('onReorderWaypoints'),
  async (list, { dispatch, getState }) => {
    const plan = planOf(getState());
    dispatch(reorderWaypoints(list));
    return dispatch(onSyncTrip())
      .unwrap()
      .catch((failure: unknown) => {
        dispatch(restorePlan(plan));
        throw failure;
      });
  },
);

export const onReverseWaypoints = createAppAsyncThunk<Trip | undefined, void, Config>(
  type('onReverseWaypoints'),
  async (_none, { dispatch, getState }) => {
    const plan = planOf(getState());
    dispatch(reverseWaypoints());
    return dispatch(onSyncTrip())
      .unwrap()
      .catch((failure: unknown) => {
        dispatch(restorePlan(plan));
        throw failure;
      });
  },
);

/** Ends interim-point adding: the last set point becomes the destination, empty slots go. */
export const onCompleteRoute = createAppAsyncThunk<Trip | undefined, void, Config>(
  type('onCompleteRoute'),
  async (_none, { dispatch, getState }) => {
    const state = getState();
    const set = selectWaypointsFiltered(state);
    const all = state.trips.waypoints;
    const hadDestination = hasEnd(set);
    if (!hadDestination && set.length > 0) {
      const changed = set.map((point, index) =>
        index === set.length - 1 ? { ...point, kind: PlannedCoordKind.END_POINT } : point,
      );
      dispatch(reorderWaypoints(changed));
      dispatch(setFineTuneDestination(true));
    }
    const unset = all.flatMap((point, index) => (pointIsNil(point) ? [index] : []));
    // Once the set points replaced the list, a position of the old list inside the new one
    // would be a set point: only those past its end are removed (they only move the cursor).
    const positions = hadDestination ? unset : unset.filter((position) => position >= set.length);
    if (positions.length > 0) dispatch(removeWaypoint(positions));
    if (hadDestination) return undefined;
    return dispatch(onSyncTrip()).unwrap();
  },
);

/** Every leg of the held trip becomes a straight leg. A saved trip being edited stays a draft. */
export const onSwitchToManual = createAppAsyncThunk<void, void, Config>(
  type('onSyncTrip'),
  async (_none, { dispatch, getState, rejectWithValue }) => {
    const state = getState();
    if (!holdsTrip(state)) return;
    const waypoints = selectWaypointsFiltered(state).map((point) => ({
      ...point,
      routing: PlannedCoordRouting.MANUAL,
    }));
    dispatch(updateLoadingPlannedCoords({ reloadAll: true }));
    try {
      await sendTripUpdate(dispatch, {
        id: state.trips.tripId as number,
        waypoints,
        ...(selectIsEditingTrip(state) ? { save_mode: 'draft' as const } : {}),
      });
    } catch (error) {
      return rejectWithValue(tripFailure(error));
    }
  },
);

/** Sends the current route settings and route vessel for the held trip. */
export const onUpdateRoutingPreferences = createAppAsyncThunk<void, void, Config>(
  type('onUpdateRoutingPreferences'),
  async (_none, { dispatch, getState, rejectWithValue }) => {
    const state = getState();
    if (selectIsTakeVoyage(state) || !holdsTrip(state)) return;
    dispatch(updateLoadingPlannedCoords({ reloadAll: true }));
    try {
      await sendTripUpdate(dispatch, {
        id: state.trips.tripId as number,
        ...selectRoutingPreferences(state),
      });
    } catch (error) {
      return rejectWithValue(tripFailure(error));
    }
  },
);
