import type { LocationFix } from '@/platform/location/types';
import { openDatabase, type SQLiteDatabase } from '@/platform/sqlite';

// The positions recorded while the app is in the background: one small table of its own
// database, written by the background task (which may run with no screen drawn) and
// read and emptied by the app when it returns to the foreground.

export const BACKGROUND_LOCATIONS_DATABASE = 'backgroundLocations.db';
const TABLE = 'BackgroundLocation';

let handle: Promise<SQLiteDatabase> | null = null;

function database(): Promise<SQLiteDatabase> {
  if (!handle) {
    handle = openDatabase(BACKGROUND_LOCATIONS_DATABASE).then(async (db) => {
      await db.execute(
        `CREATE TABLE IF NOT EXISTS ${TABLE} (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          latitude REAL NOT NULL,
          longitude REAL NOT NULL,
          altitude REAL,
          accuracy REAL,
          altitude_accuracy REAL,
          heading REAL,
          speed REAL,
          timestamp INTEGER NOT NULL
        )`,
      );
      return db;
    });
    handle.catch(() => {
      handle = null;
    });
  }
  return handle;
}

const finiteOrNull = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** Appends positions; one without coordinates or time is skipped. */
export async function appendBackgroundLocations(fixes: readonly LocationFix[]): Promise<number> {
  const rows = fixes
    .filter(
      (fix) =>
        Number.isFinite(fix?.coords?.latitude) &&
        Number.isFinite(fix?.coords?.longitude) &&
        Number.isFinite(fix?.timestamp),
    )
    .map((fix) => [
      fix.coords.latitude,
      fix.coords.longitude,
      finiteOrNull(fix.coords.altitude),
      finiteOrNull(fix.coords.accuracy),
      finiteOrNull(fix.coords.altitudeAccuracy),
      finiteOrNull(fix.coords.heading),
      finiteOrNull(fix.coords.speed),
      Math.round(fix.timestamp),
    ]);
  if (rows.length === 0) return 0;
  const db = await database();
  await db.transaction((tx) =>
    tx.executeMany(
      `INSERT INTO ${TABLE} (latitude, longitude, altitude, accuracy, altitude_accuracy, heading, speed, timestamp)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      rows,
    ),
  );
  return rows.length;
}

/** The stored positions, oldest first. */
export async function readBackgroundLocations(): Promise<LocationFix[]> {
  const db = await database();
  const { rows } = await db.execute(`SELECT * FROM ${TABLE} ORDER BY timestamp, id`);
  return rows.map((row) => ({
    coords: {
      latitude: Number(row.latitude),
      longitude: Number(row.longitude),
      altitude: row.altitude === null ? null : Number(row.altitude),
      accuracy: row.accuracy === null ? null : Number(row.accuracy),
      altitudeAccuracy: row.altitude_accuracy === null ? null : Number(row.altitude_accuracy),
      heading: row.heading === null ? null : Number(row.heading),
      speed: row.speed === null ? null : Number(row.speed),
    },
    timestamp: Number(row.timestamp),
  }));
}

export async function deleteBackgroundLocations(): Promise<void> {
  const db = await database();
  await db.execute(`DELETE FROM ${TABLE}`);
}

/** Tests: forget the open handle (the databases folder is swapped between tests). */
export function forgetBackgroundLocationStore(): void {
  handle = null;
}
