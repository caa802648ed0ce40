import NetInfo from '@react-native-community/netinfo';

import { createConnectivityDetection } from './connectivityDetection';
import { probeFetch } from './probeFetch';

export {
  OfflineEventType,
  createConnectivityDetection,
  type ConnectionSubscription,
  type ConnectivityDetection,
  type DetectionPlatform,
  type OfflineEvent,
  type ProbeAnswer,
} from './connectivityDetection';

/**
 * The app's connectivity detection: NetInfo tells whether a network interface is up (the
 * browser's online state on the web); our own probe tells whether the check address
 * answers, and how fast (on the web without reading the answer, see probeFetch.web.ts).
 * NetInfo's own reachability checks are turned off.
 */
export const connectivityDetection = createConnectivityDetection({
  fetch: probeFetch,
  subscribeToInterface(listener) {
    NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
    return NetInfo.addEventListener((state) => listener(state.isConnected));
  },
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
});
