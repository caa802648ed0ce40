/*
 * Drives the connectivity detection on a fake platform under Jest's fake timers, so probes,
 * retries and aborts happen by advancing the clock. The setup helper builds a detection whose
 * requests answer from one mutable network value and records each address asked for. A test
 * switches that value or pushes an interface state, advances the time and compares the collected
 * events. The listener is attached before detection starts, so the first status is recorded as
 * well.
 */
import {
  createConnectivityDetection,
  OfflineEventType,
  type DetectionPlatform,
} from './connectivityDetection';

/**
 * For an answer, delayMs is when the script receives it, while elapsedMs is the duration the
 * network layer reports. Setting them apart lets a case model a busy page: 4000 ms to arrive but
 * 40 ms on the network.
 */
type Network =
  | { kind: 'answer'; status: number; delayMs: number; opaque?: boolean; elapsedMs?: number }
  | { kind: 'fail' }
  | { kind: 'hang' };

function setup() {
  let network: Network = { kind: 'answer', status: 204, delayMs: 50 };
  let interfaceListener: (connected: boolean | null) => void = () => {};
  const fetches: string[] = [];
  const platform: DetectionPlatform = {
    fetch: (url, { signal }) => {
      fetches.push(url);
      // The network value is read when the request starts, so a later setNetwork affects the next
      // probes and not one already under way.
      const current = network;
      return new Promise((resolve, reject) => {
        // A hanging request settles only through this abort, which the detection fires after its
        // check interval and then counts as offline.
        signal.addEventListener('abort', () => reject(new Error('aborted')));
        if (current.kind === 'fail') reject(new Error('network request failed'));
        if (current.kind === 'answer') {
          const { status, opaque, elapsedMs } = current;
          setTimeout(() => resolve({ status, opaque, elapsedMs }), current.delayMs);
        }
      });
    },
    // No state is reported on subscribing, so the interface stays unknown (null) until a test
    // calls setInterface. Unknown does not hold back a probe; only false does.
    subscribeToInterface: (listener) => {
      interfaceListener = listener;
      return () => {};
    },
    // The fake timers replace Date too, so an answer without elapsedMs is measured in advanced
    // time: a delay of 1600 ms exceeds the 1500 ms slow limit.
    now: () => Date.now(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  const detection = createConnectivityDetection(platform);
  const events: OfflineEventType[] = [];
  detection.addConnectionListener(({ value }) => events.push(value));
  const start = () => detection.initializeDetection(10000, 2000, 1500, 'http://probe/generate_204');
  return {
    detection,
    events,
    fetches,
    start,
    setNetwork: (next: Network) => {
      network = next;
    },
    setInterface: (connected: boolean | null) => interfaceListener(connected),
  };
}

/**
 * The async form lets promise callbacks run between timers. The detection sets its next timer only
 * after an awaited probe has settled, so a synchronous advance would miss the follow-up probes.
 */
const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('gives no status until the first probe has answered', async () => {
  const { detection, events, start, fetches } = setup();
  start();
  expect(detection.isConnected()).toBeUndefined();
  await advance(60);
  expect(events).toEqual([OfflineEventType.connected]);
  expect(detection.isConnected()).toBe(true);
  expect(fetches).toEqual(['http://probe/generate_204']);
});

test.each([
  [
    'an answer slower than the slow limit',
    { kind: 'answer', status: 204, delayMs: 1600 },
    OfflineEventType.badConnection,
  ],
  ['a failed request', { kind: 'fail' }, OfflineEventType.offline],
  ['an answer other than 204', { kind: 'answer', status: 200, delayMs: 10 }, OfflineEventType.offline],
  ['no answer within the check interval', { kind: 'hang' }, OfflineEventType.offline],
  // A browser's no-cors answer hides its status (0) but tells that the address answered.
  [
    'an opaque answer as reachable',
    { kind: 'answer', status: 0, opaque: true, delayMs: 10 },
    OfflineEventType.connected,
  ],
  [
    'a slow opaque answer as a bad connection',
    { kind: 'answer', status: 0, opaque: true, delayMs: 1600 },
    OfflineEventType.badConnection,
  ],
  // The network layer's timing, where the platform gives it, holds over the time the
  // script took to take the answer in: a busy page is no slow connection.
  [
    'a quick answer taken in late by a busy page as reachable',
    { kind: 'answer', status: 0, opaque: true, delayMs: 4000, elapsedMs: 40 },
    OfflineEventType.connected,
  ],
  [
    'an answer the network layer timed as slow as a bad connection',
    { kind: 'answer', status: 204, delayMs: 1700, elapsedMs: 1600 },
    OfflineEventType.badConnection,
  ],
  [
    'a status 0 that is not opaque as offline',
    { kind: 'answer', status: 0, delayMs: 10 },
    OfflineEventType.offline,
  ],
] as const)('reports %s', async (_name, network, expected) => {
  const { events, start, setNetwork } = setup();
  // This must come before start, which sends the first request synchronously.
  setNetwork(network);
  start();
  // One millisecond past the check interval lets the hanging request be aborted. Faster cases may
  // probe again in this time, but an unchanged result adds no event.
  await advance(10001);
  expect(events).toEqual([expected]);
});

test('confirms a change with a second probe and reports each change once', async () => {
  const { events, start, setNetwork } = setup();
  start();
  // The first answer comes at 50 ms, which puts the next regular probe at 10050 ms and the
  // confirming one at 12050 ms.
  await advance(60);
  setNetwork({ kind: 'fail' });
  await advance(10000); // next regular probe: the change waits for confirmation
  expect(events).toEqual([OfflineEventType.connected]);
  await advance(2000); // confirmed
  expect(events).toEqual([OfflineEventType.connected, OfflineEventType.offline]);
  await advance(10000); // still offline: nothing new
  expect(events).toEqual([OfflineEventType.connected, OfflineEventType.offline]);

  setNetwork({ kind: 'answer', status: 204, delayMs: 10 });
  // While offline the probes come 2000 ms apart. The next one starts within 2000 ms and answers 10
  // ms later, and its confirmation takes another 2010 ms, so 4100 ms covers both.
  await advance(4100);
  expect(events).toEqual([OfflineEventType.connected, OfflineEventType.offline, OfflineEventType.connected]);
});

test('one blip is not reported', async () => {
  const { events, start, setNetwork } = setup();
  start();
  await advance(60);
  setNetwork({ kind: 'fail' });
  await advance(10000);
  // The failure is only a candidate at this point. The retry finds the network working, equal to
  // the reported status, and drops the candidate.
  setNetwork({ kind: 'answer', status: 204, delayMs: 10 });
  await advance(20000);
  expect(events).toEqual([OfflineEventType.connected]);
});

test('a lost network interface is reported at once, without a request', async () => {
  const { events, start, setInterface, fetches } = setup();
  start();
  await advance(60);
  setInterface(false);
  // Advancing by zero only lets the pending promises finish; no timer has to pass.
  await advance(0);
  expect(events).toEqual([OfflineEventType.connected, OfflineEventType.offline]);
  expect(fetches).toHaveLength(1);

  setInterface(true);
  await advance(60); // a working probe, waiting for its confirmation
  expect(events).toHaveLength(2);
  await advance(2100);
  expect(events).toEqual([OfflineEventType.connected, OfflineEventType.offline, OfflineEventType.connected]);
});

test('initializes once and stops cleanly', async () => {
  const { detection, start, fetches } = setup();
  start();
  start();
  await advance(60);
  expect(fetches).toHaveLength(1);
  detection.stop();
  // Long enough for several check intervals, so a timer left running after stop would show up as a
  // second request.
  await advance(60000);
  expect(fetches).toHaveLength(1);
});
