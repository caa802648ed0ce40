/*
 * Starts one back end with a separate check listener and drives it from outside: a post to the
 * back end's "/__test/network" route sets the mode, and a request to the check address shows what
 * the listener makes of it. The tests share that server, so its state is reset before each one.
 * The last test starts a second server without a check port.
 */
import { startDevServer, type DevServer } from './app';

import { loopbackFetch } from '@/api/testing/loopbackFetch';

// The connection check's own listener follows the back end's network switch, as the
// back end's own check route does.

let backEnd: DevServer;

beforeAll(async () => {
  // Port 0 asks for a free port, both times. For the check it still counts as a port given; only
  // leaving the option out means no listener.
  backEnd = await startDevServer(0, { testRoutes: true, connectionCheckPort: 0 });
});
beforeEach(() => backEnd.ctx.reset());
afterAll(() => backEnd.close());

const post = (path: string, body?: object) =>
  loopbackFetch(`${backEnd.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body && JSON.stringify(body),
  });

/** The check's status, or "dropped" when the connection closed without an answer. */
async function check(url = backEnd.connectionCheckURL): Promise<number | 'dropped'> {
  try {
    const response = await loopbackFetch(url);
    expect(await response.text()).toBe('');
    return response.status;
  } catch {
    return 'dropped';
  }
}

test('the check has an address of its own, apart from the back end', () => {
  expect(backEnd.connectionCheckURL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/generate_204$/);
  expect(new URL(backEnd.connectionCheckURL).origin).not.toBe(backEnd.origin);
});

test('it answers 204 while up, drops the connection while down, and is back after a reset', async () => {
  const steps: [string, () => Promise<unknown>, number | 'dropped'][] = [
    ['up', async () => undefined, 204],
    ['down', () => post('/__test/network', { mode: 'down' }), 'dropped'],
    ['up again', () => post('/__test/network', { mode: 'up' }), 204],
    ['down before a reset', () => post('/__test/network', { mode: 'down' }), 'dropped'],
    ['reset', () => post('/__test/reset'), 204],
  ];
  // The steps run in order because each starts from the mode the one before left. The step's name
  // is part of the compared value, so a failure shows which one it was.
  for (const [step, act, expected] of steps) {
    await act();
    expect({ step, answer: await check() }).toEqual({ step, answer: expected });
  }
});

test('it answers only after the delay while slow, and nothing but the check', async () => {
  await post('/__test/network', { mode: 'slow', delayMs: 200 });
  const started = Date.now();
  expect(await check()).toBe(204);
  // The bound is 10 ms under the 200 ms delay, to leave room for timer and clock rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(190);

  // Ends the slow mode first, so the request for another path is answered without the delay.
  await post('/__test/network', { mode: 'up' });
  expect(await check(new URL('/health', backEnd.connectionCheckURL).href)).toBe(404);
});

test('without a port of its own the check is the back end route', async () => {
  const plain = await startDevServer(0, { testRoutes: true });
  try {
    expect(plain.connectionCheckURL).toBe(`${plain.origin}/generate_204`);
    expect(await check(plain.connectionCheckURL)).toBe(204);
  } finally {
    // afterAll closes only the shared server, so this one is closed here, even when an expectation
    // fails.
    await plain.close();
  }
});
