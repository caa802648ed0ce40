/*
 * Turns preference changes into Redux actions and keeps a chosen few in AsyncStorage as well. A
 * setter of a stored field raises that field's counter in `versions`, dispatches and writes;
 * `setMapType` alone writes before it dispatches. Loading runs the other way: `loadField` notes
 * the counter, reads the key, and applies the value only if the counter has not moved. Where a
 * stored value is missing or unusable, most loaders call the ordinary setter with a default, which
 * also writes that default back. The remaining setters come from `simpleSetter` and touch the
 * state alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { log, logError, setErrorReportingTag } from '@/core/logging';

import {
  DEFAULT_SHOW_FAB,
  PREFERENCES_ACTION_TYPES as T,
  type BgLocationSettings,
  type NavigationButtonPreferences,
  type PreferencesState,
  type ShowFABPreferences,
} from './preferencesReducer';
import {
  MAP_MODES,
  MAP_TYPES,
  SPEED_UNITS,
  type MapMode,
  type MapType,
  type SpeedUnit,
} from './preferenceEnums';

// Setters of the map preferences. Six of them are also kept as JSON text under plain
// keys of the asynchronous key-value store, which `loadPreferences` reads back on
// every online start.

export const PREFERENCE_KEYS = {
  mapType: 'mapType',
  mapMode: 'preferenceMapMode',
  speedUnit: 'preferenceSpeedUnit',
  depthUnit: 'preferenceDepthUnit',
  showFAB: 'preferenceShowFAB',
  mapBoundaries: 'hiddenFeatureMapBoundaries',
} as const;

/**
 * Ties the key table and the version counters together: a field added to `PREFERENCE_KEYS` does
 * not compile until `versions` has a counter for it.
 */
type StoredField = keyof typeof PREFERENCE_KEYS;
/**
 * `R` is what dispatching the thunk returns: nothing for setters that finish at once, a promise
 * for those whose write or read can be awaited.
 */
type PreferenceThunk<R = void> = (dispatch: Dispatch<UnknownAction>) => R;

// Each setter of a stored preference bumps its field's version, so a loader that began
// reading before the change does not put the older stored value back.
const versions: Record<StoredField, number> = {
  mapType: 0,
  mapMode: 0,
  speedUnit: 0,
  depthUnit: 0,
  showFAB: 0,
  mapBoundaries: 0,
};

const action = (type: string, payload?: unknown): UnknownAction => ({ type, payload });

/**
 * Rejects when the write fails and leaves the handling to the caller. Strings gain quotes on the
 * way, so 'Day' is stored as "Day" and parses back to the same string.
 */
async function writeKey(field: StoredField, value: unknown): Promise<void> {
  await AsyncStorage.setItem(PREFERENCE_KEYS[field], JSON.stringify(value));
}

/**
 * For setters that do not wait. The catch turns a failed write into a log entry instead of an
 * unhandled rejection; the state keeps the new value either way.
 */
function writeInBackground(field: StoredField, value: unknown): void {
  writeKey(field, value).catch((error) =>
    logError(`Error saving the preference ${PREFERENCE_KEYS[field]}`, error),
  );
}

// The parsed stored value; absent when nothing is stored or the text is not valid JSON.
async function readKey(field: StoredField): Promise<unknown> {
  // This read stands outside the try block on purpose of effect: a storage failure rejects up to
  // `loadField`, which logs it and applies nothing, whereas bad JSON below counts as absent and
  // leads to the default.
  const text = await AsyncStorage.getItem(PREFERENCE_KEYS[field]);
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch (error) {
    log(`Stored preference ${PREFERENCE_KEYS[field]} is not valid JSON, using the default`, error);
    return undefined;
  }
}

export const setMapType =
  (mapType: MapType): PreferenceThunk<Promise<void>> =>
  async (dispatch) => {
    // Raised before the first await, so a loader already reading sees the change even while this
    // write is still pending.
    versions.mapType += 1;
    try {
      await writeKey('mapType', mapType);
    } catch (error) {
      // The map keeps its type rather than show one that would not survive a restart.
      logError('Error saving the map type', error);
      return;
    }
    dispatch(action(T.SET_MAP_TYPE, mapType));
  };

export const setPreferenceMapMode =
  (mapMode: MapMode): PreferenceThunk =>
  (dispatch) => {
    // The counter goes up, the state changes and the write starts within one synchronous call, so
    // the screen does not wait for storage. The speed unit, depth unit and `showFAB` setters
    // follow the same order.
    versions.mapMode += 1;
    dispatch(action(T.SET_MAP_MODE, mapMode));
    writeInBackground('mapMode', mapMode);
  };

