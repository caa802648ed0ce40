/*
 * Checks the routing preferences through store dispatches and selectors: first the ETA panel
 * heights and the start-point lock on a plain test store, then what comes back from storage. The
 * storage tests write the root record to `fastStore` before they start the persisted store,
 * because the stored values are read as that store starts.
 */
import { PERSIST_VERSION } from '@/app/store/migrations';
import { startPersistedStore } from '@/app/store/persistedTestStore';
import { makeTestStore } from '@/app/store/testStore';
import { fastStore } from '@/platform/kvstore/fastStore';

import {
  initialState,
  selectIsETAPanelOpen,
  selectIsLocked,
  setETAPanelCompact,
  setETAPanelRegularIfAutomatic,
  setLockedLocation,
  toggleRouteSmoothing,
} from './routingPreferencesSlice';

jest.mock('@/core/logging');

describe('ETA panel height', () => {
  it.each([
    ['a collapse by the boater stays', undefined, 70, false],
    ['an automatic collapse is undone', true, 140, true],
  ])('%s', (_case, automatic, heightAfter, openAfter) => {
    const store = makeTestStore();
    store.dispatch(setETAPanelCompact(automatic));
    expect(store.getState().routingPreferences).toMatchObject({
      etaPanelVisibility: 70,
      autoCompactMode: automatic === true,
    });
    // With no payload the flag is false, so the height stays 70; with true it returns to 140. The
    // flag ends up false in both cases.
    store.dispatch(setETAPanelRegularIfAutomatic());
    expect(store.getState().routingPreferences).toMatchObject({
      etaPanelVisibility: heightAfter,
      autoCompactMode: false,
    });
    expect(selectIsETAPanelOpen(store.getState())).toBe(openAfter);
  });
});

// A point at latitude 0 and longitude 0 still counts as locked: the selector looks for a missing
// point, not for falsy coordinates.
it.each([
  [null, false],
  [{ latitude: 0, longitude: 0, name: '' }, true],
])('locked for %j: %p', (point, locked) => {
  const store = makeTestStore();
  store.dispatch(setLockedLocation(point));
  expect(selectIsLocked(store.getState())).toBe(locked);
});

describe('persisted preferences', () => {
  // The copy an earlier run of the app left in storage.
  const storeRoot = (routingPreferences: unknown) =>
    fastStore.set(
      'persist:root',
      JSON.stringify({
        routingPreferences: JSON.stringify(routingPreferences),
        _persist: JSON.stringify({ version: PERSIST_VERSION, rehydrated: true }),
      }),
    );

  // In the partial record only `enableRouteSmoothing: false` survives. The height 99 is neither
  // 140 nor 70 and the buffer '4' is a string, so both fall back to the defaults.
  it.each([
    ['an empty record', {}, initialState],
    [
      'a partial record with a bad height',
      { enableRouteSmoothing: false, etaPanelVisibility: 99, safetyBuffer: '4' },
      { ...initialState, enableRouteSmoothing: false },
    ],
  ])('fills %s with the defaults field by field', async (_case, stored, expected) => {
    storeRoot(stored);
    const { store } = await startPersistedStore();
    expect(store.getState().routingPreferences).toEqual(expected);
  });

  it('keeps what the boater set across a restart', async () => {
    storeRoot({});
    const first = await startPersistedStore();
    first.store.dispatch(toggleRouteSmoothing(false));
    first.store.dispatch(setLockedLocation({ latitude: 41.5, longitude: -70.2, name: 'Dock' }));
    await first.leave();
    const second = await startPersistedStore();
    expect(second.store.getState().routingPreferences).toMatchObject({
      enableRouteSmoothing: false,
      lockedLocation: { latitude: 41.5, longitude: -70.2, name: 'Dock' },
    });
  });
});
