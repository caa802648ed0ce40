import { Platform } from 'react-native';

// The analytics platform: the one place events and the analytics user id go. An
// analytics SDK plugs in with `configureAnalyticsSdk`; this build configures none, so
// events stop here. Development and end-to-end web builds keep the latest events on
// `window.__KELO_ANALYTICS__` for inspection. Nothing here ever throws at a caller.

export type AnalyticsParams = Record<string, unknown>;

/** What the platform hands an SDK: flat texts and numbers only. */
export type PlatformParams = Record<string, string | number | boolean>;

export interface AnalyticsSdk {
  logEvent(name: string, params: PlatformParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

export interface RecordedEvent {
  name: string;
  params: PlatformParams;
}

const RECENT_LIMIT = 100;

let sdk: AnalyticsSdk | null = null;
let userId: string | null = null;
const recent: RecordedEvent[] = [];

const inspectable = (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_E2E === '1';

if (inspectable && Platform.OS === 'web' && typeof window !== 'undefined') {
  (window as unknown as { __KELO_ANALYTICS__?: unknown }).__KELO_ANALYTICS__ = {
    events: () => recent.slice(),
    userId: () => userId,
  };
}

/** Installs (or, with null, removes) the analytics SDK. */
export function configureAnalyticsSdk(next: AnalyticsSdk | null): void {
  sdk = next;
}

/**
 * Flattens parameters for an analytics SDK: absent values are left out, and lists or
 * records travel as JSON text.
 */
export function toPlatformParams(params: AnalyticsParams): PlatformParams {
  const flat: PlatformParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      flat[key] = value;
    } else {
      flat[key] = JSON.stringify(value);
    }
  }
  return flat;
}

export const analyticsPlatform = {
  /** Sends one event; rejects only when the SDK refuses it. */
  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    const flat = toPlatformParams(params);
    recent.push({ name, params: flat });
    if (recent.length > RECENT_LIMIT) recent.shift();
    if (sdk) await sdk.logEvent(name, flat);
  },

  async setUserId(id: string | null): Promise<void> {
    userId = id;
    if (sdk) await sdk.setUserId(id);
  },

  getUserId(): string | null {
    return userId;
  },

  /** The latest events, oldest first (for tests and development). */
  recentEvents(): RecordedEvent[] {
    return recent.slice();
  },

  clearRecentEvents(): void {
    recent.length = 0;
  },
};
