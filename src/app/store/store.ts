/*
 * Builds the app's store: the root reducer wrapped for persistence, with the services handed to
 * thunks as their extra argument. The store and its persistor are created once, when the module is
 * first imported.
 */
import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { baseApiSlice } from '@/api/baseApiSlice';
import { services } from '@/api/services';

import { persistConfig } from './persistConfig';
import { rootReducer, type RootState } from './rootReducer';
import { createSignedInListener } from './signedInListener';

export type { RootState };

const persistedReducer = persistReducer(persistConfig, rootReducer);

// Extra middleware after the default chain: the base endpoint slice's cache middleware.
export const middleware = [baseApiSlice.middleware];

export function createAppStore() {
  return configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        serializableCheck: false,
        immutableCheck: false,
      }).concat(createSignedInListener(), ...middleware),
  });
}

export const appStore = createAppStore();
/**
 * Creating the persistor also starts restoring the saved state, so importing this module is enough
 * to trigger it.
 */
export const persistor = persistStore(appStore);

export type AppStore = typeof appStore;
