/*
 * Holds the requests behind trip details and the rules for which boat is shown and whether it
 * changed. The thunks share one pattern: dispatch an endpoint, unwrap it so that a failure throws,
 * then pass the result on. Copies and draft saves also update the cached trip list; confirming
 * only returns the result. A failed copy rejects, while the other operations log and resolve to
 * null, so their callers must check for it.
 */
import type { AppThunk } from '@/app/store/hooks';
import { appConfig } from '@/core/config/appConfig';
import { TripSaveModes } from '@/core/enums';
import { log } from '@/core/logging';
import { tripsApi, type TripListItem } from '@/routing/trips/tripsEndpoints';
import type { Trip, VesselTrip } from '@/routing/tripTypes';

import { putTripFirst, updateTripCache } from '../state/tripListActions';

// The server operations of trip details: copy, and the boat changes that a route keeps
// as a draft until they are confirmed. Each addresses the trip the screen shows, which
// after a copy is the copy.

type TripId = number | string;

/**
 * selectedBoatFor returns this very object, so a caller should copy it before changing a field. It
 * has no fuel_consumption.
 */
export const DEFAULT_BOAT: VesselTrip = {
  name: 'Default Boat',
  manufacturer_model: 'Add Boat information',
  draft: appConfig.vessel.defaultDraft,
  buffer: appConfig.vessel.defaultBuffer,
  height: appConfig.vessel.defaultHeight,
  average_speed: appConfig.vessel.defaultSpeeds.other,
};

/** The boat shown for a trip; undefined keeps the one shown before. */
export function selectedBoatFor(
  serverTrip: Trip | null | undefined,
  storedCopy: Trip | null | undefined,
): VesselTrip | undefined {
  // The server's trip decides first. With an id but no snapshot, such as vessel_id 3 and only a
  // vessel, neither test holds and the stored copy is tried next; without one the result is
  // undefined.
  if (serverTrip) {
    if (serverTrip.vessel_id && serverTrip.vessel_trip) return serverTrip.vessel_trip;
    if (!serverTrip.vessel_id && !serverTrip.vessel) return DEFAULT_BOAT;
  }
  if (storedCopy?.vessel) return storedCopy.vessel as VesselTrip;
  return undefined;
}

/**
 * Compares nested values by content. Types count, so 5 and "5" differ, while NaN equals itself.
 * The recursion expects data without cycles.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // Keys of both sides are joined so that a field present on only one is noticed. A missing key
  // reads as undefined and therefore equals one explicitly set to undefined.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (!sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  }
  return true;
}

/** Whether a returned boat differs, field by field, from the one the screen opened with. */
export const boatChanged = (
  returned: VesselTrip | null | undefined,
  initial: VesselTrip | null | undefined,
) => !sameValue(returned ?? null, initial ?? null);

export const copyTrip =
  (tripId: TripId, listParams: unknown): AppThunk<Promise<Trip>> =>
  async (dispatch) => {
    try {
      const copy = await dispatch(tripsApi.endpoints.createCopyTrip.initiate(tripId)).unwrap();
      dispatch(putTripFirst(copy as TripListItem, listParams));
      return copy;
    } catch (error) {
      log('Error creating trip copy');
      // Passed on after logging, so the caller never takes a failed copy for a trip.
      throw error;
    }
  };

/**
 * Shared by the two boat edits below. save_mode is set after the body is spread, so a body cannot
 * replace the draft mode. The list cache is updated only once unwrap has succeeded.
 */
const draftUpdate =
  (tripId: TripId, body: Partial<Trip>, failure: string): AppThunk<Promise<Trip | null>> =>
  async (dispatch) => {
    try {
      const trip = await dispatch(
        tripsApi.endpoints.updateTrip.initiate({
          id: tripId,
          ...body,
          save_mode: TripSaveModes.Draft,
        } as never),
      ).unwrap();
      dispatch(updateTripCache(trip));
      return trip;
    } catch {
      log(failure);
      return null;
    }
  };

export const assignTripVessel = (tripId: TripId, vesselId: number) =>
  draftUpdate(tripId, { vessel_id: vesselId }, 'Error trying to assign new vessel');

/**
 * Sends the whole boat object, not just the edited field, so callers spread the current boat and
 * override what changed.
 */
export const editTripVessel = (tripId: TripId, vessel: VesselTrip) =>
  draftUpdate(tripId, { vessel_trip: vessel }, 'Error trying to assign new vessel');

/**
 * Repeats the steps of draftUpdate because it calls a different endpoint and sends no boat data,
 * only the id and the draft mode.
 */
export const syncTripVessel =
  (tripId: TripId): AppThunk<Promise<Trip | null>> =>
  async (dispatch) => {
    try {
      const trip = await dispatch(
        tripsApi.endpoints.syncVesselTrip.initiate({ id: tripId, save_mode: TripSaveModes.Draft } as never),
      ).unwrap();
      dispatch(updateTripCache(trip));
      return trip;
    } catch {
      log('Error trying to sync trip_vessel');
      return null;
    }
  };

export const confirmTripChanges =
  (tripId: TripId): AppThunk<Promise<Trip | null>> =>
  async (dispatch) => {
    try {
      // The await is needed inside the try: returning the bare promise would let a rejection
      // bypass the catch and reach the caller.
      return await dispatch(tripsApi.endpoints.createConfirmationTrip.initiate(tripId)).unwrap();
    } catch {
      log('Error trying to confirm trip changes');
      return null;
    }
  };
