/*
 * Checks how the boater's options move between the server, the store and the device's units, with
 * a test store and a loopback HTTP server. Each test starts from a new store and a server that
 * answers a PUT with putReply and other requests from the answers queue; some tests install their
 * own reply to fail or hold a request. The helpers receive and offline set up the state, and puts,
 * gets, flags and device read back what came of it.
 */
import { baseApiSlice } from '@/api/baseApiSlice';
import {
  createInMemorySessionCredentials,
  setSessionCredentialsStore,
} from '@/api/session/sessionCredentials';
import { withLoopbackServers } from '@/api/testing/loopbackServers';
import type { Reply, TestServer } from '@/api/testing/testServer';
import { actionTypes } from '@/core/actionTypes';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { setOffline } from '@/connectivity/connectivityActions';
import { installGoingOnlineTasks } from '@/connectivity/goingOnlineTasks';
import { setCoordinatesFormat, setUserDepthUnit, setUserSpeedUnit } from '@/settings/units/unitSystem';

import {
  getUserOptions,
  selectCursorBeamColor,
  selectFavoriteFilters,
  selectMap3DMode,
  selectPitchEnabled,
  selectRouteColor,
  selectUserOptions,
  selectUserOptionsCoordinates,
  selectUserOptionsUnits,
  syncLocalUnits,
  syncUserOptions,
  updateCurrentVessel,
  updateOfflineFlag,
  type UserOptionsRecord,
} from './userOptionsIndex';

/**
 * Jest hoists the mock below above the imports and lets its factory refer to outer variables only
 * when their names begin with "mock". The real address is set before each test.
 */
let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Reads the variable at each call, so the address assigned later in beforeEach takes effect.
  getAPIBaseURL: () => mockBaseURL,
}));
jest.mock('@/core/logging');
// The id 'fuel' is listed twice with different labels, so the favourites test can tell which
// option is picked.
jest.mock('@/search/searchFlows', () => ({
  SEARCH_FLOWS: {
    DEFAULT: {
      id: 'default',
      poiTypes: {
        optionsPlaces: [
          { id: 'marina', label: 'Marinas' },
          { id: 'fuel', label: 'Fuel' },
        ],
        optionsPartners: [{ id: 'dockshare', label: 'Dockshare' }],
        optionsAmenities: [
          { id: 'fuel', label: 'Fuel dock (amenity)' },
          { id: 'wifi', label: 'Wi-Fi' },
        ],
      },
    },
  },
}));

/**
 * The units and the format all differ from the device defaults (Feet, Knots, Gallons, Fahrenheit,
 * DD), so a copied value can be told from an untouched one.
 */
const SERVER_OPTIONS: UserOptionsRecord = {
  length_unit: 'Meters',
  speed_unit: 'KPH',
  volume_unit: 'Liters',
  temperature_unit: 'Celsius',
  coordinate_format: 'DMS',
  route_color: '#ff0000',
  cursor_beam_color: '',
  map_3d_mode: 'auto',
};

let server: TestServer;
let store: TestStore;
/**
 * Records for the coming reads, taken from the front; once the queue is empty, a read gets an
 * empty record.
 */
let answers: UserOptionsRecord[];
let putReply: Reply;

withLoopbackServers(1, ([started]) => (server = started), { settleMs: 20 });

beforeEach(() => {
  mockBaseURL = `${server.origin}/`;
  // The tests share one server, so its request log is emptied in place to keep the counts per
  // test.
  server.requests.length = 0;
  setSessionCredentialsStore(
    createInMemorySessionCredentials({ uid: 'u', client: 'c', token: 't', expiry: '1' }),
  );
  store = makeTestStore();
  answers = [];
  putReply = { body: { data: {} } };
  // putReply and answers are looked up when a request arrives, so a test can change them without
  // installing a new reply.
  server.reply((request) => {
    if (request.method === 'PUT') return putReply;
    return { body: { data: answers.shift() ?? {} } };
  });
});

// Clears the query cache of the test's store, so that no cached read or subscription lingers after
// the test.
afterEach(() => store.dispatch(baseApiSlice.util.resetApiState()));

const puts = () => server.requests.filter((request) => request.method === 'PUT');
const gets = () => server.requests.filter((request) => request.method === 'GET');

/**
 * The record must be queued before the dispatch, since the server takes it when the request
 * arrives. Awaiting the dispatch lets the caller read the store straight after.
 */
async function receive(record: UserOptionsRecord, userId?: number) {
  answers.push(record);
  await store.dispatch(getUserOptions(userId));
}

