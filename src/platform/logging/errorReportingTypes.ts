/** The shapes shared by the error-reporting facade and its backends. */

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
