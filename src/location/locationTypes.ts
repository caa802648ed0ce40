import type { MapRegion } from '@/platform/map/types';

// The boater's position as the location state holds it.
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

export type Coordinates = { latitude: number; longitude: number; speed?: number; direction?: number | null };

/** The system location service's status text; only "granted" is ever tested. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | (string & {});

export type LocationState = {
  initialLocation?: MapRegion;
  userLocation?: LocationFix;
  preciseUserLocation: LocationFix;
  lastKnownCoords?: Coordinates;
  lastDepthUpdate?: { time: number; movement: Coordinates };
  checkingDepth: boolean;
  checkedDepthLocation?: { latitude: number; longitude: number };
  place: string;
  userDepth: number;
  slowAngle?: number;
  locationPermissionForeground: PermissionStatus;
  locationPermissionBackground: PermissionStatus;
};
