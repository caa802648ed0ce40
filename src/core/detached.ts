import { logError } from './logging';

// Work started and not awaited ("fire and forget"): a failure is logged under the
// work's label instead of surfacing as an unhandled rejection. A function is called
// inside the guard, so a synchronous throw is caught the same way.

export function detached(label: string, work: unknown | (() => unknown)): void {
  try {
    const started = typeof work === 'function' ? (work as () => unknown)() : work;
    Promise.resolve(started).catch((error: unknown) => logError(`${label} failed`, error));
  } catch (error) {
    logError(`${label} failed`, error);
  }
}
