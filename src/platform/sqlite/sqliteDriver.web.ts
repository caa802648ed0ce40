import { Asset } from 'expo-asset';

import { deleteStoredFile, readStoredFile, writeStoredFile } from './browserFileStore';
import { startDatabaseHost, type HostClient } from './hostClient.web';
import { reportStoredFileSave } from './storageHealth';
import { claimDatabaseAccess, currentDatabaseAccess, onBecomeOwner } from './tabOwnership.web';
import type { DatabaseAsset, DriverConnection, SQLiteDriver, SQLValue, StatementResult } from './types';

// The SQLite driver on the web: sql.js (SQLite compiled to WebAssembly) with each
// database file kept in IndexedDB. The engine runs in a dedicated worker (sqliteHost.ts),
// so statements and making a file's bytes take no time on the page's thread; each
// connection here posts requests, waits for their replies and writes the files the
// worker hands back. It needs no
// cross-origin isolation, so map tiles from other hosts keep loading (docs/sqlite-web.md).
// The file is written back shortly after each committed change and when the page hides.
// Only the tab that owns the databases writes (tabOwnership.web.ts): in any other tab a
// connection is read-only (SQLite's query_only) and saves nothing, until that tab
// becomes the owner and reloads the stored file.

let host: Promise<HostClient> | undefined;

function databaseHost(): Promise<HostClient> {
  host ??= startDatabaseHost();
  return host;
}

function wasmUri(): string {
  const uri = Asset.fromModule(require('sql.js/dist/sql-wasm-browser.wasm')).uri;
  // The worker resolves a relative address against its own script's.
  return typeof location !== 'undefined' && /^https?:/.test(location.href)
    ? new URL(uri, location.href).href
    : uri;
}

const openConnections = new Map<string, WebConnection>();
let nextConnection = 1;

const hasPageEvents = () =>
  typeof window !== 'undefined' &&
  typeof window.addEventListener === 'function' &&
  typeof document !== 'undefined' &&
  typeof document.addEventListener === 'function';

class WebConnection implements DriverConnection {
  private saving: Promise<void> = Promise.resolve();
  private closed = false;
  /** The newest file handed over while a write was still running, saved once that ends. */
  private waitingBytes: Uint8Array | undefined;
  private stopWaitingForOwnership: (() => void) | undefined;

  constructor(
    private readonly host: HostClient,
    private readonly id: number,
    readonly path: string,
    writable: boolean,
  ) {
    host.onSave(id, this.save);
    if (hasPageEvents()) {
      window.addEventListener('pagehide', this.flush);
      document.addEventListener('visibilitychange', this.onVisibility);
    }
    if (!writable) this.stopWaitingForOwnership = onBecomeOwner(() => this.takeOver());
  }

  /** This tab has become the owner: the stored file (saved by the last owner) replaces the copy. */
  private async takeOver(): Promise<void> {
    const bytes = await readStoredFile(this.path);
    if (this.closed) return;
    await this.host.request({ type: 'takeOver', connection: this.id, bytes });
    this.stopWaitingForOwnership?.();
    this.stopWaitingForOwnership = undefined;
  }

  execute(sql: string, params: readonly SQLValue[]): Promise<StatementResult> {
    return this.host.request({ type: 'execute', connection: this.id, sql, params });
  }

  executeMany(sql: string, paramLists: readonly (readonly SQLValue[])[]): Promise<number> {
    return this.host.request({ type: 'executeMany', connection: this.id, sql, paramLists });
  }

  async exec(sql: string): Promise<void> {
    await this.host.request({ type: 'exec', connection: this.id, sql });
  }

  afterCommit(): void {
    this.host.notify({ type: 'afterCommit', connection: this.id });
  }

  async close(): Promise<void> {
    this.closed = true;
    // The worker hands over the last save before it answers.
    await this.host.request({ type: 'close', connection: this.id });
    await this.saving;
    this.host.onSave(this.id, null);
    this.stopWaitingForOwnership?.();
    if (hasPageEvents()) {
      window.removeEventListener('pagehide', this.flush);
      document.removeEventListener('visibilitychange', this.onVisibility);
    }
    openConnections.delete(this.path);
  }

  private readonly onVisibility = () => {
    if (document.visibilityState === 'hidden') this.flush();
  };

  private readonly flush = () => {
    this.host.notify({ type: 'flush', connection: this.id });
  };

  /**
   * Writes a committed file the worker handed over to IndexedDB, after the write before it;
   * of the files handed over meanwhile only the newest is written.
   */
  private readonly save = (bytes: Uint8Array) => {
    const queued = this.waitingBytes !== undefined;
    this.waitingBytes = bytes;
    if (queued) return;
    this.saving = this.saving
      .then(() => {
        const newest = this.waitingBytes!;
        this.waitingBytes = undefined;
        return writeStoredFile(this.path, newest);
      })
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
    const client = await databaseHost();
    const id = nextConnection++;
    const writable = access === 'owner';
    const bytes = await readStoredFile(name);
    await client.request({ type: 'open', connection: id, bytes, writable, wasmUri: wasmUri() });
    const connection = new WebConnection(client, id, name, writable);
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
