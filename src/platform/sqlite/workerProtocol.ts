import type { SQLValue, StatementResult } from './types';

// The messages between the page's web driver and the database worker. Every message is
// plain data (it crosses by structured clone; a file's bytes are handed over, not copied).
// A request with a `call` number gets exactly one reply with that number; `afterCommit` and
// `flush` get none. The worker handles requests one at a time in the order they arrive.
// The page keeps the files (it reads them from IndexedDB and hands them over on open and
// takeover, and writes what the worker hands back to save); the worker runs the statements
// and makes each file's bytes.

export type HostRequest =
  | {
      type: 'open';
      call: number;
      connection: number;
      /** The stored file, or null for a new database. */
      bytes: Uint8Array | null;
      writable: boolean;
      wasmUri: string;
    }
  | { type: 'execute'; call: number; connection: number; sql: string; params: readonly SQLValue[] }
  | {
      type: 'executeMany';
      call: number;
      connection: number;
      sql: string;
      paramLists: readonly (readonly SQLValue[])[];
    }
  | { type: 'exec'; call: number; connection: number; sql: string }
  /** This tab now owns the files: load the stored file (the last owner saved it) and allow writes. */
  | { type: 'takeOver'; call: number; connection: number; bytes: Uint8Array | null }
  | { type: 'close'; call: number; connection: number }
  /** A write was committed: save the file shortly. */
  | { type: 'afterCommit'; connection: number }
  /** The page is hiding: save the file now (or right after the open transaction). */
  | { type: 'flush'; connection: number };

/** A request that is answered, before the client numbers it. */
export type HostCall = HostRequest extends infer R
  ? R extends { call: number }
    ? Omit<R, 'call'>
    : never
  : never;

/** What a failed request reports: the engine's message and, where it gives one, its code. */
export type HostFailure = { message: string; code?: string };

export type HostReply =
  /** The worker has loaded and takes requests. */
  | { type: 'ready' }
  | { type: 'reply'; call: number; ok: true; value: StatementResult | number | null }
  | { type: 'reply'; call: number; ok: false; failure: HostFailure }
  /** The connection's committed file, to be written to the browser's storage now. */
  | { type: 'save'; connection: number; bytes: Uint8Array };

/** The failure as plain data: a thrown error's message and string `code`. */
export function toHostFailure(error: unknown): HostFailure {
  const record = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const message = typeof record.message === 'string' ? record.message : String(error);
  return typeof record.code === 'string' ? { message, code: record.code } : { message };
}

/** The reported failure as an Error again, for the binding to turn into its SQLiteError. */
export function fromHostFailure(failure: HostFailure): Error {
  const error = new Error(failure.message) as Error & { code?: string };
  if (failure.code !== undefined) error.code = failure.code;
  return error;
}
