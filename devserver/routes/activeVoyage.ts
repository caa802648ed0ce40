import type { DevContext } from '../context';
import { readTrip, tripsTable } from '../model/trips';
import { asSeenBy } from './trips';
import { boatRecordById } from './vesselRecord';

// A boater's voyage under way, as a friend's map card reads it for the arrival time: the
// latest voyage of theirs that is "ongoing", as the trip routes show it, with its planned
// course as `courses` (one course whose locations run from the destination back to the
// start, as the card reads them) and `average_speed` in knots (the trip's planning speed,
// else its boat's, else 10).

type Item = Record<string, any>;

const DEFAULT_KNOTS = 10;

export function activeVoyageOf(ctx: DevContext, userId: number, viewerId: number): Item | null {
  const ongoing = tripsTable(ctx.store)
    .where({ user_id: userId })
    .filter((trip) => trip.kind === 'voyage' && trip.navigation_status === 'ongoing');
  const latest = ongoing.at(-1);
  const trip = latest && readTrip(ctx.store, latest.id);
  if (!trip) return null;
  const shown = asSeenBy(trip, viewerId, ctx);
  const planned: Item[] = (trip.planned_coords ?? []).filter(
    (point: Item) => Number.isFinite(Number(point.latitude)) && Number.isFinite(Number(point.longitude)),
  );
  const course_locations = planned
    .map((point, index) => ({ id: index + 1, lat: Number(point.latitude), lng: Number(point.longitude) }))
    .reverse();
  const speed = [trip.average_speed, boatRecordById(ctx, trip.vessel_id)?.average_speed]
    .map(Number)
    .find((value) => Number.isFinite(value) && value > 0);
  return {
    ...shown,
    average_speed: speed ?? DEFAULT_KNOTS,
    courses: course_locations.length ? [{ course_locations }] : [],
  };
}
