/*
 * Turns what the boater does with a trip into an ordered run of dispatches: screen and planning
 * modes, a thunk that talks to the server, then the modes that depend on its result.
 * `makeTripLight` builds the small set, and `makeTripOperations` adds the rest over the same
 * dependencies. The operations keep no state of their own: they read the store at the call, and
 * again after an await where the new state matters. Most failures end in the shared handler, but a
 * location kit that will not start and a save that fails also reject to the caller.
 */
import { SERVER_ERROR } from '@/alerts/alertDefinitions';
import type { AlertRequest } from '@/alerts/alertTypes';
import type { AppDispatch, RootState } from '@/app/store/hooks';
import { setBadConnectionImmediately } from '@/connectivity';
import { PlannedCoordKind, PlannedCoordRouting, TripNavigationStatus } from '@/core/enums';
import { logError, nativeLog } from '@/core/logging';
import { tripsController } from '@/database/tripsController';
import { setMapFocusOnUser } from '@/map/mapSlice';
import { backgroundLocationKit } from '@/platform/backgroundLocation/backgroundLocationKit';
import { InteractionManager } from '@/platform/interactions/interactionManager';

import {
  InitEditingWays,
  PlanningTypes,
  RouteStates,
  resetPlanningSettings,
  selectIsInterimInitEditingWay,
  selectRouteState,
  selectRoutingType,
  setInitEditingWay,
  setPlanningTypes,
  setRouteState,
  setStartingFrom,
  setTripKind,
  startAutoRoute,
  startManualRoute,
  startTakeVoyage,
  StartingModes,
  type PlanningTripKind,
} from './routePlanningSettingsSlice';
import {
  setETAPanelCompact,
  setETAPanelRegular,
  setTemporarilySelectedVessel,
  type RouteVessel,
} from './routingPreferencesSlice';
import { pointIsNil } from './tripHelpers';
import {
  addWaypointField,
  insertWaypointField,
  loadOfflineOngoingTrip,
  resetInitialTripState,
  selectIsTripInRoute,
  selectWaypointsFiltered,
  setCurrentWaypointIndex,
  setExistingTripManually,
  updateLoadingPlannedCoords,
  updateNavigationStatus,
  updateTemporaryCoord,
  updateWaypointAuto,
} from './tripsSlice';
import { ongoingTripController } from './trips/ongoingTripController';
import { tripsApi } from './trips/tripsEndpoints';
import {
  onEditWaypoint,
  onRemoveWaypoint,
  onReorderWaypoints,
  onStartTripTo,
  onSyncTrip,
  onUpdateRoutingPreferences,
  removeLastInnerWAndUpdatePanel,
  type RouteItem,
} from './thunks/planningThunks';
import type { TripFailure } from './thunks/thunkSupport';
import {
  onDiscardTrip,
  onEndVoyage,
  onStartPlannedVoyage,
  onStartTrack,
  onTakeTrip,
  type EndVoyageParams,
  type EndVoyageResult,
  type StartLocation,
} from './thunks/voyageThunks';
import type { PlannedCoord, Trip } from './tripTypes';
import { setFineTuneDestination } from './voyageActions';

// The trip operations behind the trip hooks, over the store's dispatch and state: each
// dispatches the trip thunks and slice actions, moves the planning modes and sets the
// routing preferences, and on a failed request either marks the connection bad (no
// network) or raises the server-error alert whose "Retry" runs the operation again.

export type TripOperationsDeps = {
  /**
   * Must be the store's own dispatch with thunk support, since the operations unwrap the promises
   * it returns.
   */
  dispatch: AppDispatch;
  /**
   * Called anew for each reading, so a state held in a variable, such as `before` in
   * `updateWaypoint`, stays a snapshot from before the dispatches.
   */
  getState: () => RootState;
  showAlert: (request: AlertRequest) => void;
};

/**
 * A number for an HTTP status or a text such as 'FETCH_ERROR'; undefined when the error carries
 * none.
 */
export type ErrorStatus = TripFailure['status'] | undefined;

/** A stored unfinished trip is offered only to the boater who recorded it (or to anyone, unmarked). */
function isOwnRow(row: Record<string, unknown>, state: RootState): boolean {
  // A row without a `user_id` passes for whoever is signed in; a marked one must equal the current
  // user's id exactly.
  return row.user_id === null || row.user_id === undefined || row.user_id === state.auth.userId;
}

