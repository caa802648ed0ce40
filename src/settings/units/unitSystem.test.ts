/*
 * Covers the unit settings from two sides: the actions and selectors on a plain test store, and
 * the restore of a persisted record at start-up. The first group dispatches setters and reads the
 * result through the selectors. The second writes a record into the key-value store, starts the
 * persisted store over it and inspects the restored state, so the write has to come first.
 */
import { PERSIST_VERSION } from '@/app/store/migrations';
import { startPersistedStore } from '@/app/store/persistedTestStore';
import { makeTestStore } from '@/app/store/testStore';
import { fastStore } from '@/platform/kvstore/fastStore';

import {
  getUserDepthShortUnit,
  getUserSpeedShortUnit,
  getUserUnits,
  setCoordinatesFormat,
  setUserDepthUnit,
  setUserFuelUnit,
  setUserSpeedUnit,
  setUserTemperatureUnit,
} from './unitSystem';

/**
 * Written as plain text rather than enum members, so a change to a stored value's exact text fails
 * here.
 */
const DEFAULTS = {
  speedUnit: 'Knots',
  depthUnit: 'Feet',
  fuelUnit: 'Gallons',
  temperatureUnit: 'Fahrenheit',
  coordinatesFormat: 'DD',
};

describe('the unit system', () => {
  it('a fresh install shows feet, knots (nautical miles), gallons, Fahrenheit and decimal degrees', () => {
    const state = makeTestStore().getState();
    expect(getUserUnits(state)).toEqual(DEFAULTS);
    expect([getUserDepthShortUnit(state), getUserSpeedShortUnit(state)]).toEqual(['ft', 'nm']);
  });

  // The second round uses near misses such as the label 'm' and lower-case 'knots': the check is
  // an exact, case-sensitive match. The units must then equal the copy taken after the first
  // round.
  it('each setter takes a value of its list and ignores any other', () => {
    const store = makeTestStore();
    for (const action of [
      setUserDepthUnit('Meters'),
      setUserSpeedUnit('KPH'),
      setUserFuelUnit('Liters'),
      setUserTemperatureUnit('Celsius'),
      setCoordinatesFormat('DMS'),
    ]) {
      store.dispatch(action);
    }
    const chosen = { ...getUserUnits(store.getState()) };
    expect(chosen).toEqual({
      speedUnit: 'KPH',
      depthUnit: 'Meters',
      fuelUnit: 'Liters',
      temperatureUnit: 'Celsius',
      coordinatesFormat: 'DMS',
    });
    for (const action of [
      setUserDepthUnit('m'),
      setUserSpeedUnit('knots'),
      setUserFuelUnit(undefined),
      setUserTemperatureUnit(null),
      setCoordinatesFormat(''),
    ]) {
      store.dispatch(action);
    }
    expect(getUserUnits(store.getState())).toEqual(chosen);
    expect(getUserSpeedShortUnit(store.getState())).toBe('km');
    expect(getUserDepthShortUnit(store.getState())).toBe('m');
  });
});

describe('restoring the stored units', () => {
  // Mimics the layout redux-persist writes: each top-level key is turned into JSON by itself, then
  // the whole once more. The current version goes into `_persist` so that the record counts as up
  // to date and no migration is due.
  const restore = async (stored: Record<string, unknown>) => {
    fastStore.set(
      'persist:root',
      JSON.stringify({
        ...Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)])),
        _persist: JSON.stringify({ version: PERSIST_VERSION, rehydrated: true }),
      }),
    );
    const { store } = await startPersistedStore();
    return store.getState();
  };

  // Empties the key-value store so that a record written by one test can't be restored in the
  // next.
  afterEach(() => fastStore.clearAll());

  // One bad field doesn't cost the good ones: 'warp' and 'm' fall back to Knots and Feet while
  // Liters stays.
  it.each([
    ['an empty record', {}, DEFAULTS],
    [
      'a record without a format',
      { speedUnit: 'MPH', depthUnit: 'Meters' },
      { ...DEFAULTS, speedUnit: 'MPH', depthUnit: 'Meters' },
    ],
    [
      'unknown values',
      { speedUnit: 'warp', depthUnit: 'm', fuelUnit: 'Liters' },
      { ...DEFAULTS, fuelUnit: 'Liters' },
    ],
  ])('%s comes back with the defaults filled in field by field', async (_name, unitSystem, expected) => {
    const state = await restore({ unitSystem, userOptions: {} });
    expect(state.unitSystem).toEqual(expected);
    expect(state.userOptions).toEqual({ offline: { units: false, coordinates: false } });
  });

  // Uses non-default values, Fathoms and DDM, so a restore that fell back to the defaults would be
  // noticed.
  it('a whole record and the options with their flags come back as stored', async () => {
    const unitSystem = { ...DEFAULTS, depthUnit: 'Fathoms', coordinatesFormat: 'DDM' };
    const userOptions = {
      offline: { units: true, coordinates: false },
      currentUserOptions: { route_color: '#ff0000' },
    };
    const state = await restore({ unitSystem, userOptions });
    expect(state.unitSystem).toEqual(unitSystem);
    expect(state.userOptions).toEqual(userOptions);
  });
});
