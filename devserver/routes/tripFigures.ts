import { haversineMeters } from './tripCourse';

// The figures the back end keeps for a trip, computed from its points: the travelled
// distance in statute miles (the unit of trip records), the point counts, and the start
// and end dates of a recorded trip.

type Item = Record<string, any>;

export const METERS_PER_MILE = 1609.344;

/**
 * The time of a point as milliseconds since 1970: the app's tracked points carry decimal
 * digits of milliseconds, imported points ISO 8601 texts. Null when it is neither.
 */
export function pointTime(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (/^\d+(\.\d+)?$/.test(text)) return Number(text);
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}

const isPoint = (point: Item | null | undefined): point is Item =>
  !!point && Number.isFinite(Number(point.latitude)) && Number.isFinite(Number(point.longitude));

/** Length of a line through the points, in statute miles, to the thousandth. */
export function milesAlong(points: readonly Item[] | undefined): number {
  const set = (points ?? []).filter(isPoint).map((point) => ({
    latitude: Number(point.latitude),
    longitude: Number(point.longitude),
  }));
  let meters = 0;
  for (let at = 1; at < set.length; at += 1) meters += haversineMeters(set[at - 1], set[at]);
  return Math.round((meters / METERS_PER_MILE) * 1000) / 1000;
}

/** The first and last point times of a track, as ISO texts; null where no point has a time. */
export function trackSpan(points: readonly Item[] | undefined): { start: string | null; end: string | null } {
  // A loop, not Math.min(...times): a long imported track has more points than a call
  // takes arguments.
  let start = Infinity;
  let end = -Infinity;
  for (const point of points ?? []) {
    const time = pointTime(point?.timestamp);
    if (time === null) continue;
    if (time < start) start = time;
    if (time > end) end = time;
  }
  if (start === Infinity) return { start: null, end: null };
  return { start: new Date(start).toISOString(), end: new Date(end).toISOString() };
}

const RECORDED_KINDS = new Set(['track', 'voyage']);

/**
 * The trip after a write, with the figures its points give. `changes` are the fields the
 * request sent: dates it sends are kept, and so is a start already stored; otherwise a
 * recorded trip (track or voyage) starts at the first time of its track, or now when it
 * has none, and on finishing ends at the last time of the track it sends, or now.
 */
export function withFigures(trip: Item, changes: Item, now = new Date().toISOString()): Item {
  const next: Item = { ...trip };
  const tracked: Item[] = Array.isArray(next.tracked_coords) ? next.tracked_coords : [];
  next.tracked_distance = milesAlong(tracked);
  next.tracked_coords_count = tracked.length;
  const planned: Item[] = Array.isArray(next.planned_coords) ? next.planned_coords : [];
  next.planned_coords_count = planned.length;
  next.planned_distance = milesAlong(planned);
  if (!RECORDED_KINDS.has(String(next.kind))) return next;
  const span = Array.isArray(changes.tracked_coords) ? trackSpan(tracked) : { start: null, end: null };
  if (!changes.start_date) next.start_date = next.start_date || (span.start ?? now);
  const finished = next.navigation_status === 'finished';
  if (!changes.end_date) {
    if (span.end && finished) next.end_date = span.end;
    else if (finished && !next.end_date) next.end_date = now;
  }
  return next;
}
