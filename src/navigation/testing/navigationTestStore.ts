import { combineReducers, configureStore, createAction, createReducer } from '@reduxjs/toolkit';

import tabBarReducer from '../tabBarSlice';

type AnyRecord = Record<string, unknown>;

/** Replaces one key of the store's state in a test (the owners' reducers may not exist yet). */
export const setTestSlice = createAction<{ key: string; value: AnyRecord }>('test/setSlice');

const keys = [
  'auth',
  'preferences',
  'connectivity',
  'voyagesList',
  'rtcMessaging',
  'rtcAhoys',
  'rtcFriendRequests',
  'gpx',
] as const;

function testSlice(key: string) {
  return createReducer<AnyRecord>({}, (builder) =>
    builder.addCase(setTestSlice, (state, action) =>
      action.payload.key === key ? action.payload.value : state,
    ),
  );
}

/** A store with the keys the navigators read, preloaded as given. */
export function createNavigationTestStore(preloaded: Partial<Record<(typeof keys)[number], AnyRecord>> = {}) {
  const reducer = combineReducers({
    ...(Object.fromEntries(keys.map((key) => [key, testSlice(key)])) as Record<
      (typeof keys)[number],
      ReturnType<typeof testSlice>
    >),
    tabBarSlice: tabBarReducer,
  });
  return configureStore({ reducer, preloadedState: preloaded as never });
}

export type NavigationTestStore = ReturnType<typeof createNavigationTestStore>;

/** Preloaded state of a signed-in boater who has finished onboarding. */
export const signedInState = {
  auth: { hasAuth: true },
  preferences: { onboarding: true },
};