const offline = (key: 'units' | 'coordinates') => store.dispatch(updateOfflineFlag({ key, value: true }));
const flags = () => store.getState().userOptions.offline;
const device = () => store.getState().unitSystem;

describe('receiving the options', () => {
  it('asks for the given user, or for the session without one, and keeps one cache entry', async () => {
    await receive({}, 7);
    await receive({});
    expect(gets().map((request) => request.search)).toEqual(['user_id=7', '']);
    // The entry is named after the endpoint alone. With a key that included the argument, the
    // reads for user 7 and for the session would leave two entries.
    const entries = Object.keys(store.getState().baseApiSlice.queries);
    expect(entries).toEqual(['getUserOptions']);
  });

  it('the first answer is stored whole, flags or not, without its user', async () => {
    // The flag guards stored units against a later answer; with nothing stored yet there is
    // nothing to keep, and the server's units are taken.
    offline('units');
    await receive({ ...SERVER_OPTIONS, user: { id: 1 } });
    expect(selectUserOptions(store.getState())).toEqual(SERVER_OPTIONS);
  });

  it('a later answer keeps the units chosen offline and the stored fields it lacks, and takes the rest', async () => {
    await receive(SERVER_OPTIONS);
    offline('units');
    await receive({
      length_unit: 'Feet',
      speed_unit: 'Knots',
      coordinate_format: 'DD',
      track_color: '#00ff00',
    });
    // The answer's Feet and Knots are passed over because the units are flagged. The format is not
    // flagged, so DMS becomes DD; route_color was not in the answer and stays.
    expect(selectUserOptions(store.getState())).toEqual({
      ...SERVER_OPTIONS,
      coordinate_format: 'DD',
      track_color: '#00ff00',
    });
  });

  it('an answer without units, or with units outside their lists, changes no unit', async () => {
    await receive(SERVER_OPTIONS);
    // A null colour is stored as it came, unlike the null speed unit in the next answer, which is
    // ignored.
    await receive({ route_color: null });
    await receive({ length_unit: 'm', speed_unit: null, coordinate_format: 'UTM' });
    expect(selectUserOptions(store.getState())).toEqual({ ...SERVER_OPTIONS, route_color: null });
  });

  it('a 200 without an options record is an error and replaces nothing', async () => {
    await receive(SERVER_OPTIONS);
    // The status is 200 and the JSON is valid, but data is a string where a record belongs.
    server.reply({ body: { data: 'oops' } });
    const result = await store.dispatch(getUserOptions());
    expect(result.isError).toBe(true);
    expect(selectUserOptions(store.getState())).toEqual(SERVER_OPTIONS);
  });

  it('the current vessel is replaced only when options are stored', async () => {
    store.dispatch(updateCurrentVessel({ id: 3 }));
    // Without stored options the update must not create a record that holds nothing but a vessel.
    expect(selectUserOptions(store.getState())).toBeUndefined();
    await receive(SERVER_OPTIONS);
    store.dispatch(updateCurrentVessel({ id: 4, port_name: 'Harbour' }));
    expect(selectUserOptions(store.getState())?.current_vessel).toEqual({ id: 4, port_name: 'Harbour' });
  });
});

