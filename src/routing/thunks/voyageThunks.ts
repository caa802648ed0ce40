/*
 * Moves a voyage or track through its life, choosing at each step between the server trip and a
 * row in the local database. A start seeds the first tracked point where one is given and used,
 * then either sends a request or sets up the offline trip in the store and writes its row. An end
 * tries the server first when online and falls back to keeping the row for upload if the
 * connection is lost. The store and the ongoing row describe the same trip, so ending and
 * discarding clear both together, after anything to be kept has been marked. Start and take thunks
 * reject with a failure form, while end and discard settle their own errors.
 */
import { setAlert } from '@/alerts/commonAlertActions';
import type { AppDispatch, RootState } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { PlannedCoordKind, TripNavigationStatus } from '@/core/enums';
import { logError } from '@/core/logging';
import { OngoingTripStatus } from '@/database/tables/tripTables';
import { tripsController } from '@/database/tripsController';
import { createAppAsyncThunk } from '@/app/store/hooks';

import { listsApi } from '../api/listsApi';
import { selectTripKind } from '../routePlanningSettingsSlice';
import { trackPoints } from '../trackedBlocks';
import { tripNameWithDate, timestampDate } from '../tripDates';
import { pointIsNil } from '../tripHelpers';
import {
  copyOfflineTrip,
  resetInitialTripState,
  setTrackLocations,
  startOfflineTrip,
  updateNavigationStatus,
} from '../tripsSlice';
import { createOfflineOngoingTrip } from '../trips/offlineTripActions';
import { onEndOfflineVoyage } from '../trips/offlineVoyageActions';
import { ongoingTripController } from '../trips/ongoingTripController';
import { updateShownOnMapCache } from '../trips/selectedTripsApi';
import { fitTrackForUpload, thinnedTrackMessage } from '../trips/trackUploadSize';
import { tripsApi } from '../trips/tripsEndpoints';
import type { PlannedCoord, TrackedCoord, Trip } from '../tripTypes';
import {
  holdsTrip,
  isOnline,
  sendTripUpdate,
  tripFailure,
  TRIPS_PREFIX,
  type TripFailure,
} from './thunkSupport';

// The voyage's steps: start a track, start the planned voyage, take a saved trip, end
// and discard. Each works on the server trip online and on the ongoing row of the trips
// database without a connection.

type Config = { rejectValue: TripFailure };
/**
 * Gives the action type its prefix, for example 'trips/onEndVoyage'.
 */
const type = (name: string) => `${TRIPS_PREFIX}/${name}`;

/**
 * The only part of a dispatched request used here: unwrap gives the answer or throws the error,
 * which is what lets the thunks below use try and catch.
 */
type Request<T> = { unwrap(): Promise<T> };

export type StartLocation = { timestamp: string; latitude: number; longitude: number };

/** The first tracked point of a new track or voyage, when it is known. */
export const seedTrackLocation = createAppAsyncThunk<void, StartLocation | TrackedCoord | undefined>(
  type('updateTrackLocation'),
  async (location, { dispatch }) => {
    // A missing or nil point leaves the track as it is. A known one is set as a list of one, so
    // this belongs at the start of a recording and not in the middle.
    if (location && !pointIsNil(location)) dispatch(setTrackLocations([location as TrackedCoord]));
  },
);

/**
 * Undefined when there are no user options or no current vessel, in which case the trip is made
 * without one.
 */
const currentVesselId = (state: RootState) =>
  (state.userOptions.currentUserOptions?.current_vessel as { id?: number } | null | undefined)?.id;

/**
 * The caller says whether the device is online; the other thunks here read that from the state.
 */
export const onStartTrack = createAppAsyncThunk<
  void,
  { isOnline: boolean; startLocation?: StartLocation },
  Config
>(
  type('onStartTrack'),
  async ({ isOnline: online, startLocation }, { dispatch, getState, rejectWithValue }) => {
    const vesselId = currentVesselId(getState());
    const body = {
      name: tripNameWithDate('Track '),
      kind: 'track' as const,
      origin: 'mm' as const,
      vessel_id: vesselId,
      navigation_status: TripNavigationStatus.ONGOING,
    };
    // Awaited before either road is taken, so the first point is already in the store when the
    // trip or its row is made.
    if (startLocation) await dispatch(seedTrackLocation(startLocation));
    if (online) {
      try {
        await (dispatch(tripsApi.endpoints.createTrip.initiate(body)) as unknown as Request<Trip>).unwrap();
      } catch (error) {
        return rejectWithValue(tripFailure(error));
      }
      // Ends the online road here; going on would also make an offline trip for a track the server
      // already has.
      return;
    }
    dispatch(startOfflineTrip());
    await dispatch(createOfflineOngoingTrip({ kind: 'track', vessel_id: vesselId }));
  },
);

