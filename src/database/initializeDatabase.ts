import { logError, logMark } from '@/core/logging';
import { deleteDatabase, moveAssetsDatabase, openDatabase } from '@/platform/sqlite';

import { SQLite } from './connections';
import { OLD_PINS_DB_NAMES, PINS_DB_NAME, PREBUILT_PINS_DB_ASSET } from './databaseFiles';
import { POI_TABLE_NAME } from './tables/poiTable';
import { createPlacePinSchema } from './tables/placePinTable';
import { createReportPinSchema } from './tables/reportPinTable';

// The start-up step that prepares the pins database: old files go, the prebuilt file is
// put in place (an existing one is kept with all its rows), and the app's own pin tables
// are created when missing. It never fails: its failures are logged.

async function deleteOldDbs(): Promise<void> {
  await Promise.all(OLD_PINS_DB_NAMES.map((name) => deleteDatabase(name)));
}

/**
 * Puts the prebuilt file in place, keeping one already there. The handle it opened to
 * look at the file becomes the shared one (the file is read once per start).
 */
async function copyDatabaseFromBundle(): Promise<void> {
  await deleteOldDbs();
  if (!(await moveAssetsDatabase(PINS_DB_NAME, PREBUILT_PINS_DB_ASSET, false))) {
    throw new Error('Could not move assets database');
  }
  // A file that something created empty before the move would be kept as it is; put the
  // prebuilt file in its place (only while no other handle holds it open).
  if (SQLite.isOpen()) return;
  const probe = await openDatabase(PINS_DB_NAME);
  let prebuilt = false;
  try {
    const { rows } = await probe.execute("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [
      POI_TABLE_NAME,
    ]);
    prebuilt = rows.length > 0;
  } finally {
    if (!prebuilt || !SQLite.adopt(probe)) await probe.close();
  }
  if (!prebuilt && !(await moveAssetsDatabase(PINS_DB_NAME, PREBUILT_PINS_DB_ASSET, true))) {
    throw new Error('Could not move assets database');
  }
}

export async function initializeDatabase(): Promise<void> {
  logMark('Will init database');
  try {
    await copyDatabaseFromBundle();
    const db = await SQLite.getInstance();
    await db.execute('PRAGMA foreign_keys = ON;');
    await createPlacePinSchema();
    await createReportPinSchema();
  } catch (error) {
    logError('Failed to initialize DB', error);
  }
  logMark('Finished initializing DB');
}
