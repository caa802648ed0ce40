// Logging platform: error reporting and the native log, with secrets redacted at the boundary.
export * from './errorReporting';
export * from './nativeLog';
export { describe, redactText, safeStringify, toLoggable, REDACTED } from './redact';
