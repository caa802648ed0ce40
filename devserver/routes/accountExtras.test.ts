/*
 * Exercises the routes for deletion requests, usage sessions, positions and the published version
 * on one development server shared by all the tests. Its state is reset before each test, so no
 * record carries over. `session` signs in and returns a function for further requests, which
 * passes the newest token from one answer to the next; calls must therefore be awaited one after
 * another.
 */
import { startDevServer, type DevServer } from '../app';

import { loopbackFetch } from '@/api/testing/loopbackFetch';

// The stand-in's account side requests, through one signed-in session whose token
// rotates with every answer.

let backEnd: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests read the address from `origin`.
  backEnd = await startDevServer(0, { testRoutes: true });
});

afterAll(async () => {
  await backEnd.close();
});

beforeEach(() => backEnd.ctx.reset());

async function session() {
  const response = await loopbackFetch(`${backEnd.origin}/auth/sign_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@kelo.test', password: 'kelo-demo-1' }),
  });
  const headers = {
    uid: response.headers.get('uid')!,
    client: response.headers.get('client')!,
    'access-token': response.headers.get('access-token')!,
  };
  return async (method: string, path: string, body?: unknown) => {
    const answer = await loopbackFetch(`${backEnd.origin}${path}`, {
      method,
      headers: { ...headers, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // An answer without a new token leaves the previous one in use.
    headers['access-token'] = answer.headers.get('access-token') ?? headers['access-token'];
    return { status: answer.status, json: await answer.json() };
  };
}

test('a deletion request is created, read and withdrawn, for the signed-in user only', async () => {
  const call = await session();
  expect((await call('GET', '/api/v1/deletion_requests')).json).toEqual({ data: null });
  expect((await call('POST', '/api/v1/deletion_requests', { reason: '' })).status).toBe(422);
  const created = await call('POST', '/api/v1/deletion_requests', {
    reason: 'Other',
    additional_feedback: '',
  });
  expect(created.json.data).toMatchObject({ reason: 'Other', created_at: expect.any(String) });
  expect((await call('GET', '/api/v1/deletion_requests')).json.data.id).toBe(created.json.data.id);
  expect((await call('DELETE', '/api/v1/deletion_requests')).status).toBe(200);
  // The first DELETE removed the request, so a repeat finds nothing to withdraw.
  expect((await call('DELETE', '/api/v1/deletion_requests')).status).toBe(404);
  // Sent past `call`, and so without session headers.
  const anonymous = await loopbackFetch(`${backEnd.origin}/api/v1/deletion_requests`);
  expect(anonymous.status).toBe(401);
});

test('usage sessions open and close; a position needs valid coordinates', async () => {
  const call = await session();
  const opened = await call('POST', '/user_history');
  expect(opened.json).toMatchObject({ id: expect.any(Number), ended_at: null });
  const closed = await call('PUT', `/user_history/${opened.json.id}`);
  expect(closed.json.ended_at).toEqual(expect.any(String));
  expect((await call('PUT', '/user_history/999')).status).toBe(404);
  expect((await call('PUT', '/user_location?lat=38.9&lng=-76.4&depth=4&speed=2')).status).toBe(200);
  // Longitude 0 is valid and must not count as missing; the latitude of 123, beyond 90, causes the
  // refusal.
  expect((await call('PUT', '/user_location?lat=123&lng=0')).status).toBe(422);
});

test('the published version is the app’s own until a test sets another', async () => {
  const call = await session();
  expect((await call('GET', '/app_info')).json).toEqual({ app_version: '2.2.1' });
  // Needs no cleanup, as the reset before each test restores 2.2.1.
  await call('POST', '/__test/app_info', { app_version: '2.3.0' });
  expect((await call('GET', '/app_info')).json).toEqual({ app_version: '2.3.0' });
});
