/*
 * Exercises the main and the silent HTTP client against two loopback servers, one acting as the
 * back end and the other as an outside host. The tests follow a request from its headers and
 * query, through token rotation and the single resend after a refusal, to the alerts raised for
 * known error bodies and the shared pending flag. The environment built before each test records
 * dispatched actions and holds the session, so most effects are read from there, not from the
 * response. Stored tokens are checked after a short wait, because the clients do not wait for
 * rotation.
 */
import { isAxiosError } from 'axios';

import { apiClient, pendingRequestCount, silentApiClient } from '@/api/apiClient';
import { setUpApiTestEnvironment, type ApiTestEnvironment } from '@/api/testing/apiTestEnvironment';
import { withLoopbackServers } from '@/api/testing/loopbackServers';
import type { TestServer } from '@/api/testing/testServer';
import { log } from '@/core/logging';

/**
 * Also the address the network failure tests go back to, where the connection is expected to fail.
 */
let mockBaseURL = 'http://127.0.0.1:1/';
let mockWeatherURL = 'http://127.0.0.1:1/';

// The getters read the variables at each call, so a test can move the base address between two
// requests. The factory may use them because their names start with "mock".
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => mockBaseURL,
  weatherProxyBaseURL: () => mockWeatherURL,
  weatherProxyKey: () => 'weather-key',
  supportEmail: () => 'help@kelo.test',
}));

jest.mock('@/core/logging');

let server: TestServer;
let other: TestServer;
let env: ApiTestEnvironment;

withLoopbackServers(2, (started) => ([server, other] = started));

beforeEach(() => {
  mockBaseURL = `${server.origin}/`;
  mockWeatherURL = `${other.origin}/`;
  // Emptying the array in place keeps the reference the server itself holds, and it stops requests
  // of earlier tests from counting.
  server.requests.length = 0;
  other.requests.length = 0;
  server.reply({ body: { ok: true } });
  other.reply({ body: { ok: true } });
  env = setUpApiTestEnvironment();
  // Most tests start from token-1 with expiry '100', so a change in either value shows that
  // something was stored.
  env.session.setSession({ uid: 'demo@kelo.test', client: 'client-1', token: 'token-1', expiry: '100' });
  jest.mocked(log).mockClear();
});

// Rotation is not awaited by the clients; let its promise settle.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('request stage', () => {
  test('sends the session headers and the default media type to the API base', async () => {
    await apiClient.get('/friend_requests');
    const request = server.last();
    expect(request.path).toBe('/friend_requests');
    expect(request.headers).toMatchObject({
      uid: 'demo@kelo.test',
      client: 'client-1',
      'access-token': 'token-1',
      accept: 'application/vnd.kelo.v2+json',
    });
  });

  // Only Accept is overridden here; the JSON content type and body must come through unchanged.
  test("an operation's own Accept replaces the default", async () => {
    await apiClient.post(
      '/auth/sign_in',
      { email: 'a@b.c' },
      { headers: { Accept: 'application/vnd.kelo.v3+json' } },
    );
    expect(server.last().headers.accept).toBe('application/vnd.kelo.v3+json');
    expect(server.last().headers['content-type']).toMatch(/^application\/json/);
    expect(server.last().json).toEqual({ email: 'a@b.c' });
  });

  test('the base address is read at every request', async () => {
    await apiClient.get('users/3');
    // Moving the address between two identical calls shows that the client does not keep the first
    // one: each server ends up with one request.
    mockBaseURL = `${other.origin}/`;
    await apiClient.get('users/3');
    expect(server.requests).toHaveLength(1);
    expect(other.requests).toHaveLength(1);
    expect(other.last().path).toBe('/users/3');
  });

  // Some calls, such as this one, are made before sign-in, so missing credentials leave headers
  // out and do not stop the request.
  test('signed out, the session headers are left out and the request is still made', async () => {
    env.session.setSession(null);
    await apiClient.get('/app_info');
    const { headers } = server.last();
    expect(headers.uid).toBeUndefined();
    expect(headers.client).toBeUndefined();
    expect(headers['access-token']).toBeUndefined();
    expect(headers.accept).toBe('application/vnd.kelo.v2+json');
  });

  test('query parameters: arrays comma-joined, null empty, absent left out', async () => {
    await apiClient.get('/friendships', {
      params: { poi_ids: [3, 8, 21], amenities: null, distance: undefined, page: 2 },
    });
    // The commas stay unescaped, null becomes an empty value and undefined drops the key
    // altogether.
    expect(server.last().search).toBe('poi_ids=3,8,21&amenities=&page=2');
  });

  // Isolation is checked both ways: our credentials do not go out, and the foreign 'access-token'
  // header does not replace token-1.
  test('a host outside the back end gets no session headers and its token headers are ignored', async () => {
    other.reply({ headers: { 'access-token': 'foreign-token', expiry: '999' }, body: { hours: [] } });
    await apiClient.get(`${other.origin}/v2/weather/point`, { headers: { Authorization: 'weather-key' } });
    await settle();
    const { headers } = other.last();
    expect(headers.uid).toBeUndefined();
    expect(headers.client).toBeUndefined();
    expect(headers['access-token']).toBeUndefined();
    expect(headers.authorization).toBe('weather-key');
    // The default media type belongs to the back end, so it is held back as well.
    expect(headers.accept).not.toContain('vnd.kelo');
    expect(env.session.getCredentials().token).toBe('token-1');
  });
});

