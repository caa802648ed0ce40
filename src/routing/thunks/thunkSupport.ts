import type { AppDispatch, RootState } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import { PlannedCoordKind } from '@/core/enums';

import { selectIsEditingTrip } from '../routePlanningSettingsSlice';
import { selectLockedLocation } from '../routingPreferencesSlice';
import { BASE_START_POINT, selectWaypointsFiltered, updateLoadingPlannedCoords } from '../tripsSlice';
import { tripsApi, type TripUpdate } from '../trips/tripsEndpoints';
import { TRIP_UPDATE_KEY, type PlannedCoord, type Trip } from '../tripTypes';

// What the trip thunks share: the failure form, the start point made from the boater's
// position, and the update of the held trip.

/** How a trip thunk fails: the HTTP status, "FETCH_ERROR" without a network, or another code. */
export type TripFailure = { status: number | string; message?: string };

export const TRIPS_PREFIX = 'trips';

/** The failure form of an error thrown by a request (or anything else). */
export function tripFailure(error: unknown): TripFailure {
  const status = (error as { status?: unknown } | null | undefined)?.status;
  if (typeof status === 'number' || (typeof status === 'string' && status !== '')) {
    return { status };
  }
  const message = error instanceof Error ? error.message : undefined;
  return { status: 'UNKNOWN_ERROR', message };
}

type Request<T> = { unwrap(): Promise<T> };

export const isOnline = (state: RootState) => selectIsOnline(state);

/**
 * The start point of a new route: the locked location when there is one, else the
 * boater's latest fix when the boater is on the water; none otherwise.
 */
export function knownStartPoint(
  state: RootState,
  routing: PlannedCoord['routing'],
): PlannedCoord | undefined {
  const locked = selectLockedLocation(state);
  const onWater = state.location.place === 'water';
  if (!locked && !onWater) return undefined;
  const fix = state.location.userLocation?.coords;
  const latitude = locked ? locked.latitude : fix?.latitude;
  const longitude = locked ? locked.longitude : fix?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  return {
    ...BASE_START_POINT,
    name: locked?.name,
    kind: PlannedCoordKind.START_POINT,
    latitude: Number(latitude),
    longitude: Number(longitude),
    routing,
  };
}

/** Sends an update of the trip, under the request-status key every planner update shares. */
export function sendTripUpdate(dispatch: AppDispatch, body: TripUpdate): Promise<Trip> {
  const request = dispatch(
    tripsApi.endpoints.updateTrip.initiate(body, { fixedCacheKey: TRIP_UPDATE_KEY }),
  ) as unknown as Request<Trip>;
  return request.unwrap();
}

export type CourseMark = { customIndex?: number; reloadAll?: boolean } | undefined;

/**
 * The update of the held trip: its set waypoints (a saved trip being edited as a draft),
 * the course marked as recomputed, then the request. Resolves to the updated trip.
 */
export function updateHeldTrip(
  dispatch: AppDispatch,
  getState: () => RootState,
  mark: CourseMark,
  waypoints?: PlannedCoord[],
): Promise<Trip> {
  const state = getState();
  const body: TripUpdate = {
    id: state.trips.tripId as number,
    waypoints: waypoints ?? selectWaypointsFiltered(state),
    ...(selectIsEditingTrip(state) ? { save_mode: 'draft' as const } : {}),
  };
  dispatch(updateLoadingPlannedCoords(mark));
  return sendTripUpdate(dispatch, body);
}

export const holdsTrip = (state: RootState) =>
  state.trips.tripId !== undefined && state.trips.tripId !== null;