export const onStartPlannedVoyage = createAppAsyncThunk<
  void,
  { startLocation?: StartLocation } | undefined,
  Config
>(type('onStartPlannedVoyage'), async (params, { dispatch, getState, rejectWithValue }) => {
  const state = getState();
  // Both are needed for the server road: without a held trip there is no id to update, so even an
  // online device then starts from a local row.
  if (holdsTrip(state) && isOnline(state)) {
    if (params?.startLocation) await dispatch(seedTrackLocation(params.startLocation));
    try {
      // The planned trip keeps its id and becomes the voyage; only its kind and status are sent,
      // so its waypoints are not part of this update.
      await sendTripUpdate(dispatch, {
        id: state.trips.tripId as number,
        kind: 'voyage',
        navigation_status: TripNavigationStatus.ONGOING,
      });
    } catch (error) {
      // Returning here skips the status change at the end, so a refused start does not leave the
      // store saying the voyage is under way.
      return rejectWithValue(tripFailure(error));
    }
  } else {
    dispatch(startOfflineTrip());
    await dispatch(createOfflineOngoingTrip({ kind: 'voyage' }));
  }
  dispatch(updateNavigationStatus(TripNavigationStatus.ONGOING));
});

/**
 * Reversing a list moves the points but not their roles. Start A, waypoint B, end C turned round
 * would begin with an end point; with the kinds swapped it reads start C, waypoint B, end A.
 */
const swappedEnd = (kind: PlannedCoord['kind']): PlannedCoord['kind'] => {
  if (kind === PlannedCoordKind.START_POINT) return PlannedCoordKind.END_POINT;
  if (kind === PlannedCoordKind.END_POINT) return PlannedCoordKind.START_POINT;
  return kind;
};

/** The trip run the other way: course, track and waypoints reversed, their ends swapped. */
export function reversedTrip(trip: Trip): Trip {
  // Works on copies of the list and of its points, since reverse changes an array in place and the
  // trip passed in may be held elsewhere. A null or undefined list is passed through as it is.
  const flip = <P extends { kind?: PlannedCoord['kind'] }>(points: P[] | null | undefined) =>
    points ? [...points].reverse().map((point) => ({ ...point, kind: swappedEnd(point.kind) })) : points;
  return {
    ...trip,
    planned_coords: flip(trip.planned_coords) as PlannedCoord[] | undefined,
    waypoints: flip(trip.waypoints) as PlannedCoord[] | undefined,
    tracked_coords: trip.tracked_coords ? [...trip.tracked_coords].reverse() : trip.tracked_coords,
  };
}

export const onTakeTrip = createAppAsyncThunk<
  void,
  { trip: Trip; customVesselId?: number | null; reverse?: boolean },
  Config
>(
  type('onTakeVoyage'),
  async ({ trip, customVesselId, reverse }, { dispatch, getState, rejectWithValue }) => {
    // Compared with undefined and null rather than tested for truth, so an id of 0 would still be
    // accepted.
    if (trip.id === undefined || trip.id === null) {
      return rejectWithValue({ status: 'NO_TRIP_ID', message: 'Cannot take voyage without ID' });
    }
    const state = getState();
    if (isOnline(state)) {
      const fix = state.location.userLocation?.coords;
      if (fix) {
        // The boater's latest fix becomes the first tracked point, stamped with the present time
        // and not with the time of the fix. Without a fix the trip is taken with no seed.
        await dispatch(
          seedTrackLocation({ latitude: fix.latitude, longitude: fix.longitude, timestamp: timestampDate() }),
        );
      }
      try {
        // Optional fields are spread in only when they apply, so they are absent from the body
        // otherwise. A reversed trip is asked for without a navigation status, and a vessel is
        // named only when the caller chose one.
        await (
          dispatch(
            tripsApi.endpoints.takeTrip.initiate({
              id: trip.id,
              kind: 'voyage',
              reverse: reverse === true,
              ...(reverse ? {} : { navigation_status: TripNavigationStatus.ONGOING }),
              ...(customVesselId !== undefined && customVesselId !== null
                ? { vessel_id: customVesselId }
                : {}),
            }),
          ) as unknown as Request<Trip>
        ).unwrap();
      } catch (error) {
        return rejectWithValue(tripFailure(error));
      }
      return;
    }
    // Without a connection the device follows the trip itself, in the direction asked for.
    dispatch(copyOfflineTrip(reverse ? reversedTrip(trip) : trip));
    // The order matters: the trip is copied into the store first, then marked as started offline,
    // and the row is made last, when the store holds the trip to be followed.
    dispatch(startOfflineTrip());
    await dispatch(createOfflineOngoingTrip({ kind: 'voyage' }));
  },
);

