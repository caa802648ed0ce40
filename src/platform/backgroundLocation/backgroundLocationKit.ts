import { log } from '@/core/logging';
import type { LocationFix } from '@/location/locationTypes';
import { locationService } from '@/platform/location/locationService';
import type { Subscription } from '@/platform/location/types';

import type { BackgroundLocationKit, KitConfig, StoredKitLocation } from './types';

// The kit over the system location service: while started it watches the position with
// the configured distance filter and hands every fix to its listeners.
//
// STAND-IN: the positions recorded with the app behind other apps. Recording them on a
// phone needs a background task (expo-task-manager), which is not installed yet; until
// then the store of background positions stays empty and the web has none by nature.

type Listener = { onFix: (fix: LocationFix) => void; onError?: (error: unknown) => void };

export function createBackgroundLocationKit(): BackgroundLocationKit {
  const listeners = new Set<Listener>();
  let config: KitConfig = {};
  let watch: Promise<Subscription> | null = null;
  const stored: StoredKitLocation[] = [];

  const emit = (fix: LocationFix) => {
    for (const listener of [...listeners]) listener.onFix(fix);
  };
  const fail = (error: unknown) => {
    // No position this time (no signal, a timeout) is ordinary out on the water.
    const code = (error as { code?: unknown } | null)?.code;
    if (code === 2 || code === 3) {
      log('[BGLocation] no position this time', error);
      return;
    }
    for (const listener of [...listeners]) listener.onError?.(error);
  };

  return {
    async ready(initial) {
      config = { ...initial };
    },
    async setConfig(changes) {
      config = { ...config, ...changes };
    },
    async getState() {
      return { enabled: watch !== null, config: { ...config } };
    },
    async start() {
      if (watch) return;
      watch = locationService.watchPosition(emit, fail, {
        distanceInterval: config.distanceFilter,
        highAccuracy: config.desiredAccuracy === undefined || Number(config.desiredAccuracy) <= 0,
      });
      watch.catch((error) => {
        watch = null;
        fail(error);
      });
    },
    async stop() {
      const pending = watch;
      watch = null;
      (await pending)?.remove();
    },
    async changePace() {},
    onLocation(onFix, onError) {
      const listener = { onFix, onError };
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    removeListeners() {
      listeners.clear();
    },
    getCurrentPosition() {
      return locationService.getCurrentPosition();
    },
    async getLocations() {
      return stored.slice();
    },
    async destroyLocations() {
      stored.length = 0;
    },
  };
}

let kit: BackgroundLocationKit = createBackgroundLocationKit();

/** The app's one kit. */
export const backgroundLocationKit = (): BackgroundLocationKit => kit;

/** Replaces the kit (tests hand in a fake with the same interface); gives the one replaced. */
export function setBackgroundLocationKit(next: BackgroundLocationKit): BackgroundLocationKit {
  const previous = kit;
  kit = next;
  return previous;
}
