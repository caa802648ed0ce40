/*
 * Checks the reconnecting websocket against a fake socket and Jest's fake timers, so waits of
 * seconds or minutes pass instantly. A test opens a connection, plays the server's part by opening
 * or dropping the newest fake instance, then advances the clock to let the pending retry create
 * the next one. The number of recorded instances therefore counts connection attempts. That list
 * is shared static state, so it is emptied before each test.
 */
import { fibonacciDelay, openReconnectingSocket } from './reconnectingSocket';
import { FakeSocket, FakeSocketImpl } from './testing/fakeWebSocket';

const Impl = FakeSocketImpl;
/**
 * A function rather than a value, because each reconnection constructs a new instance and the
 * newest must be looked up at the time of the call.
 */
const last = () => FakeSocket.last();

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

// With a cap of 10,000, attempt 4 gives 8 × 1000 = 8000, while attempt 5 would give 13,000 and is
// cut to 10,000.
test('waits grow as the Fibonacci sequence and stop at the cap', () => {
  expect([0, 1, 2, 3, 4, 5, 6].map((n) => fibonacciDelay(n, 1000, 10_000))).toEqual([
    1000, 2000, 3000, 5000, 8000, 10_000, 10_000,
  ]);
});

test('a server that drops every connection at once is retried after growing waits', () => {
  const onOpen = jest.fn();
  openReconnectingSocket('ws://x/cable', { onOpen }, { WebSocketImpl: Impl, firstDelayMs: 1000 });
  const attemptTimes: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    last().open();
    last().drop();
    // Counted after the drop: the retry only runs from a timer, so the count cannot change until
    // the clock advances.
    const before = FakeSocket.instances.length;
    let waited = 0;
    while (FakeSocket.instances.length === before) {
      jest.advanceTimersByTime(100);
      waited += 100;
    }
    attemptTimes.push(waited);
  }
  expect(attemptTimes).toEqual([1000, 2000, 3000, 5000, 8000]);
  // Every reopening ran the open handler again.
  expect(onOpen).toHaveBeenCalledTimes(5);
});

test('a connection that stayed up starts the waits again; the address is read before each attempt', () => {
  let token = 'a';
  openReconnectingSocket(() => `ws://x/cable?t=${token}`, {}, { WebSocketImpl: Impl, stableAfterMs: 5000 });
  last().open();
  last().drop();
  jest.advanceTimersByTime(1000);
  last().open();
  last().drop();
  jest.advanceTimersByTime(2000);
  token = 'b';
  last().open();
  jest.advanceTimersByTime(5000);
  last().drop();
  // One second is enough only because the 5000 ms spent open reset the sequence; otherwise the
  // third wait would be 3000 ms.
  jest.advanceTimersByTime(1000);
  expect(FakeSocket.instances.map((socket) => socket.url)).toEqual([
    'ws://x/cable?t=a',
    'ws://x/cable?t=a',
    'ws://x/cable?t=a',
    'ws://x/cable?t=b',
  ]);
});

test('no attempt is made while offline; the socket connects once online again', () => {
  let online = false;
  openReconnectingSocket('ws://x', {}, { WebSocketImpl: Impl, canConnect: () => online });
  jest.advanceTimersByTime(30_000);
  expect(FakeSocket.instances).toHaveLength(0);
  online = true;
  // Offline checks repeat every first delay and do not lengthen, so even after 30 seconds the next
  // one is at most a second away.
  jest.advanceTimersByTime(1000);
  expect(FakeSocket.instances).toHaveLength(1);
});

test('each opening says whether the socket was without a connection before it', () => {
  let online = false;
  const onOpen = jest.fn();
  openReconnectingSocket('ws://x', { onOpen }, { WebSocketImpl: Impl, canConnect: () => online });
  // Waited for the device to be online first.
  jest.advanceTimersByTime(2000);
  online = true;
  jest.advanceTimersByTime(1000);
  last().open();
  // Open and healthy, then dropped.
  jest.advanceTimersByTime(10_000);
  last().drop();
  jest.advanceTimersByTime(1000);
  // An attempt that fails before it opens, then one that opens.
  last().drop();
  // The failed attempt never opened, so the sequence was not reset and the second wait is 2000 ms.
  jest.advanceTimersByTime(2000);
  last().open();
  expect(onOpen.mock.calls.map(([, opening]) => opening.resumed)).toEqual([true, true]);

  const fresh = jest.fn();
  openReconnectingSocket('ws://y', { onOpen: fresh }, { WebSocketImpl: Impl });
  last().open();
  expect(fresh.mock.calls.map(([, opening]) => opening.resumed)).toEqual([false]);
});

test('after close nothing is reported and nothing reopens', () => {
  const onMessage = jest.fn();
  const onError = jest.fn();
  const socket = openReconnectingSocket('ws://x', { onMessage, onError }, { WebSocketImpl: Impl });
  const first = last();
  first.open();
  socket.close();
  expect(first.closedByApp).toBe(true);
  // Closing set the handlers to null, so this call and the drop below reach nothing.
  first.onmessage?.({ data: '{}' });
  first.drop();
  // Twice the default longest wait of 60 seconds, so a retry left pending would have fired by now.
  jest.advanceTimersByTime(120_000);
  expect(onMessage).not.toHaveBeenCalled();
  expect(onError).not.toHaveBeenCalled();
  expect(FakeSocket.instances).toHaveLength(1);
  expect(socket.send('x')).toBe(false);
});

test('a handler that throws does not stop the connection', () => {
  const onMessage = jest.fn(() => {
    throw new Error('boom');
  });
  openReconnectingSocket('ws://x', { onMessage }, { WebSocketImpl: Impl });
  last().open();
  // The fake calls the handler directly, so an error the socket failed to catch would surface
  // here.
  expect(() => last().onmessage?.({ data: 'a' })).not.toThrow();
  last().onmessage?.({ data: 'b' });
  expect(onMessage).toHaveBeenCalledTimes(2);
});
