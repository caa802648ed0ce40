import type { LocationFix, PermissionStatus } from '@/location/locationTypes';

import type { LocationService, Subscription, WatchOptions } from './types';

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
    return 'undetermined';
  }
}

function currentPosition(options?: WatchOptions): Promise<LocationFix> {
  return new Promise((resolve, reject) => {
    geolocation().getCurrentPosition(
      (position) => resolve(toFix(position)),
      reject,
      positionOptions(options),
    );
  });
}

type OrientationEventWithCompass = DeviceOrientationEvent & { webkitCompassHeading?: number };

export const locationService: LocationService = {
  getForegroundPermission: queryPermission,
  async requestForegroundPermission() {
    const status = await queryPermission();
    if (status !== 'undetermined') return status;
    // Browsers ask the user on the first position request.
    try {
      await currentPosition();
      return 'granted';
    } catch (error) {
      return (error as GeolocationPositionError)?.code === 1 ? 'denied' : queryPermission();
    }
  },
  getCurrentPosition: currentPosition,
  async watchPosition(onFix, onError, options): Promise<Subscription> {
    const id = geolocation().watchPosition(
      (position) => onFix(toFix(position)),
      (error) => onError?.(error),
      positionOptions(options),
    );
    return { remove: () => geolocation().clearWatch(id) };
  },
  async watchHeading(onHeading): Promise<Subscription> {
    if (typeof window === 'undefined') return { remove() {} };
    const listener = (event: Event) => {
      const orientation = event as OrientationEventWithCompass;
      if (typeof orientation.webkitCompassHeading === 'number') onHeading(orientation.webkitCompassHeading);
      else if (orientation.absolute && typeof orientation.alpha === 'number')
        onHeading((360 - orientation.alpha) % 360);
    };
    const eventName =
      'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
    window.addEventListener(eventName, listener);
    return { remove: () => window.removeEventListener(eventName, listener) };
  },
};
