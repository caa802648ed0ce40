import type { DevServer } from '../app';
import { signUpBoater, type SessionClient } from '../testing/boaters';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';

// The shapes the app reads from the trips, boats, places and points of interest routes,
// with two signed-in boaters: the demo boater with the seeded records, and a new boater
// whose own lists start empty and who sees only what the demo boater shares.

let backEnd: DevServer;
const demo = createSessionClient(() => backEnd.origin);
let second: SessionClient;

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  demo.forget();
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
  second = await signUpBoater(() => backEnd.origin, { email: 'second@kelo.test', first_name: 'Sandy' });
});

type Kind = 'number' | 'string' | 'boolean' | 'array' | 'object' | 'null' | 'undefined';
type Shape = Record<string, Kind | Kind[]>;

const kindOf = (value: unknown): Kind =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : (typeof value as Kind);

/** The fields of `record` that are not of the kinds the shape allows, as "field: kind". */
function misfits(record: Record<string, unknown>, shape: Shape): string[] {
  return Object.entries(shape)
    .filter(([field, kinds]) => !([] as Kind[]).concat(kinds).includes(kindOf(record[field])))
    .map(([field]) => `${field}: ${kindOf(record[field])}`);
}

const PAGINATION: Shape = {
  next_page: ['number', 'null'],
  prev_page: ['number', 'null'],
  total_items: 'number',
};

const TRIP: Shape = {
  id: 'number',
  user_id: 'number',
  kind: 'string',
  name: 'string',
  description: 'string',
  start_date: ['string', 'null'],
  end_date: ['string', 'null'],
  publication_status: 'string',
  processing_status: 'string',
  navigation_status: 'string',
  planned_distance: 'number',
  planned_coords_count: 'number',
  tracked_distance: 'number',
  tracked_coords_count: 'number',
  origin: 'string',
  created_at: 'string',
  updated_at: 'string',
  list_bookmark: 'boolean',
  list_favorite: 'boolean',
  list_offline: 'boolean',
  list_show_on_map: 'boolean',
  assets: 'array',
  trip_bridges: 'array',
  user: 'object',
};
const TRACKED_COORD: Shape = { latitude: 'number', longitude: 'number', timestamp: 'string' };
const PLANNED_COORD: Shape = { latitude: 'number', longitude: 'number' };

const VESSEL: Shape = {
  id: 'number',
  name: 'string',
  boat_type: 'string',
  draft: 'number',
  buffer: 'number',
  height: 'number',
  length: ['number', 'null'],
  beam: ['number', 'null'],
  average_speed: 'number',
  fuel_type: 'string',
  fuel_consumption: ['number', 'null'],
  asset_links: 'array',
  assets: 'array',
};

const PLACE: Shape = {
  id: 'number',
  user_id: 'number',
  lat: 'string',
  lng: 'string',
  name: 'string',
  description: 'string',
  place_type: 'string',
  submit: 'boolean',
  status: 'string',
  created_at: 'string',
  assets: 'array',
};

const POI: Shape = {
  id: 'number',
  name: 'string',
  poi_type: 'string',
  lat: 'string',
  lng: 'string',
  poi_ratings: 'array',
  total_ratings: 'number',
  overall_rating: 'number',
  assets: 'array',
};

const REVIEW: Shape = {
  id: 'number',
  poi_id: 'number',
  user_id: 'number',
  rating: 'number',
  review: 'string',
  created_at: 'string',
  own_rating: 'boolean',
  user: 'object',
  assets: 'array',
};

const ASSET: Shape = {
  id: 'number',
  url: 'string',
  file_name: 'string',
  folder_name: 'string',
  pos: 'number',
};

