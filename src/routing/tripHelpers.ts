import type { Region } from './geometry/routeGeometry';
import type { PlannedCoord } from './tripTypes';

// Four small trip functions shared by the planner, the voyage panels and the Captain's Log.

type MaybePoint = { latitude?: unknown; longitude?: unknown } | null | undefined;

/** An unset slot: both coordinates absent or null, or one of them NaN; an absent point too. */
export function pointIsNil(point: MaybePoint): boolean {
  if (!point) return true;
  const { latitude, longitude } = point;
  const absent = (value: unknown) => value === undefined || value === null;
  if (absent(latitude) && absent(longitude)) return true;
  return Number.isNaN(latitude) || Number.isNaN(longitude);
}

/**
 * Whether two waypoint lists differ: in length, or in the latitude or the longitude of
 * any point. The test is symmetric, so callers may pass the lists in either order.
 */
export function tripHasChanges(
  first: PlannedCoord[] | null | undefined,
  second: PlannedCoord[] | null | undefined,
): boolean {
  if (!second) return false;
  const before = first ?? [];
  if (before.length !== second.length) return true;
  return second.some(
    (point, index) =>
      point.latitude !== before[index].latitude || point.longitude !== before[index].longitude,
  );
}

export function regionToSwNe(region: Region): {
  ne_latitude: number;
  ne_longitude: number;
  sw_latitude: number;
  sw_longitude: number;
} {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return {
    ne_latitude: latitude + latitudeDelta / 2,
    ne_longitude: longitude + longitudeDelta / 2,
    sw_latitude: latitude - latitudeDelta / 2,
    sw_longitude: longitude - longitudeDelta / 2,
  };
}

/** The label of a trip's kind: a typed-in log entry reads as a voyage. */
export function tripKindSelector(kind: unknown): 'Voyage' | 'Route' | 'Track' | undefined {
  switch (kind) {
    case 'voyage':
    case 'log':
      return 'Voyage';
    case 'route':
      return 'Route';
    case 'track':
      return 'Track';
    default:
      return undefined;
  }
}

export const tripHelpers = { pointIsNil, tripHasChanges, regionToSwNe, tripKindSelector };
