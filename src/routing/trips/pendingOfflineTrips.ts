import { answerMayBeLost } from '@/api/idempotency';
import { runSessionWork, type SessionWork } from '@/api/session/sessionGeneration';
import { log, logError, nativeLog } from '@/core/logging';

import { createTripSchema, OngoingTripStatus } from '@/database/tables/tripTables';
import { tripServer } from './tripServer';
import { tripsController } from '@/database/tripsController';

// Sends what was recorded or discarded offline to the server once the device is back
// online: ended recordings one after the other, then the discards all at once. Only
// the signed-in boater's rows are touched. A run is single-flight: a call while one is
// going joins it, so no trip is ever sent twice. A run is session work: it sends nothing
// once its boater's session ends, so one boater's trips never go out under another's
// session (a sign-out waits for the send in flight and its bookkeeping).

export const TRIP_LIST_REFRESH_DELAY_MS = 5000;

/**
 * The HTTP status of an upload the server answered and refused for this trip itself (a
 * body too large, a record it does not take); null for anything a later run may get
 * through: no connection, a time-out, the session ended (401), a busy or failing server.
 */
function refusedStatus(error: unknown): number | null {
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status !== 'number' || status < 400 || status >= 500) return null;
  return [401, 408, 429].includes(status) ? null : status;
}

function isServerTrip(value: unknown): value is Record<string, unknown> & { id: number | string } {
  const id = (value as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

export interface PendingTripsHandler {
  handlePendingOfflineTrips(): Promise<void>;
  /** Drops a scheduled trip-list refresh (the owner unmounts). */
  dispose(): void;
}

export function createPendingTripsHandler(getUserId: () => number | null | undefined): PendingTripsHandler {
  let running: { done: Promise<void>; session: SessionWork } | null = null;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  async function uploadPending(userId: number, session: SessionWork): Promise<number> {
    let sent = 0;
    // Rows the server refused in this run: told once, kept on the device, and passed over
    // so that the recordings after them still go up.
    const refused: number[] = [];
    while (session.isActive()) {
      const trip = await tripsController.getByQuery(
        `ongoing_trip_status = ? AND user_id = ?${refused.length ? ` AND local_id NOT IN (${refused.map(() => '?').join(', ')})` : ''}`,
        [OngoingTripStatus.PENDING_UPLOAD, userId, ...refused],
      );
      if (!trip) break;
      nativeLog('Offline', `Will upload pending offline trip ${String(trip.id)}`, 'info');
      let serverTrip: unknown;
      if (!session.isActive()) break;
      try {
        // The key is on the row before the first send: a retry after a lost answer sends
        // the same key, and the server answers with the trip it already made.
        await tripsController.ensureUploadKey(trip);
        serverTrip = await tripServer.endOfflineVoyage(trip);
        // An answer without the trip says nothing of what the server kept: the row stays.
        if (!isServerTrip(serverTrip)) throw new Error('The upload was answered without a trip');
      } catch (error) {
        // Out of coverage this is every run: the row waits for the next one.
        if (answerMayBeLost(error)) {
          log('Pending trip not uploaded: no answer');
          break;
        }
        logError('Could not upload pending trip', error);
        const status = refusedStatus(error);
        if (status === null) break;
        refused.push(trip.local_id);
        tripServer.tellBoater(
          `The track "${String(trip.name || 'Unnamed')}" could not be uploaded: the server refused it (${status}). It stays on this device.`,
        );
        continue;
      }
      sent += 1;
      // Recorded while no other session has begun (a sign-out waits for this step).
      if (!session.isCurrent()) break;
      try {
        // The server id first: should the delete fail, a later run updates this trip
        // instead of creating it a second time.
        if (serverTrip.id !== trip.id) {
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

  async function discardPending(userId: number, session: SessionWork): Promise<void> {
    const ids = await tripServer.pendingDiscardTrips(userId);
    if (ids.length === 0 || !session.isActive()) return;
    nativeLog('Offline', `Will delete pending trips ${ids.join(',')}`, 'info');
    await Promise.all(
      ids.map(async (id) => {
        if (!session.isActive()) return;
        try {
          await tripServer.discardOfflineTrip(id);
          if (session.isCurrent()) await tripsController.deleteByTripId(id);
        } catch (error) {
          logError('Could not discard trip', error);
        }
      }),
    );
  }

  async function run(session: SessionWork): Promise<void> {
    const userId = getUserId();
    if (userId === null || userId === undefined) return;
    const sent = await uploadPending(userId, session);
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
    await discardPending(userId, session);
  }

  function start(): Promise<void> {
    let session: SessionWork | undefined;
    const done = runSessionWork((own) => {
      session = own;
      return run(own);
    })
      .catch((error) => logError('Could not handle pending offline trips', error))
      .finally(() => {
        if (running?.done === done) running = null;
      });
    running = { done, session: session! };
    return done;
  }

  return {
    async handlePendingOfflineTrips() {
      await createTripSchema();
      if (running?.session.isActive()) return running.done;
      // A run of an ended session stops at its next check; this session's run follows it.
      const previous = running?.done;
      if (previous) {
        await previous;
        if (running?.session.isActive()) return running.done;
      }
      return start();
    },
    dispose() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
