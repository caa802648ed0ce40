// Logging functions (being completed with error reporting and the native log).
export type LogLevel = 'error' | 'warning' | 'info' | 'debug' | 'verbose';

export function log(message: string, ..._rest: unknown[]): void {
  console.log(message);
}

export function logError(message?: string, error?: unknown): void {
  console.error(`[General] ${message ?? ''}`, error);
}

export function nativeLog(tag: string, message: string, level: LogLevel = 'info'): void {
  console.log(`[${tag}] ${level}: ${message}`);
}

export function logMark(label: string): void {
  console.log(label);
}
