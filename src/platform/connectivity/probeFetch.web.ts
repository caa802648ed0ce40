import type { ProbeAnswer } from './connectivityDetection';

// The web: a browser rejects a plain cross-origin request to a host that sends no CORS
// headers (an outside check address does not), so the probe asks in "no-cors" mode. The
// answer is then opaque, its status hidden, but it came: the address is reachable. A
// same-origin or CORS-enabled answer still shows its status.
//
// The page takes an answer in only when its thread is free: a page busy drawing the chart
// takes a quick answer in seconds late. How long the request itself took is the browser's
// resource timing of it (from the call to the answer's end, given for every origin), which
// the page's own work does not lengthen. An observer sees every entry, also once the
// page's timing buffer is full; without an entry soon after the answer, the page's own
// measure from the call to the answer holds (never counting the wait for the entry).

/** How long after the answer the probe waits for the browser's timing of it. */
const TIMING_WAIT_MS = 1000;

interface RequestTiming {
  /** The request's duration by the browser's timing, or undefined if none came. */
  elapsed(): Promise<number | undefined>;
  stop(): void;
}

function watchRequestTiming(url: string): RequestTiming {
  const Observer = globalThis.PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('resource')) {
    return { elapsed: async () => undefined, stop: () => {} };
  }
  const name = new URL(url, globalThis.location?.href).href;
  const calledAt = performance.now();
  let found: ((duration: number) => void) | undefined;
  let duration: number | undefined;
  const observer = new Observer((list) => {
    for (const entry of list.getEntriesByName(name, 'resource')) {
      // An entry of an earlier probe to the same address is not this one's.
      if (duration !== undefined || entry.startTime < calledAt) continue;
      duration = entry.duration;
      found?.(entry.duration);
    }
  });
  observer.observe({ type: 'resource' });
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    elapsed() {
      if (duration !== undefined) return Promise.resolve(duration);
      return new Promise((resolve) => {
        found = resolve;
        timer = setTimeout(() => resolve(undefined), TIMING_WAIT_MS);
      });
    },
    stop() {
      if (timer !== undefined) clearTimeout(timer);
      observer.disconnect();
    },
  };
}

export async function probeFetch(
  url: string,
  init: { method: string; cache: 'no-store'; signal: AbortSignal },
): Promise<ProbeAnswer> {
  const timing = watchRequestTiming(url);
  const calledAt = performance.now();
  try {
    const response = await fetch(url, { ...init, mode: 'no-cors', credentials: 'omit' });
    const answeredIn = performance.now() - calledAt;
    const answer: ProbeAnswer =
      response.type === 'opaque' ? { status: response.status, opaque: true } : { status: response.status };
    return { ...answer, elapsedMs: (await timing.elapsed()) ?? answeredIn };
  } finally {
    timing.stop();
  }
}