describe('token rotation', () => {
  test('a new token in the response headers replaces the stored one', async () => {
    server.reply({ headers: { 'access-token': 'token-2', expiry: '200' }, body: {} });
    await apiClient.get('/user_settings');
    await settle();
    expect(env.session.getCredentials().token).toBe('token-2');
    expect(env.session.getExpiry()).toBe('200');
    await apiClient.get('/user_settings');
    // The next request must already carry the new token, which shows that headers are read from
    // the session at send time.
    expect(server.last().headers['access-token']).toBe('token-2');
  });

  // Storage depends on the token alone: the same token-1 comes back, so the new expiry '300' is
  // ignored and '100' stays.
  test('an expiry with an unchanged token is not stored', async () => {
    server.reply({ headers: { 'access-token': 'token-1', expiry: '300' }, body: {} });
    await apiClient.get('/user_settings');
    await settle();
    expect(env.session.getExpiry()).toBe('100');
  });

  // Rotation has to happen on the error path as well, or the next request would go out with a
  // token the server has already replaced.
  test('a failed response rotates the token too', async () => {
    server.reply({ status: 422, headers: { 'access-token': 'token-3' }, body: { errors: ['nope'] } });
    await expect(apiClient.get('/user_settings')).rejects.toMatchObject({ response: { status: 422 } });
    await settle();
    expect(env.session.getCredentials().token).toBe('token-3');
  });
});

describe('answers and the session they were sent under', () => {
  const demo = { uid: 'demo@kelo.test', client: 'client-1', expiry: '100' };

  test.each([
    ['the main client', () => apiClient.get('/user_settings')],
    ['the silent client', () => silentApiClient.get('/user_settings')],
  ])("%s sends a refusal that raced another tab's rotation once more with its token", async (_c, send) => {
    // The server accepts only token-9, so the answer depends on which token the request carried.
    server.reply((request) =>
      request.headers['access-token'] === 'token-9'
        ? { body: { ok: true } }
        : { status: 401, body: { errors: ['Not signed in'] } },
    );
    // Plays the part of another tab that has already rotated: it puts token-9 in the session and
    // reports true, which tells the client that a resend is worthwhile.
    env.session.adoptSharedToken = async () => {
      env.session.setSession({ ...demo, token: 'token-9' });
      return true;
    };
    const response = await send();
    expect(response?.data).toEqual({ ok: true });
    // Exactly two requests, the old token and then the adopted one, prove that there was a single
    // resend.
    expect(server.requests.map((request) => request.headers['access-token'])).toEqual(['token-1', 'token-9']);
  });

  test('a refusal with no newer token anywhere is not sent again', async () => {
    server.reply({ status: 401, body: { errors: ['Not signed in'] } });
    // False means there is no newer token to adopt, so a resend would only repeat the refusal.
    env.session.adoptSharedToken = async () => false;
    await expect(apiClient.get('/user_settings')).rejects.toMatchObject({ response: { status: 401 } });
    expect(server.requests).toHaveLength(1);
  });

  test("a late answer of an ended session does not hand its token to the next boater's", async () => {
    // The reply function runs while the request is in flight, so the session changes hands between
    // sending and answering.
    server.reply(() => {
      env.session.setSession({ uid: 'other@kelo.test', client: 'client-2', token: 'b-1', expiry: '300' });
      return { headers: { 'access-token': 'token-old' }, body: {} };
    });
    await apiClient.get('/user_settings');
    await settle();
    // The answer belongs to client-1, but client-2 is now signed in; storing token-old would break
    // the new session.
    expect(env.session.getCredentials().token).toBe('b-1');
  });
});

