/**
 * Benchmark: the ETA of a voyage per position fix. A 2,000-point course and a 50,000-point
 * track; each fix moves the boat, so `selectETA` recomputes the nearest course point, the
 * remaining and the travelled distance (`computeETA`, the body of the memoised `selectETA`,
 * whose store inputs load React Native and so stay out of a Node run). Against it, a bare loop of the same distance
 * function (geolib `getDistance`, accuracy 1) over the same points: the nearest-point walk
 * and both sums. Prints the median milliseconds per fix of both and the ratio (aim: 1.2 or
 * less). Asserts nothing.
 *
 *   npm run bench:eta          (COURSE=5000 TRACK=100000 FIXES=50 npm run bench:eta)
 */
import { computeDestinationPoint, getDistance } from 'geolib';

import { computeETA, type EtaInputs } from '../src/routing/eta/etaComputation';
import { trackFromPoints } from '../src/routing/trackedBlocks';

const COURSE = Number(process.env.COURSE ?? 2000);
const TRACK = Number(process.env.TRACK ?? 50000);
const FIXES = Number(process.env.FIXES ?? 30);

type Point = { latitude: number; longitude: number };

function walk(count: number, from: Point, step: number): Point[] {
  const points: Point[] = [];
  let at = from;
  for (let index = 0; index < count; index += 1) {
    points.push(at);
    at = computeDestinationPoint(at, step, 20 + (index % 30));
  }
  return points;
}

const course = walk(COURSE, { latitude: 35.2, longitude: -75.3 }, 150);
const start = Date.now() - TRACK * 1000;
const track = walk(TRACK, { latitude: 35.2, longitude: -75.3 }, 3).map((point, index) => ({
  ...point,
  timestamp: String(start + index * 1000),
}));
// The track as the store holds it.
const trackedBlocks = trackFromPoints(track);
const fixes = Array.from({ length: FIXES }, (_, index) => course[Math.floor((index * COURSE) / FIXES / 4)]);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

function inputsAt(fix: Point, waypoints: EtaInputs['waypoints']): EtaInputs {
  return {
    position: fix,
    waypoints,
    isManualRoute: false,
    startDate: new Date(start).toISOString(),
    plannedCoords: course,
    trackedBlocks,
    vessel: { average_speed: 12, fuel_consumption: 5 },
    inRoute: true,
  };
}

function appRun(): number[] {
  const waypoints = [
    { ...course[0], kind: 'start_point', routing: 'automatic' },
    { ...course[COURSE - 1], kind: 'end_point', routing: 'automatic' },
  ];
  computeETA(inputsAt(course[1], waypoints));
  return fixes.map((fix) => {
    const inputs = inputsAt(fix, waypoints);
    const started = process.hrtime.bigint();
    computeETA(inputs);
    return ms(started);
  });
}

function bareRun(): number[] {
  const d = (a: Point, b: Point) => getDistance(a, b, 1);
  return fixes.map((fix) => {
    const started = process.hrtime.bigint();
    let best = Infinity;
    let bestIndex = 0;
    for (let i = 0; i < course.length; i++) {
      const distance = d(fix, course[i]);
      if (distance < best) {
        best = distance;
        bestIndex = i;
      }
    }
    let remaining = best;
    for (let i = bestIndex + 1; i < course.length; i++) remaining += d(course[i - 1], course[i]);
    let travelled = d(track[track.length - 1], fix);
    for (let i = 1; i < track.length; i++) travelled += d(track[i - 1], track[i]);
    if (remaining < 0 || travelled < 0) throw new Error('unreachable');
    return ms(started);
  });
}

// Warm both, then measure in turn.
bareRun();
appRun();
const bare = median(bareRun());
const app = median(appRun());
console.log(`ETA per fix: ${COURSE}-point course, ${TRACK}-point track, ${FIXES} fixes`);
console.log(`  computeETA  ${app.toFixed(2)} ms per fix`);
console.log(`  bare loop   ${bare.toFixed(2)} ms per fix`);
console.log(`  ratio       ${(app / bare).toFixed(2)} (aim: 1.2 or less)`);
