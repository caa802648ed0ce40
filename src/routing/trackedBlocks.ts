// The recorded track as the store holds it: its points in blocks of `TRACK_BLOCK_SIZE`,
// in order. Every block but the last is full and never changes again, so a new fix copies
// only the last block and the short list of blocks: its cost does not grow with the
// voyage. Readers that follow the track fix by fix (the ETA, the course layers) keep what
// they made of a full block by its identity.

/** Points in a block; every block but the last holds exactly this many. */
export const TRACK_BLOCK_SIZE = 2000;

export type TrackedBlocks<P = unknown> = readonly (readonly P[])[];

export const EMPTY_TRACK: TrackedBlocks<never> = Object.freeze([]) as TrackedBlocks<never>;

/** The points cut into blocks. */
export function trackFromPoints<P>(points: readonly P[] | null | undefined): TrackedBlocks<P> {
  if (!points || points.length === 0) return EMPTY_TRACK;
  const blocks: P[][] = [];
  for (let start = 0; start < points.length; start += TRACK_BLOCK_SIZE) {
    blocks.push(points.slice(start, start + TRACK_BLOCK_SIZE));
  }
  return blocks;
}

/** Every point, in order (a new array: for the rare readers of the whole track). */
export function trackPoints<P>(track: TrackedBlocks<P>): P[] {
  const points: P[] = [];
  for (const block of track) for (const point of block) points.push(point);
  return points;
}

/** How many points the track holds. */
export function trackCount(track: TrackedBlocks): number {
  if (track.length === 0) return 0;
  return (track.length - 1) * TRACK_BLOCK_SIZE + track[track.length - 1].length;
}

export function firstTrackPoint<P>(track: TrackedBlocks<P>): P | undefined {
  return track[0]?.[0];
}

export function lastTrackPoint<P>(track: TrackedBlocks<P>): P | undefined {
  const block = track[track.length - 1];
  return block?.[block.length - 1];
}

/** The track with `point` after its last one: the full blocks are kept as they are. */
export function appendToTrack<P>(track: TrackedBlocks<P>, point: P): TrackedBlocks<P> {
  const last = track[track.length - 1];
  if (!last || last.length >= TRACK_BLOCK_SIZE) return [...track, [point]];
  const blocks = track.slice();
  blocks[blocks.length - 1] = [...last, point];
  return blocks;
}

/**
 * The track with its newest point that `matches` replaced by `point` (searched from the
 * end: the point to replace is nearly always the newest); the same track when none matches.
 */
export function replaceInTrack<P>(
  track: TrackedBlocks<P>,
  point: P,
  matches: (held: P) => boolean,
): TrackedBlocks<P> {
  for (let block = track.length - 1; block >= 0; block -= 1) {
    const points = track[block];
    for (let position = points.length - 1; position >= 0; position -= 1) {
      if (!matches(points[position])) continue;
      const changed = points.slice();
      changed[position] = point;
      const blocks = track.slice();
      blocks[block] = changed;
      return blocks;
    }
  }
  return track;
}
