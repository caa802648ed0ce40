// Connectivity state, modes and actions. This index holds no components and does not load
// the store, so that request code can import it; components and start-up helpers are
// imported from their own modules.
export { OFFLINE_MODES, OfflineEventType } from './offlineModes';
export {
  addConnectionSample,
  selectConnectivityStatus,
  selectIsOnline,
  setBadConnection,
  setBadConnectionImmediately,
  setGoOnlineAlertShown,
} from './connectivitySlice';
export type { ConnectivityState } from './connectivitySlice';
export { selectAutoOfflineMode } from './connectivityOptionsSlice';
export { selectOfflineMode } from './selectOfflineMode';
export { setOffline, toggleOfflineMode } from './connectivityActions';
