import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { setAssetDirectory, setDatabaseDirectory } from '@/platform/sqlite/sqliteDriver.node';

import { SQLite, TripsDB } from '../connections';

// Test support: every test starts from its own empty databases folder, with the
// handles of the previous test closed. The prebuilt file comes from assets/db.

export const ASSET_DIRECTORY = path.resolve(__dirname, '../../../assets/db');

export async function freshDatabases(): Promise<string> {
  await SQLite.close();
  await TripsDB.close();
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-db-'));
  setDatabaseDirectory(directory);
  setAssetDirectory(ASSET_DIRECTORY);
  return directory;
}

export async function closeDatabases(): Promise<void> {
  await SQLite.close();
  await TripsDB.close();
}