describe('trips', () => {
  it('the list and a trip answer in the trip record shape, for both boaters', async () => {
    const list = (await demo.call('GET', '/api/v1/trips?tracked_coords=true&planned_coords=true')).body.data;
    expect(misfits(list.pagination, PAGINATION)).toEqual([]);
    for (const trip of list.items) {
      expect([trip.id, misfits(trip, TRIP)]).toEqual([trip.id, []]);
      for (const point of trip.tracked_coords) expect(misfits(point, TRACKED_COORD)).toEqual([]);
      for (const point of trip.planned_coords) expect(misfits(point, PLANNED_COORD)).toEqual([]);
    }
    // A new boater's list starts empty; the demo boater's published trip reads the same for them.
    expect((await second.call('GET', '/api/v1/trips')).body.data).toEqual({
      items: [],
      pagination: { next_page: null, prev_page: null, total_items: 0 },
    });
    const shared = (await second.call('GET', '/api/v1/trips/9002')).body.data;
    expect(misfits(shared, TRIP)).toEqual([]);
    expect(shared).not.toHaveProperty('logged_by');
    expect(shared).not.toHaveProperty('labels_by');
  });

  it("a new boater's own trip answers in the same shape", async () => {
    const made = await second.call('POST', '/api/v1/trips', {
      kind: 'track',
      navigation_status: 'finished',
      tracked_coords: [
        { latitude: 26.1, longitude: -80.05, timestamp: '1798401180582' },
        { latitude: 26.11, longitude: -80.05, timestamp: '1798401240582' },
      ],
    });
    expect(made.status).toBe(201);
    // The fields the request did not send and no figure gives stay unset.
    const unsent: Shape = { name: 'undefined', description: 'undefined', origin: 'undefined' };
    expect(misfits(made.body.data, { ...TRIP, ...unsent, trip_bridges: ['array', 'undefined'] })).toEqual([]);
  });
});

describe('boats', () => {
  it("the boater's boats, one boat, the current boat and a fleet answer in the boat shape", async () => {
    const boats = (await demo.call('GET', '/users/1/vessels')).body as Record<string, unknown>[];
    for (const boat of boats) expect([boat.id, misfits(boat, VESSEL)]).toEqual([boat.id, []]);
    expect(misfits((await demo.call('GET', '/api/v1/vessels/501')).body.data, VESSEL)).toEqual([]);
    const options = (await demo.call('GET', '/api/v1/user_options')).body.data;
    expect(misfits(options.current_vessel, VESSEL)).toEqual([]);
    const fleet = (await second.call('GET', '/api/v1/poi_vessels?poi_id=2001')).body.data.items;
    for (const boat of fleet) expect(misfits(boat, { ...VESSEL, poi_id: 'number' })).toEqual([]);
    // A new boater starts without boats and without a current boat.
    const own = (await second.call('GET', '/api/v1/user_options')).body.data;
    expect(own.current_vessel).toBeNull();
    expect((await second.call('GET', `/users/${own.user_id}/vessels`)).body).toEqual([]);
  });
});

describe('places and points of interest', () => {
  it('a place, a point of interest with its reviews, and a new photo answer in their shapes', async () => {
    expect(misfits((await demo.call('GET', '/api/v1/places/503')).body.data, PLACE)).toEqual([]);
    const poi = (await second.call('GET', '/api/v1/pois/2001')).body.data;
    expect(misfits(poi, POI)).toEqual([]);
    for (const review of poi.poi_ratings) expect(misfits(review, REVIEW)).toEqual([]);
    for (const asset of poi.assets) expect(misfits(asset, ASSET)).toEqual([]);
    // Only the reviewer's own review is marked so, for each boater.
    const own = (boater: SessionClient) =>
      boater
        .call('GET', '/api/v1/poi_ratings?poi_id=2001')
        .then(
          ({ body }) => body.data.items.filter((review: { own_rating: boolean }) => review.own_rating).length,
        );
    expect([await own(demo), await own(second)]).toEqual([1, 0]);
  });

  it("a new boater's saved places and favourites start empty", async () => {
    expect((await second.call('GET', '/user_bookmarks')).body).toEqual([]);
    expect((await second.call('GET', '/user_favorites')).body).toEqual([]);
    expect((await second.call('GET', '/api/v1/places')).body.data.items).toEqual([]);
  });
});