/**
 * Accepts whatever was thrown, null included. An error without a status gives undefined, which the
 * handler answers with an alert.
 */
const statusOf = (error: unknown): ErrorStatus => (error as { status?: ErrorStatus } | null)?.status;

/** The shared failure handling: a bad-connection flag without a network, else the alert. */
export function makeHandleError({ dispatch, showAlert }: Pick<TripOperationsDeps, 'dispatch' | 'showAlert'>) {
  return (status: ErrorStatus, retry: () => void) => {
    // RTK Query's status for a request that got no answer. The retry is dropped here: the
    // operation has to be asked for again.
    if (status === 'FETCH_ERROR') {
      dispatch(setBadConnectionImmediately(true));
      return;
    }
    // The shared definition is copied, so one failure's Retry does not stay behind in the next
    // alert.
    showAlert({ ...SERVER_ERROR, onPressRight: retry });
  };
}

export type TripDestination = RouteItem | { latitude: number; longitude: number; name?: string } | undefined;

/**
 * The part of the operations that needs no more than starting a trip and reporting a failure;
 * `makeTripOperations` spreads it into its own result.
 */
export function makeTripLight(deps: TripOperationsDeps) {
  const { dispatch } = deps;
  const handleError = makeHandleError(deps);
  const startTrip = async (destination?: TripDestination): Promise<void> => {
    // Panel, map focus and automatic mode are set before the request, so the planner shows at
    // once; a refusal does not take them back.
    dispatch(setETAPanelRegular());
    dispatch(setMapFocusOnUser(false));
    dispatch(startAutoRoute());
    try {
      await dispatch(onStartTripTo(destination as RouteItem | undefined)).unwrap();
    } catch (error) {
      // Retry closes over the same destination. `startTrip` catches its own failures, so the
      // unawaited call leaves no rejection unhandled.
      handleError(statusOf(error), () => void startTrip(destination));
      logError('Failure starting a trip', error);
    }
  };
  return { handleError, startTrip, showAlert: deps.showAlert };
}

/** The switch into and out of interim-point editing. */
export function makeInnerWaypointMode({ dispatch, getState }: TripOperationsDeps) {
  return (on: boolean) => {
    if (on) {
      dispatch(setRouteState(RouteStates.EDITING_INNER_W));
      const waypoints = getState().trips.waypoints;
      // The panel is made compact only while the last waypoint is unset; with the end in place its
      // size is left alone.
      if (pointIsNil(waypoints[waypoints.length - 1])) dispatch(setETAPanelCompact(true));
    } else {
      dispatch(setRouteState(RouteStates.EDITING));
      dispatch(setETAPanelRegular());
    }
  };
}

/** The start location of a new track or voyage: the precise position, when there is one. */
function startLocationOf(state: RootState): StartLocation | undefined {
  // Undefined means no usable position, and the start thunks are then given no start location.
  const coords = state.location.preciseUserLocation?.coords;
  if (!coords || typeof coords.latitude !== 'number' || typeof coords.longitude !== 'number')
    return undefined;
  // Exactly 0, 0 is taken as a position not yet known. A single zero passes, so a boat on the
  // equator keeps its location.
  if (coords.latitude === 0 && coords.longitude === 0) return undefined;
  // The timestamp is the moment of the start in milliseconds, as text, not the time at which the
  // position was measured.
  return { timestamp: String(Date.now()), latitude: coords.latitude, longitude: coords.longitude };
}

/**
 * A slot has its kind before it has coordinates, so the kind alone does not show that the point
 * was chosen.
 */
const hasKind = (waypoints: PlannedCoord[], kind: PlannedCoordKind) =>
  waypoints.some((point) => point.kind === kind && !pointIsNil(point));

