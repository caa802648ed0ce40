/**
 * @jest-environment node
 */
// The web driver's engine runs in a worker. Here the worker's own script (serveDatabases)
// runs in this process on a scope of its own, and every message between it and the page is
// copied by structured clone (buffers handed over) on a later task, as postMessage does.
import 'fake-indexeddb/auto';

import initSqlJs from 'sql.js';

import { SQLiteDatabase } from './database';
import { HostClient } from './hostClient.web';
import { browserHost, serveDatabases, type WorkerScope } from './sqliteHost';
import { SQLiteError } from './sqliteError';
import type { HostReply, HostRequest } from './workerProtocol';

// The WebAssembly import becomes a plain string, which the expo-asset mock below recognises and
// maps to the real binary on disk.
jest.mock('sql.js/dist/sql-wasm-browser.wasm', () => 'sql-wasm.wasm', { virtual: true });
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: unknown) => ({
      uri: module === 'sql-wasm.wasm' ? require.resolve('sql.js/dist/sql-wasm.wasm') : String(module),
    }),
  },
}));

const WASM = require.resolve('sql.js/dist/sql-wasm.wasm');

/**
 * The copy is made at the moment of sending, so later changes by the sender do not reach the
 * receiver. Any buffer listed in transfer is detached on the sender's side and has length 0
 * afterwards.
 */
const posted = <T>(message: T, transfer?: ArrayBuffer[]): T =>
  structuredClone(message, { transfer: transfer ?? [] });

/**
 * Implements what startDatabaseHost uses of a Worker: the two handlers, postMessage and terminate.
 * Each instance adds itself to the static list, so a test can inspect a worker that the driver
 * created internally.
 */
