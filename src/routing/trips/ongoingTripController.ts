import { logError, nativeLog } from '@/core/logging';
import {
  createTripSchema,
  OngoingTripStatus,
  TRACKED_COORD_TABLE_NAME,
  TRIP_TABLE_NAME,
} from '@/database/tables/tripTables';
import { TripsDB } from '@/database/connections';
import { tripsController, type StoredTrip, type TripRecord } from '@/database/tripsController';
import { importBackgroundLocationTrack } from '@/location/backgroundLocationService';

// The row of the voyage or track that records now ("ONGOING"), and the rows ended or
// discarded without a connection ("PENDING_UPLOAD", "PENDING_DELETE").
//
// Every write of the ongoing row runs through one serial queue, so a rewrite (a delete
// then an insert) never overlaps another write: there is never more than one "ONGOING"
// row, and a fix appended meanwhile lands in the new row. The ongoing row's local id is
// kept, so appending a fix inserts one row and reads nothing.

export type TrackPoint = { latitude: number; longitude: number; depth?: number | null; timestamp: string };

let queue: Promise<unknown> = Promise.resolve();

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/** The ongoing row's local id: unknown until read, null when there is none. */
let ongoingLocalId: number | null | undefined;

const asJson = (error: unknown) => {
  try {
    return JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error);
  } catch {
    return String(error);
  }
};

async function db() {
  return TripsDB.getInstance();
}

async function lookUpOngoingLocalId(): Promise<number | null> {
  if (ongoingLocalId !== undefined) return ongoingLocalId;
  const handle = await db();
  const { rows } = await handle.execute(
    `SELECT local_id FROM ${TRIP_TABLE_NAME} WHERE ongoing_trip_status = ? LIMIT 1`,
    [OngoingTripStatus.ONGOING],
  );
  ongoingLocalId = rows.length > 0 ? Number(rows[0].local_id) : null;
  return ongoingLocalId;
}

async function removeOngoing(): Promise<void> {
  const handle = await db();
  await handle.transaction((tx) =>
    tx.execute(`DELETE FROM ${TRIP_TABLE_NAME} WHERE ongoing_trip_status = ?`, [OngoingTripStatus.ONGOING]),
  );
  ongoingLocalId = null;
}

/** Milliseconds since 1970 as 13-digit text, the one time form of tracked points. */
export function trackTimestamp(time: number | string): string {
  const ms = typeof time === 'number' ? time : /^\d+$/.test(time) ? Number(time) : Date.parse(time);
  return String(Math.round(ms));
}

