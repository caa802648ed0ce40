/*
 * Checks the geometry helpers and marker links with small literal inputs, mixing
 * latitude/longitude numbers with lat/lng text because the readers accept both forms. Expected
 * distances are computed with geolib itself, while the other figures can be worked out by hand
 * from the inputs. The bounds and distance cases also depend on values in appConfig. The shared
 * fixtures are only read, so the tests can run in any order.
 */
import { getPreciseDistance } from 'geolib';

import { logError } from '@/core/logging';

import { coordsFromMarker, markerLinker } from './markerLinker';
import {
  calcOffCenter,
  calculateRegionForTripsOnMap,
  calcZoom,
  checkBounds,
  compareOrder,
  convertToCourseLocations,
  filterPointsByRegion,
  fitToRegion,
  getCoordFrom,
  getDistanceBetween2points,
  getRegionForStartEnd,
  isCoordValid,
  isLatLng,
  locationsDistance,
  returnRegionBbox,
  startEndFromCourse,
  validateNoAutoroute,
  validateNoDepthRoute,
} from './routeGeometry';

// Jest hoists this call above the imports, so routeGeometry receives the mocked logError whose
// calls the distance test inspects.
jest.mock('@/core/logging');

const region = { latitude: 40, longitude: -70, latitudeDelta: 2, longitudeDelta: 4 };

describe('regions and boxes', () => {
  it('widens the box by the margin times each delta', () => {
    // Half of each delta is added even without a margin: longitude -70 ± 2. A margin of 0.5 adds
    // another 0.5 × 4, giving -74 and -66.
    expect(returnRegionBbox(region)).toEqual([-72, 39, -68, 41]);
    expect(returnRegionBbox(region, 0.5)).toEqual([-74, 38, -66, 42]);
  });

  it('keeps the points inside the widened box, bounds included, in order, either form', () => {
    // The first point sits exactly on the top edge and the third on the left edge. The second
    // fails on latitude alone, the fourth on longitude alone, by 0.1.
    const points = [
      { lat: '41.8', lng: '-70' },
      { latitude: 42.5, longitude: -70 },
      { latitude: 39, longitude: -73.6 },
      { latitude: 40, longitude: -66.3 },
    ];
    // margin 0.4: latitudes 38.2 .. 41.8, longitudes -73.6 .. -66.4
    expect(filterPointsByRegion(region, points)).toEqual([points[0], points[2]]);
  });

  // The zoom is log2(360 / delta), rounded: 360 / 0.7 is about 514, just over 2^9, and 360 /
  // 0.0439 is about 8200, just over 2^13.
  it.each([
    [360, 0],
    [0.7, 9],
    [0.0439, 13],
  ])('calcZoom(%p) is %p', (delta, zoom) => {
    expect(calcZoom(delta)).toBe(zoom);
  });

  // The limits come from appConfig.mapBoundary, so changing them there can break these rows. The
  // failing points miss on one axis only: 7.99 is too far south, -51.7 slightly too far east.
  it.each([
    [{ lat: 8, lng: -180 }, true],
    [{ lat: 72, lng: -51.70754 }, true],
    [{ lat: 7.99, lng: -80 }, false],
    [{ lat: 40, lng: -51.7 }, false],
  ])('checkBounds(%j) is %p', (point, inside) => {
    expect(checkBounds(point)).toBe(inside);
  });

  // Values are compared as text with three decimals: 1.0001 and 1.0004 both give 1.000, while
  // 1.0009 gives 1.001. Both axes must differ, so the first row, where only latitude moved, is
  // false.
  it.each([
    [{ latitude: 1.0009, longitude: 2 }, false],
    [{ latitude: 1.0009, longitude: 2.0009 }, true],
    [{ latitude: 1.0004, longitude: 2.0004 }, false],
    [undefined, false],
  ])('calcOffCenter of 1.0001, 2 against %j is %p', (other, offCentre) => {
    expect(calcOffCenter({ latitude: 1.0001, longitude: 2 }, other)).toBe(offCentre);
  });

  it('frames a start and an end, with zero spans read as 1', () => {
    const sameParallel = getRegionForStartEnd(
      { latitude: 10, longitude: 20 },
      { latitude: 10, longitude: 22 },
    );
    // The latitude span is 0 and becomes 1; the longitude span is 2 × 1.5 = 3. The centre is
    // compared loosely because geolib averages on the sphere, which puts the midpoint slightly
    // poleward of the parallel.
    expect(sameParallel?.latitudeDelta).toBe(1);
    expect(sameParallel?.longitudeDelta).toBeCloseTo(3);
    expect(sameParallel?.latitude).toBeCloseTo(10, 1);
    const samePoint = getRegionForStartEnd({ lat: '10', lng: '20' }, { lat: '10', lng: '20' });
    expect(samePoint).toMatchObject({ latitude: 10, longitude: 20, latitudeDelta: 1, longitudeDelta: 1 });
    const offset = getRegionForStartEnd({ latitude: 0.001, longitude: 0 }, { latitude: 2, longitude: 2 });
    expect(offset).toBeNull(); // a longitude of 0 with no `lng` is missing
    expect(getRegionForStartEnd(undefined, { latitude: 1, longitude: 1 })).toBeNull();
    const shifted = getRegionForStartEnd(
      { latitude: 10, longitude: 20 },
      { latitude: 12, longitude: 24 },
      0.1,
      0.2,
    );
    // The spans are 2 × 2.5 = 5 and 4 × 1.5 = 6. The offsets are fractions of these, so the centre
    // moves by 5 × 0.1 = 0.5 and 6 × 0.2 = 1.2.
    expect(shifted?.latitudeDelta).toBeCloseTo(5);
    expect(shifted?.longitudeDelta).toBeCloseTo(6);
    const centred = getRegionForStartEnd({ latitude: 10, longitude: 20 }, { latitude: 12, longitude: 24 });
    expect(shifted!.latitude).toBeCloseTo(centred!.latitude - 0.5);
    expect(shifted!.longitude).toBeCloseTo(centred!.longitude - 1.2);
  });

  it('fits a region to none, one or many points', () => {
    // With no points the very same region object comes back, hence toBe; a single point moves the
    // centre and keeps the deltas.
    expect(fitToRegion({ region })).toBe(region);
    expect(fitToRegion({ region, points: [{ lat: 5, lng: 6 }] })).toEqual({
      ...region,
      latitude: 5,
      longitude: 6,
    });
    expect(
      fitToRegion({
        region,
        points: [
          { latitude: 1, longitude: 10 },
          { latitude: 3, longitude: 14 },
        ],
      }),
    ).toEqual({ latitude: 2, longitude: 12, latitudeDelta: 2.5, longitudeDelta: 5 });
  });

  it('frames the trips on the map by their track, else their course, else nothing', () => {
    // The first trip's planned point at 50, 50 must not count, since it has a track. The box
    // therefore runs from 1, 1 to 3, 5, with no inset added to the deltas.
    const trips = [
      { tracked_coords: [{ latitude: 1, longitude: 1 }], planned_coords: [{ latitude: 50, longitude: 50 }] },
      { tracked_coords: [], planned_coords: [{ latitude: 3, longitude: 5 }] },
      { tracked_coords: [], planned_coords: [] },
    ];
    expect(calculateRegionForTripsOnMap(trips)).toEqual({
      latitude: 2,
      longitude: 3,
      latitudeDelta: 2,
      longitudeDelta: 4,
    });
    expect(calculateRegionForTripsOnMap([])).toBeUndefined();
    expect(calculateRegionForTripsOnMap(undefined)).toBeUndefined();
  });
});