class InProcessWorker {
  static made: InProcessWorker[] = [];
  static startsFailing = false;
  onmessage: ((event: { data: HostReply }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  readonly requests: HostRequest[] = [];
  terminated = false;
  private readonly scope: WorkerScope = {
    onmessage: null,
    postMessage: (reply, transfer) => {
      const data = posted(reply, transfer);
      setTimeout(() => this.onmessage?.({ data }));
    },
  };

  constructor(readonly url: string) {
    InProcessWorker.made.push(this);
    // Starting on a later task matters: startDatabaseHost assigns onmessage and onerror only after
    // the constructor returns. A failure raised inside the constructor would find no handler, and
    // the promise for the host would never settle.
    setTimeout(() => {
      if (InProcessWorker.startsFailing) {
        this.onerror?.({ message: 'The script could not be loaded', preventDefault: () => undefined });
      } else serveDatabases(this.scope);
    });
  }

  postMessage(request: HostRequest, transfer?: ArrayBuffer[]) {
    const data = posted(request, transfer);
    // Keeps the cloned request, so the record shows what crossed over even after the sender's
    // buffers are detached.
    this.requests.push(data);
    setTimeout(() => this.scope.onmessage?.({ data }));
  }

  terminate() {
    this.terminated = true;
  }
}

/** A fresh page of the app: its own driver and storage health, the worker stand-in as its Worker. */
function loadPage() {
  let modules!: {
    driver: typeof import('./sqliteDriver.web');
    health: typeof import('./storageHealth');
  };
  // Both modules are required in one isolated registry, so the health state read by a test is the
  // one this page's driver updates. Another loadPage call gets new module state but shares the
  // global fake IndexedDB, which is how a later page can find a saved file.
  jest.isolateModules(() => {
    modules = { driver: require('./sqliteDriver.web'), health: require('./storageHealth') };
  });
  return {
    ...modules,
    // SQLiteDatabase comes from the test's own import, not the isolated registry, so the errors it
    // raises are instances of the same SQLiteError class the assertions compare with.
    open: async (name: string) => new SQLiteDatabase(await modules.driver.sqliteDriver.open(name), name),
  };
}

beforeEach(() => {
  InProcessWorker.made = [];
  InProcessWorker.startsFailing = false;
  // startDatabaseHost checks for a global Worker when it is called, so this must be in place
  // before a page opens its first database.
  (globalThis as { Worker?: unknown }).Worker = InProcessWorker;
});
afterEach(() => {
  delete (globalThis as { Worker?: unknown }).Worker;
});

it('runs statements in the worker and brings their rows, blobs and row ids back', async () => {
  const db = await loadPage().open('worker-rows.db');
  await db.execute('CREATE TABLE T (id INTEGER PRIMARY KEY, name TEXT, kept INTEGER, picture BLOB)');
  const inserted = await db.execute('INSERT INTO T (name, kept, picture) VALUES (?, ?, ?)', [
    'first',
    true,
    new Uint8Array([1, 2, 255]),
  ]);
  expect(inserted).toMatchObject({ insertId: 1, rowsAffected: 1 });
  // executeMany wraps the list in a transaction and returns the total number of changed rows, here
  // one for each of the two lists.
  expect(
    await db.executeMany('INSERT INTO T (name, kept) VALUES (?, ?)', [
      ['second', false],
      ['third', null],
    ]),
  ).toBe(2);

  const { rows } = await db.execute('SELECT id, name, kept, picture FROM T ORDER BY id');
  expect(rows).toEqual([
    { id: 1, name: 'first', kept: 1, picture: new Uint8Array([1, 2, 255]) },
    { id: 2, name: 'second', kept: 0, picture: null },
    { id: 3, name: 'third', kept: null, picture: null },
  ]);
  const [worker] = InProcessWorker.made;
  expect(worker.url).toBe('/sqlite-worker.js');
  // The exec requests come from the BEGIN and COMMIT around executeMany. No close appears because
  // the handle is closed only after this check.
  expect(new Set(worker.requests.map((request) => request.type))).toEqual(
    new Set(['open', 'execute', 'exec', 'executeMany', 'afterCommit']),
  );
  await db.close();
});

describe('a statement the engine refuses', () => {
  let db: SQLiteDatabase;
  beforeAll(async () => {
    // beforeAll runs ahead of the beforeEach hook that installs the Worker, so it is set here too.
    // Without it the engine would run on the page and these cases would no longer cross the worker
    // boundary. The afterEach removal does not disturb the open handle, which keeps its own
    // worker.
    (globalThis as { Worker?: unknown }).Worker = InProcessWorker;
    db = await loadPage().open('worker-failures.db');
    await db.execute('CREATE TABLE T (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
    await db.execute("INSERT INTO T (id, name) VALUES (1, 'one')");
  });
  afterAll(() => db.close());

  it.each([
    ['a duplicate key', "INSERT INTO T (id, name) VALUES (1, 'again')", /UNIQUE constraint failed: T\.id/],
    ['a missing value', 'INSERT INTO T (id) VALUES (2)', /NOT NULL constraint failed: T\.name/],
    ['an unknown table', 'SELECT * FROM Missing', /no such table: Missing/],
    ['a typing slip', 'SELEC * FROM T', /syntax error/],
  ])(
    'reaches the caller as a SQLiteError with the engine message (%s), and the next one runs',
    async (_, sql, message) => {
      // Turning the rejection into a value lets the class and the message be checked on the same
      // error.
      const failure = await db.execute(sql).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(SQLiteError);
      expect((failure as SQLiteError).message).toMatch(message);
      // A rejected task must not block the handle's queue. The single row also shows that the
      // refused statements left nothing behind.
      expect((await db.execute('SELECT name FROM T')).rows).toEqual([{ name: 'one' }]);
    },
  );

  it('rolls the whole transaction back when one of its statements fails in the worker', async () => {
    const failed = db.transaction(async (tx) => {
      await tx.execute("INSERT INTO T (id, name) VALUES (5, 'five')");
      // Id 1 exists from the setup, so this statement fails after the insert of id 5 has
      // succeeded. The rejection leaves the callback and makes transaction send ROLLBACK, which is
      // why id 5 is missing below.
      await tx.execute("INSERT INTO T (id, name) VALUES (1, 'clash')");
    });
    await expect(failed).rejects.toBeInstanceOf(SQLiteError);
    expect((await db.execute('SELECT id FROM T ORDER BY id')).rows).toEqual([{ id: 1 }]);
  });
});

it('writes the file the worker hands over, tells when the browser refuses it, and the next page reads it', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const page = loadPage();
  const db = await page.open('worker-saves.db');
  await db.execute('CREATE TABLE T (id INTEGER PRIMARY KEY, name TEXT)');

  // The browser's storage is full: closing saves, the save is refused and the page says so.
  const put = IDBObjectStore.prototype.put;
  // Patching the prototype makes every put fail, whichever store object the driver obtains.
  const refuse = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
    this: IDBObjectStore,
  ) {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });
  await db.execute("INSERT INTO T (id, name) VALUES (1, 'kept in the tab')");
  // Closing still resolves although the save is refused; the failure shows up through the health
  // flag and the warning instead.
  await db.close();
  expect(page.health.storedFileSavesFailing()).toBe(true);
  expect(warn).toHaveBeenCalledWith('[SQLite] could not save', 'worker-saves.db', expect.anything());

  refuse.mockRestore();
  expect(IDBObjectStore.prototype.put).toBe(put);
  // The same page is used again, so its health flag still says failing until a save succeeds.
  const again = await page.open('worker-saves.db');
  // Nothing was stored: the table went with the refused save.
  await again.execute('CREATE TABLE IF NOT EXISTS T (id INTEGER PRIMARY KEY, name TEXT)');
  await again.execute("INSERT INTO T (id, name) VALUES (2, 'saved')");
  await again.close();
  expect(page.health.storedFileSavesFailing()).toBe(false);

  const next = await loadPage().open('worker-saves.db');
  // Only id 2 is present, since id 1 was in the copy whose save was refused.
  expect((await next.execute('SELECT id, name FROM T')).rows).toEqual([{ id: 2, name: 'saved' }]);
  await next.close();
});

