import {
  colorForEntireCourse,
  createColorChunks,
  type CoursePoint,
  type CourseVessel,
} from '@/captains-log/map/courseColoring';
import { appConfig } from '@/core/config';
import type { CollectionLine, LatLng } from '@/platform/map/types';

import type { TrackedBlocks } from '../trackedBlocks';
import type { Trip } from '../tripTypes';

// The lines the course layers draw, as pure functions of what they read: the planned
// course in one colour or in depth chunks, the live track in blocks, the shown trips and
// the depth pictures of a sounding track.

export const COURSE_WIDTH = 6;
export const COURSE_Z_INDEX = 98;

const isPoint = (point: unknown): point is CoursePoint =>
  !!point &&
  Number.isFinite((point as CoursePoint).latitude) &&
  Number.isFinite((point as CoursePoint).longitude) &&
  (point as CoursePoint).latitude !== null &&
  (point as CoursePoint).longitude !== null;

export type PlannedCourseInput = {
  points: readonly unknown[];
  isImported: boolean;
  noDepthData: boolean;
  noAutoRoute: boolean;
  isAutoRoute: boolean;
  customColor?: string;
  routeColor: string;
  customVessel?: CourseVessel | null;
  vessel?: CourseVessel | null;
  /** Set while a waypoint is dragged: its position among the set waypoints. */
  temporaryCoordinateIndex?: number;
};

/**
 * Where the drag gap falls in the drawn points: on an automatic course the point of the
 * dragged waypoint (the automatic points stand for the waypoints, in order), else the
 * index itself.
 */
export function gapPosition(points: readonly CoursePoint[], index: number, isAutoRoute: boolean): number {
  if (!isAutoRoute) return index;
  let counted = 0;
  for (let position = 0; position < points.length; position += 1) {
    if (points[position].routing !== 'automatic') continue;
    if (counted === index) return position;
    counted += 1;
  }
  return index;
}

/** The planned course's lines: nothing under two points or without an automatic route. */
export function plannedCourseLines(input: PlannedCourseInput): CollectionLine[] {
  const points = input.points.filter(isPoint);
  if (points.length < 2 || input.noAutoRoute) return [];
  const whole = colorForEntireCourse(
    input.isImported,
    input.noDepthData,
    input.isAutoRoute,
    input.customColor,
  );
  if (whole) {
    const index = input.temporaryCoordinateIndex;
    if (index === undefined || index === null) {
      return [{ id: 'course', key: 'course', color: whole, coordinates: points }];
    }
    const gap = gapPosition(points, index, input.isAutoRoute);
    const before = points.slice(0, Math.max(0, gap));
    const after = points.slice(gap + 1);
    return [
      { id: 'course-before', key: 'course', color: whole, coordinates: before },
      { id: 'course-after', key: 'course', color: whole, coordinates: after },
    ].filter((line) => line.coordinates.length > 1);
  }
  const vesselLimits = input.customVessel
    ? { draft: input.customVessel.draft ?? 0, buffer: input.customVessel.buffer ?? 0 }
    : input.vessel;
  return createColorChunks(input.routeColor, points, vesselLimits)
    .filter((chunk) => chunk.coords.length > 1)
    .map((chunk, index) => ({
      id: `chunk-${index}`,
      key: 'course',
      color: chunk.color,
      coordinates: chunk.coords,
    }));
}

type Block = {
  /** The track's block the line was made from, and the first point of the block after it. */
  points: readonly unknown[];
  next: unknown;
  coordinates: LatLng[];
  /** How many of `points` were drawn (a point without a position is not). */
  drawn: number;
};

/** Lines made so far, by their first point: the same points give back the same line. */
const madeBlocks = new WeakMap<object, Block>();

/** Points at the end of a block compared when it grows: where the store changes a track. */
const CHECKED_TAIL = 64;

const toLatLng = (point: CoursePoint): LatLng => ({
  latitude: Number(point.latitude),
  longitude: Number(point.longitude),
});