export function makeTripOperations(deps: TripOperationsDeps) {
  const { dispatch, getState } = deps;
  const light = makeTripLight(deps);
  const { handleError } = light;
  const addingInnerWModeEnabled = makeInnerWaypointMode(deps);

  /** Runs a thunk; on failure the shared handling with a retry, and the log line. */
  const guarded = async <T>(
    run: () => Promise<T>,
    retry: () => void,
    message: string,
  ): Promise<T | undefined> => {
    // The error ends here: the caller gets undefined and cannot tell a failure from a thunk
    // without a result. `startVoyage` therefore keeps its own flag.
    try {
      return await run();
    } catch (error) {
      handleError(statusOf(error), retry);
      logError(message, error);
      return undefined;
    }
  };

  const addWaypoint = () => dispatch(addWaypointField(selectRoutingType(getState())));
  /** An empty interim slot at `at`, current, for the map or Search to fill. */
  const insertWaypoint = (at: number) =>
    dispatch(insertWaypointField({ at, routing: selectRoutingType(getState()) }));

  // Fills the current slot. A manual route changes in the store alone at this step, an automatic
  // one goes through the server; the steps after the branch serve both and are skipped when the
  // server refuses.
  const updateWaypoint = async (point: RouteItem, fineTune?: boolean): Promise<void> => {
    const before = getState();
    const { currentPlannedCoordIndex: cursor, waypoints } = before.trips;
    const last = waypoints.length - 1;
    // With three waypoints, index 1 is the middle; 0 and 2 are the ends.
    const editingMiddle = cursor !== 0 && cursor !== last;
    if (fineTune !== undefined) dispatch(setFineTuneDestination(fineTune));
    if (selectRoutingType(before) === 'manual') {
      const startWasEmpty = pointIsNil(waypoints[0]);
      dispatch(updateWaypointAuto({ ...point, routing: PlannedCoordRouting.MANUAL }));
      // Read from the state before the edit, so it tells which ends were already set when this
      // point arrived.
      const set = selectWaypointsFiltered(before);
      const noIndex = point.customIndex === undefined || point.customIndex === 0;
      // True when this point completes the pair: the start is being filled and the end is there,
      // or the other way round. Filling the start of an otherwise empty route gives false.
      const closesRoute =
        (cursor === 0 && hasKind(set, PlannedCoordKind.END_POINT)) ||
        (cursor === last && hasKind(set, PlannedCoordKind.START_POINT));
      // Fine-tuning is switched on only if the caller expressed no wish: a `fineTune` of false was
      // dispatched above and must not be overruled here.
      if (fineTune === undefined && noIndex && closesRoute) dispatch(setFineTuneDestination(true));
      if (startWasEmpty) {
        // The slot goes in before the mode switch, because the switch looks at the last waypoint
        // to choose the panel's size.
        addWaypoint();
        addingInnerWModeEnabled(true);
      }
    } else {
      try {
        await dispatch(onEditWaypoint(point)).unwrap();
      } catch (error) {
        handleError(statusOf(error), () => void updateWaypoint(point));
        logError('Failure updating trip', error);
        // Leaves early, so a refused edit neither changes the editing way nor opens another slot.
        return;
      }
    }
    // The state is read again because the edit has changed the waypoints; `before` still shows the
    // old ones.
    const after = getState();
    const endEmpty = pointIsNil(after.trips.waypoints[after.trips.waypoints.length - 1]);
    // An interim point was set while the end is still open, so the route is being built point by
    // point; the way is marked once and not again when it is already interim.
    if (editingMiddle && endEmpty && !selectIsInterimInitEditingWay(before)) {
      dispatch(setInitEditingWay(InitEditingWays.INTERIM));
    }
    // While interim points are being placed, a further slot follows the one just filled, so the
    // next tap on the map has somewhere to go.
    if (selectRouteState(getState()) === RouteStates.EDITING_INNER_W) addWaypoint();
  };

  const undoLastWaypoint = () =>
    dispatch(removeLastInnerWAndUpdatePanel(selectIsInterimInitEditingWay(getState())));

  // Retry removes by the same index, so it counts on the waypoint list being as it was when the
  // request failed.
  const removeWaypoint = async (index: number): Promise<void> => {
    await guarded(
      () => dispatch(onRemoveWaypoint(index)).unwrap(),
      () => void removeWaypoint(index),
      'Failure updating trip',
    );
  };

  const reorderWaypoints = async (list: PlannedCoord[]): Promise<void> => {
    await guarded(
      () => dispatch(onReorderWaypoints(list)).unwrap(),
      () => void reorderWaypoints(list),
      'Failure updating trip',
    );
  };

  const setWaypointsIndexState = (index: number) => dispatch(setCurrentWaypointIndex(index));

  const editTripOnMap = (trip: Trip) => {
    dispatch(setExistingTripManually(trip));
    if (trip.vessel) dispatch(setTemporarilySelectedVessel(trip.vessel as RouteVessel));
    dispatch(setStartingFrom(StartingModes.EXISTING));
    // The second waypoint decides the mode; a trip with fewer than two waypoints is opened as
    // automatic.
    if (trip.waypoints?.[1]?.routing === PlannedCoordRouting.MANUAL) dispatch(startManualRoute());
    else dispatch(startAutoRoute());
    // The last waypoint becomes the current one: with three of them, index 2. An empty list leaves
    // the index alone.
    if (trip.waypoints?.length) dispatch(setCurrentWaypointIndex(trip.waypoints.length - 1));
  };

  /**
   * Confirms the draft of a saved trip (when asked) and leaves the planner (when asked). A
   * failure's Retry confirms again and leaves the planner, unless the caller gives the step
   * to run again in its place (the whole of its save, with what follows it).
   */
  const endTripEditing = async (
    save: boolean,
    reset = true,
    retry?: () => void,
  ): Promise<Trip | undefined> => {
    const tripId = getState().trips.tripId;
    let confirmed: Trip | undefined;
    try {
      // Compared with undefined and null rather than tested for truth, so an id of 0 would still
      // be confirmed.
      if (tripId !== undefined && tripId !== null && save) {
        confirmed = await (
          dispatch(tripsApi.endpoints.createConfirmationTrip.initiate(tripId)) as unknown as {
            unwrap(): Promise<Trip>;
          }
        ).unwrap();
        // A constant for the callback below: TypeScript does not keep the narrowing of a `let`
        // inside a closure.
        const kept = confirmed;
        dispatch(
          tripsApi.util.updateQueryData('getTrip', tripId, (draft) => {
            // The cached trip is patched field by field, so its other fields stay as fetched. RTK
            // Query does nothing here if the trip is not in its cache.
            draft.waypoints = kept.waypoints;
            draft.planned_coords = kept.planned_coords;
            draft.planned_distance = kept.planned_distance;
            draft.planned_coords_count = kept.planned_coords_count;
            draft.trip_bridges = kept.trip_bridges;
          }),
        );
        // Awaited inside the `try`, so a failed write to the device is reported as a failed save
        // too.
        await storeConfirmedOnDevice(kept);
      }
    } catch (error) {
      // The retry runs with nobody awaiting it. Its rejection is swallowed because the inner call
      // has already raised its own alert.
      handleError(statusOf(error), retry ?? (() => void endTripEditing(save).catch(() => undefined)));
      logError('Failure confirming trip edit', error);
      // Thrown after the alert so that the caller does not go on as if the trip were saved; it
      // also keeps the reset below from discarding the draft.
      throw new Error('Could not save trip');
    }
    if (reset) {
      dispatch(resetInitialTripState());
      dispatch(resetPlanningSettings());
    }
    return confirmed;
  };

  const setupManualTrip = async (): Promise<void> => {
    try {
      const trip = await dispatch(onStartTripTo({ routing: PlannedCoordRouting.MANUAL })).unwrap();
      // The mode changes once the server has accepted the trip, so a refused start leaves the
      // earlier mode in place.
      dispatch(startManualRoute());
      const first = trip?.waypoints?.[0];
      // With the start already known, the planner goes straight on to interim points; otherwise
      // the start has to be chosen first.
      if (first && !pointIsNil(first)) {
        addWaypoint();
        addingInnerWModeEnabled(true);
      }
    } catch (error) {
      handleError(statusOf(error), () => void setupManualTrip());
      logError('Failure starting a manual trip', error);
    }
  };

  const discardTrip = async (): Promise<void> => {
    // The result is not unwrapped, so a rejected thunk does not stop the planner from being
    // cleared.
    await dispatch(onDiscardTrip());
    dispatch(resetPlanningSettings());
    dispatch(setTemporarilySelectedVessel(null));
  };

  /** The kit into its moving state; a failure stops the start without an alert. */
  const startMoving = async () => {
    try {
      await backgroundLocationKit().changePace(true);
    } catch (error) {
      logError('The location kit could not start moving', error);
      // Passed on so that a start stops before it sends anything; the callers leave this step
      // outside `guarded`, which would turn it into an alert.
      throw error;
    }
  };

  const startTrack = async (params: { isOnline: boolean }): Promise<void> => {
    // Asked again on a Retry too, since the retry runs the whole start.
    await startMoving();
    await guarded(
      async () => {
        // The position is read after the kit has started moving, and anew on a Retry, so the track
        // begins where the boat is then.
        await dispatch(onStartTrack({ ...params, startLocation: startLocationOf(getState()) })).unwrap();
        // Set after the server's answer: a refused track leaves the trip kind as it was.
        dispatch(setTripKind('track'));
      },
      () => void startTrack(params).catch((error) => logError('Failure starting a track', error)),
      'Failure starting a track',
    );
  };

  const startVoyage = async (params?: { startLocation?: StartLocation }): Promise<void> => {
    // Set only after the request has succeeded, since `guarded` returns normally on a refusal. The
    // `finally` block thus handles a refused request and a failed kit alike.
    let started = false;
    try {
      await startMoving();
      await guarded(
        async () => {
          await dispatch(
            onStartPlannedVoyage({ ...params, startLocation: startLocationOf(getState()) }),
          ).unwrap();
          dispatch(setTripKind('voyage'));
          started = true;
        },
        () => void startVoyage(params).catch((error) => logError('Failure starting a voyage', error)),
        'Failure starting a voyage',
      );
    } finally {
      // A voyage that did not start is still a route being planned, its editing not finished.
      if (started) dispatch(setRouteState(RouteStates.EDITING_FINISHED));
      else if (selectRouteState(getState()) === RouteStates.EDITING_FINISHED)
        dispatch(setRouteState(RouteStates.EDITING));
    }
  };

  /** Ends the voyage; only an end that was done or kept for upload leaves the planner. */
  const endVoyage = async (params: EndVoyageParams): Promise<EndVoyageResult> => {
    // A refusal comes back as the outcome 'failed', so the modes and the chosen vessel stay and
    // the voyage can be ended again.
    const result = await dispatch(onEndVoyage(params)).unwrap();
    if (result.outcome !== 'failed') {
      dispatch(resetPlanningSettings());
      dispatch(setTemporarilySelectedVessel(null));
    }
    return result;
  };

  const checkResumeTrip = async (): Promise<string | undefined> => {
    // Checked before the database is read: a trip under way must not have its kind overwritten by
    // a stored one.
    if (selectIsTripInRoute(getState())) return undefined;
    const row = await ongoingTripController.get();
    if (!row || !isOwnRow(row, getState())) return undefined;
    // A row without a kind is offered as a voyage.
    const kind = (row.kind as PlanningTripKind | undefined) ?? 'voyage';
    dispatch(setTripKind(kind));
    return String(kind);
  };

  /** Continues the stored unfinished trip; without one nothing is resumed. */
  const resumeTrip = async (): Promise<void> => {
    // Read and checked again instead of relying on `checkResumeTrip`: the row may have gone, or
    // another user signed in, since the offer.
    const row = await ongoingTripController.get();
    if (!row || !isOwnRow(row, getState())) return;
    nativeLog('Offline', `Loaded offline ${String(row.kind)} trip ${String(row.id)} for resume`);
    dispatch(loadOfflineOngoingTrip(row as Trip));
    // Follows the load, so the status is set on the trip just put into the store.
    dispatch(updateNavigationStatus(TripNavigationStatus.ONGOING));
    // A voyage follows its course again: the planned course of an automatic route, the
    // waypoints of a manual one (as when a saved trip is taken).
    const planned = (row as Trip).planned_coords ?? [];
    // A course needs two points to follow; a track, or a voyage with a shorter course, leaves the
    // planning state as it is.
    if (row.kind !== 'track' && planned.length > 1) {
      // The first point speaks for the whole course: 'manual' there selects the manual mode,
      // anything else the automatic one.
      const manual = planned[0]?.routing === PlannedCoordRouting.MANUAL;
      dispatch(setPlanningTypes(manual ? PlanningTypes.MANUAL_ROUTE : PlanningTypes.AUTO_ROUTE));
    }
  };

  const updateRoutingPreferences = async (): Promise<void> => {
    await guarded(
      () => dispatch(onUpdateRoutingPreferences()).unwrap(),
      () => void updateRoutingPreferences(),
      'Failure updating trip',
    );
  };

  const takeTrip = async (trip: Trip, vesselId?: number | null, reverse?: boolean): Promise<void> => {
    // Put off until running interactions have finished and not awaited, so the request below goes
    // out without waiting for the panel.
    InteractionManager.runAfterInteractions(() => {
      dispatch(setETAPanelRegular());
      dispatch(setFineTuneDestination(true));
    });
    try {
      await dispatch(onTakeTrip({ trip, customVesselId: vesselId, reverse })).unwrap();
    } catch (error) {
      // Retry takes the same trip the same way: a return voyage again reversed, on the same boat.
      handleError(statusOf(error), () => void takeTrip(trip, vesselId, reverse));
      logError('Failure taking an existing trip', error);
      // The planner enters the voyage mode only after the server has accepted the trip.
      return;
    }
    // Judged by the trip as it was passed in, not by the server's answer; a trip without a course
    // counts as automatic.
    const manual = trip.planned_coords?.[0]?.routing === PlannedCoordRouting.MANUAL;
    dispatch(
      startTakeVoyage({ planningState: manual ? PlanningTypes.MANUAL_ROUTE : PlanningTypes.AUTO_ROUTE }),
    );
  };

  // Tells the caller whether the changes were sent. The false of a failed call is final for that
  // caller: a later Retry reports its result to nobody.
  const syncTrip = async (): Promise<boolean> => {
    try {
      await dispatch(onSyncTrip()).unwrap();
      return true;
    } catch (error) {
      handleError(statusOf(error), () => void syncTrip());
      logError('Failure updating trip', error);
      return false;
    }
  };

  const onUpdateTemporaryCoord = (change: { position?: { x: number; y: number }; index?: number }) =>
    dispatch(updateTemporaryCoord(change));

  // The slice knows the index as `customIndex`; leaving it out passes undefined on.
  const onUpdateLoadingPlannedCoords = (state: string, index?: number) =>
    dispatch(updateLoadingPlannedCoords({ state, customIndex: index }));

  // Spreads `startTrip`, `handleError` and `showAlert` from the light set, so both sets report
  // failures through the same handler.
  return {
    ...light,
    addingInnerWModeEnabled,
    addWaypoint,
    insertWaypoint,
    updateWaypoint,
    undoLastWaypoint,
    removeWaypoint,
    reorderWaypoints,
    setWaypointsIndexState,
    editTripOnMap,
    endTripEditing,
    setupManualTrip,
    discardTrip,
    startTrack,
    startVoyage,
    endVoyage,
    checkResumeTrip,
    resumeTrip,
    updateRoutingPreferences,
    takeTrip,
    syncTrip,
    onUpdateTemporaryCoord,
    onUpdateLoadingPlannedCoords,
  };
}

/** A confirmed trip also kept on the device gets the new trip, course and waypoints. */
async function storeConfirmedOnDevice(trip: Trip) {
  // A trip that was not kept on the device stays that way; confirming does not add it.
  const stored = await tripsController.getByTripId(trip.id);
  if (!stored) return;
  // The confirmed fields win over the stored ones, except `local_id`, which is put back last
  // because it names the device's row.
  await tripsController.update({ ...stored, ...trip, local_id: stored.local_id } as never);
  // Looked up again after the update, so the points are written under the row's present
  // `local_id`, or not at all if the row has gone.
  const again = await tripsController.getByTripId(trip.id);
  if (!again) return;
  // Course and waypoints have writes of their own; a list absent from the server's answer leaves
  // the stored one untouched.
  if (trip.planned_coords) await tripsController.updatePlannedCoords(again.local_id, trip.planned_coords);
  if (trip.waypoints) await tripsController.updateWaypoints(again.local_id, trip.waypoints);
}

/**
 * Derived from the factory, so an operation added to its result appears in the type by itself.
 */
export type TripOperations = ReturnType<typeof makeTripOperations>;
export type TripLight = ReturnType<typeof makeTripLight>;
