/*
 * Checks the course tables, the remaining distance of a voyage and the estimate speeds against
 * points that geolib lays out on a line due north. Expected distances come from the same distance
 * functions as the code, so only the choice of points and the sums are under test. The table tests
 * call `prepareLocationsAndDistances` directly; the voyage tests enter through the outer function,
 * which orders the points, builds the tables and then walks them.
 */
import { computeDestinationPoint, getPreciseDistance } from 'geolib';

import { locationsDistance } from './routeGeometry';
import {
  calculateVoyageRemainingDistanceOnce,
  getFuelConsumptionAvgSpeed,
  getSpeedInKnots,
  prepareLocationsAndDistances,
  tripEstimatedHours,
} from './voyageDistance';

jest.mock('@/core/logging');

/**
 * Metres in a statute mile: geolib answers in metres, the code under test in miles.
 */
const MILE = 1609.344;

// Points due north of the start, every `spacing` metres.
function lineNorth(count: number, spacing: number, start = { latitude: 40, longitude: -70 }) {
  return Array.from({ length: count }, (_, index) => computeDestinationPoint(start, index * spacing, 0));
}

describe('prepareLocationsAndDistances', () => {
  it('skips repeats and counts down the distance left to the end', () => {
    const [p0, p1, p2] = lineNorth(3, 1000).map((point) => ({ ...point, depth: 3 }));
    // The copy of p0 matches in depth and position, so it is dropped and p1 gets index 1, not 2.
    const points = [p0, { ...p0 }, p1, p2];
    const total = locationsDistance(points);
    const { courseLocations, cumulativeDistances } = prepareLocationsAndDistances(points, total);
    expect(courseLocations).toHaveLength(3);
    expect(cumulativeDistances.map((entry) => entry.index)).toEqual([0, 1, 2]);
    expect(cumulativeDistances[0]).toEqual({
      index: 0,
      distance: total,
      coordinate: { latitude: p0.latitude, longitude: p0.longitude },
    });
    // Nine decimals of a mile are finer than a millimetre, so the 0.001 accuracy has to match the
    // one the code passes to geolib.
    expect(cumulativeDistances[1].distance).toBeCloseTo(getPreciseDistance(p1, p2, 0.001) / MILE, 9);
    expect(cumulativeDistances[2].distance).toBeCloseTo(0, 9);
  });

  it('keeps a point that repeats a position at another depth', () => {
    const [p0] = lineNorth(1, 0);
    // The second point uses the other field names and strings; once read as numbers the position
    // is the same and only the depth differs.
    const { courseLocations } = prepareLocationsAndDistances(
      [
        { ...p0, depth: 1 },
        { lat: String(p0.latitude), lng: String(p0.longitude), depth: 2 },
      ],
      0,
    );
    expect(courseLocations).toHaveLength(2);
  });

  it('gives empty tables for no points', () => {
    expect(prepareLocationsAndDistances([], 0)).toEqual({ courseLocations: [], cumulativeDistances: [] });
  });
});

describe('calculateVoyageRemainingDistanceOnce', () => {
  // Course locations come newest id first; the walk reverses them, so the course runs
  // from the highest id (south) to the lowest (north).
  const north = lineNorth(30, 1000);
  const voyage = {
    courses: [
      { course_locations: north.map((point, index) => ({ id: index + 1, ...point, depth: 2 })).reverse() },
    ],
  };
  const end = north[0];

  it('is 0 without a position or courses', () => {
    // Both guards answer 0 before any table is built.
    expect(calculateVoyageRemainingDistanceOnce(voyage, undefined)).toBe(0);
    expect(calculateVoyageRemainingDistanceOnce({ courses: [] }, end)).toBe(0);
  });

  it('is null for a course of a single distinct point', () => {
    const single = {
      courses: [
        {
          course_locations: [
            { id: 1, ...end },
            { id: 2, ...end },
          ],
        },
      ],
    };
    // The second record is dropped as a repeat, which leaves one table entry. Without its first
    // entry the walk has nothing to search, hence null and not 0.
    expect(calculateVoyageRemainingDistanceOnce(single, end)).toBeNull();
  });

  it('measures from the nearest of the next points, passing one within 200 m', () => {
    // The ids descend, so the course stays in that order and the walk reverses it:
    // it runs from north[0] (id 1) to north[29].
    const nearSecond = computeDestinationPoint(north[1], 150, 90);
    const toSecond = getPreciseDistance(nearSecond, north[1], 0.001) / MILE;
    // north[1] counts as passed at 150 m, so the sum starts at north[2]: 27 legs of 1 km plus the
    // 150 m.
    expect(calculateVoyageRemainingDistanceOnce(voyage, nearSecond)).toBeCloseTo(
      locationsDistance(north.slice(2)) + toSecond,
      6,
    );
    // 300 m off the second point it is not passed yet.
    const offSecond = computeDestinationPoint(north[1], 300, 90);
    // north[1] is still the nearest, 300 m against about 1044 m to north[2], so 28 legs remain.
    expect(calculateVoyageRemainingDistanceOnce(voyage, offSecond)).toBeCloseTo(
      locationsDistance(north.slice(1)) + getPreciseDistance(offSecond, north[1], 0.001) / MILE,
      6,
    );
  });

  it('looks at the next 20 entries only', () => {
    // Beside point 25 the window (points 1 to 20) offers point 20 as the nearest.
    const beside25 = computeDestinationPoint(north[25], 10, 90);
    // north[20] is about 5 km away, far from passed, so its own 9 remaining legs are added to that
    // distance.
    expect(calculateVoyageRemainingDistanceOnce(voyage, beside25)).toBeCloseTo(
      locationsDistance(north.slice(20)) + getPreciseDistance(beside25, north[20], 0.001) / MILE,
      6,
    );
  });

  it('gives the distance to the last point alone once it is reached', () => {
    // Three points leave two entries to walk; with two points the shortcut for a single remaining
    // entry would answer instead.
    const line = lineNorth(3, 1000);
    const short = {
      courses: [{ course_locations: line.map((point, index) => ({ id: 3 - index, ...point })) }],
    };
    // The walk runs line[2] -> line[0]; 50 m from line[0] nothing is left but the way to it.
    const nearEnd = computeDestinationPoint(line[0], 50, 90);
    expect(calculateVoyageRemainingDistanceOnce(short, nearEnd)).toBeCloseTo(
      getPreciseDistance(nearEnd, line[0], 0.001) / MILE,
      9,
    );
  });
});

describe('speeds for estimates', () => {
  // In turn: 150 m is too short to trust the measured speed, 250 m is enough, and a speed of 0
  // without a vessel falls to the default.
  it.each([
    [7, 150, { average_speed: 12 }, 12],
    [7, 250, { average_speed: 12 }, 7],
    [0, 250, undefined, 10],
  ])('getFuelConsumptionAvgSpeed(%p kn, %p m) is %p', (speed, meters, vessel, expected) => {
    expect(getFuelConsumptionAvgSpeed(speed, meters, vessel)).toBe(expected);
  });

  it('estimates hours at 1.151 mph a knot, 10 knots without a speed', () => {
    // 11.51 / (1 × 1.151) is 10 hours; a speed of 0 counts as none, so 10 knots give 1 hour.
    expect(tripEstimatedHours(11.51, 1)).toBeCloseTo(10);
    expect(tripEstimatedHours(11.51, 0)).toBeCloseTo(1);
    expect(getSpeedInKnots(100, 10)).toBeCloseTo(19.438);
  });
});
