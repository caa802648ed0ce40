/*
 * Runs the preference thunks against a real Redux store and the AsyncStorage module, then compares
 * the state with the stored JSON text. Each test builds its own store, while the storage and the
 * version counters in the thunks module are shared, so storage is cleared before every test. The
 * loader tests fill storage first, dispatch `loadPreferences`, await it and then look at both
 * sides.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { getErrorReportingBackend } from '@/platform/logging';

import preferencesReducer, { DEFAULT_SHOW_FAB, initialState } from './preferencesReducer';
import {
  loadPreferences,
  PREFERENCE_KEYS,
  setMapType,
  setPreferencesAutoRecenter,
  setEnvironment,
  setPreferencesNavigationButton,
  toggleHiddenFeatures,
} from './preferencesThunks';

/**
 * The default middleware of `configureStore` includes the thunk middleware, which lets these tests
 * dispatch functions. The slice has to sit under `preferences`, because the assertions read it
 * there.
 */
const makeStore = () => configureStore({ reducer: combineReducers({ preferences: preferencesReducer }) });
/**
 * Separates a missing key (null) from stored text, which is parsed, so an assertion compares
 * values and not their quoted JSON form.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

// Without this, a key written by one test, such as the default map type, would count as a saved
// choice in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('preference defaults', () => {
  it('starts with the terrain type, no mode, Knots, Feet and the default switches', () => {
    // An undefined state with an action type the reducer does not know makes it return its initial
    // state.
    const state = preferencesReducer(undefined, { type: '@@init' });
    expect(state).toMatchObject({
      mapType: 'terrain',
      mapMode: null,
      preferenceSpeedUnit: 'Knots',
      preferenceDepthUnit: 'Feet',
      limitMapBoundaries: true,
      showFAB: DEFAULT_SHOW_FAB,
      preferencesNavigationButton: {
        showCompass: true,
        showScale: true,
        showZoomControl: true,
        autoRecenter: false,
      },
      navBarHeight: 0,
      onboarding: false,
    });
    // `toMatchObject` ignores extra keys, so the absence of this one needs its own check.
    expect('showMapZoomValue' in state).toBe(false);
  });

  it('changes one navigation switch, or replaces the whole record', () => {
    const store = makeStore();
    // The cast to `never` satisfies the type checker, since `never` is assignable to whatever
    // parameter type `dispatch` declares.
    store.dispatch(setPreferencesAutoRecenter(true) as never);
    expect(store.getState().preferences.preferencesNavigationButton).toEqual({
      showCompass: true,
      showScale: true,
      showZoomControl: true,
      autoRecenter: true,
    });
    store.dispatch(
      setPreferencesNavigationButton({ showCompass: false, showScale: true, showZoomControl: true }) as never,
    );
    // `autoRecenter` was true a step earlier and is missing here, which shows that the payload
    // replaces the record and is not merged into it.
    expect(store.getState().preferences.preferencesNavigationButton).toEqual({
      showCompass: false,
      showScale: true,
      showZoomControl: true,
    });
    store.dispatch(toggleHiddenFeatures({ movingSpeed: 0.8 }) as never);
    expect(store.getState().preferences).toMatchObject({ movingSpeed: 0.8, mapType: 'terrain' });
  });
});

describe('loadPreferences', () => {
  it('with nothing stored keeps the defaults, sets Day and writes five keys', async () => {
    const store = makeStore();
    await store.dispatch(loadPreferences() as never);
    expect(store.getState().preferences).toMatchObject({
      mapType: 'terrain',
      mapMode: 'Day',
      preferenceSpeedUnit: 'Knots',
      preferenceDepthUnit: 'Feet',
      showFAB: DEFAULT_SHOW_FAB,
    });
    expect(await stored(PREFERENCE_KEYS.mapType)).toBe('terrain');
    expect(await stored(PREFERENCE_KEYS.mapMode)).toBe('Day');
    expect(await stored(PREFERENCE_KEYS.speedUnit)).toBe('Knots');
    expect(await stored(PREFERENCE_KEYS.depthUnit)).toBe('Feet');
    expect(await stored(PREFERENCE_KEYS.showFAB)).toEqual(DEFAULT_SHOW_FAB);
    // The boundaries switch has no default to write back: its loader leaves both state and storage
    // alone when the key is missing.
    expect(await AsyncStorage.getItem(PREFERENCE_KEYS.mapBoundaries)).toBeNull();
  });

  it('brings back what was stored, as stored', async () => {
    await AsyncStorage.multiSet([
      [PREFERENCE_KEYS.mapType, JSON.stringify('noaaRNC')],
      [PREFERENCE_KEYS.mapMode, JSON.stringify('Night')],
      [PREFERENCE_KEYS.speedUnit, JSON.stringify('furlongs')],
      [PREFERENCE_KEYS.depthUnit, JSON.stringify('Fathoms')],
      [PREFERENCE_KEYS.showFAB, JSON.stringify({ showSpeed: false })],
      [PREFERENCE_KEYS.mapBoundaries, JSON.stringify(false)],
    ]);
    const store = makeStore();
    await store.dispatch(loadPreferences() as never);
    // 'furlongs' is not a known speed unit and becomes 'Knots', while 'Fathoms' passes because the
    // depth unit is checked for presence alone.
    expect(store.getState().preferences).toMatchObject({
      mapType: 'noaaRNC',
      mapMode: 'Night',
      preferenceSpeedUnit: 'Knots',
      preferenceDepthUnit: 'Fathoms',
      showFAB: { showSpeed: false, showKeloTilesDepthOverlay: false },
      limitMapBoundaries: false,
    });
    // The nested match above would also accept extra keys; two keys prove that the defaults were
    // not mixed into the stored record.
    expect(Object.keys(store.getState().preferences.showFAB)).toHaveLength(2);
    // The fallback goes through the setter, so the unknown unit is overwritten in storage too.
    expect(await stored(PREFERENCE_KEYS.speedUnit)).toBe('Knots');
  });

  it('falls back to the default for a value that is not JSON, keeping the others', async () => {
    await AsyncStorage.multiSet([
      [PREFERENCE_KEYS.mapType, '{not json'],
      [PREFERENCE_KEYS.mapMode, JSON.stringify('Auto')],
    ]);
    const store = makeStore();
    await expect(store.dispatch(loadPreferences() as never)).resolves.toBeUndefined();
    expect(store.getState().preferences).toMatchObject({ mapType: 'terrain', mapMode: 'Auto' });
    expect(await stored(PREFERENCE_KEYS.mapType)).toBe('terrain');
  });

  it('does not overwrite a choice made while it was still reading', async () => {
    await AsyncStorage.setItem(PREFERENCE_KEYS.mapType, JSON.stringify('standard'));
    const store = makeStore();
    // The loader is started but not awaited: it has already noted version 0 or later for the map
    // type and is waiting on storage when `setMapType` raises that version.
    const loading = store.dispatch(loadPreferences() as never) as unknown as Promise<void>;
    await store.dispatch(setMapType('satellite') as never);
    await loading;
    expect(store.getState().preferences.mapType).toBe('satellite');
    expect(await stored(PREFERENCE_KEYS.mapType)).toBe('satellite');
  });

  it('leaves the map type unchanged when it cannot be stored', async () => {
    const store = makeStore();
    // Rejects one `setItem` call, the one made by `setMapType`, which then returns before its
    // dispatch.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.dispatch(setMapType('satellite') as never);
    expect(store.getState().preferences.mapType).toBe(initialState.mapType);
  });
});

test('the environment chosen in the hidden settings is stored and tags the error reports', () => {
  // The spy sees the call only if the backend returned here is the same object that the logging
  // helper passes the tag to.
  const setTag = jest.spyOn(getErrorReportingBackend(), 'setTag');
  const store = makeStore();
  store.dispatch(setEnvironment('staging') as never);
  expect(store.getState().preferences.environment).toBe('staging');
  expect(setTag).toHaveBeenCalledWith('environment', 'staging');
  setTag.mockRestore();
});
