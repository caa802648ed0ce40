/*
 * Runs the real root reducer and persist configuration through two stores in turn. The first is
 * changed and flushed to storage; the second starts from what was stored and its state is
 * compared. Values that must not survive are set to something other than their default first, so
 * finding the default afterwards proves they were dropped.
 */
import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { persistConfig } from '@/app/store/persistConfig';
import { rootReducer } from '@/app/store/rootReducer';

import { changeRegion, mapFocusOnUser, setEnableCleanMapUiMode, setMapFocusOnUser } from '../mapSlice';
import { updateBoaterFilters } from '../mapOptionsSlice';
import { PREFERENCES_ACTION_TYPES } from '@/settings/preferences/preferencesReducer';
import { selectUserMarker } from '../userMarkerSlice';

// The map's state through a save and a restart of the persisted store.

async function startStore() {
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    // The actions of redux-persist carry functions, which the serializable check would report.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);
  // Waits until the stored state has been read back, since before that the store holds only
  // defaults. The direct check covers a persistor that is ready before the subscription exists; a
  // second resolve of the same promise has no effect.
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return { store, persistor };
}

const region = { latitude: 38.97, longitude: -76.49, latitudeDelta: 0.06, longitudeDelta: 0.03 };

it('restores preferences, the map and its filters, without the follow flag or the marker state', async () => {
  const first = await startStore();
  first.store.dispatch({ type: PREFERENCES_ACTION_TYPES.SET_MAP_TYPE, payload: 'satellite' });
  first.store.dispatch({ type: PREFERENCES_ACTION_TYPES.SET_MAP_MODE, payload: 'Night' });
  first.store.dispatch(changeRegion(region));
  first.store.dispatch(setMapFocusOnUser(true));
  first.store.dispatch(setEnableCleanMapUiMode(true));
  first.store.dispatch(updateBoaterFilters({ type: 'groups', value: 7 }));
  first.store.dispatch(selectUserMarker());
  // Writes are queued and spread over time, so without the flush the second store could start
  // before they reach storage.
  await first.persistor.flush();

  const second = await startStore();
  const state = second.store.getState();
  // Preferences are matched only on the two values set above, while the map state must be equal as
  // a whole. A new field in the map slice therefore has to be added to the expected object.
  expect(state.preferences).toMatchObject({ mapType: 'satellite', mapMode: 'Night' });
  // The follow flag is never stored: after a restart it is back at its default, off.
  expect(state.map).toEqual({
    region,
    mapFocusOnUser: false,
    mapFocusOnPrevLoc: false,
    mapHeading: 0,
    isCleanMapEnabled: true,
  });
  expect(mapFocusOnUser(state)).toBe(false);
  expect((state.mapOptions as { boaterFilters: { groups: number[] } }).boaterFilters.groups).toEqual([7]);
  expect(state.userMarker).toEqual({ selected: false, hidden: false });
});
