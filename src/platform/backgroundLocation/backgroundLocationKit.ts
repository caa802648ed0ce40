import { log } from '@/core/logging';
import { locationService } from '@/platform/location/locationService';
import type { LocationFix, Subscription } from '@/platform/location/types';

import { deleteBackgroundLocations, readBackgroundLocations } from './backgroundLocationStore';
import * as backgroundTask from './backgroundTask';
import type { BackgroundLocationKit, KitConfig } from './types';

// The kit over the system location service. Started, it watches the position with the
// configured distance filter and hands every fix to its listeners. Moving while it holds
// the voyage settings (it is not to stop with the app), it also runs the system's
// background updates: a task that stores the positions while the app is behind other
// apps, read through `getLocations`. Phones only: a browser runs nothing in the
// background, so there the kit is the page's watch alone.

type Listener = { onFix: (fix: LocationFix) => void; onError?: (error: unknown) => void };

export type KitDependencies = {
  task: Pick<
    typeof backgroundTask,
    | 'backgroundTaskAvailable'
    | 'startBackgroundUpdates'
    | 'stopBackgroundUpdates'
    | 'backgroundUpdatesStarted'
  >;
  store: {
    read: () => Promise<LocationFix[]>;
    remove: () => Promise<void>;
  };
};

const defaultDependencies: KitDependencies = {
  task: backgroundTask,
  store: {
    read: readBackgroundLocations,
    remove: deleteBackgroundLocations,
  },
};

/** The kit records in the background only with the voyage settings on. */
const recordsInBackground = (config: KitConfig) => config.stopOnTerminate === false;

export function createBackgroundLocationKit(
  dependencies: KitDependencies = defaultDependencies,
): BackgroundLocationKit {
  const { task, store } = dependencies;
  const listeners = new Set<Listener>();
  let config: KitConfig = {};
  let watch: Promise<Subscription> | null = null;
  let moving = false;
  // The remote tracking server that gave the current token.
  let trackingServer: string | null = null;
  // Task changes run one after another, so a quick stop and start cannot cross.
  let taskQueue: Promise<unknown> = Promise.resolve();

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

  /** Runs the background updates exactly while started, moving and holding the voyage settings. */
  const syncTask = (restart = false) => {
    const wanted = task.backgroundTaskAvailable && watch !== null && moving && recordsInBackground(config);
    const step = taskQueue.then(async () => {
      const running = await task.backgroundUpdatesStarted();
      if (wanted && (!running || restart)) await task.startBackgroundUpdates({ ...config });
      else if (!wanted && running) await task.stopBackgroundUpdates();
    });
    taskQueue = step.catch(() => undefined);
    return step.catch((error: unknown) => {
      // Without background permission the system refuses; the foreground watch goes on.
      log('[BGLocation] background updates not changed', error);
    });
  };

  return {
    async ready(initial) {
      config = { ...initial };
      await syncTask();
    },
    async setConfig(changes) {
      const before = recordsInBackground(config);
      config = { ...config, ...changes };
      await syncTask(before !== recordsInBackground(config));
    },
    async getState() {
      const enabled = watch !== null || (await task.backgroundUpdatesStarted().catch(() => false));
      return { enabled, config: { ...config } };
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
      await syncTask();
    },
    async stop() {
      const pending = watch;
      watch = null;
      moving = false;
      (await pending)?.remove();
      await syncTask();
    },
    async changePace(isMoving) {
      moving = isMoving;
      await syncTask();
    },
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
    // Where no task records (a browser) there is nothing stored to read or delete.
    async getLocations() {
      return task.backgroundTaskAvailable ? store.read() : [];
    },
    async destroyLocations() {
      if (task.backgroundTaskAvailable) await store.remove();
    },
    async remoteTrackingToken({ orgName, username, url }) {
      if (!url) return null;
      const answer = await fetch(`${url.replace(/\/$/, '')}/api/devices`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ org: orgName, username }),
      });
      if (!answer.ok) throw new Error(`The tracking server answered ${answer.status}`);
      const token = ((await answer.json()) as { access_token?: unknown })?.access_token;
      if (typeof token !== 'string' || token === '') throw new Error('The tracking server gave no token');
      trackingServer = url.replace(/\/$/, '');
      return token;
    },
    async uploadLocations() {
      const token = config.authorization;
      if (!token || !trackingServer) return;
      const locations = task.backgroundTaskAvailable ? await store.read() : [];
      if (locations.length === 0) return;
      const answer = await fetch(`${trackingServer}/api/locations`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ locations }),
      });
      if (!answer.ok) throw new Error(`The tracking server answered ${answer.status}`);
    },
  };
}

let kit: BackgroundLocationKit | null = null;

/** The app's one kit. */
export const backgroundLocationKit = (): BackgroundLocationKit => (kit ??= createBackgroundLocationKit());

/** Replaces the kit (tests hand in a fake with the same interface); gives the one replaced. */
export function setBackgroundLocationKit(next: BackgroundLocationKit): BackgroundLocationKit {
  const previous = backgroundLocationKit();
  kit = next;
  return previous;
}
