/**
 * @jest-environment node
 */
// The driver needs no document: sql.js and the IndexedDB stand-in run on Node's own typed arrays.
import 'fake-indexeddb/auto';

import fs from 'node:fs';
import path from 'node:path';

import * as fileStore from './browserFileStore';
import { SQLiteDatabase } from './database';
import { sqliteDriver } from './sqliteDriver.web';

// The web driver runs here on sql.js's Node build, with an in-memory IndexedDB.

jest.mock('sql.js/dist/sql-wasm-browser.wasm', () => 'sql-wasm.wasm', { virtual: true });
jest.mock('expo-asset', () => ({
  Asset: {
    // The stubbed wasm import becomes the path of sql.js's Node binary, and anything else passes
    // through as text. The path is resolved inside the factory because Jest lifts jest.mock above
    // the imports.
    fromModule: (module: unknown) => ({
      uri: module === 'sql-wasm.wasm' ? require.resolve('sql.js/dist/sql-wasm.wasm') : String(module),
    }),
  },
}));

const prebuilt = path.resolve(__dirname, '../../../assets/db/kelo-7.db');

beforeAll(() => {
  // Asset addresses are plain file paths in these tests, so fetch reads from disk. A missing path
  // makes readFileSync throw, which rejects the fetch.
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

  // The second connection builds a new in-memory database from the stored bytes, so these rows can
  // have come only through the save that close waited for.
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
  // Emptying the table marks the stored copy: were the second move to copy the prebuilt file
  // again, the count below would be above 0.
  await db.execute('DELETE FROM NavAid');
  await db.close();

  expect(await sqliteDriver.moveAssetsDatabase('kelo-web.db', prebuilt, false)).toBe(true);
  const again = await open('kelo-web.db');
  expect((await again.execute('SELECT count(*) AS n FROM NavAid')).rows[0].n).toBe(0);
  await again.close();
});

