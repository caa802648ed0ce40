/*
 * Puts hand-written copies of the app's state into the fast store, restores them through
 * redux-persist with the app's own config, and compares the result with the reducers' starting
 * state. A case writes its copy with one helper, then gets back the restored state, the store and
 * a way to read what is saved next from another. The cases cover values of the wrong shape,
 * missing fields, filter groups, the home-port hand-off and lists with bad items. They share one
 * storage key, so the copy has to be written before the store starts, and the persistors are
 * stopped before the key is removed.
 */
import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { fastStore } from '@/platform/kvstore/fastStore';

import { setHomePortPin, updateHomePort } from '@/profile/vesselSlice';

import { PERSIST_VERSION } from './migrations';
import { persistConfig } from './persistConfig';
import { rootReducer, type RootState } from './rootReducer';

// The validation code logs what it drops or resets; with the logging module mocked, the
// deliberately bad copies below print nothing.
jest.mock('@/core/logging');

// The app's persistence config on the fast store: a stored copy is written as the
// persistence layer writes it (each key's JSON inside one JSON object), then a new
// store restores it.

const STORED_KEY = 'persist:root';

/**
 * The slice values must already be JSON text, because the outer stringify wraps them a second
 * time. Passing text rather than objects is what lets a case store broken JSON under one key while
 * the outer object stays readable. The version is the current one, so these cases test the checks
 * rather than a migration.
 */
function writeStored(slices: Record<string, string>) {
  fastStore.set(
    STORED_KEY,
    JSON.stringify({ ...slices, _persist: JSON.stringify({ version: PERSIST_VERSION, rehydrated: true }) }),
  );
}

/**
 * Starts a new store over whatever the key holds and resolves once redux-persist has finished
 * restoring. Reading the state earlier would show the reducers' defaults and hide what the stored
 * copy did.
 */
async function restore(): Promise<{
  state: RootState;
  store: { dispatch: (action: { type: string }) => unknown };
  saved: () => Promise<Record<string, unknown>>;
}> {
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);
  persistors.push(persistor);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    // Subscribing does not report a change that has already happened, so the check also runs once
    // by hand right after; without it, a restore that had already finished would leave the promise
    // waiting.
    persistor.subscribe(check);
    check();
  });
  return {
    state: store.getState() as unknown as RootState,
    store,
    saved: async () => {
      // Pending keys are flushed before the read, otherwise the stored text could still be the
      // copy the case wrote. With nothing stored, the result is an empty object.
      await persistor.flush();
      return JSON.parse(fastStore.getString(STORED_KEY) ?? '{}');
    },
  };
}

/**
 * An undefined state with an action no reducer handles makes the reducers return their starting
 * state, which is also the shape stored values are compared with.
 */
const defaults = rootReducer(undefined, { type: '@@INIT' });
const goodAlerts = { ...defaults.alerts, courseUp: false, sessionCounter: 4 };
const goodPreferences = { ...defaults.preferences, preferenceDepthUnit: 'Meters' };

// A store of an earlier case would go on writing its state over the next case's copy.
const persistors: Persistor[] = [];
// splice(0) hands over the persistors and empties the list in one step, so a later case does not
// stop them again. The key is removed last because a flush may still write to it.
afterEach(async () => {
  for (const persistor of persistors.splice(0)) {
    persistor.pause();
    await persistor.flush();
  }
  fastStore.remove(STORED_KEY);
});

