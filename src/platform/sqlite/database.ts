import { toSQLiteError } from './sqliteError';
import type { DriverConnection, SQLRow, SQLValue } from './types';

// One open database handle. Every statement and every transaction on the handle runs
// through one queue, in the order requested, so a transaction never interleaves with
// another statement on the same connection. Because every write passes through here,
// the handle itself tells the table watchers after each committed change. Whatever a
// driver throws reaches callers as a SQLiteError; a transaction's own work may throw
// anything, and that passes through unchanged.

export interface QueryResult {
  rows: SQLRow[];
  /** The new row's id, for an INSERT that stored a row. */
  insertId: number | undefined;
  rowsAffected: number;
}

/** What runs statements: the handle itself, or the transaction passed to a callback. */
export interface SQLExecutor {
  execute(sql: string, params?: readonly unknown[]): Promise<QueryResult>;
  /** One statement text, run once per parameter list (bulk inserts and deletes). */
  executeMany(sql: string, paramLists: readonly (readonly unknown[])[]): Promise<number>;
}

export type Transaction = SQLExecutor;

export type TableWatcher = (changedTables: string[]) => void;

const WRITE_TARGET =
  /^\s*(?:(?:INSERT|REPLACE)(?:\s+OR\s+\w+)?\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+["'`[]?(\w+)/i;

const READ_ONLY = /^\s*(?:SELECT|WITH|EXPLAIN)\b/i;

/** The table an INSERT, REPLACE, UPDATE or DELETE statement writes, else null. */
export function writtenTable(sql: string): string | null {
  const match = WRITE_TARGET.exec(sql);
  return match ? match[1] : null;
}

/** Booleans become 1 or 0, undefined becomes NULL; everything else binds as given. */
export function toSQLValue(value: unknown): SQLValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string' || value instanceof Uint8Array) {
    return value;
  }
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`Cannot bind a value of type ${typeof value}; convert it first`);
}

function isBindable(value: unknown): boolean {
  const type = typeof value;
  return type === 'number' || type === 'string' || value === null || value instanceof Uint8Array;
}

/** The values as bound; a list that needs no conversion is passed on as it is (bulk writes). */
function toSQLValues(params: readonly unknown[] | undefined): SQLValue[] {
  if (!params) return [];
  for (let i = 0; i < params.length; i += 1) {
    if (!isBindable(params[i])) return params.map(toSQLValue);
  }
  return params as SQLValue[];
}

function tableKey(name: string): string {
  return name.toLowerCase();
}

export class SQLiteDatabase implements SQLExecutor {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly watchers = new Set<{ tables: Set<string>; callback: TableWatcher }>();

  constructor(
    private readonly connection: DriverConnection,
    readonly name: string,
  ) {}

  /** Where the database file lives. */
  get path(): string {
    return this.connection.path;
  }

  /** One statement outside any transaction (SQLite commits it on its own). */
  execute(sql: string, params?: readonly unknown[]): Promise<QueryResult> {
    return this.enqueue(async () => {
      const changed = new Set<string>();
      const result = await this.run(sql, toSQLValues(params), changed);
      this.committed(changed, !READ_ONLY.test(sql));
      return result;
    });
  }

  executeMany(sql: string, paramLists: readonly (readonly unknown[])[]): Promise<number> {
    return this.transaction((tx) => tx.executeMany(sql, paramLists));
  }

  /**
   * Runs `work` inside BEGIN … COMMIT. Statements go through the `tx` it is given (the
   * handle's own `execute` would wait behind this very transaction). A rejection rolls
   * everything back and is passed on. Watchers hear of the change after the commit.
   */
  transaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const changed = new Set<string>();
      let open = true;
      const guard = () => {
        if (!open) throw new Error('This transaction has already finished');
      };
      const tx: Transaction = {
        execute: async (sql, params) => {
          guard();
          return this.run(sql, toSQLValues(params), changed);
        },
        executeMany: async (sql, paramLists) => {
          guard();
          return this.runMany(sql, paramLists, changed);
        },
      };
      await this.driver(() => this.connection.exec('BEGIN'));
      let result: T;
      try {
        result = await work(tx);
      } catch (error) {
        open = false;
        await this.connection.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
      open = false;
      try {
        await this.connection.exec('COMMIT');
      } catch (error) {
        await this.connection.exec('ROLLBACK').catch(() => undefined);
        throw toSQLiteError(error);
      }
      this.committed(changed, true);
      return result;
    });
  }

  /**
   * Calls `callback` after every committed transaction (or single write) that changed
   * one of `tables`, once per commit. Returns the function that removes it.
   */
  watch(tables: readonly string[], callback: TableWatcher): () => void {
    const entry = { tables: new Set(tables.map(tableKey)), callback };
    this.watchers.add(entry);
    return () => {
      this.watchers.delete(entry);
    };
  }

  /** Closes the connection after everything queued has run. */
  close(): Promise<void> {
    return this.enqueue(() => this.driver(() => this.connection.close()));
  }

  /** A driver call whose failure reaches the caller as a SQLiteError. */
  private async driver<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      throw toSQLiteError(error);
    }
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task, task);
    this.tail = next.catch(() => undefined);
    return next;
  }

  private async run(sql: string, params: SQLValue[], changed: Set<string>): Promise<QueryResult> {
    const result = await this.driver(() => this.connection.execute(sql, params));
    const table = writtenTable(sql);
    const isInsert = table !== null && /^\s*(?:INSERT|REPLACE)\b/i.test(sql);
    if (table && result.changes > 0) changed.add(table);
    return {
      rows: result.rows,
      insertId: isInsert && result.changes > 0 ? result.lastInsertRowId : undefined,
      rowsAffected: result.changes,
    };
  }

  private async runMany(
    sql: string,
    paramLists: readonly (readonly unknown[])[],
    changed: Set<string>,
  ): Promise<number> {
    if (paramLists.length === 0) return 0;
    const values = paramLists.map(toSQLValues);
    const changes = await this.driver(() => this.connection.executeMany(sql, values));
    const table = writtenTable(sql);
    if (table && changes > 0) changed.add(table);
    return changes;
  }

  private committed(changed: Set<string>, wrote: boolean): void {
    if (wrote) this.connection.afterCommit?.();
    if (changed.size === 0) return;
    const keys = new Set([...changed].map(tableKey));
    for (const watcher of [...this.watchers]) {
      if (![...watcher.tables].some((table) => keys.has(table))) continue;
      try {
        watcher.callback([...changed]);
      } catch (error) {
        // A failing watcher must not undo or hide a committed write.
        console.error('[SQLite] table watcher failed', error);
      }
    }
  }
}
