/**
 * Benchmark: a 24-hour voyage at one fix a second (86,400 fixes) appended along the app's
 * per-fix road into the ongoing trip's row (`ongoingTripController.appendLocation`, its
 * serial write queue and the app's SQLite binding on better-sqlite3), and in the same run
 * bare better-sqlite3 appends of the same rows. Prints the times of the first and the last
 * 1,000 appends of each, the last-to-first ratios, the app-to-bare ratio, and heap and RSS
 * afterwards (aims: last-to-first 1.5 or less, app-to-bare 2 or less). Asserts nothing.
 *
 *   npm run bench:voyage          (FIXES=20000 npm run bench:voyage for a shorter run)
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createTripSchema } from '../src/database/tables/tripTables';
import { TripsDB } from '../src/database/connections';
import { setDatabaseDirectory } from '../src/platform/sqlite/sqliteDriver.node';
import { ongoingTripController } from '../src/routing/trips/ongoingTripController';

const FIXES = Number(process.env.FIXES ?? 86400);
const WINDOW = 1000;
const START = Date.parse('2026-12-26T00:00:00Z');

const fixAt = (index: number) => ({
  latitude: 36.5 + index * 0.00001,
  longitude: -74.5 + Math.sin(index / 500) * 0.01,
  depth: 5 + (index % 30) / 10,
  timestamp: String(START + index * 1000),
});

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

async function appRoad(): Promise<{ first: number; last: number; total: number }> {
  await createTripSchema();
  await ongoingTripController.replace({ kind: 'voyage', name: '', tracked_coords: [] });
  let first = 0;
  let last = 0;
  const started = process.hrtime.bigint();
  let windowStart = started;
  for (let index = 0; index < FIXES; index += 1) {
    if (index === FIXES - WINDOW) windowStart = process.hrtime.bigint();
    await ongoingTripController.appendLocation(fixAt(index));
    if (index === WINDOW - 1) first = ms(started);
  }
  last = ms(windowStart);
  const total = ms(started);
  const row = await ongoingTripController.get();
  if (row?.tracked_coords?.length !== FIXES)
    throw new Error(`The row holds ${row?.tracked_coords?.length} points`);
  return { first, last, total };
}

function bare(file: string): { first: number; last: number; total: number } {
  const db = new Database(file);
  db.exec(`CREATE TABLE Trip (local_id INTEGER PRIMARY KEY, ongoing_trip_status TEXT);
    CREATE TABLE TrackedCoord (id INTEGER PRIMARY KEY, latitude REAL NOT NULL, longitude REAL NOT NULL, depth REAL,
      timestamp TEXT, trip_id INTEGER, coord_order INTEGER,
      FOREIGN KEY (trip_id) REFERENCES Trip(local_id) ON DELETE CASCADE);
    CREATE INDEX TrackedCoord_trip_time ON TrackedCoord (trip_id, timestamp);
    INSERT INTO Trip (ongoing_trip_status) VALUES ('ONGOING');`);
  const insert = db.prepare(
    'INSERT INTO TrackedCoord (latitude, longitude, depth, timestamp, trip_id) VALUES (?, ?, ?, ?, 1)',
  );
  const append = db.transaction((fix: ReturnType<typeof fixAt>) =>
    insert.run(fix.latitude, fix.longitude, fix.depth, fix.timestamp),
  );
  let first = 0;
  const started = process.hrtime.bigint();
  let windowStart = started;
  for (let index = 0; index < FIXES; index += 1) {
    if (index === FIXES - WINDOW) windowStart = process.hrtime.bigint();
    append(fixAt(index));
    if (index === WINDOW - 1) first = ms(started);
  }
  const last = ms(windowStart);
  const total = ms(started);
  db.close();
  return { first, last, total };
}

async function main() {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-voyage-'));
  setDatabaseDirectory(directory);
  const app = await appRoad();
  await TripsDB.close();
  const plain = bare(path.join(directory, 'bare.db'));
  const memory = process.memoryUsage();
  const f = (value: number) => `${value.toFixed(1)} ms`;
  console.log(`${FIXES} fixes, one a second, appended to the ongoing row:`);
  console.log(
    `  app  first ${WINDOW}: ${f(app.first)}  last ${WINDOW}: ${f(app.last)}  total ${f(app.total)}`,
  );
  console.log(`       last-to-first ${(app.last / app.first).toFixed(2)}  (aim <= 1.5)`);
  console.log(
    `  bare first ${WINDOW}: ${f(plain.first)}  last ${WINDOW}: ${f(plain.last)}  total ${f(plain.total)}`,
  );
  console.log(`       last-to-first ${(plain.last / plain.first).toFixed(2)}`);
  console.log(`  app-to-bare ${(app.total / plain.total).toFixed(2)}  (aim <= 2)`);
  console.log(`  heap ${(memory.heapUsed / 1e6).toFixed(1)} MB  RSS ${(memory.rss / 1e6).toFixed(1)} MB`);
  fs.rmSync(directory, { recursive: true, force: true });
}

void main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
