import { actionTypes } from '@/core/actionTypes';
import { log } from '@/core/logging';
import type { AppThunk } from '@/app/store/hooks';

import type { UserSettingsState } from './userSettingsReducer';

// The two user-settings thunks. Both go through the shared HTTP client, whose own
// handling of known server messages applies; a failed save rejects and changes nothing.

/** Reads the whole record (GET "/user_settings") and merges it into the state. */
export function getUserSettings(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { userService }) => {
    const answer = await userService.getUserSettings();
    dispatch({ type: actionTypes.USER_SETTINGS, payload: answer.data });
  };
}

/** Waits before each new try of a failed re-read after a save. */
export const SETTINGS_REREAD_RETRY_MS = [2000, 10000, 30000] as const;

/**
 * Sends a partial record (PUT "/user_settings"). Its outcome is the save's own: once the
 * server has taken it, the change is in the state and the thunk resolves, even when the
 * re-read of the whole record that follows fails; that re-read is tried again quietly.
 */
export function updateUserSettings(partial: Partial<UserSettingsState>): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { userService }) => {
    await userService.updateUserSettings(partial);
    dispatch({ type: actionTypes.USER_SETTINGS, payload: partial });
    const reread = async (attempt: number): Promise<void> => {
      try {
        await dispatch(getUserSettings());
      } catch (error) {
        const wait = SETTINGS_REREAD_RETRY_MS[attempt];
        if (wait === undefined) {
          log('Could not read the user settings again after a save', error);
          return;
        }
        setTimeout(() => void reread(attempt + 1), wait);
      }
    };
    await reread(0);
  };
}