it('runs the databases on the page when the worker does not start', async () => {
  InProcessWorker.startsFailing = true;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const db = await loadPage().open('no-worker.db');
  await db.execute('CREATE TABLE T (id INTEGER PRIMARY KEY)');
  await db.execute('INSERT INTO T (id) VALUES (7)');
  expect((await db.execute('SELECT id FROM T')).rows).toEqual([{ id: 7 }]);
  await db.close();

  const [worker] = InProcessWorker.made;
  expect(worker.terminated).toBe(true);
  // The promise resolved with the page's own host, so no statement was ever posted to the failed
  // worker.
  expect(worker.requests).toEqual([]);
  expect(warn).toHaveBeenCalledWith(
    expect.stringMatching(/database worker did not start/),
    'The script could not be loaded',
  );
});

describe('a reader connection taking the file over', () => {
  async function fileWith(name: string): Promise<Uint8Array> {
    const SQL = await initSqlJs({ locateFile: () => WASM });
    const db = new SQL.Database();
    db.run('CREATE TABLE Trip (id INTEGER PRIMARY KEY, name TEXT)');
    db.run('INSERT INTO Trip (id, name) VALUES (1, ?)', [name]);
    const bytes = db.export();
    db.close();
    return bytes;
  }

  /** The page's client and the engine, each message copied across as between page and worker. */
  function connect() {
    // The two closures refer to each other. That works because host is read only when a request is
    // sent, after both constants are assigned.
    const client: HostClient = new HostClient((request, transfer) => {
      const data = posted(request, transfer);
      setTimeout(() => host.receive(data));
    });
    const host = browserHost((reply, transfer) => {
      const data = posted(reply, transfer);
      setTimeout(() => client.receive(data));
    });
    return client;
  }

  it('answers from its copy until the open transaction ends, then loads the stored file and writes', async () => {
    const client = connect();
    const connection = 1;
    const names = async () =>
      (
        await client.request<{ rows: { name: string }[] }>({
          type: 'execute',
          connection,
          sql: 'SELECT name FROM Trip',
          params: [],
        })
      ).rows.map((row) => row.name);
    // The same insert is tried before and after the takeover, so only the connection's right to
    // write differs.
    const insert = () =>
      client.request({
        type: 'execute',
        connection,
        sql: "INSERT INTO Trip (id, name) VALUES (2, 'written after the takeover')",
        params: [],
      });

    const opening = await fileWith('when this tab opened');
    await client.request({ type: 'open', connection, bytes: opening, writable: false, wasmUri: WASM });
    // Handed over, not copied: the page keeps no second copy of the file.
    expect(opening.byteLength).toBe(0);
    await expect(insert()).rejects.toThrow(/readonly/);

    // The open transaction is what holds the takeover back.
    await client.request({ type: 'exec', connection, sql: 'BEGIN' });
    let tookOver = false;
    // Left unawaited on purpose, because its reply comes only after the COMMIT below; awaiting it
    // here would hang the test.
    const takeOver = client
      .request({ type: 'takeOver', connection, bytes: await fileWith('saved by the last owner') })
      .then(() => (tookOver = true));
    // The takeover request was posted before this read, so the old name shows that the engine
    // received the new file and still answered from its copy.
    expect(await names()).toEqual(['when this tab opened']);
    expect(tookOver).toBe(false);
    await client.request({ type: 'exec', connection, sql: 'COMMIT' });
    await takeOver;

    expect(await names()).toEqual(['saved by the last owner']);
    // The file taken over holds only id 1, so inserting id 2 changes exactly one row.
    await expect(insert()).resolves.toMatchObject({ changes: 1 });
    await client.request({ type: 'close', connection });
  });
});
