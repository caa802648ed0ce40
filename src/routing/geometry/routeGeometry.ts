import getCenter from 'geolib/es/getCenter';
import getPreciseDistance from 'geolib/es/getPreciseDistance';

import { appConfig } from '@/core/config';
import { logError } from '@/core/logging';

import {
  isCoordValid,
  readLatitude,
  readLongitude,
  toCoordinate,
  type Coordinate,
  type PointLike,
} from './pointForms';

// Pure geometry shared by every map-related part of the app: regions and boxes,
// precise distances, course points, route validity and coordinate text. Nothing here
// touches the store or the network.

export { isCoordValid } from './pointForms';
export type { Coordinate, PointLike } from './pointForms';

export const METERS_PER_MILE = 1609.344;

export type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** Minimum longitude, minimum latitude, maximum longitude, maximum latitude. */
export type BoundingBox = [number, number, number, number];

// Regions and boxes

export function returnRegionBbox(region: Region, margin = 0): BoundingBox {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return [
    longitude - longitudeDelta / 2 - longitudeDelta * margin,
    latitude - latitudeDelta / 2 - latitudeDelta * margin,
    longitude + longitudeDelta / 2 + longitudeDelta * margin,
    latitude + latitudeDelta / 2 + latitudeDelta * margin,
  ];
}

/** The points inside the region widened by the margin, bounds included, in order. */
export function filterPointsByRegion<T extends PointLike>(region: Region, points: T[], margin = 0.4): T[] {
  const [minLng, minLat, maxLng, maxLat] = returnRegionBbox(region, margin);
  return points.filter((point) => {
    const lat = readLatitude(point);
    const lng = readLongitude(point);
    return lng >= minLng && lng <= maxLng && lat >= minLat && lat <= maxLat;
  });
}

const setNonZero = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** A region framing both points, or null when either point or coordinate is missing. */
export function getRegionForStartEnd(
  start: PointLike | null | undefined,
  end: PointLike | null | undefined,
  latitudeOffset = 0,
  longitudeOffset = 0,
): Region | null {
  if (!start || !end) return null;
  const pick = (point: PointLike, long: 'latitude' | 'longitude', short: 'lat' | 'lng') =>
    setNonZero(point[long]) ? point[long] : point[short];
  const values = [
    pick(start, 'latitude', 'lat'),
    pick(start, 'longitude', 'lng'),
    pick(end, 'latitude', 'lat'),
    pick(end, 'longitude', 'lng'),
  ];
  if (values.some((value) => value === undefined || value === null || value === '')) return null;
  const [startLat, startLng, endLat, endLng] = values.map(Number);
  const centre = getCenter([
    { latitude: startLat, longitude: startLng },
    { latitude: endLat, longitude: endLng },
  ]);
  if (!centre) return null;
  const spanLat = Math.abs(endLat - startLat) * 2.5;
  const spanLng = Math.abs(endLng - startLng) * 1.5;
  return {
    latitude: centre.latitude - spanLat * latitudeOffset,
    longitude: centre.longitude - spanLng * longitudeOffset,
    latitudeDelta: spanLat === 0 ? 1 : spanLat,
    longitudeDelta: spanLng === 0 ? 1 : spanLng,
  };
}

/** A region framing the points, their spans widened by the inset. */
export function fitToRegion({
  region,
  points = [],
  inset = 1.25,
}: {
  region: Region;
  points?: PointLike[];
  inset?: number;
}): Region {
  if (points.length === 0) return region;
  if (points.length === 1) {
    return { ...region, latitude: readLatitude(points[0]), longitude: readLongitude(points[0]) };
  }
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const point of points) {
    const lat = readLatitude(point);
    const lng = readLongitude(point);
    if (lat < minLat) minLat = lat;
    if (lat > maxLat) maxLat = lat;
    if (lng < minLng) minLng = lng;
    if (lng > maxLng) maxLng = lng;
  }
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: (maxLat - minLat) * inset,
    longitudeDelta: (maxLng - minLng) * inset,
  };
}

type TripCoords = {
  tracked_coords?: PointLike[] | null;
  planned_coords?: PointLike[] | null;
};

