import { Asset } from 'expo-asset';
import initSqlJs, { type Database as SqlJsDatabase, type SqlJsStatic } from 'sql.js';

import { deleteStoredFile, readStoredFile, writeStoredFile } from './browserFileStore';
import { reportStoredFileSave } from './storageHealth';
import { claimDatabaseAccess, currentDatabaseAccess, onBecomeOwner } from './tabOwnership.web';
import type { DatabaseAsset, DriverConnection, SQLiteDriver, SQLValue, StatementResult } from './types';

// The SQLite driver on the web: sql.js (SQLite compiled to WebAssembly, running on the
// page's own thread) with each database file kept in IndexedDB. It needs no
// cross-origin isolation, so map tiles from other hosts keep loading (docs/sqlite-web.md).
// The file is written back shortly after each committed change and when the page hides.
// Only the tab that owns the databases writes (tabOwnership.web.ts): in any other tab a
// connection is read-only (SQLite's query_only) and saves nothing, until that tab
// becomes the owner and reloads the stored file.

const SAVE_DELAY_MS = 250;

let engine: Promise<SqlJsStatic> | undefined;

function loadEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    const wasmUri = Asset.fromModule(require('sql.js/dist/sql-wasm-browser.wasm')).uri;
    engine = initSqlJs({ locateFile: () => wasmUri });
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
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private saving: Promise<void> = Promise.resolve();
  private closed = false;
  /** Between BEGIN and COMMIT/ROLLBACK the file is not saved (it would not be consistent). */
  private inTransaction = false;
  private saveWhenCommitted = false;
  private stopWaitingForOwnership: (() => void) | undefined;
  private takeOverAfterTransaction: (() => void) | undefined;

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
      this.db.close();
      this.db = fresh;
      this.writable = true;
      this.stopWaitingForOwnership?.();
      this.stopWaitingForOwnership = undefined;
    });
  }

  async execute(sql: string, params: readonly SQLValue[]): Promise<StatementResult> {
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
  }

  async executeMany(sql: string, paramLists: readonly (readonly SQLValue[])[]): Promise<number> {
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
  }

  async exec(sql: string): Promise<void> {
    const keyword = /^\s*(BEGIN|COMMIT|END|ROLLBACK)\b/i.exec(sql)?.[1].toUpperCase();
    this.db.exec(sql);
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
    if (this.closed || !this.writable || this.saveTimer) return;
    this.saveTimer = setTimeout(this.flush, SAVE_DELAY_MS);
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

  /** Writes the committed file to IndexedDB now (or right after the open transaction). */
  private readonly flush = () => {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    if (this.closed || !this.writable) return;
    if (this.inTransaction) {
      this.saveWhenCommitted = true;
      return;
    }
    const bytes = this.db.export();
    this.saving = this.saving
      .then(() => writeStoredFile(this.path, bytes))
      .then(
        () => reportStoredFileSave(true),
        (error: unknown) => {
          // The changes stay in this tab's copy and go with the next save that succeeds.
          console.warn('[SQLite] could not save', this.path, error);
          reportStoredFileSave(false);
        },
      );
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
      const stored = await readStoredFile(name);
      // A reader tab leaves the stored files to the owner.
      await claimDatabaseAccess();
      if (currentDatabaseAccess() === 'reader') return stored !== null;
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
    await deleteStoredFile(name);
  },
};