/**
 * The coordinates of the block's points and the next block's first, made again only from
 * where they part from the earlier line's points (the last `CHECKED_TAIL` shared points
 * are compared: the store changes a block only near its end) when every earlier point was
 * drawn.
 */
function lineOf(points: readonly unknown[], next: unknown, earlier: Block | undefined): Block {
  let kept = 0;
  if (earlier && earlier.drawn === earlier.points.length) {
    const common = Math.min(points.length, earlier.points.length);
    kept = common;
    for (let index = Math.max(0, common - CHECKED_TAIL); index < common; index += 1) {
      if (points[index] !== earlier.points[index]) {
        kept = index;
        break;
      }
    }
  }
  const coordinates = kept > 0 ? earlier!.coordinates.slice(0, kept) : [];
  for (let index = kept; index < points.length; index += 1) {
    const point = points[index];
    if (isPoint(point)) coordinates.push(toLatLng(point));
  }
  const drawn = coordinates.length;
  if (isPoint(next)) coordinates.push(toLatLng(next));
  return { points, next, coordinates, drawn };
}

/**
 * The lines of the live track, one a block of the track (see trackedBlocks), each ending
 * on the next block's first point so the line has no gaps. A block the track holds as it
 * was gives back the same line, so a new fix changes only the last line, which keeps the
 * coordinates of its earlier points: the map never receives the whole track again.
 */
export function trackBlocks(track: TrackedBlocks, cache: WeakMap<object, Block> = madeBlocks): Block[] {
  return track.map((points, index) => {
    const next = track[index + 1]?.[0];
    const first = points[0];
    const key = typeof first === 'object' && first ? first : undefined;
    const earlier = key ? cache.get(key) : undefined;
    if (earlier && earlier.points === points && earlier.next === next) return earlier;
    const block = lineOf(points, next, earlier);
    if (key) cache.set(key, block);
    return block;
  });
}

export type { Block as TrackBlock };

/** The lines of the trips shown on the map: the track when there is one, else the plan. */
export function shownTripLines(trips: readonly Trip[], trackColor: string | undefined): CollectionLine[] {
  const lines: CollectionLine[] = [];
  trips.forEach((trip, index) => {
    const tracked = (trip.tracked_coords ?? []).filter(isPoint) as CoursePoint[];
    const planned = (trip.planned_coords ?? []).filter(isPoint) as CoursePoint[];
    const key = trip.id ?? index;
    if (tracked.length > 0) {
      lines.push({ id: `trip-${key}`, key, color: trackColor || 'white', coordinates: tracked });
    } else if (planned.length > 0) {
      lines.push({ id: `trip-${key}`, key, color: 'black', coordinates: planned });
    }
  });
  return lines;
}

export type DepthPicture =
  'trackDepthNoDepth' | 'trackDepthRed' | 'trackDepthOrange' | 'trackDepthYellow' | 'trackDepthGreen';

/** The picture of a sounding point by its depth in feet. */
export function pointImage(depthMetres: unknown): DepthPicture {
  const metres = Number(depthMetres);
  if (!metres || !Number.isFinite(metres)) return 'trackDepthNoDepth';
  const feet = metres * appConfig.meterToFeet;
  if (feet < 3) return 'trackDepthRed';
  if (feet < 5) return 'trackDepthOrange';
  if (feet < 8) return 'trackDepthYellow';
  return 'trackDepthGreen';
}

/** The callout of a sounding point: feet with one decimal, "- ft" without a depth. */
export function depthCallout(depthMetres: unknown): string {
  const metres = Number(depthMetres);
  if (!metres || !Number.isFinite(metres)) return '- ft';
  return `${(metres * appConfig.meterToFeet).toFixed(1)} ft`;
}

/** Width of a recorded track's line by its stroke type. */
export enum TrackStrokeTypes {
  Skinny = 'skinny',
  Large = 'large',
}

export const strokeWidthOf = (type: unknown) => (type === TrackStrokeTypes.Skinny ? 1 : 6);
