/*
 * Runs the user-settings thunks against a real loopback HTTP server, so the requests, their order
 * and the resulting state are checked together. Before each test the base URL, credentials, store
 * and server answers are set afresh. A test steers the server through `record`, which GET returns.
 */
import {
  createInMemorySessionCredentials,
  setSessionCredentialsStore,
} from '@/api/session/sessionCredentials';
import { withLoopbackServers } from '@/api/testing/loopbackServers';
import type { TestServer } from '@/api/testing/testServer';
import { makeTestStore, type TestStore } from '@/app/store/testStore';

import { getUserSettings, updateUserSettings } from './userSettingsActions';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The getter reads the variable at each call, so the address set in
 * beforeEach takes effect.
 */
let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => mockBaseURL,
}));
jest.mock('@/core/logging');

let server: TestServer;
let store: TestStore;
let record: Record<string, unknown>;

withLoopbackServers(1, ([started]) => (server = started), { settleMs: 20 });

beforeEach(() => {
  mockBaseURL = `${server.origin}/`;
  // Emptied in place because the server outlives a single test.
  server.requests.length = 0;
  setSessionCredentialsStore(
    createInMemorySessionCredentials({ uid: 'u', client: 'c', token: 't', expiry: '1' }),
  );
  store = makeTestStore();
  record = { created_at: '2024-05-01T12:00:00Z', map_visibility: 4, share_destination_eta: true };
  server.reply((request) => {
    if (request.method === 'PUT') {
      if (request.json?.map_visibility === -1) return { status: 422, body: { errors: ['bad'] } };
      return { body: {} };
    }
    return { body: record };
  });
});

describe('user settings', () => {
  it('a save sends only the change, then the re-read is merged over the record', async () => {
    await store.dispatch(getUserSettings());
    store.dispatch({ type: 'USER_SETTINGS', payload: { like_posts: true } });
    // The server now answers with one field; `created_at` and `like_posts` survive only if the
    // re-read is merged rather than put in place of the state.
    record = { map_visibility: 0 };
    await store.dispatch(updateUserSettings({ map_visibility: 0 }));
    expect(server.requests.map((request) => [request.method, request.path, request.json])).toEqual([
      ['GET', '/user_settings', undefined],
      ['PUT', '/user_settings', { map_visibility: 0 }],
      ['GET', '/user_settings', undefined],
    ]);
    expect(store.getState().userSettings).toEqual({
      created_at: '2024-05-01T12:00:00Z',
      map_visibility: 0,
      share_destination_eta: true,
      like_posts: true,
    });
  });

  it('a refused save rejects, re-reads nothing and changes nothing', async () => {
    await store.dispatch(getUserSettings());
    // The 422 rejects before the thunk dispatches anything, so neither the change nor a second GET
    // follows.
    await expect(store.dispatch(updateUserSettings({ map_visibility: -1 }))).rejects.toBeDefined();
    expect(server.requests.map((request) => request.method)).toEqual(['GET', 'PUT']);
    expect(store.getState().userSettings).toEqual(record);
  });
});
