import { baseApiSlice } from '@/api/baseApiSlice';
import { getApiStore } from '@/api/apiStore';
import { createCustomBaseQuery } from '@/api/customBaseQuery';
import {
  createInMemorySessionCredentials,
  setSessionCredentialsStore,
  type InMemorySessionCredentials,
} from '@/api/session/sessionCredentials';
import { createTestStore, type TestStore } from '@/api/testing/testStore';
import { withLoopbackServers } from '@/api/testing/loopbackServers';
import type { TestServer } from '@/api/testing/testServer';

let mockBaseURL = 'http://127.0.0.1:1/';

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => mockBaseURL,
}));

jest.mock('@/core/logging');

const probeApi = baseApiSlice.injectEndpoints({
  endpoints: (build) => ({
    probeList: build.query<unknown, { accept?: string } | void>({
      query: (arg) => ({ url: 'api/v1/probe', headers: arg?.accept ? { ACCEPT: arg.accept } : undefined }),
    }),
    probeUpdate: build.mutation<unknown, number>({
      query: (id) => ({ url: `/api/v1/probe/${id}`, method: 'PUT', body: { id } }),
    }),
  }),
});

let server: TestServer;
let other: TestServer;
let store: TestStore;
let session: InMemorySessionCredentials;

// Lets the store's batched notifications (animation-frame timers) run before teardown.
withLoopbackServers(2, (started) => ([server, other] = started), { settleMs: 20 });

beforeEach(() => {
  mockBaseURL = `${server.origin}/`;
  server.requests.length = 0;
  server.reply({ body: { ok: true } });
  session = createInMemorySessionCredentials({
    uid: 'demo@kelo.test',
    client: 'c1',
    token: 't1',
    expiry: '100',
  });
  setSessionCredentialsStore(session);
  store = createTestStore();
});

afterEach(() => {
  store.dispatch(baseApiSlice.util.resetApiState());
});

const update = (id: number) => store.dispatch(probeApi.endpoints.probeUpdate.initiate(id));

test('installing the middleware binds the store for the service clients', () => {
  expect(getApiStore()?.getState()).toBe(store.getState());
});