/** A region framing every coordinate of the trips; nothing when there is none. */
export function calculateRegionForTripsOnMap(trips: TripCoords[] | null | undefined): Region | undefined {
  if (!trips) return undefined;
  let maxLat = -90;
  let minLat = 90;
  let maxLng = -180;
  let minLng = 180;
  for (const trip of trips) {
    const coords = trip.tracked_coords?.length
      ? trip.tracked_coords
      : trip.planned_coords?.length
        ? trip.planned_coords
        : null;
    if (!coords) continue;
    for (const point of coords) {
      const lat = Number(point.latitude);
      const lng = Number(point.longitude);
      if (lat > maxLat) maxLat = lat;
      if (lat < minLat) minLat = lat;
      if (lng > maxLng) maxLng = lng;
      if (lng < minLng) minLng = lng;
    }
  }
  const bounds = [maxLat, minLat, maxLng, minLng];
  const unchanged = maxLat === -90 || minLat === 90 || maxLng === -180 || minLng === 180;
  if (unchanged || bounds.some((value) => Number.isNaN(value))) return undefined;
  return {
    latitude: (maxLat + minLat) / 2,
    longitude: (maxLng + minLng) / 2,
    latitudeDelta: maxLat - minLat,
    longitudeDelta: maxLng - minLng,
  };
}

/** Whether both coordinates moved, each compared at the given number of decimals. */
export function calcOffCenter(
  first: Partial<Coordinate> | null | undefined,
  second: Partial<Coordinate> | null | undefined,
  decimals = 3,
): boolean {
  if (!first || !second) return false;
  const fixed = (value: number | undefined) => Number(value).toFixed(decimals);
  return (
    fixed(first.latitude) !== fixed(second.latitude) && fixed(first.longitude) !== fixed(second.longitude)
  );
}

/** The whole zoom level of a longitude span. */
export function calcZoom(longitudeDelta: number): number {
  return Math.round(Math.log2(360 / longitudeDelta));
}

/** Whether the point lies in the area where points may be chosen (bounds included). */
export function checkBounds(point: { lat: number; lng: number }): boolean {
  const { northEast, southWest } = appConfig.mapBoundary;
  return (
    point.lng >= southWest.longitude &&
    point.lng <= northEast.longitude &&
    point.lat >= southWest.latitude &&
    point.lat <= northEast.latitude
  );
}

// Distances

/** Precise (ellipsoidal) distance in metres; 0, with a log line, for an incomplete point. */
export function getDistanceBetween2points(
  from: PointLike | null | undefined,
  to: PointLike | null | undefined,
): number {
  if (!isCoordValid(from) || !isCoordValid(to)) {
    logError(
      `! Wrong coord data when trying to calculate distance between 2 points: from: ${JSON.stringify(
        from,
      )} | to: ${JSON.stringify(to)}`,
    );
    return 0;
  }
  return getPreciseDistance(toCoordinate(from), toCoordinate(to), appConfig.distancePrecision);
}

const UNIT_METERS: Record<string, number> = {
  m: 1,
  km: 1000,
  mi: METERS_PER_MILE,
  nm: 1852,
  ft: 0.3048,
};

/** Sum of the legs between consecutive points, in the unit (statute miles unless given). */
export function locationsDistance(points: PointLike[] | null | undefined, unit = 'mi'): number {
  if (!points || points.length < 2) return 0;
  let meters = 0;
  let previous = toCoordinate(points[0]);
  for (let index = 1; index < points.length; index += 1) {
    const next = toCoordinate(points[index]);
    meters += getPreciseDistance(previous, next, appConfig.distancePrecision);
    previous = next;
  }
  return meters / (UNIT_METERS[unit] ?? METERS_PER_MILE);
}

// Course points

export type CourseLocation = {
  id?: number | string;
  latitude: number;
  longitude: number;
  depth: number;
  [field: string]: unknown;
};

export type CourseRecord = {
  course_locations?: (PointLike & { id?: number | string; depth?: number | string | null })[];
  start_lat?: number | string | null;
  start_lng?: number | string | null;
  end_lat?: number | string | null;
  end_lng?: number | string | null;
  [field: string]: unknown;
};

