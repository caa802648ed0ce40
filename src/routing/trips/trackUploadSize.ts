import type { TrackedCoord } from '@/routing/tripTypes';

// A recorded track as it goes up with a trip save. The back end takes a request body of at
// most 8 MiB, and a track sends about 100 bytes a fix: a voyage of more than a day at one
// fix a second would be refused whole, at every try. A track that would not fit goes up
// in a form that does: first each fix written compactly (coordinates to 7 decimals, about
// a centimetre; depth to 2; no empty depth), then, if that is still too large, only the
// fixes at least a given distance from the fix kept before them, the distance doubling
// until the track fits. The first and the last fix always stay. The recording on the
// device is not changed.

/** The room a track may take in a save body, under the back end's 8 MiB cap. */
export const TRACK_BODY_BUDGET = 7 * 1024 * 1024;

export interface FittedTrack {
  points: TrackedCoord[];
  /** The fixes left out to fit (none when the track fitted as it is). */
  leftOut: number;
  /** The least distance between kept fixes, in metres, when fixes were left out. */
  spacingMetres?: number;
}

const round = (value: number, decimals: number) => {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale;
};

function compact({ latitude, longitude, depth, timestamp }: TrackedCoord): TrackedCoord {
  const point: TrackedCoord = { latitude: round(latitude, 7), longitude: round(longitude, 7), timestamp };
  if (typeof depth === 'number' && Number.isFinite(depth)) point.depth = round(depth, 2);
  return point;
}

/** The bytes a list of fixes takes in a JSON body (the fixes are plain ASCII). */
export function trackBytes(points: readonly TrackedCoord[]): number {
  return JSON.stringify(points).length;
}

const METRES_PER_DEGREE = 111_320;

/** A flat-earth distance, good for the few metres between neighbouring fixes. */
function metresBetween(a: TrackedCoord, b: TrackedCoord): number {
  const north = (b.latitude - a.latitude) * METRES_PER_DEGREE;
  const east = (b.longitude - a.longitude) * METRES_PER_DEGREE * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(north, east);
}

function spacedAtLeast(points: readonly TrackedCoord[], metres: number): TrackedCoord[] {
  const kept: TrackedCoord[] = [points[0]];
  for (let index = 1; index < points.length - 1; index += 1) {
    if (metresBetween(kept[kept.length - 1], points[index]) >= metres) kept.push(points[index]);
  }
  if (points.length > 1) kept.push(points[points.length - 1]);
  return kept;
}

/** The track in a form whose JSON takes at most `budget` bytes. */
export function fitTrackForUpload(
  points: readonly TrackedCoord[],
  budget: number = TRACK_BODY_BUDGET,
): FittedTrack {
  if (trackBytes(points) <= budget) return { points: [...points], leftOut: 0 };
  // A recording may hold unset slots: they carry no position.
  const compacted = points.filter((point): point is TrackedCoord => Boolean(point)).map(compact);
  if (trackBytes(compacted) <= budget) return { points: compacted, leftOut: 0 };
  let metres = 1;
  let kept = compacted;
  while (kept.length > 2 && trackBytes(kept) > budget) {
    metres *= 2;
    kept = spacedAtLeast(compacted, metres);
  }
  return { points: kept, leftOut: compacted.length - kept.length, spacingMetres: metres };
}

/** What the boater is told when a track went up with fewer fixes. */
export function thinnedTrackMessage({ leftOut, spacingMetres }: FittedTrack): string | null {
  if (leftOut === 0) return null;
  return `This track was too long to upload whole: it was saved with a position every ${spacingMetres} m.`;
}
