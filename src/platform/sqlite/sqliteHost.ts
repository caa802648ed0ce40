import initSqlJs, { type Database as SqlJsDatabase, type SqlJsStatic } from 'sql.js';

import type { SQLValue, StatementResult } from './types';
import { toHostFailure, type HostReply, type HostRequest } from './workerProtocol';

// The web databases' engine side: sql.js connections, run by the database worker
// (sqliteWorker.ts) off the page's thread, or on the page itself where no worker can
// start. It takes the requests of workerProtocol.ts one at a time in the order they came
// and posts a reply to each.
// A connection hands its file's bytes to the page to save right after each committed
// change (making them takes no time on the page's thread, and a change is then in the
// browser's storage before a reload that follows at once) and when the page hides, never
// in the middle of an open transaction. A
// read-only connection (another tab owns the files) hands over nothing until it takes
// over: then it loads the stored file it is given (the last owner saved it) and may write.

/** Commits answered in one go (a sync's transactions in a row) share one save. */
const SAVE_DELAY_MS = 0;

type Bindable = string | number | null | Uint8Array;

export interface HostServices {
  loadEngine(wasmUri: string): Promise<SqlJsStatic>;
  /** Posts a reply; `transfer` lists the buffers handed over with it. */
  post(reply: HostReply, transfer?: ArrayBuffer[]): void;
}

class HostConnection {
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  /** Between BEGIN and COMMIT/ROLLBACK the file is not saved (it would not be consistent). */
  private inTransaction = false;
  private saveWhenCommitted = false;
  private takeOverAfterTransaction: (() => void) | undefined;

  constructor(
    private db: SqlJsDatabase,
    private readonly id: number,
    private writable: boolean,
    private readonly services: HostServices,
    private readonly reopen: (bytes: Uint8Array | null) => SqlJsDatabase,
  ) {
    if (!writable) this.db.exec('PRAGMA query_only = ON');
  }

  execute(sql: string, params: readonly SQLValue[]): StatementResult {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params as Bindable[]);
      const rows: Record<string, unknown>[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      const changes = statement.getColumnNames().length === 0 ? this.db.getRowsModified() : 0;
      return { rows, changes, lastInsertRowId: changes > 0 ? this.lastInsertRowId() : 0 };
    } finally {
      statement.free();
    }
  }

  executeMany(sql: string, paramLists: readonly (readonly SQLValue[])[]): number {
    const statement = this.db.prepare(sql);
    let changes = 0;
    try {
      for (const params of paramLists) {
        statement.run(params as Bindable[]);
        changes += this.db.getRowsModified();
      }
    } finally {
      statement.free();
    }
    return changes;
  }

  exec(sql: string): void {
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

  /**
   * Loads the stored file and allows writes. Inside an open transaction it waits for the
   * transaction's end: the promise it answers settles then, and the host goes on meanwhile.
   */
  takeOver(bytes: Uint8Array | null): { now: true } | { later: Promise<void> } {
    if (this.closed || this.writable) return { now: true };
    if (this.inTransaction) {
      return {
        later: new Promise((resolve, reject) => {
          this.takeOverAfterTransaction = () => {
            try {
              this.reload(bytes);
              resolve();
            } catch (error) {
              reject(error);
            }
          };
        }),
      };
    }
    this.reload(bytes);
    return { now: true };
  }

  private reload(bytes: Uint8Array | null): void {
    if (this.closed || this.writable) return;
    const fresh = this.reopen(bytes);
    this.db.close();
    this.db = fresh;
    this.writable = true;
  }

  afterCommit(): void {
    if (this.closed || !this.writable || this.saveTimer) return;
    this.saveTimer = setTimeout(this.flush, SAVE_DELAY_MS);
  }

  close(): void {
    this.flush();
    this.closed = true;
    this.db.close();
  }

  private lastInsertRowId(): number {
    const result = this.db.exec('SELECT last_insert_rowid()');
    return Number(result[0]?.values[0]?.[0] ?? 0);
  }

  /** Hands the committed file over to be saved now (or right after the open transaction). */
  readonly flush = () => {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    if (this.closed || !this.writable) return;
    if (this.inTransaction) {
      this.saveWhenCommitted = true;
      return;
    }
    const bytes = this.db.export();
    this.services.post({ type: 'save', connection: this.id, bytes }, [bytes.buffer as ArrayBuffer]);
  };
}

