/*
 * Runs the boat endpoints against a test back end and checks which cached lists a change makes the
 * app read again. The list cases load and subscribe to four lists, rename boats directly in the
 * server's tables, send one mutation and wait until the cache is quiet. A list showing a new name
 * was read again; one showing the old name was left alone. The second group follows the current
 * boat through a switch that fails and one that is confirmed by a later read.
 */
import { baseApiSlice } from '@/api/baseApiSlice';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { initialState as initialAuth } from '@/auth/authReducer';
import { makeTestStore } from '@/app/store/testStore';
import { userOptionsApi } from '@/settings/options/userOptionsIndex';

import { boatsTable, fleetBoatsTable } from '../../../devserver/model/boats';
import type { SavedVessel } from '../vessels/vesselTypes';
import { poiVesselsApi } from './poiVesselsApi';
import { vesselsApiSlice } from './vesselsApi';

// The boat endpoints on the whole road: the app's store and endpoint cache, the stand-in
// back end over real HTTP. Which cached lists a change reads again is seen by changing
// the server's copy behind the cache's back.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Jest lifts this mock above the imports, so the factory has to fetch the helper itself. The
  // address is asked for on each call and not when the module loads.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

/**
 * Every watched query is kept here so that afterEach can release it.
 */
const subscriptions: { unsubscribe(): void }[] = [];

const app = withSignedInBackEnd({ store: () => makeTestStore({ auth: { ...initialAuth, userId: 1 } }) });

afterEach(() => {
  // splice(0) empties the array while returning its entries, so no subscription is released a
  // second time after a later test.
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
});

/**
 * A function, so the tables are taken from app.backEnd at the moment of the call and not while the
 * module loads.
 */
const server = () => ({
  vessels: boatsTable(app.backEnd.ctx.store),
  poiVessels: fleetBoatsTable(app.backEnd.ctx.store),
});
/**
 * Writes straight to the table. No mutation runs in the app, so no tag is invalidated and the
 * cache knows nothing of the new name.
 */
const renameOnServer = (table: ReturnType<typeof boatsTable>, id: number, name: string) => {
  table.update(id, { name });
};

/** Waits until no request of the cache is running any more. */
async function settled() {
  // An invalidation may start its reads a little later, so each round first yields with
  // setImmediate and then asks what is running. Reads that start others are caught by the next
  // round. After 20 rounds it returns without an error.
  for (let round = 0; round < 20; round += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    const running = app.store.dispatch(baseApiSlice.util.getRunningQueriesThunk());
    if (running.length === 0) return;
    await Promise.all(running);
  }
}

/**
 * The subscription matters as much as the data: RTK Query reads an invalidated entry again only
 * while something is subscribed to it. It is stored before the await, so it gets released even if
 * the wait fails.
 */
async function watch<T>(request: { unsubscribe(): void } & PromiseLike<T>) {
  subscriptions.push(request);
  await request;
}

/**
 * Reads the cache without sending a request. The undefined argument and 1 are separate cache
 * entries, although both mean the signed-in boater here, which is why both are checked.
 */
const userList = (userId?: number) =>
  vesselsApiSlice.endpoints.getVesselsByUserId.select(userId)(app.store.getState() as never).data;
const names = (list: SavedVessel[] | undefined) => list?.map((vessel) => vessel.name);

/**
 * The order counts: the lists must be loaded before the renames, otherwise they would hold the new
 * names from the start and prove nothing.
 */
async function watchLists() {
  await watch(app.store.dispatch(vesselsApiSlice.endpoints.getVesselsByUserId.initiate(undefined)));
  await watch(app.store.dispatch(vesselsApiSlice.endpoints.getVesselsByUserId.initiate(1)));
  await watch(app.store.dispatch(vesselsApiSlice.endpoints.getVesselsByUserId.initiate(2)));
  await watch(app.store.dispatch(poiVesselsApi.endpoints.getPoiVessels.initiate({ poiId: 2001 })));
  // Changes made behind the cache's back show only in the lists that are read again.
  renameOnServer(server().vessels, 31, 'Renamed 31');
  renameOnServer(server().vessels, 41, 'Renamed 41');
  renameOnServer(server().poiVessels, 61, 'Renamed 61');
}

const fleet = () =>
  poiVesselsApi.endpoints.getPoiVessels.select({ poiId: 2001 })(app.store.getState() as never).data;

