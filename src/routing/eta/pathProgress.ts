import type { TrackedBlocks } from '../trackedBlocks';
import { etaDistance, type EtaPoint } from './etaMath';

// Where the boat stands along a path, at a cost that does not grow with the voyage:
// - the length of a path from any of its points to its end, from running sums kept
//   between calls (a track that grows by a point adds one leg, a course that stays the
//   same adds none, a track held in blocks keeps each full block's length);
// - the nearest point on the path's segments (not only its vertices), searched in a
//   window of segments around the last match and, only when the window cannot vouch for
//   its answer, along the whole path.

type Flat = { x: number; y: number };

const latitudeOf = (point: EtaPoint) => Number(point.latitude);
const longitudeOf = (point: EtaPoint) => Number(point.longitude);

/** Points at the end of a path compared with the last path's: where the store changes a track. */
export const CHECKED_TAIL = 64;

/**
 * Running sums of a path's legs in whole metres (`etaDistance`, the same figures the
 * plain walk adds up). A new path that starts with the same point object as the last one
 * keeps the sums of the points it shares with it: the store changes a track only near
 * its end (a new fix, a recent fix given its depth) and otherwise replaces it whole, so
 * the last `CHECKED_TAIL` shared points are compared and the points before them are
 * taken as they were. Any other path is summed afresh.
 */
export class PathLengths {
  private points: readonly EtaPoint[] = [];
  /** sums[i]: metres from the first point to point i. */
  private sums: number[] = [];

  private shared(path: readonly EtaPoint[]): number {
    const before = this.points;
    if (path.length === 0 || before.length === 0 || path[0] !== before[0]) return 0;
    const common = Math.min(path.length, before.length);
    const tail = Math.max(1, common - CHECKED_TAIL);
    for (let index = tail; index < common; index += 1) {
      if (path[index] !== before[index]) return index;
    }
    return common;
  }

  private update(path: readonly EtaPoint[]): void {
    if (path === this.points) return;
    const same = this.shared(path);
    const sums = this.sums;
    sums.length = same;
    for (let index = same; index < path.length; index += 1) {
      sums.push(index === 0 ? 0 : sums[index - 1] + etaDistance(path[index - 1], path[index]));
    }
    this.points = path;
  }

  /** Metres from point `index` to the end of the path; 0 with fewer than two points left. */
  from(path: readonly EtaPoint[], index: number): number {
    this.update(path);
    if (path.length < 2) return 0;
    const start = Math.min(Math.max(0, index), path.length - 1);
    return this.sums[path.length - 1] - this.sums[start];
  }

  /** Metres of the whole path. */
  total(path: readonly EtaPoint[]): number {
    return this.from(path, 0);
  }
}

/**
 * The length of a track held in blocks (`TrackedBlocks`): a full block's length and the
 * leg on to the next block are kept by the block's identity (a full block never changes),
 * the last block's by running sums as it grows. A fix costs the same at the start and
 * after a day at sea, and the figure is the plain walk's, leg by leg.
 */
export class TrackLengths {
  private full = new WeakMap<readonly EtaPoint[], { metres: number; next: EtaPoint; onward: number }>();
  private open = new PathLengths();

  /** Metres of the block and of the leg to `next`, the next block's first point. */
  private blockLength(block: readonly EtaPoint[], next: EtaPoint): number {
    const known = this.full.get(block);
    if (known && known.next === next) return known.metres + known.onward;
    let metres = known?.metres ?? 0;
    if (!known) {
      for (let index = 1; index < block.length; index += 1)
        metres += etaDistance(block[index - 1], block[index]);
    }
    const onward = etaDistance(block[block.length - 1], next);
    this.full.set(block, { metres, next, onward });
    return metres + onward;
  }

  /** Metres of the whole track. */
  total(blocks: TrackedBlocks<EtaPoint>): number {
    let metres = 0;
    let index = blocks.length - 1;
    while (index >= 0 && blocks[index].length === 0) index -= 1;
    if (index < 0) return 0;
    metres += this.open.total(blocks[index]);
    let next = blocks[index][0];
    for (index -= 1; index >= 0; index -= 1) {
      const block = blocks[index];
      if (block.length === 0) continue;
      metres += this.blockLength(block, next);
      next = block[0];
    }
    return metres;
  }
}

export type PathPosition = {
  /** The segment from this point to the next holds the nearest point (the last point for a one-point path). */
  segmentIndex: number;
  /** How far along that segment, 0 at its first point, 1 at its second. */
  fraction: number;
  /** The nearest point on the path. */
  nearest: { latitude: number; longitude: number };
  /** Metres from the position to the nearest point. */
  distance: number;
};

/** Segments searched behind and ahead of the last match before the whole path is. */
export const SEARCH_BEHIND = 8;
export const SEARCH_AHEAD = 64;