describe('saving the file', () => {
  // The page's own events, as a browser sends them: a closed page saves at once.
  beforeAll(() => {
    // A connection looks for window and document in its constructor, so both must exist before a
    // test opens one. They are removed afterwards, so the later tests open connections that listen
    // to no page events.
    Object.assign(globalThis, {
      window: new EventTarget(),
      document: Object.assign(new EventTarget(), { visibilityState: 'visible' }),
    });
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
    delete (globalThis as { document?: unknown }).document;
  });

  const SCHEMA = [
    'CREATE TABLE T (id INTEGER PRIMARY KEY, value TEXT)',
    'CREATE INDEX T_value ON T (value)',
    "INSERT INTO T (id, value) VALUES (1, 'one')",
  ];
  /** Bytes put in the store in place of the file: whatever saves overwrites them. */
  const UNTOUCHED = new Uint8Array([7, 7, 7]);

  // The tests share one store, so each opened file takes a new number: saving-1.db, saving-2.db
  // and so on.
  let files = 0;
  /** A stored file holding T, opened; the store then holds UNTOUCHED. */
  async function openStored() {
    const name = `saving-${(files += 1)}.db`;
    const setup = await open(name);
    for (const sql of SCHEMA) await setup.execute(sql);
    await setup.close();
    // The order matters: setup's close has saved the real file, this open loads it into memory,
    // and then the marker bytes replace it in the store. Opened after the marker, the connection
    // would find three bytes that are no database.
    const connection = await sqliteDriver.open(name);
    await fileStore.writeStoredFile(name, UNTOUCHED);
    return { name, connection, db: new SQLiteDatabase(connection, name) };
  }

  /** The page goes (one save at once), then the handle closes (another chance to save). */
  async function leave(db: SQLiteDatabase) {
    // The event runs flush synchronously. Close then flushes again and waits for the saves under
    // way, so a test may read the store as soon as this returns.
    window.dispatchEvent(new Event('pagehide'));
    await db.close();
  }

  it.each([
    ['a query', ['SELECT * FROM T']],
    ['setting up the connection', ['PRAGMA foreign_keys = ON;', 'PRAGMA table_info(T);']],
    [
      'the schema as it is',
      [
        'CREATE TABLE IF NOT EXISTS T (id INTEGER PRIMARY KEY, value TEXT)',
        'CREATE INDEX IF NOT EXISTS T_value ON T (value)',
      ],
    ],
    [
      'a write that met no row',
      ["INSERT OR IGNORE INTO T (id, value) VALUES (1, 'again')", 'DELETE FROM T WHERE id = 9'],
    ],
  ])('%s changes nothing, and nothing is written', async (_label, statements) => {
    const { name, db } = await openStored();
    for (const sql of statements) await db.execute(sql);
    // No row has id 9, so each case also passes through a transaction whose update changes
    // nothing.
    await db.transaction((tx) => tx.execute('UPDATE T SET value = ? WHERE id = ?', ['none', 9]));
    await leave(db);
    expect(await fileStore.readStoredFile(name)).toEqual(UNTOUCHED);
  });

  it.each([
    ['a row', "INSERT INTO T (id, value) VALUES (2, 'two')"],
    ['a change of a row', "UPDATE T SET value = 'uno' WHERE id = 1"],
    ['a removal', 'DELETE FROM T'],
    ['a new table', 'CREATE TABLE U (id INTEGER PRIMARY KEY)'],
    ['a new column', 'ALTER TABLE T ADD COLUMN extra TEXT'],
    ['a dropped index', 'DROP INDEX T_value'],
    ['the file version', 'PRAGMA user_version = 7'],
    ['a rebuilt file', 'VACUUM'],
  ])('%s is written', async (_label, sql) => {
    const { name, db } = await openStored();
    await db.execute(sql);
    await leave(db);
    const saved = await fileStore.readStoredFile(name);
    expect(saved).not.toEqual(UNTOUCHED);
    // The length check also rules out a missing entry, since undefined differs from the marker
    // too.
    expect(saved?.length).toBeGreaterThan(UNTOUCHED.length);
  });

  it('writes what a transaction, a bulk write or a script changed, and keeps it across a reopen', async () => {
    const { name, connection, db } = await openStored();
    await db.transaction((tx) => tx.execute("INSERT INTO T (id, value) VALUES (2, 'two')"));
    await db.executeMany('INSERT INTO T (id, value) VALUES (?, ?)', [[3, 'three']]);
    // A script's later statement counts though its first changes nothing.
    await connection.exec('SELECT 1; PRAGMA application_id = 5');
    await leave(db);
    const reopened = await open(name);
    expect((await reopened.execute('SELECT value FROM T ORDER BY id')).rows.map((row) => row.value)).toEqual([
      'one',
      'two',
      'three',
    ]);
    expect((await reopened.execute('PRAGMA application_id')).rows).toEqual([{ application_id: 5 }]);
    await reopened.close();
  });

  it('a script that only sets up the connection writes nothing', async () => {
    const { name, connection, db } = await openStored();
    await connection.exec('PRAGMA foreign_keys = ON; SELECT 1;');
    await leave(db);
    expect(await fileStore.readStoredFile(name)).toEqual(UNTOUCHED);
  });

  it("a commit's save waits for a moment the page has nothing to do; a page going saves at once", async () => {
    // Idle tasks are collected here instead of run, so the test decides when the page has a free
    // moment. The array's new length serves as the handle.
    const idle: (() => void)[] = [];
    Object.assign(globalThis, {
      requestIdleCallback: (task: () => void) => idle.push(task),
      cancelIdleCallback: () => undefined,
    });
    // The functions left real let promises and the in-memory IndexedDB go on while setTimeout
    // stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const { name, db } = await openStored();
      await db.execute("INSERT INTO T (id, value) VALUES (2, 'two')");
      // 1000 ms is past the 250 ms delay, so the timer has handed flush to the idle queue. The
      // 2000 ms limit has no effect here, because the stub ignores its options.
      jest.advanceTimersByTime(1000);
      expect(idle).toHaveLength(1);
      expect(await fileStore.readStoredFile(name)).toEqual(UNTOUCHED);
      // The queued task is flush itself, so the write begins here, and the read below finds a
      // database in place of the marker.
      idle[0]();
      await db.execute('SELECT 1');
      expect(await fileStore.readStoredFile(name)).not.toEqual(UNTOUCHED);

      // The marker goes back in to tell the second save from the first. The clock is not moved
      // again, so the planned save cannot fire and the new bytes must come from leaving the page.
      await fileStore.writeStoredFile(name, UNTOUCHED);
      await db.execute("INSERT INTO T (id, value) VALUES (3, 'three')");
      await leave(db);
      expect(await fileStore.readStoredFile(name)).not.toEqual(UNTOUCHED);
    } finally {
      jest.useRealTimers();
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
      delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
    }
  });

  it('a page going away begins its write in the same turn, though an earlier save is still on its way', async () => {
    const { name, db } = await openStored();
    await db.execute("INSERT INTO T (id, value) VALUES (2, 'two')");
    // Counting readwrite transactions shows when a write begins rather than when it ends. The spy
    // comes after openStored, whose own writes would otherwise be counted.
    const transactions = jest.spyOn(IDBDatabase.prototype, 'transaction');
    const writes = () => transactions.mock.calls.filter(([, mode]) => mode === 'readwrite').length;
    try {
      // The page hides (a save begins), comes back, a row comes, and the page goes while
      // that save is still being written.
      Object.assign(document, { visibilityState: 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.assign(document, { visibilityState: 'visible' });
      // Nothing is awaited between the event and this check, so the write must have begun inside
      // the event handler.
      expect(writes()).toBe(1);
      await db.execute("INSERT INTO T (id, value) VALUES (3, 'three')");
      window.dispatchEvent(new Event('pagehide'));
      // Nothing after this turn may run on a page that is going.
      expect(writes()).toBe(2);
      await db.close();
      const reopened = await open(name);
      // Three rows are the one from the schema and the two inserted here; the third is in the
      // second save alone, so that save must be the one that stays.
      expect((await reopened.execute('SELECT count(*) AS n FROM T')).rows[0].n).toBe(3);
      await reopened.close();
    } finally {
      transactions.mockRestore();
    }
  });

  it('a save the browser refused is made at the next chance, though nothing changed since', async () => {
    let warn: jest.SpyInstance | undefined;
    // The driver warns after it has marked the file as changed again, so once this promise
    // resolves the next flush has something to save.
    const refused = new Promise<void>((resolve) => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => resolve());
    });
    const { name, db } = await openStored();
    await db.execute("INSERT INTO T (id, value) VALUES (2, 'two')");
    // Just one write is refused; later calls reach the real function. Set before openStored, the
    // refusal would be spent on the setup's own save.
    const write = jest.spyOn(fileStore, 'writeStoredFile').mockRejectedValueOnce(new Error('quota'));
    try {
      Object.assign(document, { visibilityState: 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.assign(document, { visibilityState: 'visible' });
      await refused;
      // No statement ran since the refusal, so this save depends on the failed one having restored
      // the changed mark.
      await leave(db);
      const reopened = await open(name);
      expect((await reopened.execute('SELECT count(*) AS n FROM T')).rows[0].n).toBe(2);
      await reopened.close();
    } finally {
      write.mockRestore();
      warn?.mockRestore();
    }
  });
});

it('a start with the file in place reads it once and writes or deletes nothing', async () => {
  await sqliteDriver.moveAssetsDatabase('start.db', prebuilt, false);
  // The spies start after the first move, whose write belongs to the preparation.
  const spies = {
    read: jest.spyOn(fileStore, 'readStoredFile'),
    write: jest.spyOn(fileStore, 'writeStoredFile'),
    remove: jest.spyOn(fileStore, 'deleteStoredFile'),
  };
  try {
    // The start: names of older versions go, the prebuilt file stays, the schema is made.
    for (const old of ['start-1.db', 'start-2.db']) await sqliteDriver.deleteDatabase(old);
    expect(await sqliteDriver.moveAssetsDatabase('start.db', prebuilt, false)).toBe(true);
    const db = await open('start.db');
    await db.execute('PRAGMA foreign_keys = ON;');
    // The prebuilt file already holds NavAid, so the schema version stays the same and close finds
    // nothing to save.
    await db.transaction((tx) => tx.execute('CREATE TABLE IF NOT EXISTS NavAid (id INTEGER PRIMARY KEY)'));
    await db.close();
    // The one read is open loading the file; the move and the deletions ask hasStoredFile instead.
    expect(spies.read).toHaveBeenCalledTimes(1);
    expect(spies.write).not.toHaveBeenCalled();
    expect(spies.remove).not.toHaveBeenCalled();
  } finally {
    for (const spy of Object.values(spies)) spy.mockRestore();
  }
});

it('reports false when the prebuilt file cannot be fetched', async () => {
  // The driver logs the failed fetch before it returns false, so the expected message is kept out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(await sqliteDriver.moveAssetsDatabase('missing.db', '/no/such/file.db', false)).toBe(false);
});

describe('the engine, compiled by a worker', () => {
  const wasmFile = require.resolve('sql.js/dist/sql-wasm.wasm');

  /** A fresh copy of the driver, in a page whose engine worker answers with `answer(message)`. */
  function loadDriver(answer: () => unknown) {
    const posted: unknown[] = [];
    class EngineWorker {
      onmessage?: (event: { data: unknown }) => void;
      onerror?: () => void;
      postMessage(message: unknown) {
        // The message is recorded and the answer comes in a later microtask, as a real worker
        // never replies within postMessage.
        posted.push(message);
        void Promise.resolve(answer()).then((data) => this.onmessage?.({ data }));
      }
      terminate() {}
    }
    // The driver asks its worker while its module loads, and skips it if Worker or location is
    // missing, so both must be set before the require below.
    Object.assign(globalThis, { Worker: EngineWorker, location: { href: 'http://kelo.test/' } });
    let driver!: typeof import('./sqliteDriver.web');
    // The engine and the worker's answer are kept in module variables. A separate module registry
    // gives each test its own, where a shared copy would reuse an engine started earlier.
    jest.isolateModules(() => {
      driver = require('./sqliteDriver.web');
    });
    return { driver: driver.sqliteDriver, posted };
  }

  async function runs(driver: typeof sqliteDriver, name: string) {
    const db = new SQLiteDatabase(await driver.open(name), name);
    // The query needs no table, so it works on a new, empty file and tests the engine alone.
    const { rows } = await db.execute('SELECT 1 + 1 AS n');
    await db.close();
    return rows;
  }

  afterEach(() => {
    // The next suite loads fresh copies of the driver too, and with Worker still defined they
    // would ask this stub.
    delete (globalThis as { Worker?: unknown }).Worker;
    delete (globalThis as { location?: unknown }).location;
  });

  it("starts the engine from the worker's compiled module", async () => {
    const module = await WebAssembly.compile(fs.readFileSync(wasmFile));
    // The spy still calls the real function, so the engine does start.
    const instantiate = jest.spyOn(WebAssembly, 'instantiate');
    try {
      const { driver, posted } = loadDriver(() => ({ module }));
      expect(await runs(driver, 'engine-a.db')).toEqual([{ n: 2 }]);
      expect(posted).toEqual([
        {
          glue: 'http://kelo.test/sql-wasm.js',
          wasm: expect.stringMatching(/^http:\/\/kelo\.test\/.*\.wasm$/),
        },
      ]);
      // The first argument is the worker's module itself, not bytes, so the page had nothing left
      // to compile.
      expect(instantiate).toHaveBeenCalledWith(module, expect.anything());
    } finally {
      instantiate.mockRestore();
    }
  });

  // Neither answer carries a WebAssembly.Module, so the driver treats both as no module and lets
  // sql.js locate and compile the binary.
  it.each([
    ['an error', () => ({ error: 'no WebAssembly in workers' })],
    ['no module', () => ({ module: 'not a module' })],
  ])('compiles the engine itself when the worker answers %s', async (_label, answer) => {
    const { driver, posted } = loadDriver(answer);
    expect(await runs(driver, 'engine-b.db')).toEqual([{ n: 2 }]);
    // The worker is asked once and not tried again after a useless answer.
    expect(posted).toHaveLength(1);
  });
});

describe('two tabs of the app', () => {
  // The browser's Web Locks, shared by the tabs: one holder per name, the others queued.
  type Grant = { tab: string; release: () => void };
  // Maps a lock's name to its present holder; a name that is absent is free.
  const held = new Map<string, Grant>();
  const queue: { name: string; tab: string; callback: (lock: unknown) => unknown }[] = [];

  function grant(name: string, tab: string, callback: (lock: unknown) => unknown) {
    let release = () => {};
    // The lock lasts until release is called, whatever the callback returns, so a test ends it by
    // closing the tab.
    const done = new Promise<void>((resolve) => (release = resolve));
    held.set(name, { tab, release });
    void Promise.resolve(callback({ name })).finally(() => undefined);
    void done.then(() => {
      held.delete(name);
      // The first waiter for the same name gets the lock, in the order of asking; waiters for
      // other names stay queued.
      const next = queue.findIndex((waiting) => waiting.name === name);
      if (next >= 0) {
        const [waiting] = queue.splice(next, 1);
        grant(name, waiting.tab, waiting.callback);
      }
    });
  }

  const locksOf = (tab: string) => ({
    async request(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => unknown) {
      // A free name is granted at once. A taken one calls back with null when the caller asked for
      // ifAvailable, and otherwise puts the caller in the queue.
      if (!held.has(name)) return grant(name, tab, callback);
      if (options.ifAvailable) return callback(null);
      queue.push({ name, tab, callback });
    },
  });

  /** The tab goes: the browser releases what it held. */
  const closeTab = (tab: string) => {
    // Releasing resolves a promise, and the hand-over follows in a later microtask, so a test has
    // to await the promotion after this call.
    for (const entry of [...held.values()]) if (entry.tab === tab) entry.release();
  };

  function loadTab(tab: string) {
    let modules!: { driver: typeof import('./sqliteDriver.web'); owner: typeof import('./tabOwnership.web') };
    // Driver and ownership are required in one isolated registry, so owner is the same instance
    // the driver uses. Each tab thus has its own access state, while the global IndexedDB is
    // common to both.
    jest.isolateModules(() => {
      modules = { driver: require('./sqliteDriver.web'), owner: require('./tabOwnership.web') };
    });
    return {
      ...modules,
      async open(name: string) {
        // The tabs share one global object, so the navigator is set anew before each open and the
        // driver claims its lock under the right tab. It is defined as a property because Node may
        // supply navigator as a getter, which plain assignment would not replace.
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

  // The whole descriptor is kept, so a getter comes back as a getter, and a navigator that did not
  // exist before is deleted.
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
    // Closing a connection saves its file but leaves the tab's lock held, so the first tab is
    // still the owner on this reopen.
    const ownerA = await first.open('tabs.db');
    expect(first.owner.currentDatabaseAccess()).toBe('owner');

    const second = loadTab('second');
    const b = await second.open('tabs.db');
    const seen: string[] = [];
    // The listener is in place long before the first tab goes, so no change of access is missed.
    const promoted = new Promise<void>((resolve) =>
      second.owner.onDatabaseAccessChange((access) => {
        seen.push(access);
        if (access === 'owner') resolve();
      }),
    );
    expect(second.owner.currentDatabaseAccess()).toBe('reader');
    expect(await names(b)).toEqual(['recorded offline in the first tab']);
    // The reader's connection runs with query_only on, so SQLite itself refuses the insert.
    await expect(b.execute("INSERT INTO Trip (id, name) VALUES (9, 'second tab')")).rejects.toThrow(
      /readonly/,
    );

    // The owner goes on writing and saves; the reader, closing after it, saves nothing over it.
    await ownerA.execute("INSERT INTO Trip (id, name) VALUES (2, 'also the first tab')");
    await ownerA.close();
    // This copy was loaded before the second row existed; saved now, it would drop that row from
    // the store.
    await b.close();
    const check = await first.open('tabs.db');
    expect(await names(check)).toEqual(['recorded offline in the first tab', 'also the first tab']);
    await check.close();

    // The first tab closes: the second reloads the stored file and may write.
    const b2 = await second.open('tabs.db');
    closeTab('first');
    await promoted;
    expect(second.owner.currentDatabaseAccess()).toBe('owner');
    // One entry means a single step from reader to owner, with no state reported in between.
    expect(seen).toEqual(['owner']);
    expect(await names(b2)).toEqual(['recorded offline in the first tab', 'also the first tab']);
    await b2.execute("INSERT INTO Trip (id, name) VALUES (3, 'second tab, now the owner')");
    await b2.close();

    const reopened = await second.open('tabs.db');
    // All three rows come from the store, so the second tab added its row to what the first had
    // saved and put nothing older in its place.
    expect(await names(reopened)).toEqual([
      'recorded offline in the first tab',
      'also the first tab',
      'second tab, now the owner',
    ]);
    await reopened.close();
  });
});
