/*
 * Runs saveBoat against a test store, fresh databases and a back end, then reads the outcome from
 * the back end's tables, the store and two spies. Each test first calls start, which puts the
 * current boat on the server and loads it into a new store, because saveBoat compares the saved
 * boat's id with that one. The store, the unsubscribe function and the spies are shared variables,
 * replaced for each test.
 */
import { baseApiSlice } from '@/api/baseApiSlice';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { initialState as initialAuth } from '@/auth/authReducer';
import { initializeDatabase } from '@/database/initializeDatabase';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import * as voyageActions from '@/routing/voyageActions';
import { userOptionsApi } from '@/settings/options/userOptionsIndex';

import { boatsTable, fleetBoatsTable } from '../../../devserver/model/boats';
import { allPlaces } from '../../../devserver/model/places';
import { saveUserOptions, storedUserOptions } from '../../../devserver/model/userOptions';
import { vesselsApiSlice } from '../api/vesselsApi';
import { getHomePortPin, updateHomePort } from '../vesselSlice';
import type { SavedVessel } from '../vessels/vesselTypes';
import { prepareValues, type Units } from './boatForm';
import { saveBoat } from './saveBoat';

// Saving from the boat editor on the whole road: the endpoints over real HTTP to the
// stand-in back end, the pins database for the home-port pin, the app's store.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The arrow asks for the URL at each call, not when the mock is set up, and requireActual is
  // used because jest.mock is hoisted above the imports.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

/** The boats the back end keeps. */
const serverBoats = () => boatsTable(app.backEnd.ctx.store).all() as unknown as SavedVessel[];
const serverFleet = () => fleetBoatsTable(app.backEnd.ctx.store).all() as unknown as SavedVessel[];
let store: TestStore;
let unsubscribe: () => void;
let setCurrent: jest.SpyInstance;
let refresh: jest.SpyInstance;

// The options read again after a set-current finish before the teardown.
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
  await closeDatabases();
});

const FEET: Units = { lengthUnit: 'Feet', speedUnit: 'Knots', volumeUnit: 'Gallons' };
const db = () =>
  app.backEnd.ctx.db as {
    profile: { failingWrites: boolean };
  };
const serverCurrent = () =>
  storedUserOptions(app.backEnd.ctx.store, 1)?.current_vessel as SavedVessel | null | undefined;

/**
 * The options are written to the back end before the store reads them, and the read is awaited, so
 * selectUserOptionsVessel has its answer when saveBoat looks. The subscription stays open until
 * afterEach to keep that answer in the cache.
 */
async function start(current: SavedVessel | null) {
  saveUserOptions(app.backEnd.ctx.store, 1, {
    ...storedUserOptions(app.backEnd.ctx.store, 1),
    current_vessel: current,
  });
  store = makeTestStore({ auth: { ...initialAuth, userId: 1 } });
  const options = store.dispatch(userOptionsApi.endpoints.getUserOptions.initiate(1));
  unsubscribe = options.unsubscribe;
  await options;
}

const app = withSignedInBackEnd();

beforeEach(async () => {
  await freshDatabases();
  await initializeDatabase();
  // Neither spy replaces the behaviour, so the real request and route refresh still run and are
  // only recorded.
  setCurrent = jest.spyOn(vesselsApiSlice.endpoints.setCurrentVessel, 'initiate');
  refresh = jest.spyOn(voyageActions, 'refreshRoute');
});

afterEach(() => {
  unsubscribe();
  store.dispatch(baseApiSlice.util.resetApiState());
  setCurrent.mockRestore();
  refresh.mockRestore();
});

/**
 * One form plays both parts: prepared, it is the boat sent; as filled, it decides whether the
 * home-port pin is handled.
 */
const save = (form: Record<string, unknown>, locationId?: number, photos?: { save: jest.Mock }) =>
  store.dispatch(
    saveBoat({ values: prepareValues(form, FEET, locationId), filled: form, locationId, photos }),
  );

// Neither the new boat nor the missing current boat has an id, so saveBoat compares "undefined"
// with "undefined" and makes the new one current.
it('a new boat with only a name goes out with the defaults and, with no current boat, becomes current', async () => {
  await start(null);
  // Filled beforehand so that the empty slice at the end shows the hand-off was erased.
  store.dispatch(updateHomePort({ homePort: { port: 'x' }, editingTempData: { name: 'x' } }));
  // null stands for no photo changes; undefined would count as a failure and raise a toast.
  const photos = { save: jest.fn().mockResolvedValue(null) };
  const saved = await save({ name: 'Skiff', boat_type: 'power', port: '', port_name: '' }, undefined, photos);
  expect(serverBoats().find((vessel) => vessel.id === saved.id)).toMatchObject({
    draft: 5,
    buffer: 5,
    height: 16,
    average_speed: 20,
    fuel_type: 'gas',
  });
  expect(photos.save).toHaveBeenCalledWith({ entityId: saved.id, entityType: 'vessel' });
  expect(serverCurrent()).toMatchObject({ id: saved.id });
  expect(store.getState().social.info.vessel).toMatchObject({ id: saved.id });
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(store.getState().vesselSlice).toEqual({});
});

it('another boat than the current one is saved without touching the current boat', async () => {
  await start({ ...serverBoats()[0] });
  const heron = { ...serverBoats()[1], name: 'Heron II' } as Record<string, unknown>;
  await save(heron);
  expect(serverBoats()[1].name).toBe('Heron II');
  expect(setCurrent).not.toHaveBeenCalled();
  expect(serverCurrent()).toMatchObject({ id: 31 });
});

// With no id, this boat would match the missing current one just as a new private boat does; the
// fleet check in saveBoat prevents it. The 2001 both fills poi_id and picks the fleet endpoint.
it('a new fleet boat goes to the point and never becomes the boater’s current boat', async () => {
  await start(null);
  const saved = await save({ name: 'Pontoon', boat_type: 'power', port: 'Coral Reach Marina' }, 2001);
  expect(serverFleet().find((vessel) => vessel.id === saved.id)).toMatchObject({ poi_id: 2001 });
  expect(setCurrent).not.toHaveBeenCalled();
  expect(serverCurrent()).toBeNull();
});

it('a custom home port adds the pin; the home port removed drops it', async () => {
  await start({ ...serverBoats()[0] });
  const heron = { ...serverBoats()[1] } as Record<string, unknown>;
  await save(heron);
  expect(getHomePortPin(store.getState())).toMatchObject({ place_type: 'home_port', latitude: 26.0952 });
  // lat and lng have to be null and not left out: hasHomePortForPin turns away only undefined, so
  // the pin handler still runs and can drop the pin.
  await save({ ...heron, port: '', port_name: '', lat: null, lng: null, ignore_geocoded: null });
  expect(getHomePortPin(store.getState())).toBeUndefined();
  expect(allPlaces(app.backEnd.ctx.store).filter((place) => place.place_type === 'home_port')).toHaveLength(
    0,
  );
});

it('a refused save fails with its message and sends nothing more', async () => {
  await start({ ...serverBoats()[0] });
  db().profile.failingWrites = true;
  const photos = { save: jest.fn() };
  // This is the current boat, so its id would lead on to setCurrentVessel; the throw after the
  // failed request comes before both the photos and that step.
  await expect(save({ ...serverBoats()[0], name: 'New name' }, undefined, photos)).rejects.toThrow(
    'Could not save vessel',
  );
  expect(photos.save).not.toHaveBeenCalled();
  expect(setCurrent).not.toHaveBeenCalled();
});