describe('restoring the stored state key by key', () => {
  // The rows fail at different points. A latitude of 'north' is reached by way of map and region
  // and gives "map.region.latitude is not a number"; null, 42 and the list [1, 2] fail the
  // plain-object test; the cut-off JSON becomes undefined and is skipped before any shape check.
  it.each([
    ['a map of null', 'null'],
    [
      'a text latitude',
      JSON.stringify({ ...defaults.map, region: { ...defaults.map.region, latitude: 'north' } }),
    ],
    ['a region as a list', JSON.stringify({ ...defaults.map, region: [1, 2] })],
    ['an unreadable item', '{"region":{"latitude":'],
    ['a number for the map', '42'],
  ])('%s resets the map to its defaults and keeps the other keys', async (_case, storedMap) => {
    writeStored({
      map: storedMap,
      alerts: JSON.stringify(goodAlerts),
      preferences: JSON.stringify(goodPreferences),
    });
    const { state, saved } = await restore();
    // The whole map is compared, not just the bad field: one mismatch rejects the entire key, so
    // even its well-formed fields go back to the defaults.
    expect(state.map).toEqual(defaults.map);
    expect(state.alerts).toMatchObject({ courseUp: false, sessionCounter: 4 });
    expect(state.preferences).toMatchObject({ preferenceDepthUnit: 'Meters' });
    // The next write stores the map again (a null map used to throw on every save).
    expect(JSON.parse(String((await saved()).map ?? 'null'))?.region).toEqual(defaults.map.region);
  });

  // A missing field reads as undefined, which the shape check accepts, and withDefaults then
  // supplies it. Here the heading of 90 survives while the rest of the map comes from the
  // defaults.
  it('takes the fields an older stored copy lacks from the defaults', async () => {
    writeStored({ map: JSON.stringify({ mapHeading: 90 }), alerts: JSON.stringify({ courseUp: false }) });
    const { state } = await restore();
    expect(state.map).toEqual({ ...defaults.map, mapHeading: 90 });
    expect(state.alerts).toEqual({ ...defaults.alerts, courseUp: false });
  });

  it('restores a fitting stored state as it was', async () => {
    const map = {
      ...defaults.map,
      region: { latitude: 26.1, longitude: -80.1, latitudeDelta: 0.2, longitudeDelta: 0.2 },
    };
    writeStored({ map: JSON.stringify(map), alerts: JSON.stringify(goodAlerts) });
    const { state } = await restore();
    expect(state.map.region).toEqual(map.region);
    expect(state.alerts).toEqual(goodAlerts);
  });

  // '{}' has no field that could mismatch, so it passes the shape check and its fields are then
  // filled in from the defaults.
  it.each(['newsfeed', 'emergency', 'friendsFilters', 'spamProtection'] as const)(
    'a %s stored empty by an earlier build comes back with its defaults',
    async (key) => {
      writeStored({ [key]: '{}' });
      const { state } = await restore();
      expect(state[key]).toEqual(defaults[key]);
    },
  );

  // Group objects are maps by option id, so filling them would add a second chosen option. With a
  // fill depth of 1, the missing groups at the top are added, but locations, already at depth 1,
  // is returned as stored.
  it('keeps a stored friends filter group whole instead of adding the default option to it', async () => {
    const nearMe = {
      'locations-near-me': {
        id: 'locations-near-me',
        value: 'near_me',
        label: 'Near Me',
        group: 'locations',
      },
    };
    writeStored({ friendsFilters: JSON.stringify({ locations: nearMe, affiliations: {} }) });
    const { state } = await restore();
    expect(state.friendsFilters.locations).toEqual(nearMe);
    expect(state.friendsFilters.boaters).toEqual(defaults.friendsFilters.boaters);
    expect(state.friendsFilters.distance).toEqual(defaults.friendsFilters.distance);
  });
});

describe('the home-port hand-off', () => {
  const handOff = {
    updatedHomePort: { port: 'Coral Reach Marina', port_name: 'Coral Reach Marina', lat: 26.1, lng: -80.11 },
    editingTempData: { id: 31, name: 'Sea Pelican' },
  };
  const pin = { id: 9, name: 'Home Port', latitude: 26, longitude: -80 };

  it('stored by an older version is not restored; the home-port pin is', async () => {
    writeStored({ vesselSlice: JSON.stringify({ ...handOff, homePortPin: pin }) });
    const { state } = await restore();
    // An exact comparison: a hand-off field that came back with a value beside the pin would fail
    // it.
    expect(state.vesselSlice).toEqual({ homePortPin: pin });
  });

  it('is never stored', async () => {
    const { store, saved } = await restore();
    // Both the hand-off and the pin are dispatched, so finding the pin in the saved text proves
    // the slice was written and the hand-off was left out of it.
    store.dispatch(
      updateHomePort({ homePort: handOff.updatedHomePort, editingTempData: handOff.editingTempData }),
    );
    store.dispatch(setHomePortPin(pin as never));
    expect(JSON.parse(String((await saved()).vesselSlice))).toEqual({ homePortPin: pin });
  });
});

describe('stored lists, item by item', () => {
  const chart = { id: 'c-1', name: 'Biscayne Bay', size: 1200 };

  // In the second row, [null, chart, null] loses its two nulls. In the third, one record among the
  // items marks the list as a list of records, so the text 'c-2' goes too. The first row shows
  // that a list may end up empty without the key being reset.
  it.each([
    ['an empty item', [null], []],
    ['empty items among charts', [null, chart, null], [chart]],
    ['a text among charts', ['c-2', chart], [chart]],
  ])('%s in the offline charts is left out, the rest kept', async (_case, stored, kept) => {
    writeStored({
      offline: JSON.stringify({ ...defaults.offline, offlineChartsList: stored }),
      alerts: JSON.stringify(goodAlerts),
    });
    const { state } = await restore();
    expect(state.offline.offlineChartsList).toEqual(kept);
    expect(state.alerts).toMatchObject({ courseUp: false, sessionCounter: 4 });
  });

  // The same chart appears twice on purpose: items are filtered by kind, not by id, so duplicates
  // stay.
  it('a list of sound charts stays as stored', async () => {
    writeStored({ offline: JSON.stringify({ ...defaults.offline, offlineChartsList: [chart, chart] }) });
    expect((await restore()).state.offline.offlineChartsList).toEqual([chart, chart]);
  });
});
