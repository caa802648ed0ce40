import type { CollectionLine } from '@/platform/map/types';
import type { Trip } from '@/routing/tripTypes';

import { colorForEntireCourse, createColorChunks, TRANSPARENT, type CoursePoint } from './courseColoring';

// The lines a trip's course is drawn with on the trips map: one line in one colour, or
// its depth chunks. The tracked course when there is one, else the planned course.

const isPoint = (point: unknown): point is CoursePoint =>
  !!point &&
  typeof (point as CoursePoint).latitude === 'number' &&
  typeof (point as CoursePoint).longitude === 'number';

export function tripCourseLines(
  trip: Trip,
  colorsOf: { trackColor: string; routeColor: string },
): CollectionLine[] {
  const tracked = (trip.tracked_coords ?? []).filter(isPoint) as CoursePoint[];
  const planned = (trip.planned_coords ?? []).filter(isPoint) as CoursePoint[];
  const points = tracked.length > 0 ? tracked : planned;
  if (points.length < 2 || trip.id === undefined || trip.id === null) return [];
  const isManual = (trip.waypoints ?? []).some((waypoint) => waypoint?.routing === 'manual');
  const tracks = tracked.length > 0 || trip.kind === 'track';
  const whole = colorForEntireCourse(
    false,
    isManual,
    trip.kind === 'route',
    tracks ? colorsOf.trackColor : undefined,
  );
  const key = trip.id;
  if (whole) return [{ id: `${key}`, key, color: whole, coordinates: points }];
  return createColorChunks(colorsOf.routeColor, points, trip.vessel as never)
    .filter((chunk) => chunk.coords.length > 1 && chunk.color !== TRANSPARENT)
    .map((chunk, index) => ({ id: `${key}-${index}`, key, color: chunk.color, coordinates: chunk.coords }));
}
