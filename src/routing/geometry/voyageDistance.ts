import getPreciseDistance from 'geolib/es/getPreciseDistance';

import { appConfig } from '@/core/config';

import { readLatitude, readLongitude, type Coordinate, type PointLike } from './pointForms';
import {
  convertToCourseLocations,
  getDistanceBetween2points,
  locationsDistance,
  locationToLoc,
  METERS_PER_MILE,
  type CourseRecord,
} from './routeGeometry';

// Course distance tables, the remaining distance of a voyage, and the speeds used for
// estimates. Course distances are statute miles, speeds knots.

export type CumulativeDistance = {
  index: number;
  /** Statute miles still to go from this point to the end of the course. */
  distance: number;
  coordinate?: Coordinate;
};

export type DistancePoint = { depth: unknown; latitude: number; longitude: number };

/** Hours of a trip of that many statute miles at that speed (10 knots when none). */
export function tripEstimatedHours(distanceMiles: number, speedKnots?: number | null): number {
  const speed = speedKnots ? speedKnots : appConfig.vessel.averageSpeed;
  return distanceMiles / (speed * appConfig.knotsToMilesPH);
}

/** The same estimate in milliseconds. */
export function tripEstimatedDuration(distanceMiles: number, speedKnots?: number | null): number {
  return tripEstimatedHours(distanceMiles, speedKnots) * 3600000;
}

export function getSpeedInKnots(meters: number, seconds: number): number {
  return (meters / seconds) * appConfig.metersPerSecondToKnots;
}

/** The measured speed once more than 200 m were travelled at some speed, else the vessel's. */
export function getFuelConsumptionAvgSpeed(
  measuredKnots: number,
  traveledMeters: number,
  vessel?: { average_speed?: number | null } | null,
): number {
  if (traveledMeters > 200 && measuredKnots > 0) return measuredKnots;
  if (!vessel) return appConfig.vessel.averageSpeed;
  return Number(vessel.average_speed);
}

/**
 * The de-duplicated course and, for each of its points, the distance still to go.
 * A point equal to the one before it (depth and position) is a repeat and is skipped.
 */
export function prepareLocationsAndDistances(
  points: (PointLike & { depth?: unknown })[],
  totalMiles: number,
): { courseLocations: DistancePoint[]; cumulativeDistances: CumulativeDistance[] } {
  const courseLocations: DistancePoint[] = [];
  const cumulativeDistances: CumulativeDistance[] = [];
  if (points.length === 0) return { courseLocations, cumulativeDistances };

  let previousLat = readLatitude(points[0]);
  let previousLng = readLongitude(points[0]);
  let previousDepth = points[0].depth;
  courseLocations.push({ depth: previousDepth, latitude: previousLat, longitude: previousLng });
  cumulativeDistances.push({
    index: 0,
    distance: totalMiles,
    coordinate: { latitude: previousLat, longitude: previousLng },
  });

  let remaining = totalMiles;
  const previous = { latitude: previousLat, longitude: previousLng };
  for (let index = 1; index < points.length; index += 1) {
    const point = points[index];
    const latitude = readLatitude(point);
    const longitude = readLongitude(point);
    const depth = point.depth;
    if (depth === previousDepth && latitude === previousLat && longitude === previousLng) continue;
    const next = { latitude, longitude };
    previous.latitude = previousLat;
    previous.longitude = previousLng;
    remaining -= getPreciseDistance(previous, next, appConfig.distancePrecision) / METERS_PER_MILE;
    courseLocations.push({ depth, latitude, longitude });
    cumulativeDistances.push({ index: courseLocations.length - 1, distance: remaining });
    previousLat = latitude;
    previousLng = longitude;
    previousDepth = depth;
  }
  return { courseLocations, cumulativeDistances };
}

// The farthest a boat may be from its course and still be measured along it.
const NEAREST_LIMIT_METERS = 5471770;
const WINDOW = 20;

/**
 * The walk along the remaining entries: the nearest of the next 20 to the position,
 * then the distance left from there. Null when no entry is near enough.
 */
export function calculateVoyageRemainingDistanceInteractively(
  position: Coordinate,
  courseLocations: DistancePoint[],
  cumulativeDistances: CumulativeDistance[],
): number | null {
  const remaining = cumulativeDistances.slice(1);
  const pointOf = (entry: CumulativeDistance) => courseLocations[entry.index];
  if (remaining.length === 1) {
    return getDistanceBetween2points(position, pointOf(remaining[0])) / METERS_PER_MILE;
  }
  let nearestIndex = -1;
  let nearestMeters = NEAREST_LIMIT_METERS;
  const window = Math.min(WINDOW, remaining.length);
  for (let index = 0; index < window; index += 1) {
    const meters = getDistanceBetween2points(position, pointOf(remaining[index]));
    if (meters < nearestMeters) {
      nearestMeters = meters;
      nearestIndex = index;
    }
  }
  if (nearestIndex < 0) return null;
  const passed = nearestMeters <= appConfig.nextTurnDistanceLimit;
  const ahead = remaining[passed ? nearestIndex + 1 : nearestIndex];
  const toNearest = nearestMeters / METERS_PER_MILE;
  // The last point itself reached: only the distance to it is left.
  if (!ahead) return toNearest;
  return ahead.distance + toNearest;
}

/** Statute miles still to go from the position along the voyage's courses. */
export function calculateVoyageRemainingDistanceOnce(
  voyage: { courses?: CourseRecord[] | null } | null | undefined,
  position: Coordinate | null | undefined,
): number | null {
  if (!position || !voyage?.courses?.length) return 0;
  const points = convertToCourseLocations(voyage.courses).courseLocations.reverse().map(locationToLoc);
  if (points.length === 0) return 0;
  const total = locationsDistance(points);
  const { courseLocations, cumulativeDistances } = prepareLocationsAndDistances(points, total);
  return calculateVoyageRemainingDistanceInteractively(position, courseLocations, cumulativeDistances);
}