describe('uploading the choices made offline', () => {
  it.each([
    [
      'units',
      ['units'] as const,
      { length_unit: 'Meters', speed_unit: 'MPH', volume_unit: 'Gallons', temperature_unit: 'Fahrenheit' },
    ],
    ['the format', ['coordinates'] as const, { coordinate_format: 'DDM' }],
    [
      'both',
      ['units', 'coordinates'] as const,
      {
        length_unit: 'Meters',
        speed_unit: 'MPH',
        volume_unit: 'Gallons',
        temperature_unit: 'Fahrenheit',
        coordinate_format: 'DDM',
      },
    ],
  ])('%s: one PUT of the device values clears the flags', async (_name, keys, body) => {
    // Volume and temperature are left at their defaults, yet the expected body has Gallons and
    // Fahrenheit: one units flag sends all four units.
    store.dispatch(setUserDepthUnit('Meters'));
    store.dispatch(setUserSpeedUnit('MPH'));
    store.dispatch(setCoordinatesFormat('DDM'));
    for (const key of keys) offline(key);
    const result = await store.dispatch(syncUserOptions());
    expect(result.meta.requestStatus).toBe('fulfilled');
    // Comparing the whole list also proves that both groups travel in a single PUT.
    expect(puts().map((request) => request.json)).toEqual([body]);
    expect(flags()).toEqual({ units: false, coordinates: false });
  });

  it('with nothing flagged sends nothing and rejects with "params is empty"', async () => {
    const result = await store.dispatch(syncUserOptions());
    // The thunk rejects before any request is made, as the next check shows.
    expect(result.payload).toBe('params is empty');
    expect(server.requests).toHaveLength(0);
  });

  it('a refused upload keeps the flags, and the next one sends again', async () => {
    offline('units');
    offline('coordinates');
    putReply = { status: 500, body: { errors: ['down'] } };
    const failed = await store.dispatch(syncUserOptions());
    expect(failed.meta.requestStatus).toBe('rejected');
    // Clearing the flags on a failure would lose the choices, as nothing would mark them for the
    // next upload.
    expect(flags()).toEqual({ units: true, coordinates: true });
    putReply = { body: { data: {} } };
    await store.dispatch(syncUserOptions());
    // The refused PUT and the repeated one.
    expect(puts()).toHaveLength(2);
    expect(flags()).toEqual({ units: false, coordinates: false });
  });

  it('a unit changed while the upload runs keeps its flag for the next upload', async () => {
    offline('units');
    offline('coordinates');
    // The executor of a Promise runs at once, so release is set before it is called; the "!" tells
    // the compiler what it cannot see.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.reply(async () => {
      await held;
      return { body: { data: {} } };
    });
    const upload = store.dispatch(syncUserOptions());
    // Gives the upload time to take the device values and send them, so that the change below
    // comes too late for this PUT.
    await new Promise((resolve) => setTimeout(resolve, 20));
    store.dispatch(setUserDepthUnit('Fathoms'));
    release();
    await upload;
    // Fathoms was not in the PUT, so the units must go up again. The format did not change
    // meanwhile, and its flag is cleared.
    expect(flags()).toEqual({ units: true, coordinates: false });
  });

  it('going online runs the installed upload', async () => {
    installGoingOnlineTasks([syncUserOptions]);
    offline('units');
    // The listener is in place before the store goes online, so the clearing cannot be missed. The
    // test waits for the flag itself and does not rely on setOffline to wait for the upload.
    const cleared = new Promise<void>((resolve) => {
      const stop = store.subscribe(() => {
        if (!flags().units) {
          stop();
          resolve();
        }
      });
    });
    await store.dispatch(setOffline(false));
    await cleared;
    expect(puts()).toHaveLength(1);
    // The installed tasks are not tied to a store, so a new store in the next test would not
    // remove them.
    installGoingOnlineTasks([]);
  });
});

describe('copying the server units into the device', () => {
  it('does nothing before any options have arrived', async () => {
    await store.dispatch(syncLocalUnits());
    // A new store supplies the expected defaults, so they are not spelled out again here.
    expect(device()).toEqual(makeTestStore().getState().unitSystem);
  });

  it('copies each valid server unit and the format', async () => {
    // Barrels is not a known volume unit, so the device keeps Gallons while the other units and
    // the format are copied.
    await receive({ ...SERVER_OPTIONS, volume_unit: 'Barrels' });
    await store.dispatch(syncLocalUnits());
    expect(device()).toEqual({
      depthUnit: 'Meters',
      speedUnit: 'KPH',
      fuelUnit: 'Gallons',
      temperatureUnit: 'Celsius',
      coordinatesFormat: 'DMS',
    });
  });

  // A first sign-in on this device: the options are still being read when the copy starts.
  it.each([
    {
      meanwhile: 'nothing',
      during: () => undefined,
      expected: { depthUnit: 'Meters', speedUnit: 'KPH', fuelUnit: 'Liters', coordinatesFormat: 'DMS' },
    },
    {
      meanwhile: 'a depth unit chosen by the boater',
      // One unit chosen during the read holds back the whole copy: speed, fuel and the format stay
      // at their defaults too.
      during: () => store.dispatch(setUserDepthUnit('Fathoms')),
      expected: { depthUnit: 'Fathoms', speedUnit: 'Knots', fuelUnit: 'Gallons', coordinatesFormat: 'DD' },
    },
    {
      meanwhile: 'a depth unit chosen offline',
      // The same choice with the flag raised first, as chooseUnit does offline; the outcome must
      // not differ.
      during: () => {
        offline('units');
        store.dispatch(setUserDepthUnit('Fathoms'));
      },
      expected: { depthUnit: 'Fathoms', speedUnit: 'Knots', fuelUnit: 'Gallons', coordinatesFormat: 'DD' },
    },
  ])(
    'with no options stored, copies the answer of the read under way ($meanwhile meanwhile)',
    async ({ during, expected }) => {
      let release!: () => void;
      let arrived!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Resolves when the request has reached the server, so that during() runs while the read is
      // truly under way.
      const reached = new Promise<void>((resolve) => (arrived = resolve));
      server.reply(async () => {
        arrived();
        await held;
        return { body: { data: SERVER_OPTIONS } };
      });
      // The read is dispatched first, so the copy finds it pending. Neither is awaited yet,
      // because the server holds its answer until release().
      const read = store.dispatch(getUserOptions(7));
      const copy = store.dispatch(syncLocalUnits());
      await reached;
      during();
      release();
      await Promise.all([read, copy]);
      expect(device()).toMatchObject(expected);
    },
  );

  it('with no options stored, a read that fails leaves the device units', async () => {
    server.reply(() => ({ status: 500, body: {} }));
    const read = store.dispatch(getUserOptions(7));
    // Awaiting both also shows that the copy comes to an end when the read it waits for fails.
    await Promise.all([read, store.dispatch(syncLocalUnits())]);
    expect(device()).toEqual(makeTestStore().getState().unitSystem);
  });

  it('leaves the units chosen offline, and copies what is not flagged', async () => {
    await receive(SERVER_OPTIONS);
    store.dispatch(setUserDepthUnit('Fathoms'));
    offline('units');
    await store.dispatch(syncLocalUnits());
    // The flag covers the whole group: speed stays at Knots although the server says KPH and only
    // the depth was changed. The unflagged format is copied.
    expect(device()).toMatchObject({ depthUnit: 'Fathoms', speedUnit: 'Knots', coordinatesFormat: 'DMS' });
  });
});

