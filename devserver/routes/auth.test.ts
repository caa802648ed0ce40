/*
 * Signs the demo boater in over HTTP, then calls a route that requires a session and watches which
 * tokens pass and which come back. Time is moved by mocking `Date.now`, which the back end reads
 * in this same process. Each test signs in on the real clock first and jumps ahead afterwards,
 * since token expiry and grace end are fixed at the moment of issue or rotation.
 */
import type { DevServer } from '../app';
import { signInDemoBoater, withTestBackEnd } from '../testing/testBackEnd';
import { usersTable } from '../model/accounts';
import { ROTATION_GRACE_MS, TOKEN_LIFETIME_S } from './auth';

import { loopbackFetch } from '@/api/testing/loopbackFetch';

// Session rules of the stand-in back end: token rotation with a grace period for
// requests already in flight, and expiry.

let backEnd: DevServer;

withTestBackEnd((started) => (backEnd = started));

// Tests that jump ahead may end with `Date.now` still mocked; without this the next sign-in would
// happen in the future.
beforeEach(() => {
  jest.restoreAllMocks();
});

async function signIn() {
  const response = await signInDemoBoater(backEnd.origin);
  expect(response.status).toBe(200);
  return {
    uid: response.headers.get('uid')!,
    client: response.headers.get('client')!,
    token: response.headers.get('access-token')!,
  };
}

/**
 * Not a neutral check: with the current token it rotates the session, so that token becomes a
 * replaced one. With a replaced token it answers without an `access-token` header.
 */
const probe = (session: { uid: string; client: string; token: string }) =>
  loopbackFetch(`${backEnd.origin}/auth/validate_token`, {
    headers: { uid: session.uid, client: session.client, 'access-token': session.token },
  });

test('a rotated-out token still works within the grace period, not after it', async () => {
  const session = await signIn();
  const first = await probe(session);
  const rotated = first.headers.get('access-token');
  expect(rotated).not.toBe(session.token);
  // A request still in flight with the old token passes and leaves the new token current.
  const inFlight = await probe(session);
  expect(inFlight.status).toBe(200);
  expect(inFlight.headers.get('access-token')).toBeNull();

  const now = Date.now();
  // The old token was good for 30,000 ms after its rotation; this is 90,000 ms on. The new token
  // still passes below, because its own lifetime is counted in days.
  jest.spyOn(Date, 'now').mockReturnValue(now + ROTATION_GRACE_MS + 60_000);
  expect((await probe(session)).status).toBe(401);
  expect((await probe({ ...session, token: rotated! })).status).toBe(200);
});

test('the grace time a test sets holds until the next reset; one out of range is refused', async () => {
  const setGrace = (ms: unknown) =>
    loopbackFetch(`${backEnd.origin}/__test/auth/rotation-grace`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ms }),
    });
  // One below the minimum of 1000, one above the maximum of 30,000, and a text that `Number` turns
  // into NaN.
  for (const ms of [999, ROTATION_GRACE_MS + 1, 'soon']) expect((await setGrace(ms)).status).toBe(422);
  expect((await setGrace(2_000)).status).toBe(200);
  // Needs a fresh session per call, because the grace end is stored with the replaced token at
  // rotation and a later change of the setting does not move it. With a grace of 2,000 ms, 1,500
  // passes and 2,500 does not.
  const rotatedOutAfter = async (ms: number) => {
    const session = await signIn();
    await probe(session);
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + ms);
    const status = (await probe(session)).status;
    jest.restoreAllMocks();
    return status;
  };
  expect(await rotatedOutAfter(1_500)).toBe(200);
  expect(await rotatedOutAfter(2_500)).toBe(401);
  backEnd.ctx.reset();
  expect(await rotatedOutAfter(2_500)).toBe(200);
  expect(await rotatedOutAfter(ROTATION_GRACE_MS + 1_000)).toBe(401);
});

test('a request sent with a token two rotations old still passes within the grace period', async () => {
  const session = await signIn();
  const second = (await probe(session)).headers.get('access-token')!;
  const third = (await probe({ ...session, token: second })).headers.get('access-token');
  expect(third).not.toBe(second);
  // The first token was replaced twice, but rotation drops only entries whose time has run out, so
  // its hash is still listed.
  expect((await probe(session)).status).toBe(200);
});

test('an expired token is refused', async () => {
  const session = await signIn();
  const now = Date.now();
  // The token is still the current one, so no grace period is involved: the session's `expiry`
  // alone refuses it, 60 seconds after its 14 days.
  jest.spyOn(Date, 'now').mockReturnValue(now + (TOKEN_LIFETIME_S + 60) * 1000);
  expect((await probe(session)).status).toBe(401);
});

test('the seeded demo boater is in the fixtures, with no readable password', () => {
  const users = usersTable(backEnd.ctx.store).all();
  expect(users[0]).toMatchObject({ email: 'demo@kelo.test', confirmed_at: expect.any(String) });
  // Searches the whole table as text, so the password would be found under whatever field it was
  // kept.
  expect(JSON.stringify(users)).not.toContain('kelo-demo-1');
});