describe('distances', () => {
  const a = { latitude: 41.5, longitude: -70.25 };
  const b = { lat: '41.6', lng: '-70.1' };

  it('gives the precise distance of either form, and 0 with a log line for an incomplete point', () => {
    // The 0.001 has to agree with the appConfig.distancePrecision that the helper passes, as the
    // result is compared exactly.
    const expected = getPreciseDistance(
      { latitude: 41.5, longitude: -70.25 },
      { latitude: 41.6, longitude: -70.1 },
      0.001,
    );
    expect(getDistanceBetween2points(a, b)).toBe(expected);
    expect(getDistanceBetween2points(a, { latitude: 41 })).toBe(0);
    expect(logError).toHaveBeenCalledWith(
      '! Wrong coord data when trying to calculate distance between 2 points: from: {"latitude":41.5,"longitude":-70.25} | to: {"latitude":41}',
    );
  });

  it('sums the legs in statute miles unless another unit is asked', () => {
    const legs = getPreciseDistance(a, { latitude: 41.6, longitude: -70.1 }, 0.001);
    expect(locationsDistance([a, b])).toBeCloseTo(legs / 1609.344, 9);
    expect(locationsDistance([a, b, a], 'm')).toBeCloseTo(legs * 2, 6);
    expect(locationsDistance([a])).toBe(0);
  });

  // Zero counts as present here, unlike in getRegionForStartEnd, and the two forms may be mixed
  // within one point.
  it.each([
    [undefined, false],
    [{ latitude: 1 }, false],
    [{ lat: 1, longitude: 2 }, true],
    [{ latitude: 0, longitude: 0 }, true],
  ])('isCoordValid(%j) is %p', (point, valid) => {
    expect(isCoordValid(point)).toBe(valid);
  });
});

