import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '@/core/actionTypes';

// The boater's user-settings record as the back end answers "/user_settings": privacy
// and notification switches and the account's creation date. Not persisted; empty
// until the first answer, which is merged field by field over the old record.
export interface UserSettingsState {
  created_at?: string;
  map_visibility?: number;
  share_destination_eta?: boolean;
  pause_notifications?: boolean;
  [field: string]: unknown;
}

export const initialState: UserSettingsState = {};

export default function userSettingsReducer(
  state: UserSettingsState = initialState,
  action: UnknownAction,
): UserSettingsState {
  if (action.type === actionTypes.USER_SETTINGS) {
    const payload = action.payload;
    if (payload && typeof payload === 'object' && !Array.isArray(payload)) {
      return { ...state, ...(payload as UserSettingsState) };
    }
  }
  return state;
}

/** The user-settings record (empty until loaded). */
export const getUserSettings = (state: { userSettings: UserSettingsState }): UserSettingsState =>
  state.userSettings;

/** Whether the record has come from the back end. */
export const selectUserSettingsLoaded = (state: { userSettings: UserSettingsState }): boolean =>
  Object.keys(state.userSettings ?? {}).length > 0;
