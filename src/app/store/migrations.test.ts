/*
 * Runs `migrate` on hand-built states and compares the result with values written out here rather
 * than taken from the steps. Steps that set fixed values are covered by one table, replayed from
 * every possible stored version. Steps whose result depends on what was stored, such as the
 * filter, bookmark and ahoy ones, have tests of their own, each starting just below the step
 * concerned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultFilters } from '@/messaging/friendsFilterOptions';

import { migrate, PERSIST_VERSION } from './migrations';

/**
 * `migrate` reads its starting point from `_persist.version`, so this number decides which steps
 * run.
 */
const stored = (version: number, slices: Record<string, unknown> = {}) =>
  ({ _persist: { version, rehydrated: false }, ...slices }) as any;

describe('persisted-state migrations', () => {
  // Step 14 reads `userFilters` from this shared store; an item left by another test would change
  // the boater filters expected below.
  beforeEach(() => AsyncStorage.clear());

  it('leaves a state at the current version unchanged', async () => {
    const state = stored(PERSIST_VERSION, { alerts: { courseUp: false } });
    expect(await migrate(state)).toEqual(state);
  });

  // What each step sets, by the path it writes: [step, path, value].
  const BG_LOCATION = { debug: false, logLevel: 1, remoteDebugging: false, skipStationaryGeofence: true };
  // Rows stay in ascending step order, because `expected` takes the last match as the winner:
  // `boaterFilters.ambassadors` is false after step 14 and true after step 15. A new step that
  // sets a fixed value needs its row here, or the replay will not notice what it writes.
  const SETS: [number, string, unknown][] = [
    [1, 'unitSystem.speedUnit', 'MPH'],
    [1, 'unitSystem.depthUnit', 'Feet'],
    [4, 'mapOptions.navAidsFilters.light', true],
    [5, 'unitSystem.coordinatesFormat', 'DD'],
    [8, 'preferences.showGroups', false],
    [12, 'mapOptions.navAidsFilters.obstruction', true],
    [12, 'mapOptions.navAidsFilters.rock', true],
    [12, 'mapOptions.navAidsFilters.dangerousWrecks', true],
    [12, 'mapOptions.navAidsFilters.nonDangerousWrecks', true],
    [12, 'mapOptions.navAidsFilters.exposedWrecks', true],
    [12, 'mapOptions.poiFilters.boatClub', true],
    [13, 'alerts.ambassadorFilter', true],
    [14, 'mapOptions.boaterFilters.friends', true],
    [14, 'mapOptions.boaterFilters.ambassadors', false],
    [14, 'mapOptions.boaterFilters.otherBoaters', true],
    [14, 'mapOptions.boaterFilters.groups', []],
    [14, 'mapOptions.boaterFilters.affiliations', []],
    [15, 'mapOptions.poiFilters.privateDock', true],
    [15, 'mapOptions.boaterFilters.ambassadors', true],
    [15, 'mapOptions.navAidsFilters.tides', true],
    [15, 'mapOptions.navAidsFilters.currents', true],
    [15, 'alerts.courseUp', true],
    [15, 'alerts.gpsLocation', true],
    [15, 'alerts.autoReCenter', true],
    [15, 'alerts.captainsLogDelete', true],
    [15, 'alerts.userLocationSheet', true],
    [17, 'routingPreferences.enableRouteSmoothing', true],
    [19, 'connectivityOptions.autoOfflineMode', false],
    [21, 'preferences.bgLocation', BG_LOCATION],
    [23, 'map.isCleanMapEnabled', false],
    [24, 'preferences.showAutoCourseUp', false],
    [25, 'routingPreferences.etaPanelVisibility', 140],
    [26, 'routingPreferences.enableSafetyBuffer', false],
    [26, 'routingPreferences.safetyBuffer', 3],
    [27, 'preferences.map3DMode', 'manual'],
    [30, 'alerts.vesselUnsynced', true],
    [31, 'preferences.boatersVisibilityOnWater', true],
    [32, 'mapOptions.boaterFilters.activeBoaters', true],
    [33, 'alerts.returnToMap', true],
    [34, 'alerts.changeBoatMM', true],
  ];
  const paths = [...new Set(SETS.map(([, path]) => path))];
  // No step writes this text, so finding it in a result proves that the stored value survived.
  const KEPT = 'kept from the stored state';

  const read = (state: any, path: string) => path.split('.').reduce((value, key) => value?.[key], state);
  function write(state: any, path: string, value: unknown) {
    const keys = path.split('.');
    let at = state;
    // Creates each parent record that is absent on the way down, so paths can be written in any
    // order.
    for (const key of keys.slice(0, -1)) at = at[key] ??= {};
    at[keys[keys.length - 1]] = value;
  }

  /** A state of that version holding a value of its own at every path a step writes. */
  function seeded(version: number) {
    // Step 1 derives the speed unit from this preference, hence "MPH" in the table; no depth
    // preference is seeded, so that unit falls back to "Feet".
    const state = stored(version, { preferences: { preferenceSpeedUnit: 'MPH' } });
    for (const path of paths) write(state, path, KEPT);
    return state;
  }

  /** The value of the last step above the stored version that writes the path, else the stored one. */
  function expected(version: number, path: string) {
    // For version 14, `ambassadors` gives true from step 15, while `groups` gives the kept text,
    // as its only row is step 14 and that step no longer runs.
    const steps = SETS.filter(([step, at]) => at === path && step > version);
    return steps.length > 0 ? steps[steps.length - 1][2] : KEPT;
  }

  // Yields -1 up to the current version. -1 is what `migrate` assumes when no version is stored,
  // so every step runs; at the current version none does and all paths must be kept.
  const versions = Array.from({ length: PERSIST_VERSION + 1 }, (_, index) => index - 1);

  it.each(versions)(
    'a state stored at version %i reaches the current one with what each later step sets',
    async (v) => {
      const result: any = await migrate(seeded(v));
      // Collects all differences before asserting, so one failure lists each wrong path with its
      // actual and wanted value. Comparing as JSON text makes key order count: `BG_LOCATION` must
      // list its keys in the order step 21 writes them.
      const mismatches = paths
        .map((path) => [path, read(result, path), expected(v, path)] as const)
        .filter(([, actual, wanted]) => JSON.stringify(actual) !== JSON.stringify(wanted));
      expect(mismatches).toEqual([]);
    },
  );

  it('from version 13 reads the older boater filters, then turns ambassadors on', async () => {
    await AsyncStorage.setItem(
      'userFilters',
      JSON.stringify({ friend: false, ambassadors: false, affiliations: [{ id: 7 }, { id: 3 }] }),
    );
    const result: any = await migrate(stored(13, { mapOptions: {}, alerts: {} }));
    // `friend: false` carries over as `friends`, and the affiliations shrink to their ids in
    // stored order. The absent `otherUser` defaults to true, step 15 overrides the stored
    // `ambassadors: false`, and step 32 adds `activeBoaters`.
    expect(result.mapOptions.boaterFilters).toEqual({
      friends: false,
      ambassadors: true,
      otherBoaters: true,
      groups: [],
      affiliations: [7, 3],
      activeBoaters: true,
    });
    // Step 13 would add this field, but a state already at 13 starts with step 14.
    expect(result.alerts).not.toHaveProperty('ambassadorFilter');
    expect(result.alerts).toMatchObject({ courseUp: true, vesselUnsynced: true });
  });

  it('treats an unreadable older boater filters item as absent', async () => {
    // Parsing this text throws; the reader turns that into null, so step 14 uses its defaults and
    // the later steps still run.
    await AsyncStorage.setItem('userFilters', '{not json');
    const result: any = await migrate(stored(13, { mapOptions: {} }));
    expect(result.mapOptions.boaterFilters).toMatchObject({
      friends: true,
      otherBoaters: true,
      affiliations: [],
    });
  });

  it.each([
    ['locations-anywhere', true],
    ['locations-near-me', false],
  ])(
    'replaces the friends locations filter only when it holds %s, and nothing else',
    async (key, replaced) => {
      const locations = { [key]: { id: key } };
      const boaters = { 'boaters-friends': { id: 'boaters-friends', value: 'friends' } };
      const distance = { 'radius-10-mi': { id: 'radius-10-mi', value: '10' } };
      // Starting at 8 makes step 9 the first to run. It swaps the whole `locations` group for the
      // defaults, and the sibling groups must come through untouched.
      const result: any = await migrate(stored(8, { friendsFilters: { locations, boaters, distance } }));
      expect(result.friendsFilters.locations).toEqual(replaced ? defaultFilters.locations : locations);
      expect(result.friendsFilters.boaters).toEqual(boaters);
      expect(result.friendsFilters.distance).toEqual(distance);
    },
  );

  it('renames the bookmark sort ids and keeps the stored ahoy suspension', async () => {
    // Step 18 matches options by title, not by id, so "Name", which has no new id, keeps "c".
    const sort = [
      { id: 'a', title: 'Newest' },
      { id: 'b', title: 'Oldest' },
      { id: 'c', title: 'Name' },
    ];
    const result: any = await migrate(
      stored(17, { bookmarks: { sort }, spamProtection: { ahoys: { suspensionTimestamp: 99 } } }),
    );
    expect(result.bookmarks.sort.map((o: any) => o.id)).toEqual(['date_desc', 'date_asc', 'c']);
    // Stored ahoy fields are spread over the defaults: 99 wins over null, while the absent
    // per-minute count becomes 0.
    expect(result.spamProtection.ahoys).toMatchObject({ ahoysPerMinute: 0, suspensionTimestamp: 99 });
    // The default is the clock time at which the step ran, so only its type can be checked.
    expect(typeof result.spamProtection.ahoys.boundaryAhoyTimestamp).toBe('number');
  });
});
