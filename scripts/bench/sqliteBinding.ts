// The app's SQLite binding for benchmarks run under Node: the same binding over the
// better-sqlite3 driver (the bundler picks a platform driver; tsx cannot).
import { SQLiteDatabase } from '../../src/platform/sqlite/database';
import { sqliteDriver } from '../../src/platform/sqlite/sqliteDriver.node';

export { SQLiteDatabase, toSQLValue, writtenTable } from '../../src/platform/sqlite/database';
export { SQLiteError } from '../../src/platform/sqlite/sqliteError';
export { currentDatabaseAccess, onDatabaseAccessChange } from '../../src/platform/sqlite/tabOwnership.native';

export async function openDatabase(name: string): Promise<SQLiteDatabase> {
  return new SQLiteDatabase(await sqliteDriver.open(name), name);
}

export const deleteDatabase = (name: string): Promise<void> => sqliteDriver.deleteDatabase(name);
export const moveAssetsDatabase: typeof sqliteDriver.moveAssetsDatabase = (...args) =>
  sqliteDriver.moveAssetsDatabase(...args);
