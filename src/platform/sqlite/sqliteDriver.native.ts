/*
 * Adapts expo-sqlite to the shared driver interface and puts prebuilt files into the folder the
 * module opens databases from. Prebuilt rows need moveAssetsDatabase to run before open, since a
 * file already under that name makes a move without overwrite do nothing. The move and the delete
 * build their target from the same folder and name. Statement errors reach the caller, while a
 * failed move is logged and answered with false.
 */
import { Asset } from 'expo-asset';
import * as FileSystem from 'expo-file-system/legacy';
import * as ExpoSQLite from 'expo-sqlite';

import { multiRowInsert } from './multiRowInsert';
import type { DatabaseAsset, DriverConnection, SQLiteDriver, SQLValue, StatementResult } from './types';

// The SQLite driver on phones, over expo-sqlite. Statements run on the module's own
// thread; the binding above queues them, so each connection sees one at a time.

function directoryUri(): string {
  const directory: string = ExpoSQLite.defaultDatabaseDirectory;
  const uri = directory.startsWith('file://') ? directory : `file://${directory}`;
  return uri.endsWith('/') ? uri : `${uri}/`;
}

class ExpoConnection implements DriverConnection {
  constructor(private readonly db: ExpoSQLite.SQLiteDatabase) {}

  get path(): string {
    return this.db.databasePath;
  }

  async execute(sql: string, params: readonly SQLValue[]): Promise<StatementResult> {
    const statement = await this.db.prepareAsync(sql);
    try {
      const result = await statement.executeAsync<Record<string, unknown>>([...params]);
      // All rows are read before the finally block, as a finalized statement can no longer be
      // stepped.
      const rows = await result.getAllAsync();
      return { rows, changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    } finally {
      await statement.finalizeAsync();
    }
  }

  async executeMany(sql: string, paramLists: readonly (readonly SQLValue[])[]): Promise<number> {
    // Bulk inserts go as multi-row statements: one trip to the native side per chunk.
    const chunks = multiRowInsert(sql, paramLists);
    if (chunks) {
      let inserted = 0;
      for (const chunk of chunks) inserted += (await this.db.runAsync(chunk.sql, chunk.params)).changes;
      return inserted;
    }
    // Without chunks, one prepared statement runs once per list, and its change counts are added
    // up.
    const statement = await this.db.prepareAsync(sql);
    let changes = 0;
    try {
      for (const params of paramLists) {
        const result = await statement.executeAsync([...params]);
        changes += result.changes;
      }
    } finally {
      await statement.finalizeAsync();
    }
    return changes;
  }

  async exec(sql: string): Promise<void> {
    await this.db.execAsync(sql);
  }

  async close(): Promise<void> {
    await this.db.closeAsync();
  }
}

async function localAssetUri(asset: DatabaseAsset): Promise<string> {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'number') {
    const loaded = await Asset.fromModule(asset).downloadAsync();
    if (!loaded.localUri) throw new Error('The prebuilt database asset has no local file');
    return loaded.localUri;
  }
  if (asset && typeof asset.uri === 'string') return asset.uri;
  throw new Error('Unknown prebuilt database asset');
}

export const sqliteDriver: SQLiteDriver = {
  async open(name) {
    return new ExpoConnection(await ExpoSQLite.openDatabaseAsync(name));
  },

  async moveAssetsDatabase(name, asset, overwrite) {
    try {
      const target = `${directoryUri()}${name}`;
      // True means that a file is in place, not that it was copied now.
      if (!overwrite && (await FileSystem.getInfoAsync(target)).exists) return true;
      // A failure here is ignored; if the folder really is missing, the copy below fails and is
      // caught.
      await FileSystem.makeDirectoryAsync(directoryUri(), { intermediates: true }).catch(() => undefined);
      const source = await localAssetUri(asset);
      // Deleting after the source is resolved keeps the old file when the asset cannot be loaded.
      if (overwrite) await FileSystem.deleteAsync(target, { idempotent: true });
      await FileSystem.copyAsync({ from: source, to: target });
      return true;
    } catch (error) {
      console.error('[SQLite] could not move the prebuilt database', error);
      return false;
    }
  },

  async deleteDatabase(name) {
    const target = `${directoryUri()}${name}`;
    // Makes deleting a name with no file a quiet no-op.
    if (!(await FileSystem.getInfoAsync(target)).exists) return;
    await ExpoSQLite.deleteDatabaseAsync(name);
  },
};
