import { createAction, createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import { goingOnlineTasks } from './goingOnlineTasks';
import { OFFLINE_MODES } from './offlineModes';

/**
 * The offline-mode setting: Offline switches the app offline (and keeps it there); Standard
 * and Auto switch it online. Changes the state directly: no settings upload runs.
 */
export const toggleOfflineMode = createAction<OFFLINE_MODES>('connectivity/toggleOfflineMode');

/** Starts the installed tasks of going online, without waiting for them. */
function startGoingOnlineTasks(dispatch: ThunkDispatch<unknown, unknown, UnknownAction>): void {
  // With nothing changed offline the upload rejects; that is not a failure to report.
  for (const task of goingOnlineTasks()) {
    void Promise.resolve(dispatch(task() as never)).catch(() => undefined);
  }
}

/**
 * Switches the app offline or online. Going online first starts the installed tasks (the
 * upload of the settings changed offline), without waiting for them.
 */
export const setOffline = createAsyncThunk<boolean, boolean>(
  'connectivity/setOffline',
  (value, { dispatch }) => {
    if (!value) startGoingOnlineTasks(dispatch);
    return value;
  },
);

/**
 * The boater picks an offline mode on the settings screen. Leaving the Offline mode takes
 * the app online as "RESTORE CONNECTION" does: what was changed offline is uploaded now,
 * not only at the next start.
 */
export const chooseOfflineMode = createAsyncThunk<void, OFFLINE_MODES>(
  'connectivity/chooseOfflineMode',
  (mode, { dispatch, getState }) => {
    const wasOffline = (getState() as { connectivity?: { isOffline?: boolean } }).connectivity?.isOffline;
    dispatch(toggleOfflineMode(mode));
    if (wasOffline === true && mode !== OFFLINE_MODES.Offline) startGoingOnlineTasks(dispatch);
  },
);
