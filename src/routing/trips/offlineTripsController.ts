import { runSessionWork, type SessionWork } from '@/api/session/sessionGeneration';
import { log, logError } from '@/core/logging';

import { buildOfflineTripQuery, type OfflineTripFilters } from './offlineTripFilter';
import { tripServer } from './tripServer';
import { createTripSchema } from '@/database/tables/tripTables';
import { tripsController, type StoredTrip, type TripRecord } from '@/database/tripsController';

// Trips the boater keeps on the device to open without a connection: marked on the
// server with the "offline" list label, copied whole into the trips database.

async function filtered(
  filters: OfflineTripFilters = {},
  userId?: number | null,
): Promise<StoredTrip[] | null> {
  const { where, params, orderBy } = buildOfflineTripQuery(filters, userId);
  return tripsController.getAll(where, params, orderBy);
}

/** How many of them have a server id; null on failure. */
async function filteredCount(
  filters: OfflineTripFilters = {},
  userId?: number | null,
): Promise<number | null> {
  try {
    const { where, params } = buildOfflineTripQuery(filters, userId);
    return await tripsController.count(where, params);
  } catch (error) {
    logError('error fetching count', error);
    return null;
  }
}

async function add(tripId: number | string): Promise<number> {
  try {
    await tripServer.toggleOfflineLabel(tripId).catch(() => undefined);
    const trip = await tripServer.fetchTrip(tripId);
    if (!trip) throw new Error("There's no Trip to save on DB.");
    const localId = await tripsController.add(trip);
    if (localId === null) {
      // Not stored: take the label off again so the server and the device agree.
      await tripServer.toggleOfflineLabel(tripId).catch(() => undefined);
      throw new Error('The trip could not be saved on this device.');
    }
    return localId;
  } catch (error) {
    logError('Error adding trip to DB - ', error);
    throw error;
  }
}

async function update(trip: TripRecord): Promise<number> {
  try {
    const localId = await tripsController.update(trip);
    if (localId === null) throw new Error('The trip could not be saved on this device.');
    return localId;
  } catch (error) {
    logError('Error updating trip on DB - ', error);
    throw error;
  }
}

async function remove(tripId: number | string): Promise<void> {
  try {
    await tripServer.toggleOfflineLabel(tripId);
    await tripsController.deleteByTripId(tripId);
  } catch (error) {
    logError('Error removing trip from DB', error);
    throw error;
  }
}

/**
 * Downloads the boater's offline trips onto this device when none are stored yet. Once
 * the boater's session ends no further page is asked for or stored.
 */
function downloadPendingTripsIfNeeded(userId: number): Promise<void> {
  return runSessionWork((session) => downloadPage(userId, 1, session));
}

async function downloadPage(userId: number, page: number, session: SessionWork): Promise<void> {
  if (page === 1) {
    // On a device's first start the sign-in comes before anything has made the trips tables.
    await createTripSchema();
    const stored = (await filteredCount({}, userId)) ?? 0;
    if (stored > 0) return;
    log('No saved offline trips, check if we need to download them');
  }
  if (!session.isActive()) return;
  let result;
  try {
    result = await tripServer.fetchOfflineTripsPage(page);
  } catch {
    return;
  }
  if (!result || !session.isActive()) return;
  const trips = Array.isArray(result.items) ? (result.items as TripRecord[]) : [];
  log(`Adding ${trips.length} trips to SQLite`);
  await Promise.all(trips.map((trip) => tripsController.add(trip)));
  const next = Number(result.pagination?.next_page);
  if (Number.isInteger(next) && next > page) await downloadPage(userId, next, session);
}

export const offlineTripsController = {
  add,
  update,
  delete: remove,
  filtered,
  filteredCount,
  downloadPendingTripsIfNeeded,
};
