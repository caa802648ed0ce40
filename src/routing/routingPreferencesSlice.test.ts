import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { PERSIST_VERSION } from '@/app/store/migrations';
import { persistConfig } from '@/app/store/persistConfig';
import { reduxStorage } from '@/app/store/reduxStorage';
import { rootReducer } from '@/app/store/rootReducer';
import { makeTestStore } from '@/app/store/testStore';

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
    store.dispatch(setETAPanelRegularIfAutomatic());
    expect(store.getState().routingPreferences).toMatchObject({
      etaPanelVisibility: heightAfter,
      autoCompactMode: false,
    });
    expect(selectIsETAPanelOpen(store.getState())).toBe(openAfter);
  });
});

it.each([
  [null, false],
  [{ latitude: 0, longitude: 0, name: '' }, true],
])('locked for %j: %p', (point, locked) => {
  const store = makeTestStore();
  store.dispatch(setLockedLocation(point));
  expect(selectIsLocked(store.getState())).toBe(locked);
});

describe('persisted preferences', () => {
  async function startStore() {
    const store = configureStore({
      reducer: persistReducer(persistConfig, rootReducer),
      middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    });
    const persistor = persistStore(store);
    await new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      check();
    });
    return { store, persistor };
  }

  const storeRoot = (routingPreferences: unknown) =>
    reduxStorage.setItem(
      'persist:root',
      JSON.stringify({
        routingPreferences: JSON.stringify(routingPreferences),
        _persist: JSON.stringify({ version: PERSIST_VERSION, rehydrated: true }),
      }),
    );

  it.each([
    ['an empty record', {}, initialState],
    [
      'a partial record with a bad height',
      { enableRouteSmoothing: false, etaPanelVisibility: 99, safetyBuffer: '4' },
      { ...initialState, enableRouteSmoothing: false },
    ],
  ])('fills %s with the defaults field by field', async (_case, stored, expected) => {
    await storeRoot(stored);
    const { store } = await startStore();
    expect(store.getState().routingPreferences).toEqual(expected);
  });

  it('keeps what the boater set across a restart', async () => {
    await storeRoot({});
    const first = await startStore();
    first.store.dispatch(toggleRouteSmoothing(false));
    first.store.dispatch(setLockedLocation({ latitude: 41.5, longitude: -70.2, name: 'Dock' }));
    await first.persistor.flush();
    const second = await startStore();
    expect(second.store.getState().routingPreferences).toMatchObject({
      enableRouteSmoothing: false,
      lockedLocation: { latitude: 41.5, longitude: -70.2, name: 'Dock' },
    });
  });
});
