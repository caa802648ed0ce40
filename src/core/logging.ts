import { buildSettings } from '@/core/config/buildSettings';
import {
  describe,
  errorReporting,
  safeStringify,
  writeNativeLog,
  type ErrorReportUser,
  type NativeLogLevel,
} from '@/platform/logging';

/**
 * The app's four logging functions. All are synchronous, return nothing and never throw.
 * Secrets (session headers, tokens, passwords, keys) are redacted before anything is
 * written, and request headers are never written.
 */
export type LogLevel = NativeLogLevel;

/** Tag of every `logError` line. */
export const GENERAL_LOG_TAG = 'General';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Adds an error-reporting breadcrumb from the first argument; the rest are ignored. */
export function log(message?: unknown, ..._rest: unknown[]): void {
  if (isEmpty(message)) return;
  errorReporting.addBreadcrumb(describe(message));
}

/**
 * Reports `error` with `message` as its context when both are given, and always writes
 * the whole argument list as a JSON array to the native log, tag "General", level "error".
 */
export function logError(...args: [message?: unknown, error?: unknown, ...rest: unknown[]]): void {
  const [message, error] = args;
  if (!isEmpty(message) && error !== undefined && error !== null) {
    errorReporting.captureException(error, { message: describe(message) });
  }
  writeNativeLog(GENERAL_LOG_TAG, safeStringify(args), 'error');
}

/** Writes a tagged native log line and the breadcrumb "[tag]: message". */
export function nativeLog(tag: string, message: unknown, level: LogLevel = 'info'): void {
  const text = describe(message);
  writeNativeLog(tag, text, level);
  errorReporting.addBreadcrumb(`[${tag}]: ${text}`);
}

let markTime = Date.now();

/** Prints the seconds since the previous mark (or since loading) and sets a new mark. */
export function logMark(label: string): void {
  const now = Date.now();
  const elapsed = (now - markTime) / 1000;
  markTime = now;
  console.log(`${label} ${elapsed.toFixed(4)} s`);
}

/** Starts error reporting with the build's DSN; called once, first thing at load. */
export function initErrorReporting(environment: string): void {
  errorReporting.init({
    dsn: buildSettings.errorReportingDsn,
    environment,
    appHangTimeoutSeconds: 5,
    tracesSampleRate: 1,
  });
}

export function setErrorReportingTag(key: string, value: string): void {
  errorReporting.setTag(key, value);
}

export function setErrorReportingUser(user: ErrorReportUser | null): void {
  errorReporting.setUser(user);
}
