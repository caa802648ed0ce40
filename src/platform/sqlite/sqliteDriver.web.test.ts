/**
 * @jest-environment node
 */
// The driver needs no document: sql.js and the IndexedDB stand-in run on Node's own typed arrays.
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

describe('two tabs of the app', () => {
  // The browser's Web Locks, shared by the tabs: one holder per name, the others queued.
  type Grant = { tab: string; release: () => void };
  const held = new Map<string, Grant>();
  const queue: { name: string; tab: string; callback: (lock: unknown) => unknown }[] = [];

  function grant(name: string, tab: string, callback: (lock: unknown) => unknown) {
    let release = () => {};
    const done = new Promise<void>((resolve) => (release = resolve));
    held.set(name, { tab, release });
    void Promise.resolve(callback({ name })).finally(() => undefined);
    void done.then(() => {
      held.delete(name);
      const next = queue.findIndex((waiting) => waiting.name === name);
      if (next >= 0) {
        const [waiting] = queue.splice(next, 1);
        grant(name, waiting.tab, waiting.callback);
      }
    });
  }

  const locksOf = (tab: string) => ({
    async request(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => unknown) {
      if (!held.has(name)) return grant(name, tab, callback);
      if (options.ifAvailable) return callback(null);
      queue.push({ name, tab, callback });
    },
  });

  /** The tab goes: the browser releases what it held. */
  const closeTab = (tab: string) => {
    for (const entry of [...held.values()]) if (entry.tab === tab) entry.release();
  };

  function loadTab(tab: string) {
    let modules!: { driver: typeof import('./sqliteDriver.web'); owner: typeof import('./tabOwnership.web') };
    jest.isolateModules(() => {
      modules = { driver: require('./sqliteDriver.web'), owner: require('./tabOwnership.web') };
    });
    return {
      ...modules,
      async open(name: string) {
        Object.defineProperty(globalThis, 'navigator', {
          value: { ...globalThis.navigator, locks: locksOf(tab) },
          configurable: true,
          writable: true,
        });
        return new SQLiteDatabase(await modules.driver.sqliteDriver.open(name), name);
      },
    };
  }

  const names = async (db: SQLiteDatabase) =>
    (await db.execute('SELECT name FROM Trip ORDER BY id')).rows.map((row) => row.name);

  const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterAll(() => {
    if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('only the owning tab writes; the other reads, saves nothing, and takes over once the owner goes', async () => {
    const first = loadTab('first');
    const a = await first.open('tabs.db');
    await a.execute('CREATE TABLE Trip (id INTEGER PRIMARY KEY, name TEXT)');
    await a.execute("INSERT INTO Trip (id, name) VALUES (1, 'recorded offline in the first tab')");
    await a.close();
    const ownerA = await first.open('tabs.db');
    expect(first.owner.currentDatabaseAccess()).toBe('owner');

    const second = loadTab('second');
    const b = await second.open('tabs.db');
    const seen: string[] = [];
    const promoted = new Promise<void>((resolve) =>
      second.owner.onDatabaseAccessChange((access) => {
        seen.push(access);
        if (access === 'owner') resolve();
      }),
    );
    expect(second.owner.currentDatabaseAccess()).toBe('reader');
    expect(await names(b)).toEqual(['recorded offline in the first tab']);
    await expect(b.execute("INSERT INTO Trip (id, name) VALUES (9, 'second tab')")).rejects.toThrow(
      /readonly/,
    );

    // The owner goes on writing and saves; the reader, closing after it, saves nothing over it.
    await ownerA.execute("INSERT INTO Trip (id, name) VALUES (2, 'also the first tab')");
    await ownerA.close();
    await b.close();
    const check = await first.open('tabs.db');
    expect(await names(check)).toEqual(['recorded offline in the first tab', 'also the first tab']);
    await check.close();

    // The first tab closes: the second reloads the stored file and may write.
    const b2 = await second.open('tabs.db');
    closeTab('first');
    await promoted;
    expect(second.owner.currentDatabaseAccess()).toBe('owner');
    expect(seen).toEqual(['owner']);
    expect(await names(b2)).toEqual(['recorded offline in the first tab', 'also the first tab']);
    await b2.execute("INSERT INTO Trip (id, name) VALUES (3, 'second tab, now the owner')");
    await b2.close();

    const reopened = await second.open('tabs.db');
    expect(await names(reopened)).toEqual([
      'recorded offline in the first tab',
      'also the first tab',
      'second tab, now the owner',
    ]);
    await reopened.close();
  });
});
