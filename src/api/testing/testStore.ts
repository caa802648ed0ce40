import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { baseApiSlice } from '@/api/baseApiSlice';
import connectivityReducer from '@/connectivity/connectivitySlice';

// Test support: a store with the endpoint cache and the connectivity state, wired
// like the app's (the base slice's middleware also binds the store for the clients).

export function createTestStore() {
  return configureStore({
    reducer: combineReducers({
      [baseApiSlice.reducerPath]: baseApiSlice.reducer,
      connectivity: connectivityReducer,
    }),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(baseApiSlice.middleware),
  });
}

export type TestStore = ReturnType<typeof createTestStore>;
