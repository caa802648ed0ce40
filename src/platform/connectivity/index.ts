import NetInfo from '@react-native-community/netinfo';

import { createConnectivityDetection } from './connectivityDetection';

export {
  OfflineEventType,
  createConnectivityDetection,
  type ConnectionSubscription,
  type ConnectivityDetection,
  type DetectionPlatform,
  type OfflineEvent,
} from './connectivityDetection';

/**
 * The app's connectivity detection: NetInfo tells whether a network interface is up (the
 * browser's online state on the web); our own probe tells whether the check address
 * answers, and how fast. NetInfo's own reachability checks are turned off.
 */
export const connectivityDetection = createConnectivityDetection({
  fetch: (url, init) => fetch(url, init),
  subscribeToInterface(listener) {
    NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
    return NetInfo.addEventListener((state) => listener(state.isConnected));
  },
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
});
