// The app's logging functions for scripts run under Node: lines go to the console.
export function log(message?: unknown): void {
  if (process.env.BENCH_VERBOSE) console.log(String(message));
}

export function logError(message?: unknown, error?: unknown): void {
  console.error(String(message), error);
}

export function nativeLog(tag: string, message: unknown, level = 'info'): void {
  if (process.env.BENCH_VERBOSE) console.log(`[${tag}] ${level}: ${String(message)}`);
}

export function logMark(label: string): void {
  if (process.env.BENCH_VERBOSE) console.log(label);
}
