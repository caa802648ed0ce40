import { buildSettings } from '@/core/config/buildSettings';
import {
  connectivityDetection,
  type ConnectionSubscription,
  type OfflineEvent,
  type OfflineEventType,
} from '@/platform/connectivity';

/** Probes while connected are this far apart; a probe may take at most this long. */
export const CHECK_INTERVAL_MS = 10000;
/** Probes while offline or on a bad connection are this far apart. */
export const RETRY_INTERVAL_MS = 2000;
/** A probe answered later than this means a bad connection. */
export const SLOW_AFTER_MS = 1500;

/** The check address (see `BuildSettings.connectivityProbeURL`). */
export const CONNECTIVITY_PROBE_URL: string = buildSettings.connectivityProbeURL;

let initialized = false;

function ensureInitialized(): void {
  if (initialized) return;
  initialized = true;
  connectivityDetection.initializeDetection(
    CHECK_INTERVAL_MS,
    RETRY_INTERVAL_MS,
    SLOW_AFTER_MS,
    CONNECTIVITY_PROBE_URL,
  );
}

/** The app's connectivity detection, configured once on first use. */
export const OfflineDetection = {
  /** Whether the device is connected; undefined until a first status is known. */
  isConnected(): boolean | undefined {
    ensureInitialized();
    return connectivityDetection.isConnected();
  },
  /** The current status; undefined until a first status is known. */
  currentStatus(): OfflineEventType | undefined {
    ensureInitialized();
    return connectivityDetection.getStatus();
  },
  /** Calls `callback` for every "onChange" event of the detection. */
  addConnectionListener(callback: (event: OfflineEvent) => void): ConnectionSubscription {
    ensureInitialized();
    return connectivityDetection.addConnectionListener(callback);
  },
};
