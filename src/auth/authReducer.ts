import type { UnknownAction } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "auth" has not been built yet.
export type AuthState = Record<string, unknown>;

export const initialState: AuthState = {};

export default function authReducer(state: AuthState = initialState, _action: UnknownAction): AuthState {
  return state;
}
