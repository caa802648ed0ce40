import { Asset } from 'expo-asset';
import initSqlJs, { type Database as SqlJsDatabase, type SqlJsStatic, type Statement } from 'sql.js';

import { deleteStoredFile, hasStoredFile, readStoredFile, writeStoredFile } from './browserFileStore';
import { reportStoredFileSave } from './storageHealth';
import { claimDatabaseAccess, currentDatabaseAccess, onBecomeOwner } from './tabOwnership.web';
import type { DatabaseAsset, DriverConnection, SQLiteDriver, SQLValue, StatementResult } from './types';

// The SQLite driver on the web: sql.js (SQLite compiled to WebAssembly, running on the
// page's own thread) with each database file kept in IndexedDB. It needs no
// cross-origin isolation, so map tiles from other hosts keep loading (docs/sqlite-web.md).
// The file is written back shortly after each committed change and when the page hides,
// and only when something in it changed since it was read or last saved.
// Only the tab that owns the databases writes (tabOwnership.web.ts): in any other tab a
// connection is read-only (SQLite's query_only) and saves nothing, until that tab
// becomes the owner and reloads the stored file.

const SAVE_DELAY_MS = 250;
/** How long a save after a commit waits at most for a moment the page has nothing to do. */
const SAVE_IDLE_WAIT_MS = 2000;

type IdleHost = {
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `task` after `delay`, in the page's next idle moment; the function returned cancels it. */
function laterWhenIdle(task: () => void, delay: number): () => void {
  const host = globalThis as IdleHost;
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof host.requestIdleCallback === 'function') {
      idle = host.requestIdleCallback(task, { timeout: SAVE_IDLE_WAIT_MS });
    } else task();
  }, delay);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) host.cancelIdleCallback?.(idle);
  };
}

/**
 * Statements that leave the file as it is: queries, transaction control, the pragmas that
 * only set up the connection or read the schema.
 */
const LEAVES_FILE =
  /^\s*(?:SELECT|EXPLAIN|BEGIN|COMMIT|END|ROLLBACK|SAVEPOINT|RELEASE|PRAGMA\s+(?:foreign_keys|query_only)\b|PRAGMA\s+(?:table_x?info|index_x?info|index_list|foreign_key_list)\s*\(|$)/i;
/** Row writes: they changed the file when SQLite counts a changed row. */
const WRITES_ROWS = /^\s*(?:INSERT|REPLACE|UPDATE|DELETE)\b/i;
/** Schema statements: they changed the file when the schema's version moved ("IF NOT EXISTS" may not). */
const WRITES_SCHEMA = /^\s*(?:CREATE|DROP|ALTER)\b/i;

type Effect = 'none' | 'rows' | 'schema' | 'unknown';

/** What one statement text (a script: each of its statements) may do to the file. */
function effectOf(sql: string): Effect {
  if (sql.includes(';')) {
    const parts = sql.split(';').filter((part) => !LEAVES_FILE.test(part));
    if (parts.length === 0) return 'none';
    return parts.length === 1 ? effectOf(parts[0]) : 'unknown';
  }
  if (LEAVES_FILE.test(sql)) return 'none';
  if (WRITES_ROWS.test(sql)) return 'rows';
  if (WRITES_SCHEMA.test(sql)) return 'schema';
  return 'unknown';
}

// The browser compiles each of the engine's functions the first time it runs, on the
// thread that runs it: the first statements of a start would compile much of SQLite on
// the page's thread while it draws. A worker (public/sqlite-engine-worker.js, with
// sql.js's script beside it) compiles the engine and runs a start's kinds of statements
// once; the module it hands back carries that compiled code. Without a worker, or when it
// fails or is late, the page compiles the engine itself.
const ENGINE_WORKER_URL = '/sqlite-engine-worker.js';
const ENGINE_SCRIPT_URL = '/sql-wasm.js';
const ENGINE_WORKER_WAIT_MS = 3000;

const engineWasmUri = (): string => Asset.fromModule(require('sql.js/dist/sql-wasm-browser.wasm')).uri;

/** The engine's module compiled by the worker, or undefined. */
function compileInWorker(): Promise<WebAssembly.Module | undefined> {
  if (typeof Worker !== 'function' || typeof location === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let worker: Worker | undefined;
    const done = (module?: WebAssembly.Module) => {
      clearTimeout(late);
      worker?.terminate();
      resolve(module);
    };
    const late = setTimeout(() => done(undefined), ENGINE_WORKER_WAIT_MS);
    try {
      worker = new Worker(ENGINE_WORKER_URL);
      worker.onmessage = ({ data }: MessageEvent<{ module?: unknown }>) =>
        done(data?.module instanceof WebAssembly.Module ? data.module : undefined);
      worker.onerror = () => done(undefined);
      worker.postMessage({
        glue: new URL(ENGINE_SCRIPT_URL, location.href).href,
        wasm: new URL(engineWasmUri(), location.href).href,
      });
    } catch {
      done(undefined);
    }
  });
}

