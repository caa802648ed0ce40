import { SQLiteDatabase } from './database';
import { sqliteDriver } from './sqliteDriver';
import type { DatabaseAsset } from './types';

// The app's SQLite binding: open a database by file name, put a prebuilt database in
// place, run statements with positional parameters, one transaction at a time per
// handle, and watch tables for committed changes. The driver under it is expo-sqlite on
// phones, sql.js persisted in IndexedDB on the web, and better-sqlite3 under Node/Jest.

export { SQLiteDatabase, toSQLValue, writtenTable } from './database';
export { SQLiteError } from './sqliteError';
export { currentDatabaseAccess, onDatabaseAccessChange } from './tabOwnership';
export { onStoredFileSavesChange, storedFileSavesFailing } from './storageHealth';
export type { QueryResult, SQLExecutor, TableWatcher, Transaction } from './database';
export type { DatabaseAccess, DatabaseAsset, SQLRow, SQLValue } from './types';

/** Opens (creating when missing) the database file of that name in the databases folder. */
export async function openDatabase(name: string): Promise<SQLiteDatabase> {
  return new SQLiteDatabase(await sqliteDriver.open(name), name);
}

/**
 * Moves a prebuilt database from the app package into the databases folder. Without
 * `overwrite` a file already there is kept with everything written to it. True when the
 * file is in place afterwards.
 */
export function moveAssetsDatabase(name: string, asset: DatabaseAsset, overwrite = false): Promise<boolean> {
  return sqliteDriver.moveAssetsDatabase(name, asset, overwrite);
}

/** Deletes a database file that no handle holds open; a missing file is fine. */
export function deleteDatabase(name: string): Promise<void> {
  return sqliteDriver.deleteDatabase(name);
}
