import type { LocationFix, PermissionStatus } from '@/location/locationTypes';

// The device's location service as the app uses it: the foreground permission, one-off
// and continuous positions, and the compass heading.

export type Subscription = { remove(): void };

export type WatchOptions = {
  /** Metres the device must move before a new position is delivered. */
  distanceInterval?: number;
  /** Shortest time between positions, in milliseconds. */
  timeInterval?: number;
  highAccuracy?: boolean;
};

export interface LocationService {
  getForegroundPermission(): Promise<PermissionStatus>;
  /** Asks the boater when the status is not determined yet; resolves to the status. */
  requestForegroundPermission(): Promise<PermissionStatus>;
  getCurrentPosition(options?: WatchOptions): Promise<LocationFix>;
  watchPosition(
    onFix: (fix: LocationFix) => void,
    onError?: (error: unknown) => void,
    options?: WatchOptions,
  ): Promise<Subscription>;
  /** Compass heading in degrees from north; not every device or browser has one. */
  watchHeading(onHeading: (degrees: number) => void): Promise<Subscription>;
}