describe('custom errors', () => {
  // Alerts are read from the recorded actions, so an empty list means that none was dispatched.
  const modalAlerts = () => env.actions('SET_MODAL_ALERT').map((action) => action.payload);

  test('an unconfirmed e-mail raises "Confirm Email" and the call still rejects', async () => {
    const first = "A confirmation email was sent to your account at 'a@b.c'.";
    server.reply({ status: 401, body: { success: false, errors: [first, 'second'] } });
    await expect(apiClient.post('/auth/sign_in', {})).rejects.toMatchObject({ response: { status: 401 } });
    // The message is the first error, a blank line and the support line; 'second' is not shown.
    expect(modalAlerts()).toEqual([
      {
        type: 'error',
        title: 'Confirm Email',
        message: `${first}\n\nAny issues please contact\nhelp@kelo.test`,
      },
    ]);
  });

  // This body fits two rules, the taken e-mail and a message about the e-mail, so the test fixes
  // which one wins.
  test('an e-mail taken wins over a message', async () => {
    server.reply({
      status: 422,
      body: {
        errors: { email: ['has already been taken'], full_messages: [] },
        message: 'This email is odd',
      },
    });
    await expect(apiClient.post('/auth', {})).rejects.toBeDefined();
    expect(modalAlerts()).toEqual([
      {
        type: 'error',
        title: 'Error',
        message: 'An account with this email address already exists. Please enter a different email address.',
      },
    ]);
  });

  test('an invalid course clears the planned course and raises no modal', async () => {
    server.reply({ status: 400, body: { message: 'Invalid start and/or end locations given' } });
    await expect(apiClient.get('/routes')).rejects.toBeDefined();
    expect(modalAlerts()).toEqual([]);
    // The whole course is reset, distances and times included, so nothing of the refused course
    // stays behind.
    expect(env.actions('SET_COURSE_LOCATIONS')).toEqual([
      {
        type: 'SET_COURSE_LOCATIONS',
        payload: {
          courseLocations: [],
          courseDistance: 0,
          cumulativeDistances: [],
          traveledDistance: 0,
          traveledTime: 0,
          startTime: null,
        },
      },
    ]);
  });

  test('a message about the e-mail is shown as it is', async () => {
    server.reply({ status: 422, body: { message: 'This email belongs to a Google account' } });
    await expect(apiClient.post('/auth/password', {})).rejects.toBeDefined();
    expect(modalAlerts()).toEqual([
      { type: 'error', title: 'Error', message: 'This email belongs to a Google account' },
    ]);
  });

  test('a body matching no row raises nothing', async () => {
    server.reply({ status: 404, body: { errors: ['Not found'] } });
    await expect(apiClient.get('/x')).rejects.toBeDefined();
    expect(modalAlerts()).toEqual([]);
    // An ordinary body that fits no rule is not a critical error, so the breadcrumb is left for
    // the cases below.
    expect(log).not.toHaveBeenCalledWith('! Critical request error, not handled:', expect.anything());
  });

  // Bodies the error rules cannot read must not stop the rest of the error handling: the token is
  // still rotated and the caller still gets the rejection.
  test.each([
    ['no body', undefined],
    ['errors of odd types', { errors: [42] }],
  ])('%s writes the breadcrumb, still rotates the token and rejects', async (_name, body) => {
    server.reply({ status: 500, headers: { 'access-token': 'token-9' }, body });
    await expect(apiClient.get('/x')).rejects.toMatchObject({ response: { status: 500 } });
    await settle();
    // The logged object is compared in full, so an extra field such as headers or the request
    // configuration would fail here.
    expect(log).toHaveBeenCalledWith('! Critical request error, not handled:', {
      name: 'AxiosError',
      message: 'Request failed with status code 500',
      code: 'ERR_BAD_RESPONSE',
      status: 500,
      method: 'GET',
      path: '/x',
    });
    // The request carried token-1, and error objects of the HTTP library hold the request headers,
    // so this guards against logging the raw error.
    expect(JSON.stringify(jest.mocked(log).mock.calls)).not.toContain('token-1');
    expect(env.session.getCredentials().token).toBe('token-9');
    expect(modalAlerts()).toEqual([]);
  });

  // The text would raise an alert if it came from the back end, so it is the host that decides
  // here.
  test('an outside host error body raises no alert', async () => {
    other.reply({ status: 422, body: { message: 'This email is not ours' } });
    await expect(apiClient.get(`${other.origin}/v2/tide/sea-level/point`)).rejects.toBeDefined();
    expect(modalAlerts()).toEqual([]);
  });
});

