import { InMemoryErrorReporting, type ErrorReportingBackend } from './errorReportingTypes';

/** On the web the reports stay in memory; the console carries the log lines. */
export function createDefaultBackend(): ErrorReportingBackend {
  return new InMemoryErrorReporting();
}
