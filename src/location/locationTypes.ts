import type { LocationFix, PermissionStatus } from '@/platform/location/types';
import type { MapRegion } from '@/platform/map/types';

// The boater's position as the location state holds it: the device's fixes (the location
// service's own types).
export type { LocationCoords, LocationFix, PermissionStatus } from '@/platform/location/types';

export type Coordinates = { latitude: number; longitude: number; speed?: number; direction?: number | null };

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
