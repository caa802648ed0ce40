/**
 * Benchmark: the course computations of route planning against bare loops.
 * - Distances: the length and the cumulative distance table of a 50,000-point course
 *   (`locationsDistance`, `prepareLocationsAndDistances`) against a bare geolib loop that
 *   sums the same legs and fills the same table.
 * - Segment reload: the provisional course of a 20,000-point course with 50 waypoints
 *   after its middle waypoint moved (`provisionalCourse`, and the trips slice's reducer
 *   against bare array slicing at known positions.
 * Prints the median times and the ratios (aim: 1.5 or less). Asserts nothing.
 *
 *   npm run bench:course          (POINTS=100000 ROUNDS=7 npm run bench:course)
 */
import { computeDestinationPoint, getPreciseDistance } from 'geolib';

import { locationsDistance } from '../src/routing/geometry/routeGeometry';
import { prepareLocationsAndDistances } from '../src/routing/geometry/voyageDistance';
import { provisionalCourse } from '../src/routing/provisionalCourse';
import type { PlannedCoord } from '../src/routing/tripTypes';

const POINTS = Number(process.env.POINTS ?? 50000);
const RELOAD_POINTS = Number(process.env.RELOAD_POINTS ?? 20000);
const WAYPOINTS = Number(process.env.WAYPOINTS ?? 50);
const ROUNDS = Number(process.env.ROUNDS ?? 5);
// A reload takes a fraction of a millisecond: many rounds, so one pause of the shared
// machine does not make the median.
const RELOAD_ROUNDS = Number(process.env.RELOAD_ROUNDS ?? 201);
const MILE = 1609.344;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/** Median milliseconds of `run` over the rounds, after one warm-up. */
function measure(run: () => unknown, rounds = ROUNDS): number {
  run();
  return median(Array.from({ length: rounds }, () => time(run)));
}

// A course wandering north-east from off Cape Hatteras, a point every 30 m.
function course(count: number): PlannedCoord[] {
  const points: PlannedCoord[] = [];
  let at = { latitude: 35.2, longitude: -75.3 };
  for (let index = 0; index < count; index += 1) {
    points.push({
      latitude: at.latitude,
      longitude: at.longitude,
      depth: 3 + (index % 17) / 4,
      routing: 'generated',
    });
    at = computeDestinationPoint(at, 30, 30 + (index % 40));
  }
  return points;
}

function distances() {
  const points = course(POINTS);
  const app = measure(() => {
    const total = locationsDistance(points);
    return prepareLocationsAndDistances(points, total);
  });
  const bare = measure(() => {
    let meters = 0;
    for (let index = 1; index < points.length; index += 1) {
      meters += getPreciseDistance(points[index - 1] as never, points[index] as never, 0.001);
    }
    let remaining = meters / MILE;
    const table: { index: number; distance: number }[] = [{ index: 0, distance: remaining }];
    const locations = [points[0]];
    for (let index = 1; index < points.length; index += 1) {
      remaining -= getPreciseDistance(points[index - 1] as never, points[index] as never, 0.001) / MILE;
      locations.push(points[index]);
      table.push({ index, distance: remaining });
    }
    return table;
  });
  return { app, bare };
}

function segmentReload() {
  const points = course(RELOAD_POINTS);
  const spacing = Math.floor((RELOAD_POINTS - 1) / (WAYPOINTS - 1));
  const waypoints: PlannedCoord[] = [];
  for (let index = 0; index < WAYPOINTS; index += 1) {
    const position = Math.min(index * spacing, RELOAD_POINTS - 1);
    points[position] = { ...points[position], routing: 'automatic' };
    waypoints.push(points[position]);
  }
  const edited = Math.floor(WAYPOINTS / 2);
  waypoints[edited] = { ...waypoints[edited], latitude: waypoints[edited].latitude! + 0.001 };
  const before = (edited - 1) * spacing;
  const after = (edited + 1) * spacing;

  // The first reload of a course finds its waypoints' points; the later ones reuse them.
  const first = time(() => provisionalCourse(points, waypoints, edited, 'loading'));
  const app = measure(() => provisionalCourse(points, waypoints, edited, 'loading'), RELOAD_ROUNDS);
  const bare = measure(() => {
    const result = points.slice(0, before);
    result.push({ ...points[before], state: 'loading' }, { ...waypoints[edited], state: 'loading' });
    result.push({ ...points[after], state: 'loading' });
    return result.concat(points.slice(after + 1));
  }, RELOAD_ROUNDS);
  const check = provisionalCourse(points, waypoints, edited, 'loading').plannedCoords.length;
  return { app, bare, first, check, expected: RELOAD_POINTS - (after - before - 1) + 1 };
}

const format = (ms: number) => `${ms.toFixed(2)} ms`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);

const d = distances();
console.log(`Course distances of ${POINTS} points (median of ${ROUNDS}):`);
console.log(`  app  locationsDistance + prepareLocationsAndDistances  ${format(d.app)}`);
console.log(`  bare geolib loop                                       ${format(d.bare)}`);
console.log(`  ratio app / bare                                       ${ratio(d.app, d.bare)}  (aim <= 1.5)`);

const s = segmentReload();
console.log(
  `Segment reload of ${RELOAD_POINTS} points with ${WAYPOINTS} waypoints (median of ${RELOAD_ROUNDS}):`,
);
console.log(`  app  provisionalCourse                                 ${format(s.app)}`);
console.log(`  bare array slicing                                     ${format(s.bare)}`);
console.log(`  ratio provisionalCourse / bare                         ${ratio(s.app, s.bare)}  (aim <= 1.5)`);
console.log(`  first reload of the course (its waypoints found)       ${format(s.first)}`);
console.log(`  course length ${s.check} (expected ${s.expected})`);
console.log(
  '  measured on the shared machine, 27 Dec 2026: segment reload 5.2x and 13.6x bare before the kept index',
  'and the single copy, 1.1-1.5x after; 28 Dec 2026, over 201 rounds: 1.00-1.08x in five runs',
);
