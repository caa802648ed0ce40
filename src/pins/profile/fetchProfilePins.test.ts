/*
 * Dispatches the refresh thunk on a test store and checks what it leaves behind: rows in the two
 * pin tables, an entry in the request cache and the slice's loading flag. The databases are set up
 * again before each test, so the ids found in the tables come from that test's own sync.
 */
import { baseApiSlice } from '@/api/baseApiSlice';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { initialState as connectivityStart } from '@/connectivity/connectivitySlice';
import { SQLite } from '@/database/connections';
import { initializeDatabase } from '@/database/initializeDatabase';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';

import { temporaryPinsApi } from '../api/temporaryPinsApi';
import { fetchProfilePins } from './fetchProfilePins';

// The My Pins refresh on the pins database and the query cache, against the stand-in back end.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

withSignedInBackEnd();

beforeEach(async () => {
  await freshDatabases();
  await initializeDatabase();
});
afterAll(closeDatabases);

const ids = async (table: string) =>
  (await (await SQLite.getInstance()).execute(`SELECT id FROM ${table} ORDER BY id`, [])).rows.map(
    (r) => r.id,
  );

test('online it syncs both pin tables and caches the boater’s temporary pins; loading follows', async () => {
  // A second store is made just to copy its starting auth state, so that only `userId` differs.
  // The thunk gets no user id in its argument and takes this one.
  const store = makeTestStore({ auth: { ...makeTestStore().getState().auth, userId: 1 } });
  const running = store.dispatch(fetchProfilePins({}));
  expect(store.getState().profilePins.loading).toBe(true);
  await running;
  expect(store.getState().profilePins.loading).toBe(false);
  expect(await ids('ReportPin')).toEqual([701, 702, 703]);
  expect(await ids('PlacePin')).toEqual(expect.arrayContaining([501, 502]));
  // The selector's argument must equal the one the thunk sent, because it forms the cache key.
  const cached = temporaryPinsApi.endpoints.getTempPinList.select({ user_id: 1 })(store.getState() as never);
  expect(cached.data?.items.map((pin) => pin.id)).toEqual([1]);
  store.dispatch(baseApiSlice.util.resetApiState());
});

test('offline it does nothing', async () => {
  const store = makeTestStore({ connectivity: { ...connectivityStart, isOffline: true } });
  await store.dispatch(fetchProfilePins({ userId: 1 }));
  // The tables start empty, so no ids here means that the sync was not reached.
  expect(await ids('ReportPin')).toEqual([]);
  expect(store.getState().profilePins.loading).toBe(false);
});
