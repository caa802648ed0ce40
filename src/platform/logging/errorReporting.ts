import { createDefaultBackend } from './defaultBackend';
import { describe, redactText, toLoggable } from './redact';
import type {
  ErrorReportContext,
  ErrorReportingBackend,
  ErrorReportingOptions,
  ErrorReportUser,
} from './errorReportingTypes';

export * from './errorReportingTypes';

/**
 * Error reporting: breadcrumbs, captured exceptions, tags and the user.
 *
 * Everything passes through redaction before it reaches the backend. On phones the backend
 * is the crash-reporting SDK once a DSN is configured; elsewhere the recent breadcrumbs and
 * reports are kept in memory (the console already carries the log lines).
 */

let backend: ErrorReportingBackend = createDefaultBackend();

export function setErrorReportingBackend(next: ErrorReportingBackend): void {
  backend = next;
}

export function getErrorReportingBackend(): ErrorReportingBackend {
  return backend;
}

/** An Error that carries only redacted text: no request config, headers or response. */
function sanitisedError(error: unknown): Error {
  const plain = toLoggable(error) as Record<string, unknown> | string | null;
  if (error instanceof Error && plain && typeof plain === 'object') {
    const clean = new Error(String(plain.message ?? ''));
    clean.name = String(plain.name ?? 'Error');
    if (error.stack) clean.stack = redactText(error.stack);
    Object.assign(clean, { details: plain });
    return clean;
  }
  const clean = new Error(describe(error));
  clean.name = 'NonErrorValue';
  return clean;
}

// The functions below never throw: reporting must not break the caller.

export const errorReporting = {
  init(options: ErrorReportingOptions): void {
    try {
      backend.init(options);
    } catch {
      // reporting stays off
    }
  },

  addBreadcrumb(message: string): void {
    try {
      backend.addBreadcrumb({ message: redactText(message), timestamp: Date.now() });
    } catch {
      // nothing to do
    }
  },

  captureException(error: unknown, context: ErrorReportContext = {}): void {
    try {
      const clean: ErrorReportContext = {};
      if (context.message !== undefined) clean.message = redactText(context.message);
      backend.captureException(sanitisedError(error), clean);
    } catch {
      // nothing to do
    }
  },

  setTag(key: string, value: string): void {
    try {
      backend.setTag(key, redactText(value));
    } catch {
      // nothing to do
    }
  },

  setUser(user: ErrorReportUser | null): void {
    try {
      backend.setUser(user);
    } catch {
      // nothing to do
    }
  },
};
