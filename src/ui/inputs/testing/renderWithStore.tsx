import type React from 'react';

import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { setOffline as setOfflineThunk } from '@/connectivity/connectivityActions';

/** The settled offline switch, as the connectivity state takes it in. */
export const setOffline = (offline: boolean) => setOfflineThunk.fulfilled(offline, 'test', offline);

/** A store of the app's reducers, offline or not. */
export function makeConnectivityStore(isOffline = false) {
  const store = makeTestStore();
  store.dispatch(setOffline(isOffline));
  return store;
}

export function renderWithStore(ui: React.ReactElement, store = makeConnectivityStore()) {
  return renderWithProviders(ui, { store });
}
