import { describe, redactText, toLoggable } from './redact';

/**
 * Error reporting: breadcrumbs, captured exceptions, tags and the user.
 *
 * Everything passes through redaction before it reaches the backend. The default backend
 * keeps the recent breadcrumbs and reports in memory (the console already carries the log
 * lines); a crash-reporting SDK plugs in with `setErrorReportingBackend` where one is
 * configured.
 */

export interface ErrorReportingOptions {
  dsn: string;
  environment: string;
  appHangTimeoutSeconds: number;
  tracesSampleRate: number;
}

export interface Breadcrumb {
  message: string;
  timestamp: number;
}

export interface ErrorReportContext {
  message?: string;
}

export interface ErrorReportUser {
  id?: string;
  email?: string;
}

export interface ErrorReport {
  error: Error;
  context: ErrorReportContext;
  breadcrumbs: Breadcrumb[];
  tags: Record<string, string>;
  user: ErrorReportUser | null;
  timestamp: number;
}

export interface ErrorReportingBackend {
  init(options: ErrorReportingOptions): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureException(error: Error, context: ErrorReportContext): void;
  setTag(key: string, value: string): void;
  setUser(user: ErrorReportUser | null): void;
}

const MAX_BREADCRUMBS = 100;
const MAX_REPORTS = 20;

/** Keeps the latest breadcrumbs and reports in memory. */
export class InMemoryErrorReporting implements ErrorReportingBackend {
  options: ErrorReportingOptions | null = null;
  breadcrumbs: Breadcrumb[] = [];
  reports: ErrorReport[] = [];
  tags: Record<string, string> = {};
  user: ErrorReportUser | null = null;

  init(options: ErrorReportingOptions): void {
    this.options = options;
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
    if (this.breadcrumbs.length > MAX_BREADCRUMBS) this.breadcrumbs.shift();
  }

  captureException(error: Error, context: ErrorReportContext): void {
    this.reports.push({
      error,
      context,
      breadcrumbs: [...this.breadcrumbs],
      tags: { ...this.tags },
      user: this.user,
      timestamp: Date.now(),
    });
    if (this.reports.length > MAX_REPORTS) this.reports.shift();
  }

  setTag(key: string, value: string): void {
    this.tags[key] = value;
  }

  setUser(user: ErrorReportUser | null): void {
    this.user = user;
  }
}

let backend: ErrorReportingBackend = new InMemoryErrorReporting();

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
