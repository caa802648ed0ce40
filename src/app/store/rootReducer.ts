import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '@/core/actionTypes';
import { initialState as authInitialState } from '@/auth/authReducer';

import { combinedReducer } from './combinedReducer';

export type RootState = ReturnType<typeof combinedReducer>;

// The combined reducer with the logout reset: LOGOUT rebuilds the whole state from the
// initial state of every key, keeping only the last sign-in provider, the Apple sign-in
// support flag and the downloaded offline charts.
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === actionTypes.LOGOUT && state) {
    const auth = state.auth;
    const kept = {
      auth: {
        ...authInitialState,
        lastSignInProvider: auth.lastSignInProvider,
        supportsAppleAuth: auth.supportsAppleAuth,
      },
      offline: state.offline,
    } as Partial<RootState>;
    return combinedReducer(kept as RootState, action);
  }
  return combinedReducer(state, action);
}