describe('pending flag', () => {
  const pendingValues = () => env.actions('SET_REQUEST_PENDING').map((action) => action.payload);

  test('stays true until the last overlapping request has finished', async () => {
    // The exclamation mark tells the compiler that this is assigned: a promise runs its executor
    // at once, before the next statement.
    let releaseSlow!: () => void;
    const slowGate = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    server.reply(async (request) => {
      // Holds back the answer to /slow until the test releases it, so the overlap does not depend
      // on timing.
      if (request.path === '/slow') await slowGate;
      return { body: {} };
    });
    const slow = apiClient.get('/slow');
    await apiClient.get('/fast');
    // The count goes 1, 2 and back to 1 when /fast ends. The flag is dispatched only when the
    // count leaves or reaches zero, so one `true` is recorded so far, and `false` follows once
    // /slow is done.
    expect(pendingValues()).toEqual([true]);
    expect(pendingRequestCount()).toBe(1);
    releaseSlow();
    await slow;
    expect(pendingValues()).toEqual([true, false]);
    expect(pendingRequestCount()).toBe(0);
  });

  test('a network failure clears it, rotates nothing and rejects without response', async () => {
    mockBaseURL = 'http://127.0.0.1:1/';
    const error = await apiClient.get('/x').catch((reason: unknown) => reason);
    expect(isAxiosError(error)).toBe(true);
    // Without a response there are no headers to take a token from and no body to match, so only
    // the pending flag changes.
    expect((error as { response?: unknown }).response).toBeUndefined();
    expect(pendingValues()).toEqual([true, false]);
    expect(env.actions('SET_MODAL_ALERT')).toEqual([]);
  });

  test('the silent client never touches it', async () => {
    await silentApiClient.get('/x');
    expect(pendingValues()).toEqual([]);
  });
});

describe('silent client', () => {
  // The silent client shares the session headers and the rotation with the main one: token-1 goes
  // out and token-5 is stored.
  test('resolves with the response on success and rotates the token', async () => {
    server.reply({ headers: { 'access-token': 'token-5' }, body: { data: { items: [1] } } });
    const response = await silentApiClient.get('/api/v1/report_pins');
    await settle();
    expect(response?.data).toEqual({ data: { items: [1] } });
    expect(server.last().headers['access-token']).toBe('token-1');
    expect(env.session.getCredentials().token).toBe('token-5');
  });

  // The caller sees a failure only as undefined, so code that uses this client has to check for
  // it. The body holds a text about a confirmation e-mail, yet no action may be dispatched and
  // nothing logged.
  test('a failed request resolves with nothing, still rotates the token and raises nothing', async () => {
    server.reply({
      status: 500,
      headers: { 'access-token': 'token-6' },
      body: { errors: ['A confirmation email x'] },
    });
    await expect(silentApiClient.get('/api/v1/report_pins')).resolves.toBeUndefined();
    await settle();
    expect(env.session.getCredentials().token).toBe('token-6');
    expect(env.dispatched).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  // A lost connection ends the same way as an error answer, so callers need no catch for it.
  test('a network failure resolves with nothing', async () => {
    mockBaseURL = 'http://127.0.0.1:1/';
    await expect(silentApiClient.get('/api/v1/optimized_lists/pois/upsert')).resolves.toBeUndefined();
  });
});
