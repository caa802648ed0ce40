import AsyncStorage from '@react-native-async-storage/async-storage';

import { migrate, PERSIST_VERSION } from './migrations';

const stored = (version: number, slices: Record<string, unknown> = {}) =>
  ({ _persist: { version, rehydrated: false }, ...slices }) as any;

describe('persisted-state migrations', () => {
  beforeEach(() => AsyncStorage.clear());

  it('leaves a state at the current version unchanged', async () => {
    const state = stored(PERSIST_VERSION, { alerts: { courseUp: false } });
    expect(await migrate(state)).toEqual(state);
  });

  it.each([-1, 0, 5, 13, 20, 33])(
    'brings a state stored at version %i up to the current values',
    async (v) => {
      const result: any = await migrate(stored(v, { preferences: { preferenceSpeedUnit: 'MPH' } }));
      expect(result.alerts.changeBoatMM).toBe(true);
      expect(result.alerts.returnToMap).toBe(v < 33 ? true : undefined);
      if (v < 31) expect(result.preferences.boatersVisibilityOnWater).toBe(true);
      if (v < 27) expect(result.preferences.map3DMode).toBe('manual');
      if (v < 26)
        expect(result.routingPreferences).toMatchObject({ enableSafetyBuffer: false, safetyBuffer: 3 });
      if (v < 1) expect(result.unitSystem.speedUnit).toBe('MPH');
    },
  );

  it('from version 13 reads the older boater filters, then turns ambassadors on', async () => {
    await AsyncStorage.setItem(
      'userFilters',
      JSON.stringify({ friend: false, ambassadors: false, affiliations: [{ id: 7 }, { id: 3 }] }),
    );
    const result: any = await migrate(stored(13, { mapOptions: {}, alerts: {} }));
    expect(result.mapOptions.boaterFilters).toEqual({
      friends: false,
      ambassadors: true,
      otherBoaters: true,
      groups: [],
      affiliations: [7, 3],
      activeBoaters: true,
    });
    expect(result.alerts).not.toHaveProperty('ambassadorFilter');
    expect(result.alerts).toMatchObject({ courseUp: true, vesselUnsynced: true });
  });

  it('treats an unreadable older boater filters item as absent', async () => {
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
  ])('replaces the friends locations filter only when it holds %s', async (key, replaced) => {
    const locations = { [key]: { id: key } };
    const result: any = await migrate(stored(8, { friendsFilters: { locations } }));
    expect(Object.keys(result.friendsFilters.locations)).toEqual(
      replaced ? ['locations-near-home-port'] : [key],
    );
  });

  it('renames the bookmark sort ids and keeps the stored ahoy suspension', async () => {
    const sort = [
      { id: 'a', title: 'Newest' },
      { id: 'b', title: 'Oldest' },
      { id: 'c', title: 'Name' },
    ];
    const result: any = await migrate(
      stored(17, { bookmarks: { sort }, spamProtection: { ahoys: { suspensionTimestamp: 99 } } }),
    );
    expect(result.bookmarks.sort.map((o: any) => o.id)).toEqual(['date_desc', 'date_asc', 'c']);
    expect(result.spamProtection.ahoys).toMatchObject({ ahoysPerMinute: 0, suspensionTimestamp: 99 });
    expect(typeof result.spamProtection.ahoys.boundaryAhoyTimestamp).toBe('number');
  });
});
