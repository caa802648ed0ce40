/*
 * Runs deleteSheetLocation against a running dev server and local SQLite databases, then looks at
 * every place a deletion reaches: the server's records, the local tables, the selected pin, the
 * saved places and the home port. Each test signs in first, because the session taken from that
 * answer decides what the server allows. It then selects a location, dispatches the thunk and
 * compares what is left. The back end, the store and the databases are shared through module
 * variables and set up anew before each test.
 */
import { baseApiSlice } from '@/api/baseApiSlice';
import { setUpApiTestEnvironment } from '@/api/testing/apiTestEnvironment';
import { withLoopbackDevServer } from '@/api/testing/loopbackServers';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { actionTypes } from '@/core/actionTypes';
import { SQLite } from '@/database/connections';
import { placePinsController } from '@/database/dbControllers';
import { initializeDatabase } from '@/database/initializeDatabase';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { getHomePortPin, setHomePortPin } from '@/profile/vesselSlice';

import type { DevServer } from '../../../devserver/app';
import { deleteSheetLocation } from './sheetActions';
import { poiRecords } from '../../../devserver/model/pois';

// Deleting the location a sheet shows, on its whole road: the stand-in back end over real
// HTTP, the pins database and the store's selection.

let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The base URL is read on each call, so the address assigned once the server has started is the
  // one requests use. A plain value copied here would keep the starting one.
  getAPIBaseURL: () => mockBaseURL,
}));
jest.mock('@/core/logging');

let backEnd: DevServer;
let store: TestStore;
let env: ReturnType<typeof setUpApiTestEnvironment>;

withLoopbackDevServer((started) => {
  backEnd = started;
  mockBaseURL = `${backEnd.origin}/`;
});

afterAll(() => closeDatabases());

/**
 * Signs in with a plain fetch and copies uid, client and access-token from the response headers
 * into the session. It needs the env of the current test, so it can run only after beforeEach has
 * made it.
 */
async function signIn(email: string, password: string) {
  const response = await fetch(`${backEnd.origin}/auth/sign_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  env.session.setSession({
    uid: response.headers.get('uid')!,
    client: response.headers.get('client')!,
    token: response.headers.get('access-token')!,
  });
}

/**
 * The id is also that of a point of interest in the server's reset data, so one delete can be
 * followed on both sides.
 */
const MARINA = {
  id: 2001,
  name: 'Coral Reach Marina',
  poi_type: 'Marina',
  lat: '26.106472',
  lng: '-80.122603',
};
const OWN_PLACE = { id: 503, name: "Demo's Location", place_type: 'gps_location', lat: '26.1', lng: '-80.1' };

/**
 * Gives [2001] while the marina's row is in the local table and [] once it is gone, so both
 * outcomes compare with toEqual.
 */
async function localPoiIds() {
  const db = await SQLite.getInstance();
  return (await db.execute('SELECT id FROM Poi WHERE id = ?', [MARINA.id])).rows.map((row) => row.id);
}

// The order matters: the databases are emptied and set up before the rows go in, and the server is
// reset so that a deletion in one test does not reach the next.
beforeEach(async () => {
  backEnd.ctx.reset();
  env = setUpApiTestEnvironment();
  store = makeTestStore();
  await freshDatabases();
  await initializeDatabase();
  const db = await SQLite.getInstance();
  // The local row takes numeric coordinates, while MARINA carries them as strings.
  await db.execute(
    'INSERT OR REPLACE INTO Poi (id, latitude, longitude, name, poi_type, ver_clr) VALUES (?, ?, ?, ?, ?, ?)',
    [MARINA.id, 26.106472, -80.122603, MARINA.name, MARINA.poi_type, null],
  );
  // The place pin needs a local row too: one test expects it gone, another expects it kept.
  await placePinsController.update({ ...OWN_PLACE, user_id: 1 } as never);
});

afterEach(() => {
  store.dispatch(baseApiSlice.util.resetApiState());
});

/**
 * SELECT_PIN carries no location of its own, so SET_PIN_INFO has to put it in the store first.
 */
function select(location: object) {
  store.dispatch({ type: actionTypes.SET_PIN_INFO, payload: location });
  store.dispatch({ type: actionTypes.SELECT_PIN });
}

/**
 * A function rather than a list, so each call reads the server's records as they are after the
 * delete.
 */
const serverPoiIds = () => poiRecords(backEnd.ctx.store).map((poi) => poi.id);

describe('deleting the shown location', () => {
  it('an administrator deletes the marina: gone on the server, from the pins table and the selection', async () => {
    await signIn('admin@kelo.test', 'kelo-admin-1');
    select(MARINA);
    await expect(store.dispatch(deleteSheetLocation(MARINA, true))).resolves.toBe(true);
    expect(serverPoiIds()).not.toContain(MARINA.id);
    expect(await localPoiIds()).toEqual([]);
    expect(store.getState().pin.info.selectedPin).toBeNull();
  });

  // The home port and the selection are set to the same pin, so deleting id 503 has to clear both.
  // The thunk awaits the new list of saved places before it resolves, so the store can be checked
  // straight away.
  it('the owner deletes a place pin that marks the home port: the saved places are read again, the home port is forgotten', async () => {
    await signIn('demo@kelo.test', 'kelo-demo-1');
    store.dispatch(setHomePortPin(OWN_PLACE as never));
    select(OWN_PLACE);
    await expect(store.dispatch(deleteSheetLocation(OWN_PLACE, false))).resolves.toBe(true);
    expect(await placePinsController.getById(OWN_PLACE.id)).toBeFalsy();
    expect(store.getState().pin.info.selectedPin).toBeNull();
    expect(store.getState().bookmarks.all.some((entry) => entry.id === OWN_PLACE.id)).toBe(false);
    expect(getHomePortPin(store.getState())).toBeUndefined();
  });

  // The two refusals differ in cause: the marina is refused for the account's rights with writes
  // working, the place because the server's writes are made to fail.
  it.each([
    ['a boater who is no administrator deletes the marina', MARINA, true, false],
    ['the server refuses the place', OWN_PLACE, false, true],
  ])('%s: refused, everything stays', async (_name, location, isPoi, failing) => {
    await signIn('demo@kelo.test', 'kelo-demo-1');
    backEnd.ctx.db.places.failingWrites = failing;
    // The home port is set in both cases, so the last check can show that a refused delete leaves
    // it alone whichever location was meant.
    store.dispatch(setHomePortPin(OWN_PLACE as never));
    select(location);
    // On a refusal the thunk returns false before its first dispatch, which is why the selection
    // and the home port must be unchanged.
    await expect(store.dispatch(deleteSheetLocation(location, isPoi))).resolves.toBe(false);
    expect(store.getState().pin.info.selectedPin).toMatchObject({ id: location.id });
    if (isPoi) {
      expect(serverPoiIds()).toContain(MARINA.id);
      expect(await localPoiIds()).toEqual([MARINA.id]);
    } else {
      expect(await placePinsController.getById(OWN_PLACE.id)).toMatchObject({ id: OWN_PLACE.id });
    }
    expect(getHomePortPin(store.getState())).toMatchObject({ id: OWN_PLACE.id });
  });
});