describe('course points', () => {
  // Equal neighbours are allowed; 3, 1, 2 fails at the step from 1 to 2.
  it.each([
    [[5, 4, 4, 1], true],
    [[1, 2, 3], false],
    [[3, 1, 2], false],
    [[], true],
  ])('compareOrder of ids %j is %p', (ids, expected) => {
    expect(compareOrder(ids.map((id) => ({ id })))).toBe(expected);
  });

  it('keeps descending courses, sorts the others, and turns plain points into locations', () => {
    const descending = {
      start_lat: 9,
      course_locations: [
        { id: 3, lat: '3', lng: '30', depth: 2 },
        { id: 1, lat: '1', lng: '10' },
      ],
    };
    const mixed = {
      course_locations: [
        { id: 7, latitude: 7, longitude: 70 },
        { id: 5, latitude: 5, longitude: 50 },
        { id: 6, latitude: 6, longitude: 60 },
      ],
    };
    const { coords, courseLocations } = convertToCourseLocations([descending, { lat: 100, lng: 101 }, mixed]);
    // The plain point has no id, so its latitude 100 marks its place between the courses. Ids 7,
    // 5, 6 are not descending and get sorted upwards.
    expect(courseLocations.map((location) => location.id ?? location.latitude)).toEqual([3, 1, 100, 5, 6, 7]);
    expect(courseLocations[0]).toEqual({ id: 3, latitude: 3, longitude: 30, depth: 2 });
    expect(courseLocations[1].depth).toBe(0);
    // Start and end keep their raw types and come from the record's own order, so the mixed course
    // gives 7 and 6. start_lat 9 wins over the first location's latitude, while the absent
    // start_lng falls back to '30'.
    expect(coords).toEqual([
      { latitude: 9, longitude: '30' },
      { latitude: '1', longitude: '10' },
      { latitude: 7, longitude: 70 },
      { latitude: 6, longitude: 60 },
    ]);
    expect(convertToCourseLocations([descending, mixed], true).courseLocations).toHaveLength(2);
    expect(startEndFromCourse({ lat: 1 } as never)).toEqual([]);
  });
});

describe('route validity', () => {
  // A depth counts as deep above 0.22, so 0.2 is shallow and 0.3 is not. One manual point is
  // enough to make a shallow course pass as having depth.
  it.each([
    [[], true],
    [[{ depth: 0.1 }, { depth: 0.2 }], true],
    [[{ depth: 0.1 }, { depth: 0.2, routing: 'manual' }], false],
    [[{ depth: 0.3 }], false],
    [[{ depth: null }, {}], true],
  ])('validateNoDepthRoute(%j) is %p', (points, expected) => {
    expect(validateNoDepthRoute(points)).toBe(expected);
  });

  it('finds a failed automatic leg', () => {
    expect(validateNoAutoroute([{ automatic_status: 'ok' }, { automatic_status: 'fail' }])).toBe(true);
    expect(validateNoAutoroute([{}])).toBe(false);
  });
});

describe('coordinate text', () => {
  // Blanks are accepted only after the comma, and a decimal point needs digits on both sides.
  it.each([
    ['41.5,-70.25', true],
    ['41.5, -70.25', true],
    ['41.5 ,-70.25', false],
    ['41.,-70', false],
    ['.5,-70', false],
    [' 41.5,-70.25', false],
  ])('isLatLng(%p) is %p', (text, expected) => {
    expect(isLatLng(text)).toBe(expected);
  });

  it('reads the two parts as numbers', () => {
    expect(getCoordFrom('41.5, -70.25')).toEqual({ latitude: 41.5, longitude: -70.25 });
    expect(getCoordFrom('41.5').longitude).toBeNaN();
  });
});

describe('marker links', () => {
  // The presence of a key decides, not its value, so an undefined subtype still links. place_type
  // is tested before subtype, which settles the first row.
  it.each([
    [
      { id: 1, place_type: 'marina', subtype: 'x' },
      { referable_type: 'Place', referable_id: 1 },
    ],
    [
      { id: 2, poi_type: 'Marina' },
      { referable_type: 'Poi', referable_id: 2, referable_kind: 'Marina' },
    ],
    [
      { id: 3, subtype: undefined },
      { referable_type: 'ReportPin', referable_id: 3 },
    ],
    [{ id: 4, latitude: 1 }, {}],
    [undefined, {}],
  ])('links %j', (item, link) => {
    // The JSON round trip drops undefined fields, so an empty link compares equal to {}.
    expect(JSON.parse(JSON.stringify(markerLinker(item)))).toEqual(link);
  });

  it('reads the position, a zero giving no number', () => {
    expect(coordsFromMarker({ lat: '41.5', lng: -70 })).toEqual({ latitude: 41.5, longitude: -70 });
    // The zero latitude is not replaced by lat, since ?? keeps 0; numberOrNothing then turns it
    // into undefined.
    expect(coordsFromMarker({ latitude: 0, longitude: 3 })).toEqual({ latitude: undefined, longitude: 3 });
  });
});