/** Begun as the app's code loads, so that the engine is ready when the first file opens. */
let compiledEngine: Promise<WebAssembly.Module | undefined> | undefined = compileInWorker();

let engine: Promise<SqlJsStatic> | undefined;

function loadEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    const wasmUri = engineWasmUri();
    const compiled = compiledEngine ?? Promise.resolve(undefined);
    compiledEngine = undefined;
    engine = compiled.then((module) =>
      initSqlJs(
        module
          ? {
              locateFile: () => wasmUri,
              instantiateWasm: (imports, receive) => {
                WebAssembly.instantiate(module, imports)
                  .catch(
                    async () => (await WebAssembly.instantiateStreaming(fetch(wasmUri), imports)).instance,
                  )
                  .then(receive, (error: unknown) =>
                    console.error('[SQLite] could not start the engine', error),
                  );
                return {};
              },
            }
          : { locateFile: () => wasmUri },
      ),
    );
    engine.catch(() => {
      engine = undefined;
    });
  }
  return engine;
}

const openConnections = new Map<string, WebConnection>();

const hasPageEvents = () =>
  typeof window !== 'undefined' &&
  typeof window.addEventListener === 'function' &&
  typeof document !== 'undefined' &&
  typeof document.addEventListener === 'function';

class WebConnection implements DriverConnection {
  /** Cancels the save planned after a commit. */
  private cancelPlannedSave: (() => void) | undefined;
  private saving: Promise<void> = Promise.resolve();
  private closed = false;
  /** Between BEGIN and COMMIT/ROLLBACK the file is not saved (it would not be consistent). */
  private inTransaction = false;
  private saveWhenCommitted = false;
  private stopWaitingForOwnership: (() => void) | undefined;
  private takeOverAfterTransaction: (() => void) | undefined;
  /** Something in the file changed since it was read or last saved (or that save failed). */
  private changed = false;
  private savesUnderWay = 0;
  /** Kept prepared: each schema statement reads it before and after. */
  private schemaVersionQuery: Statement | undefined;

  constructor(
    private db: SqlJsDatabase,
    readonly path: string,
    private writable: boolean,
    private readonly reopen: () => Promise<SqlJsDatabase>,
  ) {
    if (hasPageEvents()) {
      window.addEventListener('pagehide', this.flush);
      document.addEventListener('visibilitychange', this.onVisibility);
    }
    if (!writable) {
      this.db.exec('PRAGMA query_only = ON');
      this.stopWaitingForOwnership = onBecomeOwner(() => this.takeOver());
    }
  }

  private schemaVersion(): unknown {
    this.schemaVersionQuery ??= this.db.prepare('PRAGMA schema_version');
    try {
      this.schemaVersionQuery.step();
      return this.schemaVersionQuery.get()[0];
    } finally {
      this.schemaVersionQuery.reset();
    }
  }

  /**
   * Runs `statement` (the text `sql`) and notes whether it changed the file. Unsure
   * counts as changed: a save too many costs time, a save missed loses the boater's data.
   */
  private tracked<T>(
    sql: string,
    statement: () => T,
    rowsChanged: (result: T) => number = () => this.db.getRowsModified(),
  ): T {
    const effect: Effect = this.changed ? 'none' : effectOf(sql);
    const schemaBefore = effect === 'schema' ? this.schemaVersion() : undefined;
    let result: T;
    try {
      result = statement();
    } catch (error) {
      // A statement that failed part way may have written some of it.
      if (effect !== 'none') this.changed = true;
      throw error;
    }
    if (effect === 'unknown') this.changed = true;
    else if (effect === 'rows') this.changed = rowsChanged(result) > 0;
    else if (effect === 'schema') this.changed = this.schemaVersion() !== schemaBefore;
    return result;
  }

  /** This tab has become the owner: the stored file (saved by the last owner) replaces the copy. */
  private takeOver(): Promise<void> {
    if (this.closed || this.writable) return Promise.resolve();
    if (this.inTransaction) {
      return new Promise((resolve, reject) => {
        this.takeOverAfterTransaction = () => this.takeOver().then(resolve, reject);
      });
    }
    return this.reopen().then((fresh) => {
      if (this.closed) {
        fresh.close();
        return;
      }
      this.schemaVersionQuery = undefined;
      this.db.close();
      this.db = fresh;
      this.writable = true;
      this.changed = false;
      this.stopWaitingForOwnership?.();
      this.stopWaitingForOwnership = undefined;
    });
  }

  async execute(sql: string, params: readonly SQLValue[]): Promise<StatementResult> {
    return this.tracked(sql, () => {
      const statement = this.db.prepare(sql);
      try {
        statement.bind(params as SQLValue[] as (string | number | null | Uint8Array)[]);
        // The column names are read once per statement: sql.js's getAsObject reads (and
        // decodes) every name again for each row.
        const names = statement.getColumnNames();
        const rows: Record<string, unknown>[] = [];
        while (statement.step()) {
          const values = statement.get();
          const row: Record<string, unknown> = {};
          for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
          rows.push(row);
        }
        const changes = names.length === 0 ? this.db.getRowsModified() : 0;
        return { rows, changes, lastInsertRowId: changes > 0 ? this.lastInsertRowId() : 0 };
      } finally {
        statement.free();
      }
    });
  }

