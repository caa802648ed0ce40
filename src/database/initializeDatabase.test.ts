/*
 * Runs the start-up step for the pins database against files in a directory and checks what ends
 * up on disk and in the tables. Each case takes its directory from `freshDatabases`, may plant
 * files or rows there, runs `initializeDatabase` and reads the result back through the shared
 * handle or a pin controller. Since `initializeDatabase` swallows its failures, the cases look for
 * them in the mocked `logError`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { logError } from '@/core/logging';
import { setAssetDirectory, sqliteDriver } from '@/platform/sqlite/sqliteDriver.node';

import { SQLite } from './connections';
import { initializeDatabase } from './initializeDatabase';
import { placePinsController } from './placePinsController';
import { closeDatabases, freshDatabases } from './testing/freshDatabases';

jest.mock('@/core/logging');

let directory: string;

beforeEach(async () => {
  jest.clearAllMocks();
  directory = await freshDatabases();
});

afterAll(closeDatabases);

async function names(type: 'table' | 'index') {
  const db = await SQLite.getInstance();
  const { rows } = await db.execute('SELECT name FROM sqlite_master WHERE type = ? ORDER BY name', [type]);
  return rows.map((row) => row.name);
}

async function count(table: string) {
  const db = await SQLite.getInstance();
  return Number((await db.execute(`SELECT count(*) AS n FROM ${table}`)).rows[0].n);
}

it('first start: moves the prebuilt file and creates both pin tables with their indexes', async () => {
  await initializeDatabase();
  expect(fs.existsSync(path.join(directory, 'kelo-7.db'))).toBe(true);
  expect(await names('table')).toEqual(
    expect.arrayContaining(['DBStatus', 'NavAid', 'PlacePin', 'Poi', 'ReportPin']),
  );
  expect(await names('index')).toEqual(
    expect.arrayContaining(['place_latitude', 'place_longitude', 'report_latitude', 'report_longitude']),
  );
  expect(await count('NavAid')).toBeGreaterThan(0);
  const db = await SQLite.getInstance();
  const { rows } = await db.execute('SELECT id, date FROM DBStatus ORDER BY id');
  expect(rows.map((row) => row.id)).toEqual([0, 1]);
  expect(logError).not.toHaveBeenCalled();
});

it('second start: keeps the file and every row written at the first', async () => {
  await initializeDatabase();
  await placePinsController.update({ id: 77, lat: 26.1, lng: -80.1, name: 'kept' });
  // With this row gone, a start that copied the prebuilt file again would bring it back and raise
  // the count compared below.
  await (await SQLite.getInstance()).execute('DELETE FROM NavAid WHERE id = ?', [1001]);
  const navAids = await count('NavAid');
  // Closing also forgets the shared handle, so the next start probes the file as a new process
  // would.
  await SQLite.close();

  await initializeDatabase();
  expect((await placePinsController.getById(77))?.name).toBe('kept');
  expect(await count('NavAid')).toBe(navAids);
});

it('a start opens the pins file once, and later callers share that handle', async () => {
  await initializeDatabase();
  await SQLite.close();
  const open = jest.spyOn(sqliteDriver, 'open');
  try {
    await initializeDatabase();
    await placePinsController.update({ id: 5, lat: 26.1, lng: -80.1, name: 'shared' });
    expect((await placePinsController.getById(5))?.name).toBe('shared');
    // The probe finds the Poi table and is adopted as the shared handle, so neither `getInstance`
    // nor the controller opens the file again.
    expect(open.mock.calls.map(([name]) => name)).toEqual(['kelo-7.db']);
  } finally {
    open.mockRestore();
  }
});

it('deletes the files of older versions and is harmless when run twice', async () => {
  fs.writeFileSync(path.join(directory, 'kelo-5.db'), 'old');
  await initializeDatabase();
  await initializeDatabase();
  expect(fs.existsSync(path.join(directory, 'kelo-5.db'))).toBe(false);
  expect(logError).not.toHaveBeenCalled();
});

it('replaces a pins file that was created empty before the move', async () => {
  // The first move keeps this zero-length file; the probe then finds no Poi table, is closed, and
  // the second move overwrites the file.
  fs.writeFileSync(path.join(directory, 'kelo-7.db'), '');
  await initializeDatabase();
  expect(await count('Poi')).toBeGreaterThan(0);
});

it('logs a failed move and skips the pin tables, without failing start-up', async () => {
  setAssetDirectory(path.join(directory, 'no-assets'));
  await expect(initializeDatabase()).resolves.toBeUndefined();
  expect(logError).toHaveBeenCalledWith(
    'Failed to initialize DB',
    expect.objectContaining({ message: 'Could not move assets database' }),
  );
  // The error is thrown before the probe and before `getInstance`; opening the file here would
  // have left an empty one behind.
  expect(SQLite.isOpen()).toBe(false);
});
