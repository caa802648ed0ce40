import { baseApiSlice } from '@/api/baseApiSlice';
import { setUpApiTestEnvironment } from '@/api/testing/apiTestEnvironment';
import { signInDemoBoater, withLoopbackDevServer } from '@/api/testing/loopbackServers';
import { rootReducer } from '@/app/store/rootReducer';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { log } from '@/core/logging';

import type { DevServer } from '../../../devserver/app';
import { searchUsersApi } from './searchUsersApi';

// One boater through the real query cache against the stand-in back end: the signed-in
// boater's own record also updates the signed-in names and links; another boater's not.

let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => mockBaseURL,
}));
jest.mock('@/core/logging');

let backEnd: DevServer;
withLoopbackDevServer((started) => {
  backEnd = started;
  mockBaseURL = `${started.origin}/`;
});

let store: TestStore;
beforeEach(async () => {
  backEnd.ctx.reset();
  const env = setUpApiTestEnvironment();
  const start = rootReducer(undefined, { type: '@@init' });
  store = makeTestStore({ auth: { ...start.auth, userId: 1, firstName: 'Old' } });
  await signInDemoBoater(backEnd.origin, env.session);
});
afterEach(() => store.dispatch(baseApiSlice.util.resetApiState()));

const read = (id: number | string) =>
  store.dispatch(searchUsersApi.endpoints.searchUser.initiate(id, { forceRefetch: true }));

test('the own record updates the signed-in names; another boater’s leaves them', async () => {
  const other = await read(2);
  expect(other.data).toMatchObject({ id: 2, first_name: 'Fran' });
  expect(store.getState().auth.firstName).toBe('Old');

  const own = await read(1);
  expect(own.data).toMatchObject({ id: 1 });
  await new Promise((done) => setImmediate(done));
  expect(store.getState().auth.firstName).toBe(own.data!.first_name);
});

test('a failed request reaches the caller and is logged', async () => {
  const missing = await read(999_999);
  expect(missing.isError).toBe(true);
  expect(log).toHaveBeenCalledWith('Error trying to update user Auth data', expect.anything());
  expect(store.getState().auth.firstName).toBe('Old');
});
