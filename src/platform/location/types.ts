// The device's location service as the app uses it: the foreground permission, one-off
// and continuous positions, and the compass heading.

/** A position as the device reports it. */
export type LocationCoords = {
  latitude: number;
  longitude: number;
  altitude: number | null;
  accuracy: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  /** Metres per second. */
  speed: number | null;
};

export type LocationFix = {
  coords: LocationCoords;
  timestamp: number;
};

/** The system location service's status text; only "granted" is ever tested. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | (string & {});

export type Subscription = { remove(): void };

export type WatchOptions = {
  /** Metres the device must move before a new position is delivered. */
  distanceInterval?: number;
  /** Shortest time between positions, in milliseconds. */
  timeInterval?: number;
  highAccuracy?: boolean;
};

export interface LocationService {
  /** Whether the app can ever record with the app in the background here (browsers cannot). */
  readonly backgroundAvailable: boolean;
  getForegroundPermission(): Promise<PermissionStatus>;
  getBackgroundPermission(): Promise<PermissionStatus>;
  /** Asks for background location; resolves to the status. */
  requestBackgroundPermission(): Promise<PermissionStatus>;
  /** The app's own page of the system settings. */
  openAppSettings(): Promise<void>;
  /** The system's location-source settings where it has them, else the app's page. */
  openLocationSettings(): Promise<void>;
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