export const setPreferenceSpeedUnit =
  (unit: SpeedUnit): PreferenceThunk =>
  (dispatch) => {
    versions.speedUnit += 1;
    dispatch(action(T.SET_PREFERENCE_SPEED_UNIT, unit));
    writeInBackground('speedUnit', unit);
  };

export const setPreferenceDepthUnit =
  (unit: string): PreferenceThunk =>
  (dispatch) => {
    versions.depthUnit += 1;
    dispatch(action(T.SET_PREFERENCE_DEPTH_UNIT, unit));
    writeInBackground('depthUnit', unit);
  };

export const setPreferenceShowFAB =
  (showFAB: Partial<ShowFABPreferences>): PreferenceThunk =>
  (dispatch) => {
    versions.showFAB += 1;
    dispatch(action(T.SET_PREFERENCE_SHOW_FAB, showFAB));
    writeInBackground('showFAB', showFAB);
  };

/**
 * Unlike `setMapType`, the state changes first and stays changed if the write fails. The promise
 * resolves in both cases, once the write has ended.
 */
export const setHiddenFeatureMapBoundaries =
  (limit: boolean): PreferenceThunk<Promise<void>> =>
  async (dispatch) => {
    versions.mapBoundaries += 1;
    dispatch(action(T.SET_HIDDEN_FEATURE_MAP_BOUNDARIES, limit));
    try {
      await writeKey('mapBoundaries', limit);
    } catch (error) {
      logError('Error saving the map boundaries switch', error);
    }
  };

/**
 * Takes its arguments in three steps: action type, payload, dispatch. For example,
 * `setNavBarHeight(48)` gives a thunk that dispatches the `SET_NAV_BAR_HEIGHT` type with payload
 * 48. It neither writes a key nor raises a version.
 */
const simpleSetter =
  <P>(type: string) =>
  (payload: P): PreferenceThunk =>
  (dispatch) => {
    dispatch(action(type, payload));
  };

export const setPreferencesNavigationButton = simpleSetter<Partial<NavigationButtonPreferences>>(
  T.SET_PREFERENCES_NAVIGATION_BUTTON,
);
export const setPreferencesAutoRecenter = simpleSetter<boolean>(T.SET_PREFERENCES_AUTO_RECENTER);
export const setPreferencesHeadingLine = simpleSetter<boolean>(T.SET_PREFERENCES_HEADING_LINE);
export const setPreferencesAutoHeadingLine = simpleSetter<boolean>(T.SET_PREFERENCES_AUTO_HEADING_LINE);
export const setPreferencesAutoCourseUp = simpleSetter<boolean>(T.SET_PREFERENCES_AUTO_COURSE_UP);
export const setPreferencesAutoHeadingInfo = simpleSetter<boolean>(T.SET_PREFERENCES_AUTO_HEADING_INFO);
export const setUseAsTablet = simpleSetter<boolean>(T.SET_USE_AS_TABLET);
export const setNavBarHeight = simpleSetter<number>(T.SET_NAV_BAR_HEIGHT);
export const setHiddenFeatureShowDepthFinder = simpleSetter<boolean>(T.SET_HIDDEN_FEATURE_SHOW_DEPTH_FINDER);
export const setHiddenFeatureBgLocation = simpleSetter<BgLocationSettings>(T.SET_HIDDEN_FEATURE_BG_LOCATION);
export const setWayPointsFeatureFlag = simpleSetter<boolean>(T.SET_HIDDEN_FEATURE_WAYPOINTS);
/**
 * The payload may carry several state fields at once. A stored field changed this way gets no
 * write and no new version, so use its own setter when the value has to last.
 */
export const toggleHiddenFeatures = simpleSetter<Partial<PreferencesState>>(T.SET_HIDDEN_FEATURES);
export const setEnableCustomEnvironment = simpleSetter<boolean>(T.SET_ENABLE_CUSTOM_ENVIRONMENT);
export const setGPSAccuracy = simpleSetter<number>(T.SET_GPS_ACCURACY);
export const setGPSDistanceInterval = simpleSetter<number>(T.SET_GPS_DISTANCE_INTERVAL);

// Kept for the older screens that still dispatch them; no reducer handles these types.
export const set3DMapMode = simpleSetter<string>('SET_3D_MAP_MODE');
export const setHeadingInfoFeatureFlag = simpleSetter<boolean>('SET_HIDDEN_FEATURE_HEADING_INFO');

export const setEnvironment =
  (environment: string): PreferenceThunk =>
  (dispatch) => {
    log(`environment tag: ${environment}`);
    // Error reports from now on name the environment the app talks to.
    setErrorReportingTag('environment', environment);
    dispatch(action(T.SET_ENVIRONMENT, environment));
  };

