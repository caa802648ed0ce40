import { createAsyncThunk } from '@reduxjs/toolkit';

import { logError } from '@/core/logging';
import { PlannedCoordKind, TripNavigationStatus } from '@/core/enums';
import { trackPoints } from '@/routing/trackedBlocks';
import type { PlannedCoord, Trip, TripsState } from '@/routing/tripTypes';

import { ongoingTripController } from './ongoingTripController';

type TripRecordKind = 'voyage' | 'track';

// The ongoing trip's row in the trips database, written from the trips slice: after a
// server answer for an ongoing trip, and at the start of a voyage or track without a
// connection. (The upload and discard of rows ended offline are in offlineVoyageActions.)

const tripFields = (trip: Trip): Record<string, unknown> => {
  const { tracked_coords: _tracked, waypoints: _waypoints, ...rest } = trip;
  return rest;
};

/**
 * Rewrites the ongoing row from a server answer when the trip is ongoing: the returned
 * trip with the slice's tracked points and waypoints as they stand now. Called by the
 * trips slice with a snapshot of its state; the caller does not wait.
 */
/** Points as the device stores them: a point the server sent without a kind is a course point. */
const withKinds = (points: PlannedCoord[] | null | undefined, kind: PlannedCoordKind) =>
  points?.map((point) => (point.kind ? point : { ...point, kind }));

export function saveTripOfflineIfOngoing(state: object, trip: Trip): void {
  if (trip.navigation_status !== TripNavigationStatus.ONGOING) return;
  const held = state as TripsState;
  const row = {
    ...tripFields(trip),
    // The clock of the voyage goes on from the start the slice shows when the server has none.
    start_date: trip.start_date ?? held.startDate,
    planned_coords: withKinds(trip.planned_coords, PlannedCoordKind.INNERPOINT),
    tracked_coords: trackPoints(held.trackedBlocks).map((point) => ({ ...point })),
    waypoints: withKinds(held.waypoints, PlannedCoordKind.WAYPOINT)!.map((point) => ({ ...point })),
  };
  ongoingTripController
    .replace(row)
    .catch((error: unknown) => logError('Could not keep the ongoing trip', error));
}

// The state is read through its own narrow type, so this module does not import the store.
type WithTrips = {
  trips: TripsState;
  userOptions: { currentUserOptions?: { current_vessel?: unknown } | null };
};

/**
 * The ongoing row of a voyage or track started without a connection. It carries what the
 * slice holds: the trip id of a planned or taken trip, its course and waypoints, so that
 * a restart keeps the course and an offline end updates that trip instead of making a
 * second one.
 */
export const createOfflineOngoingTrip = createAsyncThunk<
  number | null,
  { kind: TripRecordKind; vessel_id?: number | null }
>('offline_trips/createOfflineOngoingTrip', async ({ kind, vessel_id }, api) => {
  const getState = () => api.getState() as WithTrips;
  const held = getState().trips;
  const now = new Date().toISOString();
  const row: Record<string, unknown> = {
    id: held.tripId ?? null,
    kind,
    vessel_id:
      kind === 'track'
        ? (vessel_id ??
          (getState().userOptions.currentUserOptions?.current_vessel as { id?: number } | undefined)?.id)
        : vessel_id,
    name: '',
    publication_status: 'draft',
    processing_status: 'pending',
    start_date: held.startDate ?? now,
    created_at: now,
    updated_at: now,
    asset_links: [],
    vessel: held.vesselInfo ?? null,
    waypoints: withKinds(held.waypoints, PlannedCoordKind.WAYPOINT),
    planned_coords: withKinds(held.plannedCoords, PlannedCoordKind.INNERPOINT),
    tracked_coords: trackPoints(held.trackedBlocks),
  };
  if (held.tripId !== undefined && held.tripId !== null) row.navigation_status = TripNavigationStatus.ONGOING;
  return ongoingTripController.replace(row);
});
