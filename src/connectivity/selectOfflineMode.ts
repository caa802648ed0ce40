import type { ConnectivityOptionsState } from './connectivityOptionsSlice';
import type { ConnectivityState } from './connectivitySlice';
import { OFFLINE_MODES } from './offlineModes';

/** The current mode: Offline while offline, else Auto when switching by itself, else Standard. */
export const selectOfflineMode = (state: {
  connectivity: ConnectivityState;
  connectivityOptions: ConnectivityOptionsState;
}): OFFLINE_MODES => {
  if (state.connectivity.isOffline) return OFFLINE_MODES.Offline;
  return state.connectivityOptions?.autoOfflineMode ? OFFLINE_MODES.Auto : OFFLINE_MODES.Standard;
};
