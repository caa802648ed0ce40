import { logError, nativeLog } from '@/core/logging';
import { newUniqueKey } from '@/core/uniqueKey';
import type { SQLExecutor, SQLiteDatabase, SQLRow } from '@/platform/sqlite';

import { TripsDB } from './connections';
import {
  assertIdentifier,
  assertOrderBy,
  extractInsertData,
  insertStatement,
  toColumnValue,
} from './statementHelpers';
import type { ColumnList } from './tables/columns';
import {
  OngoingTripStatus,
  PLANNED_COORD_TABLE_NAME,
  plannedCoordsSqlParams,
  TRACKED_COORD_TABLE_NAME,
  trackedCoordsSqlParams,
  TRIP_TABLE_NAME,
  tripMappedBooleans,
  tripMappedJSON,
  tripSqlParams,
  WAYPOINTS_TABLE_NAME,
  waypointCoordsSqlParams,
} from './tables/tripTables';

// Whole trips in the trips database: one Trip row with its planned points, waypoints
// and track points, stored and replaced in one transaction each, read back with JSON
// and boolean columns turned back into values. `where` fragments are the app's own;
// every value is a bound parameter.

export type TripRecord = Record<string, unknown> & {
  planned_coords?: Record<string, unknown>[] | null;
  waypoints?: Record<string, unknown>[] | null;
  tracked_coords?: Record<string, unknown>[] | null;
};

export type StoredTrip = SQLRow & {
  local_id: number;
  planned_coords?: SQLRow[];
  waypoints?: SQLRow[];
  tracked_coords?: SQLRow[];
};

// A trip's server id may sit on several rows: the copy kept for offline use (no status),
// the voyage recording now ("ONGOING"), one ended offline and waiting for its upload
// ("PENDING_UPLOAD") or one discarded offline ("PENDING_DELETE"). What is done to the kept
// copy by server id never touches a recording or a track still to be uploaded.
const KEPT_COPY = 'ongoing_trip_status IS NULL';
const KEPT_OR_DISCARDED = `(ongoing_trip_status IS NULL OR ongoing_trip_status = '${OngoingTripStatus.PENDING_DELETE}')`;

const tripColumns = new Set(tripSqlParams.map(([name]) => name));
const handles = new WeakSet<SQLiteDatabase>();

/** The trips handle, with foreign keys (and so the point cascades) enforced on it. */
async function tripsHandle(): Promise<SQLiteDatabase> {
  const db = await TripsDB.getInstance();
  if (!handles.has(db)) {
    await db.execute('PRAGMA foreign_keys = ON;');
    handles.add(db);
  }
  return db;
}

