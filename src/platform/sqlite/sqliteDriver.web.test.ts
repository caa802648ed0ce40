import 'fake-indexeddb/auto';

import fs from 'node:fs';
import path from 'node:path';

import { SQLiteDatabase } from './database';
import { sqliteDriver } from './sqliteDriver.web';

// The web driver runs here on sql.js's Node build, with an in-memory IndexedDB.

jest.mock('sql.js/dist/sql-wasm-browser.wasm', () => 'sql-wasm.wasm', { virtual: true });
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: unknown) => ({
      uri: module === 'sql-wasm.wasm' ? require.resolve('sql.js/dist/sql-wasm.wasm') : String(module),
    }),
  },
}));

const prebuilt = path.resolve(__dirname, '../../../assets/db/kelo-7.db');

beforeAll(() => {
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const bytes = fs.readFileSync(String(input));
    return new Response(bytes);
  });
});

async function open(name: string) {
  return new SQLiteDatabase(await sqliteDriver.open(name), name);
}

it('keeps committed rows in the browser store across a reopen', async () => {
  const db = await open('web-a.db');
  await db.execute('PRAGMA foreign_keys = ON;');
  await db.transaction(async (tx) => {
    await tx.execute('CREATE TABLE T (id INTEGER PRIMARY KEY, value TEXT)');
    await tx.executeMany('INSERT INTO T (id, value) VALUES (?, ?)', [
      [1, 'one'],
      [2, 'two'],
    ]);
  });
  await db.close();

  const reopened = await open('web-a.db');
  expect((await reopened.execute('SELECT value FROM T ORDER BY id')).rows).toEqual([
    { value: 'one' },
    { value: 'two' },
  ]);
  await reopened.close();
});

it('moves the prebuilt file once and keeps it, rows and all, on the next move', async () => {
  expect(await sqliteDriver.moveAssetsDatabase('kelo-web.db', prebuilt, false)).toBe(true);
  const db = await open('kelo-web.db');
  expect(Number((await db.execute('SELECT count(*) AS n FROM NavAid')).rows[0].n)).toBeGreaterThan(0);
  await db.execute('DELETE FROM NavAid');
  await db.close();

  expect(await sqliteDriver.moveAssetsDatabase('kelo-web.db', prebuilt, false)).toBe(true);
  const again = await open('kelo-web.db');
  expect((await again.execute('SELECT count(*) AS n FROM NavAid')).rows[0].n).toBe(0);
  await again.close();
});

it('reports false when the prebuilt file cannot be fetched', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(await sqliteDriver.moveAssetsDatabase('missing.db', '/no/such/file.db', false)).toBe(false);
});