describe('reading the options', () => {
  it('units and format: the server values unless an offline choice waits, else the device values', async () => {
    // No options are stored yet, so these are the device's values under the selector's own names.
    expect(selectUserOptionsUnits(store.getState())).toEqual({
      speed: 'Knots',
      length: 'Feet',
      volume: 'Gallons',
      temperature: 'Fahrenheit',
    });
    expect(selectUserOptionsCoordinates(store.getState())).toBe('DD');
    await receive({ length_unit: 'Meters', speed_unit: '', coordinate_format: 'DMS' });
    expect(selectUserOptionsUnits(store.getState())).toMatchObject({ length: 'Meters', speed: 'Knots' });
    offline('units');
    offline('coordinates');
    // Meters is still stored, but the raised flag makes the selector return the device's Feet.
    expect(selectUserOptionsUnits(store.getState()).length).toBe('Feet');
    expect(selectUserOptionsCoordinates(store.getState())).toBe('DD');
  });

  it('colours and 3D mode fall back to their defaults', async () => {
    // A function, because each dispatch makes a new state and a saved one would go stale.
    const state = () => store.getState();
    expect([selectCursorBeamColor(state()), selectRouteColor(state()), selectMap3DMode(state())]).toEqual([
      '#02579b',
      '#009688',
      'manual',
    ]);
    // Pitch follows the 3D mode: the default 'manual' allows it and 'never' below does not.
    expect(selectPitchEnabled(state())).toBe(true);
    await receive({ cursor_beam_color: '', route_color: '#123456', map_3d_mode: 'never' });
    expect([selectCursorBeamColor(state()), selectRouteColor(state())]).toEqual(['#02579b', '#123456']);
    expect(selectPitchEnabled(state())).toBe(false);
  });

  it('favourite categories: first option with each id, unknown ids dropped, sorted by label', async () => {
    expect(selectFavoriteFilters(store.getState())).toEqual([]);
    await receive({ favorites: ['wifi', 'nothing', 'fuel', 'dockshare'] });
    // 'fuel' gives the label from the places, not "Fuel dock (amenity)", and 'nothing' matches no
    // option. The order comes from the labels, not from the favourites.
    expect(selectFavoriteFilters(store.getState()).map((option) => option.label)).toEqual([
      'Dockshare',
      'Fuel',
      'Wi-Fi',
    ]);
  });

  it('signing out forgets the options, the flags and the settings', async () => {
    await receive(SERVER_OPTIONS);
    offline('units');
    // Fills the settings first, so that finding them empty after the logout proves something.
    store.dispatch({ type: actionTypes.USER_SETTINGS, payload: { map_visibility: 3 } });
    store.dispatch({ type: actionTypes.LOGOUT });
    // toEqual treats a key that holds undefined as absent, so the options may be either removed or
    // set to undefined.
    expect(store.getState().userOptions).toEqual({ offline: { units: false, coordinates: false } });
    expect(store.getState().userSettings).toEqual({});
  });
});
