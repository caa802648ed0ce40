/*
 * Pins down the numbers of the region helpers and the order of the search parameters. Boxes are
 * compared whole, so an edge that moves by one degree or turns into -0 fails a case.
 */
import { getSwNeCoords, getTiledQueryRegion, regionToPolygon } from './queryRegions';
import { searchUsersParams } from './searchUsersApi';

const box = (sw: [number, number], ne: [number, number]) => ({
  sw_latitude: sw[0],
  sw_longitude: sw[1],
  ne_latitude: ne[0],
  ne_longitude: ne[1],
});

describe('query regions', () => {
  // The first two rows differ by a tenth of a degree yet share a box: south is 25.25 - 1 = 24.25
  // and 25.35 - 1 = 24.35, both cut to 24. In the last row south is 0.1 - 1 = -0.9, which
  // truncates to -0; `toEqual` tells -0 from 0.
  it.each([
    [
      { latitude: 25.5, longitude: -80.5, latitudeDelta: 0.5, longitudeDelta: 0.5 },
      box([24, -81], [26, -79]),
    ],
    [
      { latitude: 25.6, longitude: -80.4, latitudeDelta: 0.5, longitudeDelta: 0.5 },
      box([24, -81], [26, -79]),
    ],
    [{ latitude: 25.5, longitude: -80.5, latitudeDelta: 1, longitudeDelta: 1 }, box([24, -82], [27, -79])],
    [
      { latitude: -33.5, longitude: 151.2, latitudeDelta: 0.4, longitudeDelta: 0.4 },
      box([-34, 150], [-32, 152]),
    ],
    [{ latitude: 89, longitude: 179.5, latitudeDelta: 2, longitudeDelta: 2 }, box([87, 177], [90, 180])],
    [{ latitude: 0.2, longitude: -0.2, latitudeDelta: 0.2, longitudeDelta: 0.2 }, box([0, -1], [1, 0])],
  ])('the whole-degree box of %j', (region, expected) => {
    expect(getTiledQueryRegion(region)).toEqual(expected);
  });

  it('exact corners: centre ± half span; clamped at the poles; the whole longitude range across ±180', () => {
    // Factor 2 doubles the spans: 10 ± 2 and 20 ± 4.
    expect(getSwNeCoords({ latitude: 10, longitude: 20, latitudeDelta: 2, longitudeDelta: 4 }, 2)).toEqual(
      box([8, 16], [12, 24]),
    );
    // East would be 179 + 2 = 181, so both longitudes widen; north, 90.5, is cut to 90.
    expect(getSwNeCoords({ latitude: 89.5, longitude: 179, latitudeDelta: 2, longitudeDelta: 4 })).toEqual(
      box([88.5, -180], [90, 180]),
    );
    expect(regionToPolygon({ latitude: 0, longitude: 0, latitudeDelta: 2, longitudeDelta: 2 })).toEqual([
      { latitude: -1, longitude: -1 },
      { latitude: -1, longitude: 1 },
      { latitude: 1, longitude: 1 },
      { latitude: 1, longitude: -1 },
    ]);
  });

  it('searchUsers({}) sends the defaults in order; absent values are left out, booleans as text', () => {
    expect(searchUsersParams({})).toEqual([
      ['page', 1],
      ['page_total', 50],
      ['kind', 'all'],
      ['user_kind', 'normal'],
      ['recent', 'true'],
      ['location', 'custom'],
      ['pagination_info', 'false'],
    ]);
    // `keyword` has no fixed place, so it follows the box, while the undefined `poi_ids` vanishes.
    expect(
      searchUsersParams({ keyword: 'x', poi_ids: undefined, region: box([1, 2], [3, 4]) }).map(([k]) => k),
    ).toEqual([
      'page',
      'page_total',
      'kind',
      'user_kind',
      'recent',
      'location',
      'pagination_info',
      'sw_latitude',
      'sw_longitude',
      'ne_latitude',
      'ne_longitude',
      'keyword',
    ]);
  });
});
