/*
 * Dispatches `searchUser` on a test store signed in as user 1 with the first name "Old", then
 * looks at `auth.firstName` to see whether the record was copied there.
 */
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { rootReducer } from '@/app/store/rootReducer';
import { makeTestStore } from '@/app/store/testStore';
import { log } from '@/core/logging';

import { searchUsersApi } from './searchUsersApi';

// One boater through the real query cache against the stand-in back end: the signed-in
// boater's own record also updates the signed-in names and links; another boater's not.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Jest hoists this mock above the imports, so the factory loads its modules itself; the URL is
  // looked up at each call.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd({
  store: () => {
    const start = rootReducer(undefined, { type: '@@init' });
    return makeTestStore({ auth: { ...start.auth, userId: 1, firstName: 'Old' } });
  },
});

/**
 * `forceRefetch` makes a request even when the id is already cached.
 */
const read = (id: number | string) =>
  app.store.dispatch(searchUsersApi.endpoints.searchUser.initiate(id, { forceRefetch: true }));

test('the own record updates the signed-in names; another boater’s leaves them', async () => {
  const other = await read(2);
  expect(other.data).toMatchObject({ id: 2, first_name: 'Fran' });
  expect(app.store.getState().auth.firstName).toBe('Old');

  const own = await read(1);
  expect(own.data).toMatchObject({ id: 1 });
  // The copy into `auth` starts once the query is fulfilled and is not awaited by `read`, so
  // pending work gets a turn first.
  await new Promise((done) => setImmediate(done));
  expect(app.store.getState().auth.firstName).toBe(own.data!.first_name);
});

test('a failed request reaches the caller and is logged', async () => {
  const missing = await read(999_999);
  expect(missing.isError).toBe(true);
  expect(log).toHaveBeenCalledWith('Error trying to update user Auth data', expect.anything());
  expect(app.store.getState().auth.firstName).toBe('Old');
});
