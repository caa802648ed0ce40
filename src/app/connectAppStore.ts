import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '@/app/store/rootReducer';
import { refetchAuthData } from '@/app/startup/initialize';
import { installSessionCredentials } from '@/auth/installSessionCredentials';
import { installGoingOnlineTasks } from '@/connectivity/goingOnlineTasks';
import { setConfigPreferencesReader } from '@/core/config/environment';
import { syncUserOptions } from '@/settings/options/userOptionsIndex';

interface ConnectableStore {
  getState(): RootState;
  dispatch(action: UnknownAction | ((...args: any[]) => unknown)): any;
}

/**
 * Connects the lower layers to a store: the configuration reads the preferences, and the
 * HTTP layer the session, from it; going online uploads the settings changed offline. The app shell calls this once for the app's store, so
 * no lower module has to import the store.
 */
export function connectAppStore(store: ConnectableStore): void {
  setConfigPreferencesReader(() => store.getState().preferences);
  // A sign-in in another tab of the browser is restored here as at a return to the app.
  installSessionCredentials(store, { onSignedInElsewhere: () => store.dispatch(refetchAuthData()) });
  installGoingOnlineTasks([syncUserOptions]);
}
