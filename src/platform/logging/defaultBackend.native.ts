import { redactText } from './redact';
import {
  InMemoryErrorReporting,
  type Breadcrumb,
  type ErrorReportContext,
  type ErrorReportingBackend,
  type ErrorReportingOptions,
  type ErrorReportUser,
} from './errorReportingTypes';

type SentryModule = typeof import('@sentry/react-native');

interface SentryBreadcrumb {
  message?: string;
  data?: Record<string, unknown>;
}

interface SentryRequest {
  url?: string;
  query_string?: unknown;
  headers?: unknown;
  cookies?: unknown;
  data?: unknown;
}

/** Strips what the SDK's own breadcrumbs would carry of the session: URLs with tokens, headers. */
export function scrubBreadcrumb<B extends SentryBreadcrumb>(breadcrumb: B): B {
  const clean = { ...breadcrumb };
  if (typeof clean.message === 'string') clean.message = redactText(clean.message);
  if (clean.data) {
    const data: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(clean.data)) {
      if (/headers?$/i.test(key)) continue;
      data[key] = typeof value === 'string' ? redactText(value) : value;
    }
    clean.data = data;
  }
  return clean;
}

export function scrubEvent<E extends { request?: SentryRequest; breadcrumbs?: SentryBreadcrumb[] }>(
  event: E,
): E {
  const clean = { ...event };
  if (clean.request) {
    const { headers: _headers, cookies: _cookies, data: _data, ...request } = clean.request;
    if (typeof request.url === 'string') request.url = redactText(request.url);
    if (typeof request.query_string === 'string') request.query_string = redactText(request.query_string);
    clean.request = request;
  }
  if (clean.breadcrumbs) clean.breadcrumbs = clean.breadcrumbs.map(scrubBreadcrumb);
  return clean;
}

/**
 * On phones, reports go to the crash-reporting SDK once a DSN is configured. Until then (and
 * in builds without a DSN, such as development and Jest) they stay in memory, and the SDK
 * is never loaded.
 */
export class NativeErrorReporting implements ErrorReportingBackend {
  private sentry: SentryModule | null = null;
  readonly local = new InMemoryErrorReporting();

  constructor(
    // Loaded only when a DSN is configured, so builds without one never start the SDK.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    private readonly loadSdk: () => SentryModule = () => require('@sentry/react-native'),
  ) {}

  init(options: ErrorReportingOptions): void {
    this.local.init(options);
    if (!options.dsn) return;
    const sentry = this.loadSdk();
    sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      enableAppHangTracking: true,
      appHangTimeoutInterval: options.appHangTimeoutSeconds,
      tracesSampleRate: options.tracesSampleRate,
      sendDefaultPii: false,
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      beforeSend: (event) => scrubEvent(event),
    });
    this.sentry = sentry;
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    if (this.sentry)
      this.sentry.addBreadcrumb({ message: breadcrumb.message, timestamp: breadcrumb.timestamp / 1000 });
    else this.local.addBreadcrumb(breadcrumb);
  }

  captureException(error: Error, context: ErrorReportContext): void {
    if (this.sentry) this.sentry.captureException(error, { extra: { ...context } });
    else this.local.captureException(error, context);
  }

  setTag(key: string, value: string): void {
    if (this.sentry) this.sentry.setTag(key, value);
    else this.local.setTag(key, value);
  }

  setUser(user: ErrorReportUser | null): void {
    if (this.sentry) this.sentry.setUser(user);
    else this.local.setUser(user);
  }
}

export function createDefaultBackend(): ErrorReportingBackend {
  return new NativeErrorReporting();
}