/** Loads the engine once; a load that failed is tried again by the next open. */
export function engineLoader(init: (wasmUri: string) => Promise<SqlJsStatic>) {
  let engine: Promise<SqlJsStatic> | undefined;
  return (wasmUri: string): Promise<SqlJsStatic> => {
    if (!engine) {
      engine = init(wasmUri);
      engine.catch(() => {
        engine = undefined;
      });
    }
    return engine;
  };
}

export class SqliteHost {
  private readonly connections = new Map<number, HostConnection>();
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly services: HostServices) {}

  /** Takes one request; it runs after every request that came before it. */
  receive(request: HostRequest): void {
    this.tail = this.tail.then(() => this.handle(request));
  }

  private async handle(request: HostRequest): Promise<void> {
    if (request.type === 'afterCommit' || request.type === 'flush') {
      const connection = this.connections.get(request.connection);
      if (request.type === 'afterCommit') connection?.afterCommit();
      else connection?.flush();
      return;
    }
    const { call } = request;
    try {
      if (request.type === 'takeOver') {
        const started = this.connection(request.connection).takeOver(request.bytes);
        if ('later' in started) {
          // Answered when the open transaction ends; the requests of that transaction go on.
          started.later.then(
            () => this.services.post({ type: 'reply', call, ok: true, value: null }),
            (error: unknown) => this.fail(call, error),
          );
          return;
        }
        this.services.post({ type: 'reply', call, ok: true, value: null });
        return;
      }
      const value = await this.run(request);
      this.services.post({ type: 'reply', call, ok: true, value });
    } catch (error) {
      this.fail(call, error);
    }
  }

  private fail(call: number, error: unknown): void {
    this.services.post({ type: 'reply', call, ok: false, failure: toHostFailure(error) });
  }

  private connection(id: number): HostConnection {
    const connection = this.connections.get(id);
    if (!connection) throw new Error('This database is not open');
    return connection;
  }

  private async run(
    request: Exclude<HostRequest, { type: 'afterCommit' | 'flush' | 'takeOver' }>,
  ): Promise<StatementResult | number | null> {
    switch (request.type) {
      case 'open': {
        const SQL = await this.services.loadEngine(request.wasmUri);
        const load = (bytes: Uint8Array | null) => new SQL.Database(bytes ?? undefined);
        this.connections.set(
          request.connection,
          new HostConnection(load(request.bytes), request.connection, request.writable, this.services, load),
        );
        return null;
      }
      case 'execute':
        return this.connection(request.connection).execute(request.sql, request.params);
      case 'executeMany':
        return this.connection(request.connection).executeMany(request.sql, request.paramLists);
      case 'exec':
        this.connection(request.connection).exec(request.sql);
        return null;
      case 'close': {
        const connection = this.connection(request.connection);
        this.connections.delete(request.connection);
        connection.close();
        return null;
      }
    }
  }
}

const loadEngine = engineLoader((wasmUri) => initSqlJs({ locateFile: () => wasmUri }));

/** The engine as the app runs it: sql.js's browser build. */
export function browserHost(post: HostServices['post']): SqliteHost {
  return new SqliteHost({ loadEngine, post });
}

/** What a dedicated worker's global scope offers the engine. */
export type WorkerScope = {
  postMessage(message: HostReply, transfer?: ArrayBuffer[]): void;
  onmessage: ((event: { data: HostRequest }) => void) | null;
};

/** Serves the page's requests from a worker: it takes them from `scope` and tells the page it is ready. */
export function serveDatabases(scope: WorkerScope): void {
  const host = browserHost((reply, transfer) => scope.postMessage(reply, transfer));
  scope.onmessage = (event) => host.receive(event.data);
  scope.postMessage({ type: 'ready' });
}