export const ongoingTripController = {
  /** The ongoing row with its points, or null (also on a database error). */
  async get(): Promise<StoredTrip | null> {
    return tripsController.getByQuery('ongoing_trip_status = ?', [OngoingTripStatus.ONGOING]);
  },

  /** The first row waiting for upload, with its points, or null. */
  async pendingUpload(): Promise<StoredTrip | null> {
    return tripsController.getByQuery('ongoing_trip_status = ?', [OngoingTripStatus.PENDING_UPLOAD]);
  },

  /**
   * Server ids of the trips discarded offline that wait for the server, only the given
   * boater's (another boater's rows on the same device are never touched).
   */
  async pendingDiscardTrips(userId: number): Promise<number[]> {
    const trips = await tripsController.getAll('ongoing_trip_status = ? AND id IS NOT NULL AND user_id = ?', [
      OngoingTripStatus.PENDING_DELETE,
      userId,
    ]);
    if (trips === null) {
      nativeLog('SQLite', 'error fetching trips to be discarded: query failed', 'error');
      logError('error fetching trips to be discarded', new Error('query failed'));
      return [];
    }
    return trips.map((trip) => Number(trip.id)).filter((id) => Number.isFinite(id) && id !== -1);
  },

  /** Deletes every ongoing row. */
  remove(): Promise<void> {
    return serial(async () => {
      try {
        await removeOngoing();
      } catch (error) {
        ongoingLocalId = undefined;
        nativeLog('SQLite', `error removing trip: ${asJson(error)}`, 'error');
        logError('Error removing trip', error);
      }
    });
  },

  /** Replaces the ongoing row by `row` (marked "ONGOING"); resolves to its local id, or null. */
  replace(row: TripRecord): Promise<number | null> {
    return serial(async () => {
      try {
        await removeOngoing();
      } catch (error) {
        ongoingLocalId = undefined;
        nativeLog('SQLite', `error removing trip: ${asJson(error)}`, 'error');
        logError('Error removing trip', error);
        return null;
      }
      const localId = await tripsController.add({ ...row, ongoing_trip_status: OngoingTripStatus.ONGOING });
      ongoingLocalId = localId;
      return localId;
    });
  },

  /** Adds a tracked point to the ongoing row; nothing without one. */
  appendLocation(point: TrackPoint): Promise<void> {
    return serial(async () => {
      try {
        const localId = await lookUpOngoingLocalId();
        if (localId === null) return;
        const handle = await db();
        await handle.transaction((tx) =>
          tx.execute(
            `INSERT INTO ${TRACKED_COORD_TABLE_NAME} (latitude, longitude, depth, timestamp, trip_id) VALUES (?, ?, ?, ?, ?)`,
            [point.latitude, point.longitude, point.depth ?? null, trackTimestamp(point.timestamp), localId],
          ),
        );
      } catch (error) {
        logError('Error inserting location', error);
      }
    });
  },

  /** Brings the kit's background positions into the ongoing row; database errors reach the caller. */
  async loadBackgroundLocationTracking(): Promise<void> {
    await createTripSchema();
    return serial(async () => {
      const localId = await lookUpOngoingLocalId();
      if (localId === null) return;
      const positions = await importBackgroundLocationTrack();
      if (positions.length === 0) return;
      const handle = await db();
      await handle.transaction(async (tx) => {
        for (const fix of positions) {
          await tx.execute(
            `INSERT INTO ${TRACKED_COORD_TABLE_NAME} (latitude, longitude, timestamp, trip_id) VALUES (?, ?, ?, ?)`,
            [fix.coords.latitude, fix.coords.longitude, trackTimestamp(fix.timestamp), localId],
          );
        }
      });
    });
  },

  updateOngoingStatus(localId: number, status: string): Promise<void> {
    return serial(async () => {
      const handle = await db();
      await handle.transaction((tx) =>
        tx.execute(`UPDATE ${TRIP_TABLE_NAME} SET ongoing_trip_status = ? WHERE local_id = ?`, [
          status,
          localId,
        ]),
      );
      if (localId === ongoingLocalId && status !== OngoingTripStatus.ONGOING) ongoingLocalId = null;
      else if (status === OngoingTripStatus.ONGOING) ongoingLocalId = undefined;
    });
  },

  /** Marks the row as ended without a connection, to be uploaded later. */
  updatePendingEndingTrip(
    localId: number,
    { name, description, displayOnMap }: { name?: string; description?: string; displayOnMap?: boolean },
    userId: number | null | undefined,
  ): Promise<void> {
    return serial(async () => {
      const handle = await db();
      await handle.transaction((tx) =>
        tx.execute(
          `UPDATE ${TRIP_TABLE_NAME} SET ongoing_trip_status = ?, name = ?, description = ?, display_on_map = ?, end_date = ?, user_id = ? WHERE local_id = ?`,
          [
            OngoingTripStatus.PENDING_UPLOAD,
            name ?? '',
            description ?? '',
            displayOnMap ? 1 : 0,
            new Date().toISOString(),
            userId ?? null,
            localId,
          ],
        ),
      );
      if (localId === ongoingLocalId) ongoingLocalId = null;
    });
  },

  /**
   * The ongoing row of a boater who signs out while it records: it is ended as it stands
   * and kept for upload under that boater (`name` where it has none), so the next boater
   * on this device is never offered it and it is never sent under another account.
   */
  setAsideForOwner(userId: number, name: string): Promise<void> {
    return serial(async () => {
      const handle = await db();
      await handle.transaction((tx) =>
        tx.execute(
          `UPDATE ${TRIP_TABLE_NAME} SET ongoing_trip_status = ?, end_date = ?, user_id = ?, name = CASE WHEN name IS NULL OR name = '' THEN ? ELSE name END WHERE ongoing_trip_status = ? AND (user_id IS NULL OR user_id = ?)`,
          [
            OngoingTripStatus.PENDING_UPLOAD,
            new Date().toISOString(),
            userId,
            name,
            OngoingTripStatus.ONGOING,
            userId,
          ],
        ),
      );
      ongoingLocalId = undefined;
    });
  },

  /** Resolves once every write queued so far has finished. */
  whenIdle(): Promise<void> {
    return serial(async () => undefined);
  },

  /** Forgets the kept local id (a fresh database). */
  forget(): void {
    ongoingLocalId = undefined;
  },
};
