/*
 * Switches the back end's network between up, down and slow through its test hook and checks what
 * a client sees. The first tests look at plain requests; the last one runs the app's connectivity
 * detection against the same server and follows its events through each switch.
 */
import type { DevServer } from '../app';
import { withTestBackEnd } from '../testing/testBackEnd';

import { loopbackFetch } from '@/api/testing/loopbackFetch';
import { createConnectivityDetection, OfflineEventType } from '@/platform/connectivity/connectivityDetection';

// The connectivity check and the network switch of the stand-in back end, and the app's
// detection probing it over real HTTP.

let backEnd: DevServer;

withTestBackEnd((started) => (backEnd = started));

const setNetwork = (body: object) =>
  loopbackFetch(`${backEnd.origin}/__test/network`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

test('the check answers 204 with no body while the network is up', async () => {
  const response = await loopbackFetch(`${backEnd.origin}/generate_204`);
  expect(response.status).toBe(204);
  expect(await response.text()).toBe('');
});

test('"down" drops every route but the switch; "up" and a reset bring it back', async () => {
  expect((await setNetwork({ mode: 'down' })).status).toBe(200);
  // Down means no answer at all, so the fetch itself rejects instead of resolving with an error
  // status.
  await expect(loopbackFetch(`${backEnd.origin}/health`)).rejects.toThrow();
  await expect(loopbackFetch(`${backEnd.origin}/generate_204`)).rejects.toThrow();

  await setNetwork({ mode: 'up' });
  expect((await loopbackFetch(`${backEnd.origin}/health`)).status).toBe(200);

  await setNetwork({ mode: 'down' });
  // Posted while the network is down, so the reset has to get through as well for the next check
  // to pass.
  await loopbackFetch(`${backEnd.origin}/__test/reset`, { method: 'POST' });
  expect((await loopbackFetch(`${backEnd.origin}/health`)).status).toBe(200);
});

test('"slow" answers after the delay', async () => {
  await setNetwork({ mode: 'slow', delayMs: 200 });
  const started = Date.now();
  expect((await loopbackFetch(`${backEnd.origin}/health`)).status).toBe(200);
  // Allows 10 ms less than the 200 ms delay, so that timer and clock rounding does not fail the
  // test.
  expect(Date.now() - started).toBeGreaterThanOrEqual(190);
});

test('an unknown mode is refused and changes nothing', async () => {
  const response = await setNetwork({ mode: 'sideways' });
  expect(response.status).toBe(422);
  expect(await (await loopbackFetch(`${backEnd.origin}/__test/network`)).json()).toMatchObject({
    mode: 'up',
  });
});

test('the detection reports connected, bad connection and offline as the switch changes', async () => {
  const detection = createConnectivityDetection({
    fetch: (url, init) => loopbackFetch(url, init),
    // Reports no interface changes, so the events below can come only from probing the server.
    subscribeToInterface: () => () => {},
    now: () => Date.now(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
  const events: OfflineEventType[] = [];
  // Resolves with the next event and then removes its listener. Call it before the action that
  // causes the change, or the event may pass unheard.
  const next = () =>
    new Promise<OfflineEventType>((resolve) => {
      // The listener must not run while it is being added, since subscription has no value until
      // this call returns.
      const subscription = detection.addConnectionListener(({ value }) => {
        subscription.remove();
        resolve(value);
      });
    });
  // Stays attached for the whole test, so the final comparison also catches repeated or extra
  // events that the single waits would miss.
  detection.addConnectionListener(({ value }) => events.push(value));

  try {
    let change = next();
    detection.initializeDetection(600, 50, 150, `${backEnd.origin}/generate_204`);
    expect(await change).toBe(OfflineEventType.connected);

    change = next();
    await setNetwork({ mode: 'slow', delayMs: 250 });
    expect(await change).toBe(OfflineEventType.badConnection);

    change = next();
    await setNetwork({ mode: 'down' });
    expect(await change).toBe(OfflineEventType.offline);

    change = next();
    await setNetwork({ mode: 'up' });
    expect(await change).toBe(OfflineEventType.connected);
    expect(events).toEqual([
      OfflineEventType.connected,
      OfflineEventType.badConnection,
      OfflineEventType.offline,
      OfflineEventType.connected,
    ]);
  } finally {
    // Runs even when an expectation fails, so the detection does not go on probing after the test.
    detection.stop();
  }
});
