import { configureStore } from '@reduxjs/toolkit';

import { baseApiSlice } from '@/api/baseApiSlice';
import { services, type Services } from '@/api/services';

import { rootReducer, type RootState } from './rootReducer';
import { createSignedInListener } from './signedInListener';

export interface TestStoreOptions {
  /** Fakes for some services; thunks get the real ones for the rest. */
  services?: Partial<Services>;
}

/** A store with the app's reducers and thunk setup but no persistence, for tests. */
export function makeTestStore(preloaded?: Partial<RootState>, options: TestStoreOptions = {}) {
  const extraArgument: Services = options.services ? { ...services, ...options.services } : services;
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument },
        serializableCheck: false,
        immutableCheck: false,
      }).concat(createSignedInListener(), baseApiSlice.middleware),
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;
