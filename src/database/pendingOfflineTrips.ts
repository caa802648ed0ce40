import { logError, nativeLog } from '@/app/logging';

import { createTripSchema, OngoingTripStatus } from './tables/tripTables';
import { tripServer } from './tripServer';
import { tripsController } from './tripsController';

// Sends what was recorded or discarded offline to the server once the device is back
// online: ended recordings one after the other, then the discards all at once. Only
// the signed-in boater's rows are touched. A run is single-flight: a call while one is
// going joins it, so no trip is ever sent twice.

export const TRIP_LIST_REFRESH_DELAY_MS = 5000;

export interface PendingTripsHandler {
  handlePendingOfflineTrips(): Promise<void>;
  /** Drops a scheduled trip-list refresh (the owner unmounts). */
  dispose(): void;
}

export function createPendingTripsHandler(getUserId: () => number | null | undefined): PendingTripsHandler {
  let running: Promise<void> | null = null;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  async function uploadPending(userId: number): Promise<number> {
    let sent = 0;
    for (;;) {
      const trip = await tripsController.getByQuery('ongoing_trip_status = ? AND user_id = ?', [
        OngoingTripStatus.PENDING_UPLOAD,
        userId,
      ]);
      if (!trip) break;
      nativeLog('Offline', `Will upload pending offline trip ${String(trip.id)}`, 'info');
      let serverTrip: Record<string, unknown> | undefined;
      try {
        serverTrip = await tripServer.endOfflineVoyage(trip);
      } catch (error) {
        logError('Could not upload pending trip', error);
        break;
      }
      sent += 1;
      try {
        // The server id first: should the delete fail, a later run updates this trip
        // instead of creating it a second time.
        if (serverTrip?.id !== undefined && serverTrip.id !== trip.id) {
          await tripsController.setServerId(trip.local_id, serverTrip.id);
        }
        await tripsController.deleteByLocalId(trip.local_id);
      } catch (error) {
        logError('Could not remove an uploaded trip from the device', error);
        break;
      }
    }
    return sent;
  }

  async function discardPending(userId: number): Promise<void> {
    const ids = await tripServer.pendingDiscardTrips(userId);
    if (ids.length === 0) return;
    nativeLog('Offline', `Will delete pending trips ${ids.join(',')}`, 'info');
    await Promise.all(
      ids.map(async (id) => {
        try {
          await tripServer.discardOfflineTrip(id);
          await tripsController.deleteByTripId(id);
        } catch (error) {
          logError('Could not discard trip', error);
        }
      }),
    );
  }

  async function run(): Promise<void> {
    const userId = getUserId();
    if (userId === null || userId === undefined) return;
    const sent = await uploadPending(userId);
    if (sent > 0) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        try {
          tripServer.invalidateTripList();
        } catch (error) {
          logError('Could not refresh the trip list', error);
        }
      }, TRIP_LIST_REFRESH_DELAY_MS);
      timers.add(timer);
    }
    await discardPending(userId);
  }

  return {
    async handlePendingOfflineTrips() {
      await createTripSchema();
      if (running) return running;
      running = run()
        .catch((error) => logError('Could not handle pending offline trips', error))
        .finally(() => {
          running = null;
        });
      return running;
    },
    dispose() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
