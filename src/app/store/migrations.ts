import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistedState } from 'redux-persist';

import { defaultFilters } from '@/messaging/friendsFilterOptions';

// Version of the persisted state; it rises by one with every migration step.
export const PERSIST_VERSION = 34;

/** The background-location kit's error log level, the default of its debug settings. */
export const BACKGROUND_LOCATION_ERROR_LOG_LEVEL = 1;
const DEFAULT_SAFETY_BUFFER = 3;
const DEFAULT_BOATERS_VISIBILITY_ON_WATER = true;
const ETA_PANEL_REGULAR_HEIGHT = 140;

type Stored = Record<string, any>;
type Step = (state: Stored) => Stored | Promise<Stored>;

/** Sets fields of one stored slice, leaving the others untouched. */
function set(state: Stored, key: string, fields: Stored): Stored {
  return { ...state, [key]: { ...(state[key] ?? {}), ...fields } };
}

/** Sets fields of a record inside a stored slice. */
function setIn(state: Stored, key: string, inner: string, fields: Stored): Stored {
  const slice = state[key] ?? {};
  return { ...state, [key]: { ...slice, [inner]: { ...(slice[inner] ?? {}), ...fields } } };
}

// An unreadable item counts as absent, so a damaged leftover cannot stop the restore.
async function readOlderBoaterFilters(): Promise<Stored | null> {
  try {
    const text = await AsyncStorage.getItem('userFilters');
    const parsed = text ? JSON.parse(text) : null;
    return parsed && typeof parsed === 'object' ? (parsed as Stored) : null;
  } catch {
    return null;
  }
}

// Each step brings a stored state of the version before it up to its own version.
// Every step is a pure function of the stored state (step 14 also reads the older
// boater filters from the asynchronous store).
export const migrationSteps: Record<number, Step> = {
  1: (s) => ({
    ...s,
    unitSystem: {
      fuelUnit: s.unitSystem?.fuelUnit ?? 'Gallons',
      speedUnit: s.preferences?.preferenceSpeedUnit ?? 'Knots',
      depthUnit: s.preferences?.preferenceDepthUnit ?? 'Feet',
      temperatureUnit: s.unitSystem?.temperatureUnit ?? 'Fahrenheit',
    },
  }),
  4: (s) => setIn(s, 'mapOptions', 'navAidsFilters', { light: true }),
  5: (s) => set(s, 'unitSystem', { coordinatesFormat: 'DD' }),
  8: (s) => set(s, 'preferences', { showGroups: false }),
  9: (s) =>
    s.friendsFilters?.locations?.['locations-anywhere']
      ? set(s, 'friendsFilters', { locations: { ...defaultFilters.locations } })
      : s,
  12: (s) =>
    setIn(
      setIn(s, 'mapOptions', 'navAidsFilters', {
        obstruction: true,
        rock: true,
        dangerousWrecks: true,
        nonDangerousWrecks: true,
        exposedWrecks: true,
      }),
      'mapOptions',
      'poiFilters',
      { boatClub: true },
    ),
  13: (s) => set(s, 'alerts', { ambassadorFilter: true }),
  14: async (s) => {
    const older = await readOlderBoaterFilters();
    const affiliations = Array.isArray(older?.affiliations)
      ? older.affiliations.map((entry: { id: unknown }) => entry.id)
      : [];
    return {
      ...s,
      mapOptions: {
        ...(s.mapOptions ?? {}),
        boaterFilters: {
          friends: older?.friend ?? true,
          ambassadors: older?.ambassadors === true,
          otherBoaters: older?.otherUser ?? true,
          groups: [],
          affiliations,
        },
      },
    };
  },
  15: (s) => {
    let next = setIn(s, 'mapOptions', 'poiFilters', { privateDock: true });
    next = setIn(next, 'mapOptions', 'boaterFilters', { ambassadors: true });
    next = setIn(next, 'mapOptions', 'navAidsFilters', { tides: true, currents: true });
    return set(next, 'alerts', {
      courseUp: true,
      gpsLocation: true,
      autoReCenter: true,
      captainsLogDelete: true,
      userLocationSheet: true,
    });
  },
  17: (s) => set(s, 'routingPreferences', { enableRouteSmoothing: true }),
  18: (s) => {
    const sort = s.bookmarks?.sort;
    if (!Array.isArray(sort)) return s;
    const ids: Record<string, string> = { Newest: 'date_desc', Oldest: 'date_asc' };
    return set(s, 'bookmarks', {
      sort: sort.map((option: Stored) => (ids[option.title] ? { ...option, id: ids[option.title] } : option)),
    });
  },
  19: (s) => set(s, 'connectivityOptions', { autoOfflineMode: false }),
  20: (s) => {
    const stored = s.spamProtection?.ahoys ?? {};
    return set(s, 'spamProtection', {
      ahoys: { ahoysPerMinute: 0, boundaryAhoyTimestamp: Date.now(), suspensionTimestamp: null, ...stored },
    });
  },
  21: (s) =>
    set(s, 'preferences', {
      bgLocation: {
        debug: false,
        logLevel: BACKGROUND_LOCATION_ERROR_LOG_LEVEL,
        remoteDebugging: false,
        skipStationaryGeofence: true,
      },
    }),
  23: (s) => set(s, 'map', { isCleanMapEnabled: false }),
  24: (s) => set(s, 'preferences', { showAutoCourseUp: false }),
  25: (s) => set(s, 'routingPreferences', { etaPanelVisibility: ETA_PANEL_REGULAR_HEIGHT }),
  26: (s) => set(s, 'routingPreferences', { enableSafetyBuffer: false, safetyBuffer: DEFAULT_SAFETY_BUFFER }),
  27: (s) => set(s, 'preferences', { map3DMode: 'manual' }),
  30: (s) => set(s, 'alerts', { vesselUnsynced: true }),
  31: (s) => set(s, 'preferences', { boatersVisibilityOnWater: DEFAULT_BOATERS_VISIBILITY_ON_WATER }),
  32: (s) => setIn(s, 'mapOptions', 'boaterFilters', { activeBoaters: true }),
  33: (s) => set(s, 'alerts', { returnToMap: true }),
  34: (s) => set(s, 'alerts', { changeBoatMM: true }),
};

/**
 * Runs every step above the stored version up to `currentVersion`, in order, each on
 * the result of the previous one. A state at the current version comes back unchanged.
 */
export async function migrate(
  state: PersistedState,
  currentVersion = PERSIST_VERSION,
): Promise<PersistedState> {
  if (!state) return state;
  const storedVersion = state._persist?.version ?? -1;
  let next: Stored = state as Stored;
  for (let version = storedVersion + 1; version <= currentVersion; version += 1) {
    const step = migrationSteps[version];
    if (step) next = await step(next);
  }
  return next as PersistedState;
}
