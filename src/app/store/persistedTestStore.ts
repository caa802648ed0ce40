import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { baseApiSlice } from '@/api/baseApiSlice';
import { services } from '@/api/services';

import { writeStoredStateNow } from './flushOnLeave';
import { persistConfig } from './persistConfig';
import { createReduxStorage } from './reduxStorage';
import { rootReducer, type RootState } from './rootReducer';

/**
 * The app's persisted store as one run of the app starts it, for tests: the app's reducers,
 * persistence config and fast store, with a storage writer of its own (a second start in the
 * same test is a later run of the app). Resolves once the stored state is restored.
 */
export async function startPersistedStore() {
  const storage = createReduxStorage();
  const store = configureStore({
    reducer: persistReducer({ ...persistConfig, storage } as PersistConfig<RootState>, rootReducer),
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        serializableCheck: false,
        immutableCheck: false,
      }).concat(baseApiSlice.middleware),
  });
  const persistor = persistStore(store);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return {
    store,
    persistor,
    storage,
    /** Writes what waits now, as when the app leaves (the page hidden, the app in the background). */
    leave: () => writeStoredStateNow(persistor, storage),
  };
}
