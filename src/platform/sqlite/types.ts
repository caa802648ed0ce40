// Shapes shared by the SQLite binding and the per-platform drivers under it.

/** A value bound to a "?" placeholder. Booleans are stored as 1 or 0. */
export type SQLValue = string | number | boolean | null | Uint8Array;

/** One result row, keyed by column name. */
export type SQLRow = Record<string, unknown>;

export interface StatementResult {
  rows: SQLRow[];
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** Row id of the last inserted row on this connection. */
  lastInsertRowId: number;
}

/**
 * A prebuilt database shipped with the app: what `require('…/name.db')` gives (an asset
 * module id on phones, a URL or asset record on the web, a file path under Node).
 */
export type DatabaseAsset = number | string | { uri?: string; testUri?: string; default?: unknown };

/**
 * One open connection of a driver. The binding above it serialises every call, so a
 * driver never sees two statements at once on the same connection.
 */
export interface DriverConnection {
  /** Where the database file lives, for log lines. */
  readonly path: string;
  /** Runs one statement; rows for a statement that returns data, else an empty list. */
  execute(sql: string, params: readonly SQLValue[]): Promise<StatementResult>;
  /** Runs one statement text once per parameter list; the total number of changed rows. */
  executeMany(sql: string, paramLists: readonly (readonly SQLValue[])[]): Promise<number>;
  /** Runs one or more statements without parameters (PRAGMA, BEGIN, COMMIT, DDL). */
  exec(sql: string): Promise<void>;
  /** Called after every committed write; drivers that keep the file elsewhere save it. */
  afterCommit?(): void;
  close(): Promise<void>;
}

export interface SQLiteDriver {
  open(name: string): Promise<DriverConnection>;
  /**
   * Puts the prebuilt `asset` into the databases folder under `name`. Without
   * `overwrite`, a file already there stays untouched. True when the file is in place.
   */
  moveAssetsDatabase(name: string, asset: DatabaseAsset, overwrite: boolean): Promise<boolean>;
  /** Removes the database file of that name; a missing file is not an error. */
  deleteDatabase(name: string): Promise<void>;
}

/**
 * How this copy of the app may use the databases: the owner reads and writes them; a
 * reader (a second browser tab while another owns them) reads what is stored and
 * changes nothing.
 */
export type DatabaseAccess = 'owner' | 'reader';
