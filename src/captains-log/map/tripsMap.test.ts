/*
 * Checks the trips map from its data to a tap: the lines built for a trip, the query parameters
 * for the visible area, the region framing a course, and the line picked by a press. The functions
 * are called directly with small literal trips and regions, so no map is rendered. The line key
 * links the first and last parts, since tripCourseLines sets it to the trip's id and
 * nearestLineKey returns it.
 */
import { colors } from '@/ui/theme/colors';

import { nearestLineKey } from '@/platform/map/lineCollection.web';
import { mapQueryParams } from './CLTripsMap';
import { tripCourseLines } from './tripCourseLines';
import { regionForStartEnd } from './TripsMapView';

const COLORS = { trackColor: '#ff00ff', routeColor: '#00aa00' };
/**
 * The depth key exists here even when its value is undefined. The cases that leave it out expect
 * one colour for the whole course, so depth plays no part in them.
 */
const at = (latitude: number, depth?: number) => ({ latitude, longitude: -80, depth });

describe('trip courses on the trips map', () => {
  // Depths 10, 10, 1, 1 give a deep run, a bridge at the mean of 5.5 m and a shallow run, two
  // points each. Runs of a single point would be dropped before the lines are numbered, so the id
  // suffixes have no gaps.
  test.each([
    [
      'an automatic route is cut into depth chunks',
      { id: 1, kind: 'route', planned_coords: [at(26, 10), at(26.1, 10), at(26.2, 1), at(26.3, 1)] },
      [
        ['1-0', COLORS.routeColor, 2],
        ['1-1', COLORS.routeColor, 2],
        ['1-2', colors.warn, 2],
      ],
    ],
    [
      'a route with a manual leg is grey',
      {
        id: 2,
        kind: 'route',
        planned_coords: [at(26, 10), at(26.1, 1)],
        waypoints: [{}, { routing: 'manual' }],
      },
      [['2', colors.manualRouteGray, 2]],
    ],
    [
      'a track takes the track colour',
      { id: 3, kind: 'track', tracked_coords: [at(26), at(26.1), at(26.2)] },
      [['3', COLORS.trackColor, 3]],
    ],
    [
      'a voyage with a tracked course takes the track colour, not its plan',
      { id: 4, kind: 'voyage', planned_coords: [at(26), at(27)], tracked_coords: [at(26), at(26.05)] },
      [['4', COLORS.trackColor, 2]],
    ],
    [
      'a log is grey',
      { id: 5, kind: 'log', planned_coords: [at(26), at(27)] },
      [['5', colors.manualRouteGray, 2]],
    ],
    ['a course of one point draws nothing', { id: 6, kind: 'route', planned_coords: [at(26, 3)] }, []],
  ])('%s', (_name, trip, expected) => {
    expect(
      tripCourseLines(trip as never, COLORS).map((line) => [line.id, line.color, line.coordinates.length]),
    ).toEqual(expected);
    // Chunks of one trip have different ids but share the trip's id as key, so a tap on any of
    // them leads to the same trip.
    for (const line of tripCourseLines(trip as never, COLORS)) expect(line.key).toBe(trip.id);
  });

  // Both points are 1 m deep, about 3.28 ft, which clears the 1.99 ft limit of a boat with draft 2
  // and no buffer.
  test('the trip’s own boat sets the depth colours', () => {
    const trip = {
      id: 7,
      kind: 'route',
      vessel: { draft: 2, buffer: 0 },
      planned_coords: [at(26, 1), at(26.1, 1)],
    };
    expect(tripCourseLines(trip as never, COLORS)[0].color).toBe(COLORS.routeColor);
  });
});

// The corners lie half a delta from the centre: 26 ± 0.1 and -80 ± 0.2. With the filter on but no
// region yet, the parameters stay as they were.
test('the map area adds its corners and map_mode only while it filters', () => {
  const region = { latitude: 26, longitude: -80, latitudeDelta: 0.2, longitudeDelta: 0.4 };
  expect(mapQueryParams({ order: 'name_asc' }, false, region)).toEqual({ order: 'name_asc' });
  expect(mapQueryParams({ order: 'name_asc' }, true, undefined)).toEqual({ order: 'name_asc' });
  expect(mapQueryParams({ order: 'name_asc' }, true, region)).toEqual({
    order: 'name_asc',
    ne_latitude: 26.1,
    ne_longitude: -79.8,
    sw_latitude: 25.9,
    sw_longitude: -80.2,
    map_mode: 'all',
  });
});

// Latitudes 26 to 27 span 1 and are expected to give a delta of 2.5, leaving a margin around the
// course. The longitudes are all equal, and a delta of 0 would frame nothing, hence the 1. No
// points give no region.
test('the start region frames the ends, 1 for a zero span', () => {
  expect(regionForStartEnd([at(26), at(26.5), at(27)])).toEqual({
    latitude: 26.5,
    longitude: -80,
    latitudeDelta: 2.5,
    longitudeDelta: 1,
  });
  expect(regionForStartEnd([])).toBeUndefined();
});

test('a tap picks the nearest line within 6 px', () => {
  // A flat projection: longitude to x, latitude to y.
  const map = { project: ([lng, lat]: [number, number]) => ({ x: lng, y: lat }) } as never;
  const line = (key: number, y: number) => ({
    id: String(key),
    key,
    color: '#000',
    coordinates: [
      { latitude: y, longitude: 0 },
      { latitude: y, longitude: 100 },
    ],
  });
  const lines = [line(1, 10), line(2, 14), line(3, 40)];
  expect(nearestLineKey(map, { x: 50, y: 13 }, lines)).toBe(2);
  expect(nearestLineKey(map, { x: 50, y: 11 }, lines)).toBe(1);
  expect(nearestLineKey(map, { x: 50, y: 25 }, lines)).toBeUndefined();
  expect(nearestLineKey(map, { x: 106, y: 40 }, lines)).toBe(3);
});