export type EndVoyageParams = {
  name?: string;
  description?: string;
  displayOnMap?: boolean;
  reported?: boolean;
};

/**
 * How an end came out: ended on the server (with the trip), kept on the device for a
 * later upload, refused (the voyage goes on), or nothing was recorded to keep.
 */
export type EndVoyageResult =
  | { outcome: 'ended'; trip: Trip }
  | { outcome: 'pending' }
  | { outcome: 'failed'; status: TripFailure['status'] }
  | { outcome: 'none' };

/**
 * Taken from the controller's own return type, so it follows changes there and includes the case
 * of no row.
 */
type StoredRow = Awaited<ReturnType<typeof ongoingTripController.get>>;

/**
 * Anything but 'track', an unknown kind included, is named as a voyage.
 */
const defaultName = (kind: unknown) => tripNameWithDate(kind === 'track' ? 'Track ' : 'Voyage ');

/** Marks the ongoing row for a later upload; without a row nothing is kept. */
async function keepForUpload(
  state: RootState,
  row: StoredRow,
  params: EndVoyageParams,
): Promise<EndVoyageResult> {
  // There is nothing to mark, so the caller gets 'none' and can tell this apart from a voyage that
  // will be uploaded later.
  if (!row) {
    logError('Cannot end offline trip without offline ongoing trip', new Error('no ongoing row'));
    return { outcome: 'none' };
  }
  // An empty name counts as none and gets a dated default. The kind in the store decides its first
  // word, and the row's kind is used only when the store has none.
  const name = params.name ? params.name : defaultName(selectTripKind(state) ?? row.kind);
  await ongoingTripController.updatePendingEndingTrip(
    row.local_id,
    { name, description: params.description, displayOnMap: params.displayOnMap },
    getUserId(state) as number | null | undefined,
  );
  return { outcome: 'pending' };
}

/**
 * Errors stop here because the voyage has already ended on the server. If one got out, the end
 * would be reported as failed and the trip would stay held. The cache is changed only after the
 * server has agreed.
 */
async function showOnMap(dispatch: AppDispatch, tripId: number) {
  try {
    await (
      dispatch(
        listsApi.endpoints.toggleListObject.initiate({
          entity_type: 'trip',
          entity_id: tripId,
          label: 'show_on_map',
        }),
      ) as unknown as Request<unknown>
    ).unwrap();
    dispatch(updateShownOnMapCache({ tripId, showOnMap: true }));
  } catch (error) {
    logError('Failure showing the trip on the map', error);
  }
}