/**
 * Sets the flag in the state and writes none of the preference keys; `resetOnboarding` sends false
 * under the same action type.
 */
export const saveOnboardingComplete = (): PreferenceThunk => (dispatch) => {
  dispatch(action(T.SET_ONBOARDING, true));
};

export const resetOnboarding = (): PreferenceThunk => (dispatch) => {
  dispatch(action(T.SET_ONBOARDING, false));
};

// One loader: reads its key and, unless the field was set meanwhile, hands the value on.
async function loadField(field: StoredField, apply: (value: unknown) => void | Promise<void>): Promise<void> {
  // Runs before the first await. `loadPreferences` starts its loaders in one synchronous pass, so
  // their counters are noted before any later setter can run.
  const startVersion = versions[field];
  try {
    const value = await readKey(field);
    // Example: the counter is 0 at the start, the user picks a map type and it becomes 1, so the
    // value read is dropped. The default is not written either, which would otherwise replace the
    // new choice.
    if (versions[field] !== startVersion) return;
    // Awaited because the map type's fallback returns the promise of its write; the other
    // fallbacks return nothing and write in the background.
    await apply(value);
  } catch (error) {
    // Catching here keeps one failed read from rejecting the `Promise.all` of `loadPreferences`,
    // so callers need no catch of their own for it.
    logError(`Error loading the preference ${PREFERENCE_KEYS[field]}`, error);
  }
}

/**
 * Typed as unknown so that `includes` accepts whatever the stored JSON parsed to, without a cast.
 */
const SPEED_UNIT_VALUES: readonly unknown[] = Object.values(SPEED_UNITS);
/**
 * A stored `false` or 0 counts as present, which the boundaries switch depends on. The JSON text
 * `null` counts as absent, just like a missing key.
 */
const isPresent = (value: unknown) => value !== undefined && value !== null;

/** The map-boundaries loader on its own. */
export const loadHiddenFeatureMapBoundaries = (): PreferenceThunk<Promise<void>> => (dispatch) =>
  loadField('mapBoundaries', (value) => {
    // An absent value leaves the switch as it is in the state, and no default is written to
    // storage.
    if (isPresent(value)) dispatch(action(T.SET_HIDDEN_FEATURE_MAP_BOUNDARIES, value));
  });

// Reads the six stored preferences; each loader finishes on its own. The returned
// promise settles when all six have (callers may ignore it).
export const loadPreferences = (): PreferenceThunk<Promise<void>> => async (dispatch) => {
  await Promise.all([
    loadField('mapBoundaries', (value) => {
      if (isPresent(value)) dispatch(action(T.SET_HIDDEN_FEATURE_MAP_BOUNDARIES, value));
    }),
    loadField('mapType', (value) =>
      isPresent(value)
        ? void dispatch(action(T.SET_MAP_TYPE, value))
        : setMapType(MAP_TYPES.TERRAIN)(dispatch),
    ),
    loadField('speedUnit', (value) => {
      // Membership is tested, not mere presence, so an unknown unit is replaced by knots in both
      // the state and storage. A known one is dispatched directly, which avoids writing back what
      // was just read.
      if (SPEED_UNIT_VALUES.includes(value)) dispatch(action(T.SET_PREFERENCE_SPEED_UNIT, value));
      else setPreferenceSpeedUnit(SPEED_UNITS.KNOT)(dispatch);
    }),
    loadField('depthUnit', (value) => {
      if (isPresent(value)) dispatch(action(T.SET_PREFERENCE_DEPTH_UNIT, value));
      else setPreferenceDepthUnit('Feet')(dispatch);
    }),
    loadField('showFAB', (value) => {
      // `typeof null` and `typeof []` are both 'object', so the two are ruled out by hand before
      // the value is spread as a record.
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
        const stored = value as Partial<ShowFABPreferences>;
        // The overlay switch is on only when stored as exactly `true`. A stored `{ showSpeed:
        // false }` is dispatched as `{ showSpeed: false, showKeloTilesDepthOverlay: false }`, and
        // the stored text itself stays unchanged.
        dispatch(
          action(T.SET_PREFERENCE_SHOW_FAB, {
            ...stored,
            showKeloTilesDepthOverlay: stored.showKeloTilesDepthOverlay === true,
          }),
        );
      } else {
        setPreferenceShowFAB(DEFAULT_SHOW_FAB)(dispatch);
      }
    }),
    loadField('mapMode', (value) => {
      if (isPresent(value)) dispatch(action(T.SET_MAP_MODE, value));
      else setPreferenceMapMode(MAP_MODES.DAY)(dispatch);
    }),
  ]);
};
