// Code loaded on demand (the screen groups, the phone formatting) fetched ahead, once the
// map is drawn and the page has nothing else to do, so that a boater's first tap on a tab
// draws the screen without waiting for the network. One load at a time, each in an idle
// moment of its own, so the map's own work comes first; a load that fails (offline) is
// left to the boater's tap, which tries again and says so if it cannot.

type Load = () => Promise<unknown>;

const queue: Load[] = [];
let started = false;
let running = false;
let markStarted: () => void = () => undefined;
const startedOnce = new Promise<void>((resolve) => {
  markStarted = resolve;
});

/** Resolves once the fetches ahead have started (the map has drawn). */
export const prefetchingStarted = (): Promise<void> => startedOnce;

/** Adds `load` to what is fetched ahead, in the order added. */
export function prefetchWhenIdle(load: Load): void {
  queue.push(load);
  if (started) next();
}

/** Starts the fetches ahead (once: later calls do nothing). */
export function startPrefetching(): void {
  if (started) return;
  started = true;
  markStarted();
  next();
}

type IdleHost = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

/** Waits for an idle moment; a browser that keeps none (a page in the background) is asked again later. */
function whenIdle(run: () => void): void {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(run, { timeout: 10_000 });
  else setTimeout(run, 200);
}

function next(): void {
  if (running || queue.length === 0) return;
  running = true;
  whenIdle(() => {
    const load = queue.shift();
    if (!load) {
      running = false;
      return;
    }
    load()
      .catch(() => undefined)
      .finally(() => {
        running = false;
        next();
      });
  });
}