/** Farther than this from the window's match, the whole path is searched. */
export const WINDOW_TRUST_METRES = 1852;
const METRES_PER_DEGREE = 111195;

type Candidate = { segmentIndex: number; fraction: number; squared: number };

/**
 * The segment nearest to `origin` among segments `first`..`last` (inclusive), measured on
 * a plane tangent at the origin (degrees of longitude shrunk by the cosine of its
 * latitude): exact enough for the legs of a course, and cheap.
 */
function nearestSegment(
  origin: Flat,
  scale: number,
  path: readonly EtaPoint[],
  first: number,
  last: number,
): Candidate {
  let best: Candidate = { segmentIndex: first, fraction: 0, squared: Infinity };
  let ax = (longitudeOf(path[first]) - origin.x) * scale;
  let ay = latitudeOf(path[first]) - origin.y;
  for (let index = first; index <= last; index += 1) {
    const next = path[index + 1];
    const bx = (longitudeOf(next) - origin.x) * scale;
    const by = latitudeOf(next) - origin.y;
    const dx = bx - ax;
    const dy = by - ay;
    const length = dx * dx + dy * dy;
    let fraction = length > 0 ? -(ax * dx + ay * dy) / length : 0;
    if (fraction < 0) fraction = 0;
    else if (fraction > 1) fraction = 1;
    const px = ax + fraction * dx;
    const py = ay + fraction * dy;
    const squared = px * px + py * py;
    if (squared < best.squared) best = { segmentIndex: index, fraction, squared };
    ax = bx;
    ay = by;
  }
  return best;
}

function positionOn(point: EtaPoint, path: readonly EtaPoint[], found: Candidate): PathPosition {
  const a = path[found.segmentIndex];
  const b = path[found.segmentIndex + 1];
  const nearest =
    found.fraction <= 0
      ? { latitude: latitudeOf(a), longitude: longitudeOf(a) }
      : found.fraction >= 1
        ? { latitude: latitudeOf(b), longitude: longitudeOf(b) }
        : {
            latitude: latitudeOf(a) + found.fraction * (latitudeOf(b) - latitudeOf(a)),
            longitude: longitudeOf(a) + found.fraction * (longitudeOf(b) - longitudeOf(a)),
          };
  return {
    segmentIndex: found.segmentIndex,
    fraction: found.fraction,
    nearest,
    distance: etaDistance(point, nearest),
  };
}

/** The nearest point on the path searched along every segment; null for an empty path. */
export function nearestOnPath(point: EtaPoint, path: readonly EtaPoint[]): PathPosition | null {
  return searchPath(point, path, undefined);
}

function searchPath(
  point: EtaPoint,
  path: readonly EtaPoint[],
  hint: number | undefined,
): PathPosition | null {
  if (path.length === 0) return null;
  if (path.length === 1) {
    const only = { latitude: latitudeOf(path[0]), longitude: longitudeOf(path[0]) };
    return { segmentIndex: 0, fraction: 0, nearest: only, distance: etaDistance(point, only) };
  }
  const origin = { x: longitudeOf(point), y: latitudeOf(point) };
  const scale = Math.cos((origin.y * Math.PI) / 180);
  const lastSegment = path.length - 2;
  if (hint !== undefined) {
    const first = Math.max(0, Math.min(hint, lastSegment) - SEARCH_BEHIND);
    const last = Math.min(lastSegment, Math.max(hint, 0) + SEARCH_AHEAD);
    const found = nearestSegment(origin, scale, path, first, last);
    // The window answers when its match lies strictly inside it (or at the path's own
    // ends) and near the boat: the boat is following the course. Otherwise (a match at
    // the window's edge, a boat far off the course) the whole path is searched.
    const inside =
      (found.segmentIndex > first || first === 0) && (found.segmentIndex < last || last === lastSegment);
    const near = Math.sqrt(found.squared) * METRES_PER_DEGREE <= WINDOW_TRUST_METRES;
    if (inside && near) return positionOn(point, path, found);
  }
  return positionOn(point, path, nearestSegment(origin, scale, path, 0, lastSegment));
}

/**
 * The nearest point on a path, searched from the last match on the same path (a window
 * of segments around it) and along the whole path when the window has no clear answer:
 * a new path, a first position, a boat far off the course or leaping along it.
 */
export class PathTracker {
  private path: readonly EtaPoint[] | undefined;
  private last: number | undefined;

  locate(point: EtaPoint, path: readonly EtaPoint[]): PathPosition | null {
    const hint = path === this.path ? this.last : undefined;
    const found = searchPath(point, path, hint);
    this.path = path;
    this.last = found?.segmentIndex;
    return found;
  }
}
