/*
 * Checks the trips schema on real database files: a fresh install, older Trip tables that need
 * migrations, and the cascade from a trip to its points. Each test starts in an empty folder and
 * builds the starting table it needs before the schema code runs, then reads the outcome back from
 * SQLite itself.
 */
import { log, logError } from '@/core/logging';

import { TripsDB } from '../connections';
import { closeDatabases, freshDatabases } from '../testing/freshDatabases';
import { createTripSchema, runMigrations, tripSqlParams } from './tripTables';

jest.mock('@/core/logging');

beforeEach(async () => {
  jest.clearAllMocks();
  await freshDatabases();
});

afterAll(closeDatabases);

async function columns(table: string) {
  const db = await TripsDB.getInstance();
  return (await db.execute(`PRAGMA table_info(${table})`)).rows.map((row) => row.name);
}

it('creates the four tables on a fresh install, Trip with local_id and 49 columns, no migration', async () => {
  await createTripSchema();
  // The second run meets existing tables and must change nothing.
  await createTripSchema();
  const db = await TripsDB.getInstance();
  const { rows } = await db.execute("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  expect(rows.map((row) => row.name)).toEqual(['PlannedCoord', 'TrackedCoord', 'Trip', 'Waypoints']);
  expect(await columns('Trip')).toEqual(['local_id', ...tripSqlParams.map(([name]) => name)]);
  expect(tripSqlParams).toHaveLength(49);
  // The CREATE statement already holds trip_vessel_synced and upload_key, the first columns of the
  // two migrations, so both are skipped.
  expect(log).not.toHaveBeenCalledWith(expect.stringContaining('Running migration'));
  expect(logError).not.toHaveBeenCalled();
});

it('adds the missing columns of an older Trip table, in order, with NULL in existing rows', async () => {
  const db = await TripsDB.getInstance();
  // Leaves 47 of the 49 columns. upload_key stays, so just the first migration has work to do.
  const older = tripSqlParams.filter(([name]) => name !== 'trip_vessel' && name !== 'trip_vessel_synced');
  await db.execute(
    `CREATE TABLE Trip (local_id INTEGER PRIMARY KEY, ${older.map(([name, type]) => `${name} ${type}`).join(', ')})`,
  );
  await db.execute('INSERT INTO Trip (id, name) VALUES (?, ?)', [1, 'before the update']);
  await createTripSchema();
  // ALTER TABLE appends at the end, so the order follows the migration's fields and not
  // tripSqlParams, where other columns come after these two.
  expect((await columns('Trip')).slice(-2)).toEqual(['trip_vessel_synced', 'trip_vessel']);
  expect(log).toHaveBeenCalledWith(expect.stringContaining('Running migration'));
  const { rows } = await db.execute('SELECT trip_vessel_synced, trip_vessel FROM Trip WHERE id = 1');
  expect(rows).toEqual([{ trip_vessel_synced: null, trip_vessel: null }]);
});

it('does not apply a migration whose first column exists, and applies the later ones', async () => {
  const db = await TripsDB.getInstance();
  await db.execute('CREATE TABLE Trip (local_id INTEGER PRIMARY KEY, trip_vessel_synced INTEGER)');
  await db.transaction((tx) => runMigrations(tx));
  // trip_vessel stays absent: runMigrations looks at a migration's first column alone and takes
  // the rest as present with it.
  expect(await columns('Trip')).toEqual(['local_id', 'trip_vessel_synced', 'upload_key']);
});

it('deletes the points of a trip with it, and stores no server id as NULL', async () => {
  await createTripSchema();
  const db = await TripsDB.getInstance();
  // The id column has DEFAULT -1, which SQLite uses when the column is left out; an explicit NULL
  // is stored as NULL.
  const { insertId } = await db.execute('INSERT INTO Trip (id, name) VALUES (?, ?)', [null, 'offline']);
  for (const table of ['PlannedCoord', 'Waypoints']) {
    await db.execute(`INSERT INTO ${table} (latitude, longitude, kind, trip_id) VALUES (1, 2, 'x', ?)`, [
      insertId,
    ]);
  }
  await db.execute('INSERT INTO TrackedCoord (latitude, longitude, trip_id) VALUES (1, 2, ?)', [insertId]);
  expect((await db.execute('SELECT id FROM Trip')).rows).toEqual([{ id: null }]);

  // SQLite cascades only while foreign_keys is on for the connection, which createTripSchema sets
  // before its transaction.
  await db.execute('DELETE FROM Trip WHERE local_id = ?', [insertId]);
  for (const table of ['PlannedCoord', 'Waypoints', 'TrackedCoord']) {
    expect((await db.execute(`SELECT count(*) AS n FROM ${table}`)).rows[0].n).toBe(0);
  }
});
