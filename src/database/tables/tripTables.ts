import { log, logError } from '@/core/logging';
import type { SQLExecutor } from '@/platform/sqlite';

import { TripsDB } from '../connections';
import { paramsToCreateStatement } from '../statementHelpers';
import type { ColumnList } from './columns';

// The trips database: whole trips (Trip) with their planned points, waypoints and
// recorded track points, each child row pointing at Trip(local_id) and going with it.

export const TRIP_TABLE_NAME = 'Trip';
export const PLANNED_COORD_TABLE_NAME = 'PlannedCoord';
export const WAYPOINTS_TABLE_NAME = 'Waypoints';
export const TRACKED_COORD_TABLE_NAME = 'TrackedCoord';

/** ongoing_trip_status values; NULL marks a trip kept for offline use. */
export const OngoingTripStatus = {
  ONGOING: 'ONGOING',
  PENDING_UPLOAD: 'PENDING_UPLOAD',
  PENDING_DELETE: 'PENDING_DELETE',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type OngoingTripStatus = (typeof OngoingTripStatus)[keyof typeof OngoingTripStatus];

/** Trip columns after the key column local_id INTEGER PRIMARY KEY. */
export const tripSqlParams: ColumnList = [
  ['id', 'INTEGER DEFAULT -1'],
  ['old_voyage_id', 'INTEGER'],
  ['user_id', 'INTEGER'],
  ['kind', 'TEXT'],
  ['uid', 'TEXT'],
  ['name', 'TEXT'],
  ['description', 'TEXT'],
  ['start_date', 'TEXT'],
  ['end_date', 'TEXT'],
  ['draft_depth', 'INTEGER'],
  ['buffer_depth', 'INTEGER'],
  ['bridge_vert', 'INTEGER'],
  ['bridge_horiz', 'INTEGER'],
  ['avoid_ocean', 'INTEGER'],
  ['avoid_inland', 'INTEGER'],
  ['disable_smoothing', 'INTEGER'],
  ['publication_status', 'TEXT'],
  ['processing_status', 'TEXT'],
  ['planned_distance', 'INTEGER'],
  ['planned_coords_count', 'INTEGER'],
  ['tracked_distance', 'INTEGER'],
  ['tracked_coords_count', 'INTEGER'],
  ['vessel_id', 'INTEGER'],
  ['origin', 'TEXT'],
  ['average_speed', 'INTEGER'],
  ['fuel_consumption', 'INTEGER'],
  ['fuel_type', 'TEXT'],
  ['height', 'INTEGER'],
  ['trip_vessel_synced', 'INTEGER'],
  ['trip_vessel', 'TEXT'],
  ['boat_name', 'TEXT'],
  ['manufacturer_model', 'TEXT'],
  ['sounding_name', 'TEXT'],
  ['sounding_slices', 'TEXT'],
  ['sounding_mac', 'TEXT'],
  ['created_at', 'TEXT'],
  ['updated_at', 'TEXT'],
  ['list_bookmark', 'INTEGER'],
  ['list_favorite', 'INTEGER'],
  ['list_offline', 'INTEGER'],
  ['list_show_on_map', 'INTEGER'],
  ['navigation_status', 'TEXT'],
  ['asset_links', 'TEXT'],
  ['vessel', 'TEXT'],
  ['assets', 'TEXT'],
  ['ongoing_trip_status', 'TEXT'],
  ['display_on_map', 'INTEGER'],
  ['trip_bridges', 'TEXT'],
  ['upload_key', 'TEXT'],
];

/** Trip columns read back as booleans (1 is true, anything else false). */
export const tripMappedBooleans = [
  'avoid_ocean',
  'avoid_inland',
  'disable_smoothing',
  'list_bookmark',
  'list_favorite',
  'list_offline',
  'list_show_on_map',
  'display_on_map',
] as const;

/** Trip columns read back from JSON text. */
export const tripMappedJSON = ['vessel', 'assets', 'asset_links', 'trip_bridges'] as const;

export const plannedCoordsSqlParams: ColumnList = [
  ['latitude', 'REAL NOT NULL'],
  ['longitude', 'REAL NOT NULL'],
  ['depth', 'REAL'],
  ['name', 'TEXT'],
  ['address', 'TEXT'],
  ['referable_type', 'TEXT'],
  ['referable_id', 'INTEGER'],
  ['kind', 'TEXT NOT NULL'],
  ['routing', 'TEXT'],
  ['automatic_status', 'TEXT'],
  ['automatic_message', 'TEXT'],
  ['trip_id', 'INTEGER'],
  ['coord_order', 'INTEGER'],
];

export const waypointCoordsSqlParams: ColumnList = plannedCoordsSqlParams.map(([name, type]) =>
  name === 'latitude' || name === 'longitude' ? ([name, 'REAL'] as const) : ([name, type] as const),
);

export const trackedCoordsSqlParams: ColumnList = [
  ['latitude', 'REAL NOT NULL'],
  ['longitude', 'REAL NOT NULL'],
  ['depth', 'REAL'],
  ['timestamp', 'TEXT'],
  ['trip_id', 'INTEGER'],
  ['coord_order', 'INTEGER'],
];

const TRIP_FOREIGN_KEY = `FOREIGN KEY (trip_id) REFERENCES ${TRIP_TABLE_NAME}(local_id) ON DELETE CASCADE`;

function createChildTable(tx: SQLExecutor, table: string, columns: ColumnList) {
  return tx.execute(
    `CREATE TABLE IF NOT EXISTS ${table} (id INTEGER PRIMARY KEY, ${paramsToCreateStatement(columns)}, ${TRIP_FOREIGN_KEY})`,
  );
}

export const createPlannedCoordsTable = (tx: SQLExecutor) =>
  createChildTable(tx, PLANNED_COORD_TABLE_NAME, plannedCoordsSqlParams);
export const createWaypointsCoordsTable = (tx: SQLExecutor) =>
  createChildTable(tx, WAYPOINTS_TABLE_NAME, waypointCoordsSqlParams);
export const createTrackedCoordsTable = (tx: SQLExecutor) =>
  createChildTable(tx, TRACKED_COORD_TABLE_NAME, trackedCoordsSqlParams);

interface TripMigration {
  name: string;
  /** Applies when the first field's column is missing; added in this order. */
  fields: ColumnList;
}

export const tripMigrations: readonly TripMigration[] = [
  {
    name: 'Adds trip_vessel and trip_vessel_synced',
    fields: [
      ['trip_vessel_synced', 'INTEGER'],
      ['trip_vessel', 'TEXT'],
    ],
  },
  {
    name: 'Adds upload_key',
    fields: [['upload_key', 'TEXT']],
  },
];

/** Adds the Trip columns that an older table lacks. */
export async function runMigrations(tx: SQLExecutor, migrations = tripMigrations): Promise<void> {
  const { rows } = await tx.execute(`PRAGMA table_info(${TRIP_TABLE_NAME});`);
  const existing = new Set(rows.map((row) => String(row.name)));
  for (const migration of migrations) {
    const [first] = migration.fields;
    if (!first || existing.has(first[0])) continue;
    log(`Running migration ${migration.name}`);
    for (const [column, type] of migration.fields) {
      await tx.execute(`ALTER TABLE ${TRIP_TABLE_NAME} ADD COLUMN "${column}" ${type}`);
      existing.add(column);
    }
  }
}

/** Makes sure the four trip tables exist with every Trip column. Safe to run again. */
export async function createTripSchema(): Promise<void> {
  try {
    const db = await TripsDB.getInstance();
    // Outside any transaction: inside one, SQLite ignores this PRAGMA.
    await db.execute('PRAGMA foreign_keys = ON;');
    await db.transaction(async (tx) => {
      await tx.execute(
        `CREATE TABLE IF NOT EXISTS ${TRIP_TABLE_NAME} (local_id INTEGER PRIMARY KEY, ${paramsToCreateStatement(tripSqlParams)})`,
      );
      await createPlannedCoordsTable(tx);
      await createWaypointsCoordsTable(tx);
      await createTrackedCoordsTable(tx);
      // A recording appends one point a second and reads its track in time order.
      await tx.execute(
        `CREATE INDEX IF NOT EXISTS TrackedCoord_trip_time ON ${TRACKED_COORD_TABLE_NAME} (trip_id, timestamp)`,
      );
      await runMigrations(tx);
    });
  } catch (error) {
    logError('Error creating Trip schema', error);
  }
}