/** Ends the voyage; never rejects. A refused end leaves the voyage going on. */
export const onEndVoyage = createAppAsyncThunk<EndVoyageResult, EndVoyageParams>(
  type('onEndVoyage'),
  async (params, { dispatch, getState }) => {
    // Runs when the voyage is over for this device, whether uploaded or kept for later. The roads
    // that return 'failed' must not call it, since they leave the voyage going.
    const finish = async () => {
      dispatch(resetInitialTripState());
      await ongoingTripController.remove();
    };
    try {
      const state = getState();
      const row = await ongoingTripController.get();
      const online = isOnline(state);
      // Set only by a lost connection in one of the two online roads; it lets them fall through to
      // the offline road below instead of returning.
      let lostConnection = false;
      if (online && holdsTrip(state)) {
        try {
          // A track too long for one request body goes up thinned, and the boater is told.
          const track = fitTrackForUpload(trackPoints(state.trips.trackedBlocks));
          // Save mode 'sync' goes with the finished status, the track and the form's values in one
          // request, so the server gets the whole end or none of it. A name that is undefined is
          // left out of the JSON body.
          const trip = await sendTripUpdate(dispatch, {
            id: state.trips.tripId as number,
            save_mode: 'sync',
            // Left blank in the form, the name the trip was given when it began stays.
            name: params.name?.trim() ? params.name : undefined,
            description: params.description,
            tracked_coords: track.points,
            navigation_status: TripNavigationStatus.FINISHED,
            publication_status: 'published',
            reported: params.reported,
            kind: selectTripKind(state),
          } as never);
          // The message is empty when the whole track was sent, so the boater is only told when
          // points were left out.
          const thinned = thinnedTrackMessage(track);
          if (thinned) dispatch(setAlert({ type: 'info', message: thinned }));
          if (params.displayOnMap && trip?.id !== undefined) await showOnMap(dispatch, Number(trip.id));
          await finish();
          return { outcome: 'ended', trip };
        } catch (error) {
          const failure = tripFailure(error);
          // Any other status means the voyage goes on: a 500, for example, returns 'failed' with
          // that number and leaves the store and the row alone. Only 'FETCH_ERROR' leads on to
          // keeping the row.
          if (failure.status !== 'FETCH_ERROR') {
            logError('Error ending a voyage', error);
            return { outcome: 'failed', status: failure.status };
          }
          lostConnection = true;
        }
      } else if (online && row) {
        // Started without a connection: the row goes up with what the form says.
        try {
          // Writes to the row may still be under way, so it is read again once they are done.
          // Should that find nothing, the row read at the beginning is used.
          await ongoingTripController.whenIdle();
          const stored = (await ongoingTripController.get()) ?? row;
          // The key goes on the row first: should the answer be lost, the later upload of
          // the row sends the same key and the server answers with the trip it made.
          await tripsController.ensureUploadKey(stored);
          // The stored row is spread first, so the name, description, map choice and end date
          // given here replace what it held.
          const trip = (await onEndOfflineVoyage({
            ...stored,
            name: params.name ? params.name : defaultName(selectTripKind(state) ?? stored.kind),
            description: params.description,
            display_on_map: params.displayOnMap,
            end_date: new Date().toISOString(),
          })) as Trip;
          await finish();
          return { outcome: 'ended', trip };
        } catch (error) {
          const failure = tripFailure(error);
          if (failure.status !== 'FETCH_ERROR') {
            logError('Error ending a voyage', error);
            return { outcome: 'failed', status: failure.status };
          }
          lostConnection = true;
        }
      }
      if (lostConnection) logError('Ending a voyage without a connection', new Error('FETCH_ERROR'));
      // The row is read after pending writes have finished, so that what is kept includes the
      // latest of the voyage. Both a device that was offline from the start and one that just lost
      // its connection arrive here.
      await ongoingTripController.whenIdle();
      const result = await keepForUpload(getState(), await ongoingTripController.get(), params);
      // Must follow the marking: keeping the row still needs the trip kind from the store, and a
      // row that is still ongoing would be removed with the rest.
      await finish();
      return result;
    } catch (error) {
      // Catches what the inner blocks do not, such as a database error while the row is being
      // kept. An error without a status gives 'UNKNOWN_ERROR'.
      logError('Error ending a voyage', error);
      return { outcome: 'failed', status: tripFailure(error).status };
    }
  },
);

/** Marks the row of a trip to be deleted on the server once the device is back online. */
async function keepForDelete(state: RootState, row: NonNullable<StoredRow>, tripId: unknown) {
  const userId = getUserId(state);
  // The user is written before the status changes, so a row that is waiting for deletion already
  // carries the account it belongs to, when that is known.
  if (userId !== undefined && userId !== null) await tripsController.updateColumn(tripId, 'user_id', userId);
  await ongoingTripController.updateOngoingStatus(row.local_id, OngoingTripStatus.PENDING_DELETE);
}

/** Discards the held trip: deleted on the server, or marked for a later delete. */
export const onDiscardTrip = createAppAsyncThunk<void, void>(
  type('onDiscardTrip'),
  async (_none, { dispatch, getState }) => {
    try {
      const state = getState();
      const tripId = state.trips.tripId;
      const row = await ongoingTripController.get();
      if (holdsTrip(state) && isOnline(state)) {
        try {
          await (
            dispatch(tripsApi.endpoints.deleteTrip.initiate(tripId as number)) as unknown as Request<void>
          ).unwrap();
        } catch (error) {
          logError('Error deleting a trip', error);
          // After any failed delete, not just a lost connection, the row is kept for another try,
          // but only if it belongs to this trip. The ids are compared as strings, so 12 and '12'
          // count as the same.
          if (row && String(row.id) === String(tripId)) await keepForDelete(state, row, tripId);
        }
      } else if (holdsTrip(state) && row) {
        await keepForDelete(state, row, tripId);
      } else if (!row) {
        logError('Error deleting a trip.', new Error('No ID or ongoing trip provided.'));
      }
      // Reached whether or not the delete succeeded, so the trip is gone for the boater in either
      // case. A row marked for deletion is no longer the ongoing one and stays.
      dispatch(resetInitialTripState());
      await ongoingTripController.remove();
    } catch (error) {
      logError('Error deleting a trip', error);
    }
  },
);
