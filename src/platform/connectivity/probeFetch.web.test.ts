/*
 * Runs the web probe inside a real detection, with fetch, PerformanceObserver and the clock
 * replaced. Each case gives one opaque answer, with or without a timing entry, and checks the
 * resulting status. The fakes meet in the shared observers set: observing adds a delivery
 * function, which the fake fetch calls with the entry.
 */
import { createConnectivityDetection, OfflineEventType } from './connectivityDetection';
import { probeFetch } from './probeFetch.web';

// The web probe as the app's detection uses it: the check answers after `answerMs` by the
// page's clock; the browser's timing of the request (when it gives one before the probe
// stops waiting for it) says how long the request itself took.

const PROBE_URL = 'http://probe.test/generate_204';

type Entry = { name: string; startTime: number; duration: number };
const observers = new Set<(entries: Entry[]) => void>();

class FakeObserver {
  /**
   * The probe looks for 'resource' here first; without it, it would create no observer and use the
   * page's own measure.
   */
  static supportedEntryTypes = ['resource'];
  private readonly deliver: (entries: Entry[]) => void;
  constructor(callback: (list: { getEntriesByName(name: string, type: string): Entry[] }) => void) {
    this.deliver = (entries) =>
      callback({ getEntriesByName: (name) => entries.filter((entry) => entry.name === name) });
  }
  observe() {
    observers.add(this.deliver);
  }
  disconnect() {
    observers.delete(this.deliver);
  }
}

const realObserver = globalThis.PerformanceObserver;
const realFetch = globalThis.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(globalThis, { PerformanceObserver: FakeObserver });
});
afterEach(() => {
  jest.useRealTimers();
  Object.assign(globalThis, { PerformanceObserver: realObserver, fetch: realFetch });
  observers.clear();
});

const cases: [string, { answerMs: number; timingMs?: number }, OfflineEventType][] = [
  ['a quick request a busy page takes in late', { answerMs: 2500, timingMs: 80 }, OfflineEventType.connected],
  [
    'a slow request by the browser’s timing',
    { answerMs: 1700, timingMs: 1650 },
    OfflineEventType.badConnection,
  ],
  ['a quick answer whose timing does not come', { answerMs: 600 }, OfflineEventType.connected],
  ['a slow answer whose timing does not come', { answerMs: 1700 }, OfflineEventType.badConnection],
];

test.each(cases)('%s', async (_name, { answerMs, timingMs }, expected) => {
  // The fake clock stands still until it is advanced, so this equals the probe's own call time. An
  // entry with an earlier start would be skipped as belonging to a previous probe.
  const calledAt = performance.now();
  globalThis.fetch = jest.fn(
    () =>
      new Promise<Response>((resolve) =>
        setTimeout(() => {
          // The entry is delivered before the answer resolves, so the probe already has the
          // duration when it asks for it.
          if (timingMs !== undefined) {
            const entry = { name: PROBE_URL, startTime: calledAt, duration: timingMs };
            for (const deliver of [...observers]) deliver([entry]);
          }
          resolve({ type: 'opaque', status: 0 } as Response);
        }, answerMs),
      ),
  ) as typeof fetch;
  const detection = createConnectivityDetection({
    fetch: probeFetch,
    subscribeToInterface: () => () => {},
    now: () => Date.now(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
  detection.initializeDetection(10000, 2000, 1500, PROBE_URL);
  // The extra 1000 ms covers the probe's wait for a missing entry. An answer at 600 ms then
  // settles at 1600 ms but is still judged as 600, below the 1500 limit.
  await jest.advanceTimersByTimeAsync(answerMs + 1000);
  expect(detection.getStatus()).toBe(expected);
  // The finished probe has disconnected its observer, and the next probe is not due yet.
  expect(observers.size).toBe(0);
  detection.stop();
});