type WithId = { id?: number | string | null };

export function courseSort(first: WithId, second: WithId): number {
  return Number(first.id) - Number(second.id);
}

/** True when ids never increase along the list. */
export function compareOrder(locations: WithId[]): boolean {
  for (let index = 0; index + 1 < locations.length; index += 1) {
    if (Number(locations[index].id) < Number(locations[index + 1].id)) return false;
  }
  return true;
}

/** A copy in `latitude`/`longitude` form with a numeric depth (0 when none). */
export function locToLocation(point: PointLike & { depth?: unknown }): CourseLocation {
  const { lat, lng, ...rest } = point;
  return {
    ...rest,
    latitude: Number(lat ?? point.latitude),
    longitude: Number(lng ?? point.longitude),
    depth: (point.depth as number) || 0,
  };
}

/** A copy in `lat`/`lng` form. */
export function locationToLoc<T extends PointLike>(
  point: T,
): Omit<T, 'latitude' | 'longitude'> & { lat: number; lng: number } {
  const { latitude, longitude, ...rest } = point;
  return { ...rest, lat: Number(point.lat ?? latitude), lng: Number(point.lng ?? longitude) };
}

type RawPoint = { latitude: unknown; longitude: unknown };

/** [start, end] of a course record, values as they come; empty for a plain point. */
export function startEndFromCourse(course: CourseRecord): RawPoint[] {
  const locations = course.course_locations;
  if (!locations) return [];
  const first = locations[0];
  const last = locations[locations.length - 1];
  return [
    {
      latitude: course.start_lat ?? first?.lat ?? first?.latitude,
      longitude: course.start_lng ?? first?.lng ?? first?.longitude,
    },
    {
      latitude: course.end_lat ?? last?.lat ?? last?.latitude,
      longitude: course.end_lng ?? last?.lng ?? last?.longitude,
    },
  ];
}

/** Start and end of every course, and all course locations in course order. */
export function convertToCourseLocations(
  items: (CourseRecord | PointLike)[],
  firstOnly = false,
): { coords: RawPoint[]; courseLocations: CourseLocation[] } {
  const source =
    firstOnly && items.length > 1 && (items[0] as CourseRecord).course_locations ? [items[0]] : items;
  const coords: RawPoint[] = [];
  const courseLocations: CourseLocation[] = [];
  for (const item of source) {
    const course = item as CourseRecord;
    if (!course.course_locations) {
      courseLocations.push(locToLocation(item as PointLike));
      continue;
    }
    const locations = compareOrder(course.course_locations)
      ? course.course_locations
      : [...course.course_locations].sort(courseSort);
    coords.push(...startEndFromCourse(course));
    for (const location of locations) courseLocations.push(locToLocation(location));
  }
  return { coords, courseLocations };
}

// Route validity

type RoutePoint = {
  depth?: number | string | null;
  routing?: string | null;
  automatic_status?: string | null;
};

/** True when the course has no usable depth: none at all, or all shallow and none manual. */
export function validateNoDepthRoute(points: RoutePoint[]): boolean {
  const withDepth = points.some((point) => point.depth !== undefined && point.depth !== null);
  if (!withDepth) return true;
  const deep = points.some((point) => Number(point.depth) > 0.22);
  const manual = points.some((point) => point.routing === 'manual');
  return !deep && !manual;
}

/** True when some leg found no automatic route. */
export function validateNoAutoroute(waypoints: RoutePoint[]): boolean {
  return waypoints.some((point) => point.automatic_status === 'fail');
}

// Coordinate text

/** The leading numeric part of a typed coordinate. */
export const coordPartRegex = /^-?\d*\.?\d*/;

const LAT_LNG = /^-?\d+(\.\d+)?, *-?\d+(\.\d+)?$/;

/** Whether the text is "latitude,longitude" (a blank may follow the comma). */
export function isLatLng(text: string): boolean {
  return LAT_LNG.test(text);
}

export function getCoordFrom(text: string): Coordinate {
  const [latitude, longitude] = text.split(',');
  return { latitude: Number(latitude), longitude: longitude === undefined ? NaN : Number(longitude) };
}