  async executeMany(sql: string, paramLists: readonly (readonly SQLValue[])[]): Promise<number> {
    return this.tracked(
      sql,
      () => {
        const statement = this.db.prepare(sql);
        let changes = 0;
        try {
          for (const params of paramLists) {
            statement.run(params as SQLValue[] as (string | number | null | Uint8Array)[]);
            changes += this.db.getRowsModified();
          }
        } finally {
          statement.free();
        }
        return changes;
      },
      (changes) => changes,
    );
  }

  async exec(sql: string): Promise<void> {
    const keyword = /^\s*(BEGIN|COMMIT|END|ROLLBACK)\b/i.exec(sql)?.[1].toUpperCase();
    this.tracked(sql, () => this.db.exec(sql));
    if (keyword === 'BEGIN') this.inTransaction = true;
    else if (keyword) {
      this.inTransaction = false;
      if (this.saveWhenCommitted) {
        this.saveWhenCommitted = false;
        this.flush();
      }
      const takeOver = this.takeOverAfterTransaction;
      this.takeOverAfterTransaction = undefined;
      takeOver?.();
    }
  }

  afterCommit(): void {
    if (this.closed || !this.writable || this.cancelPlannedSave) return;
    // Shortly after, when the page has a moment (a map drawing its first frames goes first).
    this.cancelPlannedSave = laterWhenIdle(this.flush, SAVE_DELAY_MS);
  }

  async close(): Promise<void> {
    this.flush();
    await this.saving;
    this.closed = true;
    this.stopWaitingForOwnership?.();
    if (hasPageEvents()) {
      window.removeEventListener('pagehide', this.flush);
      document.removeEventListener('visibilitychange', this.onVisibility);
    }
    openConnections.delete(this.path);
    this.db.close();
  }

  private lastInsertRowId(): number {
    const result = this.db.exec('SELECT last_insert_rowid()');
    return Number(result[0]?.values[0]?.[0] ?? 0);
  }

  private readonly onVisibility = () => {
    if (document.visibilityState === 'hidden') this.flush();
  };

  /**
   * Writes the committed file to IndexedDB now (or right after the open transaction),
   * unless nothing in it changed since it was read or last saved.
   */
  private readonly flush = () => {
    this.cancelPlannedSave?.();
    this.cancelPlannedSave = undefined;
    if (this.closed || !this.writable) return;
    if (this.inTransaction) {
      this.saveWhenCommitted = true;
      return;
    }
    // While a save is on its way, it may yet fail: this one goes as well.
    if (!this.changed && this.savesUnderWay === 0) return;
    this.changed = false;
    const bytes = this.db.export();
    this.savesUnderWay += 1;
    // Begun now, not after the save before it is done: a page going away has no later
    // turn to begin it in. The store writes them in the order they began.
    const write = writeStoredFile(this.path, bytes)
      .then(
        () => reportStoredFileSave(true),
        (error: unknown) => {
          // The changes stay in this tab's copy and go with the next save that succeeds.
          this.changed = true;
          console.warn('[SQLite] could not save', this.path, error);
          reportStoredFileSave(false);
        },
      )
      .finally(() => {
        this.savesUnderWay -= 1;
      });
    this.saving = Promise.all([this.saving, write]).then(() => undefined);
  };
}

async function assetBytes(asset: DatabaseAsset): Promise<Uint8Array> {
  const uri =
    typeof asset === 'string'
      ? asset
      : typeof asset === 'number'
        ? Asset.fromModule(asset).uri
        : (asset?.uri ?? (asset?.default as string | undefined));
  if (!uri) throw new Error('Unknown prebuilt database asset');
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Prebuilt database answered HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export const sqliteDriver: SQLiteDriver = {
  async open(name) {
    const access = await claimDatabaseAccess();
    const SQL = await loadEngine();
    const load = async () => new SQL.Database((await readStoredFile(name)) ?? undefined);
    const connection = new WebConnection(await load(), name, access === 'owner', load);
    openConnections.set(name, connection);
    return connection;
  },

  async moveAssetsDatabase(name, asset, overwrite) {
    try {
      const stored = await hasStoredFile(name);
      // A reader tab leaves the stored files to the owner.
      await claimDatabaseAccess();
      if (currentDatabaseAccess() === 'reader') return stored;
      if (!overwrite && stored) return true;
      await writeStoredFile(name, await assetBytes(asset));
      return true;
    } catch (error) {
      console.error('[SQLite] could not move the prebuilt database', error);
      return false;
    }
  },

  async deleteDatabase(name) {
    if (openConnections.has(name)) throw new Error(`${name} is open`);
    await claimDatabaseAccess();
    if (currentDatabaseAccess() === 'reader') return;
    // A name long gone (the usual case) costs a look, not a write.
    if (await hasStoredFile(name)) await deleteStoredFile(name);
  },
};
