import type { UnknownAction } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "userSettings" has not been built yet.
export type UserSettingsState = Record<string, unknown>;

export const initialState: UserSettingsState = {};

export default function userSettingsReducer(
  state: UserSettingsState = initialState,
  _action: UnknownAction,
): UserSettingsState {
  return state;
}
