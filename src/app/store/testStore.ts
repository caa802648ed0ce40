import { configureStore } from '@reduxjs/toolkit';

import { baseApiSlice } from '@/api/baseApiSlice';
import { services } from '@/api/services';

import { rootReducer, type RootState } from './rootReducer';

/** A store with the app's reducers and thunk setup but no persistence, for tests. */
export function makeTestStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        serializableCheck: false,
        immutableCheck: false,
      }).concat(baseApiSlice.middleware),
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;
