import { createAction, createAsyncThunk } from '@reduxjs/toolkit';

import { goingOnlineTasks } from './goingOnlineTasks';
import type { OFFLINE_MODES } from './offlineModes';

/**
 * The offline-mode setting: Offline switches the app offline (and keeps it there); Standard
 * and Auto switch it online. Changes the state directly: no settings upload runs.
 */
export const toggleOfflineMode = createAction<OFFLINE_MODES>('connectivity/toggleOfflineMode');

/**
 * Switches the app offline or online. Going online first starts the installed tasks (the
 * upload of the settings changed offline), without waiting for them.
 */
export const setOffline = createAsyncThunk<boolean, boolean>(
  'connectivity/setOffline',
  (value, { dispatch }) => {
    if (!value) {
      // With nothing changed offline the upload rejects; that is not a failure to report.
      for (const task of goingOnlineTasks()) {
        void Promise.resolve(dispatch(task() as never)).catch(() => undefined);
      }
    }
    return value;
  },
);