test('sends the session headers, the default media type and the time zone', async () => {
  await update(1);
  const { headers, json, method } = server.last();
  expect(method).toBe('PUT');
  expect(json).toEqual({ id: 1 });
  expect(headers).toMatchObject({
    uid: 'demo@kelo.test',
    client: 'c1',
    'access-token': 't1',
    accept: 'application/vnd.kelo.v2+json',
    'x-timezone': Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
});

test("an endpoint's own Accept, in any letter case, is the only media type sent", async () => {
  const query = store.dispatch(
    probeApi.endpoints.probeList.initiate({ accept: 'application/vnd.search.v4+json' }),
  );
  await query;
  query.unsubscribe();
  expect(server.last().headers.accept).toBe('application/vnd.search.v4+json');
});

test('the base address is read at every request', async () => {
  await update(1);
  mockBaseURL = `${other.origin}/`;
  await update(2);
  expect(other.last().path).toBe('/api/v1/probe/2');
});

test('a new token is recorded before the result arrives, so the next request carries it', async () => {
  server.reply({ headers: { 'access-token': 't2', expiry: '200' }, body: {} });
  await update(1);
  expect(session.getCredentials().token).toBe('t2');
  expect(session.getExpiry()).toBe('200');
  server.reply({ body: {} });
  await update(2);
  expect(server.last().headers['access-token']).toBe('t2');
});

test('a response without token headers leaves the session as it is', async () => {
  await update(1);
  expect(session.getCredentials()).toEqual({ uid: 'demo@kelo.test', client: 'c1', token: 't1' });
  expect(session.getExpiry()).toBe('100');
});

test('another error status still rotates the token and reaches the caller', async () => {
  server.reply({ status: 422, headers: { 'access-token': 't3' }, body: { errors: ['bad'] } });
  const result = await update(1);
  expect(result.error).toMatchObject({ status: 422, data: { errors: ['bad'] } });
  expect(session.getCredentials().token).toBe('t3');
});

test('a 401 signs out locally and does not store the token it carries', async () => {
  const signOut = jest.spyOn(session, 'signOutLocally');
  const rotate = jest.spyOn(session, 'rotateToken');
  server.reply({ status: 401, headers: { 'access-token': 't4' }, body: { errors: ['Not signed in'] } });
  const result = await update(1);
  expect(result.error).toMatchObject({ status: 401 });
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(rotate).not.toHaveBeenCalled();
});

test('three requests without a response make the connection bad, two do not', async () => {
  mockBaseURL = 'http://127.0.0.1:1/';
  const rotate = jest.spyOn(session, 'rotateToken');
  for (const id of [1, 2]) expect((await update(id)).error).toMatchObject({ status: 'FETCH_ERROR' });
  expect(store.getState().connectivity.isConnectionBad).toBe(false);
  await update(3);
  expect(store.getState().connectivity.isConnectionBad).toBe(true);
  expect(rotate).not.toHaveBeenCalled();
});

test('an answer while the connection is marked bad clears the mark', async () => {
  mockBaseURL = 'http://127.0.0.1:1/';
  for (const id of [1, 2, 3]) await update(id);
  expect(store.getState().connectivity.isConnectionBad).toBe(true);
  mockBaseURL = `${server.origin}/`;
  expect((await update(4)).error).toBeUndefined();
  expect(store.getState().connectivity.isConnectionBad).toBe(false);
});

test('a request the app aborts itself is no failing sample', async () => {
  server.reply(() => new Promise(() => undefined));
  const controller = new AbortController();
  const dispatched: unknown[] = [];
  const api = {
    signal: controller.signal,
    abort: () => controller.abort(),
    dispatch: (action: unknown) => dispatched.push(action),
    getState: store.getState,
    extra: undefined,
    endpoint: 'probeList',
    type: 'query',
  };
  const pending = createCustomBaseQuery()('api/v1/probe', api as never, {});
  for (let round = 0; round < 200 && server.requests.length === 0; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  controller.abort();
  expect((await pending).error).toMatchObject({ status: 'FETCH_ERROR' });
  expect(dispatched).toEqual([]);
});

test('a multipart body leaves the Content-Type to the platform, with its boundary', async () => {
  const multipartApi = baseApiSlice.injectEndpoints({
    endpoints: (build) => ({
      probeUpload: build.mutation<unknown, void>({
        query: () => {
          const body = new FormData();
          body.append('trip_id', '7');
          return {
            url: '/api/v1/assets',
            method: 'POST',
            headers: { 'Content-Type': 'multipart/form-data' },
            body,
          };
        },
      }),
    }),
  });
  await store.dispatch(multipartApi.endpoints.probeUpload.initiate());
  expect(server.last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(server.last().text).toContain('name="trip_id"');
});

describe('a refused request and the session it was sent under', () => {
  const demo = { uid: 'demo@kelo.test', client: 'c1', expiry: '100' };
  const refusedUnless = (token: string) => (request: { headers: Record<string, unknown> }) =>
    request.headers['access-token'] === token
      ? { body: { ok: true } }
      : { status: 401, body: { errors: ['Not signed in'] } };

  test.each([
    [
      'a rotation answered meanwhile',
      () => {
        server.reply((request) => {
          if (request.headers['access-token'] !== 't1') return { body: { ok: true } };
          session.setSession({ ...demo, token: 't2' });
          return { status: 401, body: { errors: ['Not signed in'] } };
        });
      },
      't2',
    ],
    [
      'another tab stored a newer token',
      () => {
        server.reply(refusedUnless('t9'));
        session.adoptSharedToken = async () => {
          session.setSession({ ...demo, token: 't9' });
          return true;
        };
      },
      't9',
    ],
  ])('goes once more with the newer token when %s, and stays signed in', async (_case, arrange, token) => {
    const signOut = jest.spyOn(session, 'signOutLocally');
    arrange();
    const result = await update(1);
    expect(result.error).toBeUndefined();
    expect(server.requests.map((request) => request.headers['access-token'])).toEqual(['t1', token]);
    expect(signOut).not.toHaveBeenCalled();
    expect(session.getCredentials().token).toBe(token);
  });

  test.each([
    ['no newer token is held anywhere', async () => false, ['t1']],
    [
      'the newer token is refused too',
      async () => {
        session.setSession({ ...demo, token: 't5' });
        return true;
      },
      ['t1', 't5'],
    ],
  ])('ends the session once when %s', async (_case, adopt, sentTokens) => {
    const signOut = jest.spyOn(session, 'signOutLocally');
    server.reply({ status: 401, body: { errors: ['Not signed in'] } });
    session.adoptSharedToken = adopt;
    const result = await update(1);
    expect(result.error).toMatchObject({ status: 401 });
    expect(server.requests.map((request) => request.headers['access-token'])).toEqual(sentTokens);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a late 401', { status: 401, body: { errors: ['Not signed in'] } }],
    ['a late rotated token', { headers: { 'access-token': 'old-session-token' }, body: {} }],
  ])('%s of a session that ended meanwhile changes nothing of the next one', async (_case, reply) => {
    const signOut = jest.spyOn(session, 'signOutLocally');
    server.reply(() => {
      // Another boater signs in while the request is on its way.
      session.setSession({ uid: 'other@kelo.test', client: 'c2', token: 'b1', expiry: '300' });
      return reply;
    });
    session.adoptSharedToken = async () => {
      throw new Error('an ended session has nothing to adopt');
    };
    await update(1);
    expect(signOut).not.toHaveBeenCalled();
    expect(session.getCredentials()).toEqual({ uid: 'other@kelo.test', client: 'c2', token: 'b1' });
    expect(server.requests).toHaveLength(1);
  });
});
