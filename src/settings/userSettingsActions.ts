import { actionTypes } from '@/core/actionTypes';
import type { AppThunk } from '@/app/store/hooks';

import type { UserSettingsState } from './userSettingsReducer';

// The two user-settings thunks. Both go through the shared HTTP client, whose own
// handling of known server messages applies; failures reject and change nothing.

/** Reads the whole record (GET "/user_settings") and merges it into the state. */
export function getUserSettings(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { userService }) => {
    const answer = await userService.getUserSettings();
    dispatch({ type: actionTypes.USER_SETTINGS, payload: answer.data });
  };
}

/** Sends a partial record (PUT "/user_settings"); after success reads the whole record again. */
export function updateUserSettings(partial: Partial<UserSettingsState>): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { userService }) => {
    await userService.updateUserSettings(partial);
    await dispatch(getUserSettings());
  };
}
