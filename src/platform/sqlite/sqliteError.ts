// The one error type the SQLite binding hands its callers. Drivers throw their own
// objects (better-sqlite3 builds its errors from the class it registered first in the
// process, sql.js and expo-sqlite throw plain errors with the reason in the message);
// the binding turns each into this one, so callers and tests can rely on
// `instanceof SQLiteError`, `message` and `code` whichever driver ran the statement.

export class SQLiteError extends Error {
  /** SQLite's result code name (e.g. "SQLITE_CONSTRAINT_UNIQUE") where the driver gives one. */
  readonly code: string | undefined;
  /** What the driver threw. */
  readonly cause: unknown;

  constructor(message: string, code?: string, cause?: unknown) {
    super(message);
    this.name = 'SQLiteError';
    this.code = code;
    this.cause = cause;
  }
}

/** The driver's failure as a SQLiteError, keeping its message and result code. */
export function toSQLiteError(error: unknown): SQLiteError {
  if (error instanceof SQLiteError) return error;
  const record = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const message = typeof record.message === 'string' ? record.message : String(error);
  const code = typeof record.code === 'string' ? record.code : undefined;
  return new SQLiteError(message, code, error);
}