describe('lists of boats', () => {
  it("without an id asks for the signed-in boater's boats, in the server's order", async () => {
    await watch(app.store.dispatch(vesselsApiSlice.endpoints.getVesselsByUserId.initiate(undefined)));
    expect(userList(undefined)?.map((vessel) => vessel.id)).toEqual([31, 32, 33, 501]);
  });

  // The columns are the label, the mutation, the expected names for the signed-in boater and for
  // boater 2, and the first boat of the fleet. For the updated boat 32, "Renamed 31" shows that
  // the own list was read again, while "Keel Over" and "Reef Runner Rental" are old names and show
  // that the other two were not. The mutation is wrapped in a function because one of them reads
  // the server's table, which has to happen inside the test.
  it.each<[string, () => unknown, string[], string[], string]>([
    [
      'a created boat refreshes every list of every boater',
      () => vesselsApiSlice.endpoints.createVessel.initiate({ name: 'Dinghy', boat_type: 'other' }),
      ['Renamed 31', 'Blue Heron', 'Wave Runner', 'Sea Breeze', 'Dinghy'],
      ['Renamed 41'],
      'Reef Runner Rental',
    ],
    [
      'an updated boat refreshes only the lists that hold it',
      () =>
        vesselsApiSlice.endpoints.updateVessel.initiate({
          ...(server().vessels.get(32) as unknown as SavedVessel),
          id: 32,
          name: 'Heron II',
        }),
      ['Renamed 31', 'Heron II', 'Wave Runner', 'Sea Breeze'],
      ['Keel Over'],
      'Reef Runner Rental',
    ],
    [
      'a fleet boat copied refreshes the boaters’ lists, not the fleet',
      () => poiVesselsApi.endpoints.copyPoiVessel.initiate({ id: 62 }),
      ['Renamed 31', 'Blue Heron', 'Wave Runner', 'Sea Breeze', 'Calm Water Kayak'],
      ['Renamed 41'],
      'Reef Runner Rental',
    ],
    [
      'a fleet boat created refreshes every fleet list only',
      () => poiVesselsApi.endpoints.createPoiVessel.initiate({ name: 'Pontoon', poi_id: 2001 }),
      ['Sea Pelican', 'Blue Heron', 'Wave Runner', 'Sea Breeze'],
      ['Keel Over'],
      'Renamed 61',
    ],
  ])('%s', async (_label, mutation, own, friend, firstOfFleet) => {
    await watchLists();
    await app.store.dispatch(mutation() as never);
    await settled();
    expect(names(userList(undefined))).toEqual(own);
    expect(names(userList(1))).toEqual(own);
    expect(names(userList(2))).toEqual(friend);
    expect(fleet()?.[0].name).toBe(firstOfFleet);
  });

  // The server already has "Heron II", yet the entry read by id keeps "Blue Heron". Whoever shows
  // that entry after an update sees the old name until it is read again.
  it('a boat read by id is not refreshed by its update', async () => {
    await watch(app.store.dispatch(vesselsApiSlice.endpoints.getVesselById.initiate(32)));
    await app.store.dispatch(
      vesselsApiSlice.endpoints.updateVessel.initiate({
        ...(server().vessels.get(32) as unknown as SavedVessel),
        id: 32,
        name: 'Heron II',
      }),
    );
    await settled();
    expect(vesselsApiSlice.endpoints.getVesselById.select(32)(app.store.getState() as never).data?.name).toBe(
      'Blue Heron',
    );
  });
});

describe('the current boat', () => {
  // Reads the store's userOptions state, not the endpoint cache, because the switch has to show
  // there.
  const current = () => app.store.getState().userOptions.currentUserOptions?.current_vessel;
  const failWrites = (failing: boolean) => {
    (app.backEnd.ctx.db.profile as { failingWrites: boolean }).failingWrites = failing;
  };

  // Boat 31 is set on the server first and the options are read afterwards, so both sides agree on
  // the starting point. The expectation stops a test that would begin from another boat.
  beforeEach(async () => {
    await app.store.dispatch(vesselsApiSlice.endpoints.setCurrentVessel.initiate({ vessel: { id: 31 } }));
    // The map keeps the options subscribed, as here.
    await watch(app.store.dispatch(userOptionsApi.endpoints.getUserOptions.initiate(1)));
    expect(current()).toMatchObject({ id: 31, name: 'Sea Pelican' });
  });

  it('with the old boat switches at once and puts it back after a 500', async () => {
    failWrites(true);
    const oldVessel = current()! as SavedVessel;
    const request = app.store.dispatch(
      vesselsApiSlice.endpoints.setCurrentVessel.initiate({
        userId: 1,
        vessel: { id: 32, name: 'Blue Heron' },
        oldVessel,
      }),
    );
    // Checked before the request is awaited: the new boat must be in the state before the server
    // has answered.
    expect(current()).toMatchObject({ id: 32 });
    // unwrap() makes the failed mutation reject; the plain request would resolve with an error
    // inside its result.
    await expect(request.unwrap()).rejects.toMatchObject({ status: 500 });
    expect(current()).toMatchObject({ id: 31, name: 'Sea Pelican' });
  });

  // Right after the dispatch the state still holds 31. The test sends only the id 33, so the name
  // "Wave Runner" at the end must come from the server, through the options subscribed in
  // beforeEach.
  it('without the old boat changes nothing until the options are read again', async () => {
    const request = app.store.dispatch(
      vesselsApiSlice.endpoints.setCurrentVessel.initiate({ userId: 1, vessel: { id: 33 } }),
    );
    expect(current()).toMatchObject({ id: 31 });
    await request;
    await settled();
    expect(current()).toMatchObject({ id: 33, name: 'Wave Runner' });
  });
});
