/*
 * Stands in for the background location kit with plain in-memory state that a test can set and
 * inspect. The test plays the system's part: it pushes fixes and errors to the registered
 * listeners, fills `stored` and sets `current`. Calls to the kit only change or record fields, so
 * no device or network is touched.
 */
import type { LocationFix } from '@/platform/location/types';

import type { BackgroundLocationKit, KitConfig, StoredKitLocation } from '../types';

// A kit for tests: positions are delivered by the test, and the test fills the store of
// background positions.

export type FakeBackgroundLocationKit = BackgroundLocationKit & {
  /** Delivers a fix to every listener, as the kit does while started. */
  deliver(fix: LocationFix): void;
  fail(error: unknown): void;
  stored: StoredKitLocation[];
  current: LocationFix | null;
  enabled: boolean;
  moving: boolean;
  config: KitConfig;
  listenerCount(): number;
  /** The token requests asked, and the positions sent with each upload (and its token). */
  tokenRequests: { orgName: string; username: string; url: string }[];
  uploads: { authorization: string | null | undefined; locations: StoredKitLocation[] }[];
};

export function createFakeBackgroundLocationKit(): FakeBackgroundLocationKit {
  const listeners = new Set<{ onFix: (fix: LocationFix) => void; onError?: (error: unknown) => void }>();
  // The methods reach their state through `fake` rather than `this`, so they also work when passed
  // around detached.
  const fake: FakeBackgroundLocationKit = {
    stored: [],
    current: null,
    enabled: false,
    moving: false,
    config: {},
    tokenRequests: [],
    uploads: [],
    deliver(fix) {
      // Loops over a copy, so a listener that adds or removes listeners does not change who gets
      // this fix. `enabled` is not consulted: delivery works before `start` too.
      for (const listener of [...listeners]) listener.onFix(fix);
    },
    fail(error) {
      for (const listener of [...listeners]) listener.onError?.(error);
    },
    listenerCount: () => listeners.size,
    async ready(config) {
      fake.config = { ...config };
    },
    async setConfig(config) {
      fake.config = { ...fake.config, ...config };
    },
    async getState() {
      return { enabled: fake.enabled, config: { ...fake.config } };
    },
    async start() {
      fake.enabled = true;
    },
    async stop() {
      // `moving` keeps its last value here, whereas the kit over the location service resets it on
      // stop.
      fake.enabled = false;
    },
    async changePace(moving) {
      fake.moving = moving;
    },
    onLocation(onFix, onError) {
      const listener = { onFix, onError };
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    removeListeners() {
      listeners.clear();
    },
    async getCurrentPosition() {
      if (!fake.current) throw new Error('No position');
      return fake.current;
    },
    async getLocations() {
      return fake.stored.slice();
    },
    async destroyLocations() {
      // Empties the array in place, so a test holding `stored` sees it emptied, while the copies
      // from `getLocations` keep their contents.
      fake.stored.length = 0;
    },
    async remoteTrackingToken(args) {
      // The request is recorded even when an empty `url` makes the answer null.
      fake.tokenRequests.push(args);
      return args.url ? `token-of-${args.username}` : null;
    },
    async uploadLocations() {
      // Copies the positions, since a later `destroyLocations` would otherwise empty the recorded
      // upload as well.
      fake.uploads.push({ authorization: fake.config.authorization, locations: fake.stored.slice() });
    },
  };
  return fake;
}