function describe(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/** A stored row as a trip: JSON columns parsed (a bad text spoils only that field), booleans restored. */
export function mapTripRow(row: SQLRow): StoredTrip {
  const trip: SQLRow = { ...row };
  for (const column of tripMappedJSON) {
    const value = trip[column];
    if (typeof value !== 'string') continue;
    try {
      trip[column] = JSON.parse(value);
    } catch (error) {
      logError(`Unreadable ${column} in trip ${String(row.local_id)}`, error);
      trip[column] = null;
    }
  }
  for (const column of tripMappedBooleans) trip[column] = trip[column] === 1;
  return trip as StoredTrip;
}

async function insertPoints(
  tx: SQLExecutor,
  table: string,
  columns: ColumnList,
  localId: number,
  points: Record<string, unknown>[] | null | undefined,
): Promise<void> {
  if (!Array.isArray(points) || points.length === 0) return;
  const rows = points.map((point, index) =>
    extractInsertData(columns, { ...point, trip_id: localId, coord_order: index }),
  );
  await tx.executeMany(
    insertStatement(table, rows[0].keys),
    rows.map((row) => row.values),
  );
}

/** Inserts the trip and all its points on `tx`; the new local id. */
async function storeTrip(tx: SQLExecutor, trip: TripRecord): Promise<number> {
  const { keys, values } = extractInsertData(tripSqlParams, trip);
  const { insertId } = await tx.execute(insertStatement(TRIP_TABLE_NAME, keys), values);
  if (insertId === undefined) throw new Error('No local id after inserting the trip');
  await insertPoints(tx, PLANNED_COORD_TABLE_NAME, plannedCoordsSqlParams, insertId, trip.planned_coords);
  await insertPoints(tx, WAYPOINTS_TABLE_NAME, waypointCoordsSqlParams, insertId, trip.waypoints);
  await insertPoints(tx, TRACKED_COORD_TABLE_NAME, trackedCoordsSqlParams, insertId, trip.tracked_coords);
  return insertId;
}

function logSaveFailure(error: unknown) {
  nativeLog('SQLite', `error saving trip: ${describe(error)}`, 'error');
  logError('error saving trip', error);
}

function logFetchFailure(error: unknown) {
  nativeLog('SQLite', `error fetching trip: ${describe(error)}`, 'error');
  logError('error fetching trip', error);
}

async function replacePoints(
  table: string,
  columns: ColumnList,
  localId: number,
  points: Record<string, unknown>[],
): Promise<void> {
  const db = await tripsHandle();
  await db.transaction(async (tx) => {
    await tx.execute(`DELETE FROM ${table} WHERE trip_id = ?`, [localId]);
    await insertPoints(tx, table, columns, localId, points);
  });
}

async function getAll(
  where?: string,
  params: readonly unknown[] = [],
  orderBy?: string,
): Promise<StoredTrip[] | null> {
  try {
    const db = await tripsHandle();
    let sql = `SELECT * FROM ${TRIP_TABLE_NAME}`;
    if (where) sql += ` WHERE ${where}`;
    if (orderBy) sql += ` ORDER BY ${assertOrderBy(orderBy)}`;
    const { rows } = await db.execute(sql, params);
    return rows.map(mapTripRow);
  } catch (error) {
    logFetchFailure(error);
    return null;
  }
}

async function getByQuery(where: string, params: readonly unknown[] = []): Promise<StoredTrip | null> {
  try {
    const db = await tripsHandle();
    const { rows } = await db.execute(`SELECT * FROM ${TRIP_TABLE_NAME} WHERE ${where} LIMIT 1`, params);
    if (rows.length === 0) return null;
    const trip = mapTripRow(rows[0]);
    const localId = trip.local_id;
    const [waypoints, planned, tracked] = await Promise.all([
      db.execute(`SELECT * FROM ${WAYPOINTS_TABLE_NAME} WHERE trip_id = ? ORDER BY coord_order ASC`, [
        localId,
      ]),
      db.execute(`SELECT * FROM ${PLANNED_COORD_TABLE_NAME} WHERE trip_id = ? ORDER BY coord_order ASC`, [
        localId,
      ]),
      db.execute(
        `SELECT * FROM ${TRACKED_COORD_TABLE_NAME} WHERE trip_id = ? ORDER BY timestamp ASC, coord_order ASC`,
        [localId],
      ),
    ]);
    return { ...trip, waypoints: waypoints.rows, planned_coords: planned.rows, tracked_coords: tracked.rows };
  } catch (error) {
    logFetchFailure(error);
    return null;
  }
}

export const tripsController = {
  /** Stores the trip with all its points, whole or not at all. The local id, or null (logged) on failure. */
  async add(trip: TripRecord): Promise<number | null> {
    try {
      const db = await tripsHandle();
      return await db.transaction((tx) => storeTrip(tx, trip));
    } catch (error) {
      logSaveFailure(error);
      return null;
    }
  },

  /**
   * Replaces the kept copy of the trip (by server id) in one transaction; a recording or an
   * upload waiting under the same id stays. The new local id, or null.
   */
  async update(trip: TripRecord): Promise<number | null> {
    try {
      const db = await tripsHandle();
      return await db.transaction(async (tx) => {
        await tx.execute(`DELETE FROM ${TRIP_TABLE_NAME} WHERE id = ? AND ${KEPT_COPY}`, [trip.id]);
        return storeTrip(tx, { ...trip, ongoing_trip_status: null });
      });
    } catch (error) {
      logSaveFailure(error);
      return null;
    }
  },

  /** Sets one Trip column of the trip with that server id; failures go to the caller. */
  async updateColumn(id: unknown, column: string, value: unknown): Promise<void> {
    if (!tripColumns.has(assertIdentifier(column)) || column === 'id') {
      throw new Error(`Not a Trip column: ${column}`);
    }
    const db = await tripsHandle();
    await db.transaction((tx) =>
      tx.execute(`UPDATE ${TRIP_TABLE_NAME} SET ${column} = ? WHERE id = ?`, [toColumnValue(value), id]),
    );
  },

  updatePlannedCoords: (localId: number, points: Record<string, unknown>[]) =>
    replacePoints(PLANNED_COORD_TABLE_NAME, plannedCoordsSqlParams, localId, points),

  updateWaypoints: (localId: number, points: Record<string, unknown>[]) =>
    replacePoints(WAYPOINTS_TABLE_NAME, waypointCoordsSqlParams, localId, points),

  getAll,
  getByQuery,
  getByLocalId: (localId: number) => getByQuery('local_id == ?', [localId]),
  /** The kept copy of the trip with that server id. */
  getByTripId: (id: unknown) => getByQuery(`id == ? AND ${KEPT_COPY}`, [id]),

  async deleteByLocalId(localId: number): Promise<void> {
    const db = await tripsHandle();
    await db.transaction((tx) => tx.execute(`DELETE FROM ${TRIP_TABLE_NAME} WHERE local_id = ?`, [localId]));
  },

  /** Deletes the kept copy and the discarded rows of that server id, never a recording or an upload. */
  async deleteByTripId(id: unknown): Promise<void> {
    const db = await tripsHandle();
    await db.transaction((tx) =>
      tx.execute(`DELETE FROM ${TRIP_TABLE_NAME} WHERE id = ? AND ${KEPT_OR_DISCARDED}`, [id]),
    );
  },

  /** Records the server id of a stored trip (after an upload, so a retry updates instead of creating). */
  async setServerId(localId: number, id: unknown): Promise<void> {
    const db = await tripsHandle();
    await db.transaction((tx) =>
      tx.execute(`UPDATE ${TRIP_TABLE_NAME} SET id = ? WHERE local_id = ?`, [id, localId]),
    );
  },

  /**
   * Records the key a recording is uploaded under, before its first send: every retry
   * sends the same key, so the server can answer a repeat with the trip it already made.
   */
  async setUploadKey(localId: number, key: string): Promise<void> {
    const db = await tripsHandle();
    await db.transaction((tx) =>
      tx.execute(`UPDATE ${TRIP_TABLE_NAME} SET upload_key = ? WHERE local_id = ?`, [key, localId]),
    );
  },

  /** The row's upload key, made and stored before its first send when it has none yet. */
  async ensureUploadKey(trip: StoredTrip): Promise<string> {
    if (typeof trip.upload_key === 'string' && trip.upload_key !== '') return trip.upload_key;
    const key = newUniqueKey();
    await tripsController.setUploadKey(trip.local_id, key);
    trip.upload_key = key;
    return key;
  },

  /** Runs a count over Trip with an app-written fragment. */
  async count(where: string, params: readonly unknown[] = []): Promise<number> {
    const db = await tripsHandle();
    const { rows } = await db.execute(
      `SELECT count(id) as count FROM ${TRIP_TABLE_NAME} WHERE ${where}`,
      params,
    );
    return Number(rows[0]?.count ?? 0);
  },
};
