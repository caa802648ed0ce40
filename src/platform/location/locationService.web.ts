/*
 * Provides the app's location calls in a browser. One-off positions and permission requests go
 * straight to the Geolocation API, while position watches share one stream that keeps the
 * subscribers, the browser's watch id and the last fix for the life of the module. Each watched
 * position is converted, given any missing speed and course from the fix before, then handed to
 * the subscribers. Compass watches each add their own window listener.
 */
import { withDerivedMotion } from './derivedMotion';
import type { LocationFix, LocationService, PermissionStatus, Subscription, WatchOptions } from './types';

// Browsers: the Geolocation API for positions and the device-orientation events for the
// compass. A desktop browser has no compass; positions then carry their own heading.

const toFix = (position: GeolocationPosition): LocationFix => ({
  coords: {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    altitude: position.coords.altitude,
    accuracy: position.coords.accuracy,
    altitudeAccuracy: position.coords.altitudeAccuracy,
    heading: position.coords.heading,
    speed: position.coords.speed,
  },
  timestamp: position.timestamp,
});

/**
 * Times are in milliseconds: a `timeInterval` of 5000 accepts a cached position up to 5 s old, and
 * none given asks for a fresh one.
 */
const positionOptions = (options?: WatchOptions): PositionOptions => ({
  enableHighAccuracy: options?.highAccuracy !== false,
  maximumAge: options?.timeInterval ?? 0,
  timeout: 30000,
});

const geolocation = (): Geolocation => {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new Error('This browser offers no location service');
  }
  return navigator.geolocation;
};

async function queryPermission(): Promise<PermissionStatus> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'prompt') return 'undetermined';
    return status.state;
  } catch {
    // A browser without the Permissions API, or one that refuses this name, lands here;
    // 'undetermined' lets the request path go on to ask.
    return 'undetermined';
  }
}

function currentPosition(options?: WatchOptions): Promise<LocationFix> {
  return new Promise((resolve, reject) => {
    // If `geolocation()` throws inside this executor, the promise rejects, so callers see one kind
    // of failure.
    geolocation().getCurrentPosition(
      (position) => resolve(toFix(position)),
      reject,
      positionOptions(options),
    );
  });
}

// One browser watch feeds every subscriber; a new one gets the last position at once,
// as a fresh watch would (a browser may not repeat a position that has not changed).
const positionStream = (() => {
  type Listener = { onFix: (fix: LocationFix) => void; onError?: (error: unknown) => void };
  const listeners = new Set<Listener>();
  let watchId: number | null = null;
  let last: LocationFix | null = null;

  const start = (options?: WatchOptions) => {
    watchId = geolocation().watchPosition(
      (position) => {
        // `last` already holds derived values, but only its coordinates and timestamp feed the
        // next calculation.
        last = withDerivedMotion(last, toFix(position));
        // The loop runs over a copy, so subscribers may come or go during a callback without
        // changing this round.
        for (const listener of [...listeners]) listener.onFix(last);
      },
      (error) => {
        for (const listener of [...listeners]) listener.onError?.(error);
      },
      positionOptions(options),
    );
  };

  return {
    subscribe(
      onFix: (fix: LocationFix) => void,
      onError?: (error: unknown) => void,
      options?: WatchOptions,
    ): Subscription {
      const listener = { onFix, onError };
      listeners.add(listener);
      // Only the subscriber that opens the watch sets its options; those who join later share
      // them.
      if (watchId === null) start(options);
      const known = last;
      // Delivered in a microtask, so the caller's `subscribe` returns before `onFix` runs. The
      // check drops the fix if the subscriber was removed in between.
      if (known) queueMicrotask(() => listeners.has(listener) && onFix(known));
      return {
        remove() {
          listeners.delete(listener);
          // The last one out ends the browser watch, and the null id lets the next subscriber
          // start another. Calling `remove` twice does no harm. `last` stays, so that next
          // subscriber first gets the fix kept from before.
          if (listeners.size === 0 && watchId !== null) {
            geolocation().clearWatch(watchId);
            watchId = null;
          }
        },
      };
    },
  };
})();

type OrientationEventWithCompass = DeviceOrientationEvent & { webkitCompassHeading?: number };

export const locationService: LocationService = {
  // A page records nothing in the background: there is nothing to ask for.
  backgroundAvailable: false,
  async getBackgroundPermission() {
    return 'denied';
  },
  async requestBackgroundPermission() {
    return 'denied';
  },
  // The browser's site settings cannot be opened by a page.
  async openAppSettings() {},
  async openLocationSettings() {},
  getForegroundPermission: queryPermission,
  async requestForegroundPermission() {
    const status = await queryPermission();
    if (status !== 'undetermined') return status;
    // Browsers ask the user on the first position request.
    try {
      await currentPosition();
      return 'granted';
    } catch (error) {
      // Code 1 is a refusal. Other failures, such as a timeout, say nothing about permission, so
      // the state is read again: the user may have allowed it although no position came.
      return (error as GeolocationPositionError)?.code === 1 ? 'denied' : queryPermission();
    }
  },
  getCurrentPosition: currentPosition,
  async watchPosition(onFix, onError, options): Promise<Subscription> {
    return positionStream.subscribe(onFix, onError, options);
  },
  async watchHeading(onHeading): Promise<Subscription> {
    if (typeof window === 'undefined') return { remove() {} };
    const listener = (event: Event) => {
      const orientation = event as OrientationEventWithCompass;
      // Safari's value is already a clockwise heading. Otherwise an absolute alpha, which runs
      // counterclockwise, is turned round: 90 gives 270, and the remainder turns 360 into 0 when
      // alpha is 0.
      if (typeof orientation.webkitCompassHeading === 'number') onHeading(orientation.webkitCompassHeading);
      else if (orientation.absolute && typeof orientation.alpha === 'number')
        onHeading((360 - orientation.alpha) % 360);
    };
    // Where the absolute event exists, the plain one may be relative to an arbitrary direction and
    // would be dropped by the check above.
    const eventName =
      'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
    window.addEventListener(eventName, listener);
    return { remove: () => window.removeEventListener(eventName, listener) };
  },
};
