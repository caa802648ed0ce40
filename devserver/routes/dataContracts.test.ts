/*
 * Checks the answers of many routes against expected shapes, using tables of cases that
 * `describeContracts` receives in one call at the end. A case names a route, who asks, what is
 * sent, which part of the answer holds the records and the shape they must have. The tables only
 * describe requests; calls made here directly are those in `before` steps, which prepare records a
 * case needs. Without `records` the whole body is held against the shape, which suits bare lists,
 * single records and files. `status` is written only where 201 is expected.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Boaters, type ContractCase, describeContracts } from '../testing/contracts';
import { gpxProblems } from '../testing/gpxProblems';
import {
  ASTRONOMY,
  LIST_LABEL,
  pageOf,
  PLACE,
  POI,
  POI_VESSEL,
  REPORT_PIN,
  REVIEW,
  SAVED_PLACE,
  SEA_LEVEL,
  STORED_ASSET,
  SYNCED_REPORT_PIN,
  TEMPORARY_PIN,
  TIDE_EXTREMES,
  TRIP,
  TRIP_WITH_BOAT,
  USER_OPTIONS,
  USER_VESSEL,
  WEATHER_HOURS,
} from '../testing/recordShapes';
import { anyOf, checked, exactly, listOf, optional, type Shape } from '../testing/shapes';

// The trips, boats, places, points of interest, reviews and pins routes answer in the shapes
// the app reads, for the demo boater with the seeded records and for a boater who just
// signed up (who sees only what is shared, and whose own records start empty).

const track = [
  { latitude: 26.1, longitude: -80.05, timestamp: '1798401180582' },
  { latitude: 26.11, longitude: -80.05, timestamp: '1798401240582' },
  { latitude: 26.11, longitude: -80.06, timestamp: '2026-12-28T10:00:00.000Z' },
];
/**
 * Shared by the cases that create or change a boat. They spread it first and add or override
 * fields afterwards, so `{ ...boat, name: 'Sea Breeze' }` keeps the draft of 3 but changes the
 * name.
 */
const boat = {
  name: 'Shoal Hopper',
  boat_type: 'power',
  draft: 3,
  buffer: 5,
  height: 10,
  average_speed: 20,
  fuel_type: 'gas',
};
/**
 * Takes off the `{ data: … }` envelope. Cases whose route answers a bare record or list must leave
 * it out, or they would check `undefined`.
 */
const data = (body: { data: unknown }) => body.data;
/**
 * For lists that sit one level deeper, in `data.items`. Use `data` with `pageOf` instead when the
 * paging fields around the items are to be checked too.
 */
const items = (body: { data: { items: unknown } }) => body.data.items;

/**
 * The boat decides the shape of a saved track: the one sent with `vessel_id` 32 must come back as
 * TRIP_WITH_BOAT, the one without a boat as TRIP. The track sent mixes milliseconds in text with
 * an ISO time, so both forms have to be accepted in one trip. Saving, duplicating, taking a voyage
 * and importing expect 201 because each answers with a new trip; the PUT cases, `confirm_update`
 * and `refresh_vessel_trip` work on the trip named in the route.
 */
const trips: ContractCase[] = [
  {
    route: 'GET /api/v1/trips?tracked_coords=true&planned_coords=true&page=1',
    records: data,
    shape: pageOf(TRIP),
  },
  {
    route:
      'GET /api/v1/trips?show_on_map=true&tracked_coords=true&planned_coords=true&optimize_coords=true&vessel=true',
    records: items,
    shape: listOf(TRIP),
  },
  { route: 'GET /api/v1/trips/9001', records: data, shape: TRIP },
  { route: 'GET /api/v1/trips/9002', as: 'second', records: data, shape: TRIP_WITH_BOAT },
  {
    route: 'POST /api/v1/trips',
    body: {
      kind: 'track',
      name: 'Track 2',
      navigation_status: 'finished',
      tracked_coords: track,
      vessel_id: 32,
    },
    status: 201,
    records: data,
    shape: TRIP_WITH_BOAT,
  },
  {
    route: 'POST /api/v1/trips',
    as: 'second',
    body: { kind: 'track', name: 'Track 1', navigation_status: 'finished', tracked_coords: track },
    status: 201,
    records: data,
    shape: TRIP,
  },
  { route: 'PUT /api/v1/trips/9002', body: { name: 'Sunset cruise again' }, records: data, shape: TRIP },
  // A trip sent back whole from the device keeps the device's own fields there.
  {
    route: 'PUT /api/v1/trips/9002',
    body: { name: 'Sunset cruise', display_on_map: true, ongoing_trip_status: 'PENDING_UPLOAD', local_id: 4 },
    records: data,
    shape: TRIP,
  },
  {
    route: 'PUT /api/v1/trips/9002',
    body: { tracked_coords: track, save_mode: 'sync' },
    records: data,
    shape: TRIP,
  },
  { route: 'POST /api/v1/trips/9001/duplicate', status: 201, records: data, shape: TRIP },
  {
    route: 'POST /api/v1/trips/9001/take_voyage',
    body: { kind: 'voyage', reverse: true },
    status: 201,
    records: data,
    shape: TRIP,
  },
  { route: 'POST /api/v1/trips/9001/confirm_update', records: data, shape: TRIP },
  {
    route: 'POST /api/v1/trips/import',
    as: 'second',
    form: [
      {
        name: 'file',
        value: readFileSync(path.join(__dirname, '../fixtures/gpx/route.gpx'), 'utf8'),
        file: 'route.gpx',
      },
      { name: 'name', value: 'Inlet and jetties' },
      { name: 'description', value: '' },
    ],
    status: 201,
    records: data,
    shape: TRIP,
  },
  {
    route: 'POST /api/v1/trips/9002/refresh_vessel_trip',
    body: { save_mode: 'draft' },
    records: data,
    shape: TRIP,
  },
];

/** A GPX 1.1 file: namespace, version and creator, points in range and order, ISO times in time order. */
const GPX_FILE = checked('string', 'GPX 1.1', (text: string) =>
  gpxProblems(text).map((problem) => `: ${problem}`),
);
/**
 * A checker returns a list of problems, and an empty list means the text passes. Only the first 8
 * characters are quoted, to keep a failure readable: the text "Not found" gives `: "Not foun", not
 * a PDF`.
 */
const PDF_FILE = checked('string', 'a PDF', (text: string) =>
  text.startsWith('%PDF-') ? [] : [`: ${JSON.stringify(text.slice(0, 8))}, not a PDF`],
);
/**
 * Paths start from this directory, so the tests do not depend on where they are launched. The read
 * happens while the tables are being built, so a missing fixture stops the whole test file from
 * loading and not just one case.
 */
const fileOf = (name: string) => readFileSync(path.join(__dirname, '../fixtures/gpx', name), 'utf8');
/** A voyage recorded by the app: times as milliseconds in text, a late fix first, one without a time. */
const recorded = async ({ demo }: Boaters) => {
  // Months count from 0 in `Date.UTC`, so this is 15:00 UTC on 4 July 2026.
  const base = Date.UTC(2026, 6, 4, 15);
  // The order 2, 0, 1 is deliberate input: the points are saved with latitudes 26.102, 26.1,
  // 26.101 and times 15:02, 15:00, 15:01. The export must still pass GPX_FILE, which wants times
  // in time order.
  const tracked_coords = [2, 0, 1].map((minute) => ({
    latitude: 26.1 + minute / 1000,
    longitude: -80.05,
    timestamp: String(base + minute * 60_000),
  }));
  // An empty timestamp cannot be read as a time, so the export has to cope with a point that has
  // none and still give a valid file.
  tracked_coords.push({ latitude: 26.2, longitude: -80.05, timestamp: '' });
  const { body } = await demo.call('POST', '/api/v1/trips', {
    kind: 'voyage',
    navigation_status: 'finished',
    tracked_coords,
  });
  // The id is not known until the trip is saved; it takes the place of `:id` in the route of the
  // case that uses this step.
  return { id: body.data.id };
};
/**
 * Fourteen days that cross a year end, shared by the downloaded and the emailed report so that
 * both are asked for the same period.
 */
const reportQuery = 'date_from=2025-12-22&date_to=2026-01-05&unit=nm';

/**
 * The spread comes first so that `exactly` replaces the looser `id` and `label` of LIST_LABEL: an
 * answer about another trip or another label fails. The demo boater's toggles leave `active` open,
 * while the second boater's must turn the label on. The import answers with a count, so it is
 * pinned to the 2 waypoints expected from the fixture.
 */
const tripLabelsAndFiles: ContractCase[] = [
  ...['favorite', 'bookmark', 'show_on_map', 'offline'].map((label): ContractCase => ({
    route: `POST /api/v1/lists/trip/9001/toggle_${label}`,
    records: data,
    shape: { ...LIST_LABEL, id: exactly(9001), label: exactly(label) },
  })),
  // Another boater's shared trip: the label is the reader's own.
  {
    route: 'POST /api/v1/lists/trip/9001/toggle_favorite',
    as: 'second',
    records: data,
    shape: { ...LIST_LABEL, active: exactly(true) },
  },
  {
    route: 'POST /api/v1/selected_voyages',
    body: { voyage_id: 9001 },
    records: data,
    shape: { id: exactly(9001) },
  },
  { route: 'GET /api/v1/trips/9001/export', shape: GPX_FILE },
  { route: 'GET /api/v1/trips/9002/export', shape: GPX_FILE },
  { route: 'GET /api/v1/trips/:id/export', before: recorded, shape: GPX_FILE },
  { route: 'POST /api/v1/trips/9001/export_send', records: data, shape: { sent: exactly(true) } },
  { route: `GET /api/v1/trips/report?${reportQuery}`, shape: PDF_FILE },
  { route: `GET /api/v1/trips/report?${reportQuery}`, as: 'second', shape: PDF_FILE },
  {
    route: `GET /api/v1/trips/send_report_email?${reportQuery}`,
    records: data,
    shape: { sent: exactly(true) },
  },
  {
    route: 'POST /api/v1/places/import',
    as: 'second',
    form: [{ name: 'file', value: fileOf('waypoints.gpx'), file: 'waypoints.gpx' }],
    status: 201,
    records: data,
    shape: { imported: exactly(2) },
  },
];

/**
 * One place and one time window for the whole weather table. The window runs 191 hours, an hour
 * short of eight days, and crosses a year end.
 */
const point = 'lat=26.1&lng=-80.1&start=2026-12-28T05:00:00.000Z&end=2027-01-05T04:00:00.000Z';
/**
 * These routes answer without an envelope, so there is no `records` and the shapes describe the
 * complete body.
 */
const weatherProxy: ContractCase[] = [
  {
    route: `GET /v2/weather/point?${point}&params=airTemperature,waveHeight,wavePeriod,windDirection,windSpeed,precipitation,cloudCover&source=noaa,sg`,
    shape: WEATHER_HOURS,
  },
  { route: `GET /v2/tide/sea-level/point?${point}&datum=MLLW&source=noaa`, shape: SEA_LEVEL },
  { route: `GET /v2/tide/extremes/point?${point}&datum=MLLW&source=noaa`, shape: TIDE_EXTREMES },
  { route: `GET /v2/astronomy/point?${point}`, shape: ASTRONOMY },
];

/**
 * Boat routes wrap their answers in different ways: a bare list or record, `data`, or
 * `data.items`, which is why `records` varies from case to case. Copying a boat, whether from
 * another boater or from a point of interest, must give a USER_VESSEL, since the copy belongs to
 * the boater who asked.
 */
const boats: ContractCase[] = [
  { route: 'GET /users/1/vessels', shape: listOf(USER_VESSEL) },
  { route: 'GET /api/v1/vessels/501', records: data, shape: USER_VESSEL },
  { route: 'GET /api/v1/user_options', records: data, shape: USER_OPTIONS },
  // A new boat is answered as the record itself, not wrapped.
  { route: 'POST /vessels', as: 'second', body: boat, shape: USER_VESSEL },
  {
    route: 'PUT /api/v1/vessels/501',
    body: { ...boat, name: 'Sea Breeze' },
    records: data,
    shape: USER_VESSEL,
  },
  { route: 'POST /api/v1/vessels/501/copy', as: 'second', records: data, shape: USER_VESSEL },
  { route: 'GET /api/v1/poi_vessels?poi_id=2001', as: 'second', records: items, shape: listOf(POI_VESSEL) },
  {
    route: 'POST /api/v1/poi_vessels',
    as: 'second',
    body: { ...boat, poi_id: 2001 },
    records: data,
    shape: POI_VESSEL,
  },
  { route: 'POST /api/v1/poi_vessels/61/copy', as: 'second', records: data, shape: USER_VESSEL },
];

/**
 * Form fields travel as text, so the coordinates, the rating and even `false` are sent as strings,
 * while the answer must still have the types of PLACE and REVIEW. The favourites case first adds a
 * point of interest and a place, waiting for both calls, so that one list holds both kinds and
 * each entry must fit the same SAVED_PLACE shape.
 */
const places: ContractCase[] = [
  { route: 'GET /api/v1/places/503', records: data, shape: PLACE },
  {
    route: 'POST /api/v1/places',
    as: 'second',
    form: [
      { name: 'name', value: 'Quiet anchorage' },
      { name: 'description', value: '' },
      { name: 'lat', value: '26.1' },
      { name: 'lng', value: '-80.1' },
      { name: 'place_type', value: 'Anchorage' },
      { name: 'submit', value: 'false' },
    ],
    records: data,
    shape: PLACE,
  },
  { route: 'GET /api/v1/pois/2001', as: 'second', records: data, shape: POI },
  { route: 'GET /api/v1/pois/2001', records: (body) => body.data.assets, shape: listOf(STORED_ASSET) },
  { route: 'GET /api/v1/poi_ratings?poi_id=2001&page=1', as: 'second', records: data, shape: pageOf(REVIEW) },
  {
    route: 'POST /api/v1/poi_ratings',
    as: 'second',
    form: [
      { name: 'poi_id', value: '2001' },
      { name: 'rating', value: '4' },
      { name: 'review', value: 'Easy fuel stop' },
    ],
    records: data,
    shape: REVIEW,
  },
  { route: 'GET /user_bookmarks', shape: listOf(SAVED_PLACE) },
  {
    route: 'GET /user_favorites',
    // A point of interest and a place of the boater's own.
    before: ({ demo }) =>
      Promise.all([
        demo.call('PUT', '/user_favorites?poi_id=2001'),
        demo.call('PUT', '/user_favorites?place_id=503'),
      ]),
    shape: listOf(SAVED_PLACE),
  },
];

/**
 * Report pins are created from a form and quick pins from JSON. A listed report pin is held
 * against SYNCED_REPORT_PIN, a newly created one against REPORT_PIN. The box in the last case runs
 * from 25, -81 to 27, -79, so it encloses 26.1, -80.1, where the pins above are put.
 */
const pins: ContractCase[] = [
  {
    route: 'GET /api/v1/report_pins?pagination_info=false&page_total=99999&from_date=2000-01-01%2000:00:00',
    as: 'second',
    records: items,
    shape: listOf(SYNCED_REPORT_PIN),
  },
  {
    route: 'POST /api/v1/report_pins',
    as: 'second',
    form: [
      { name: 'name', value: 'Hazard' },
      { name: 'description', value: 'Log in the channel' },
      { name: 'lat', value: '26.1' },
      { name: 'lng', value: '-80.1' },
      { name: 'kind', value: 'hazard' },
      { name: 'subtype', value: 'Floating' },
    ],
    status: 201,
    records: data,
    shape: REPORT_PIN,
  },
  {
    route: 'POST /api/v1/quick_pins',
    as: 'second',
    body: { name: 'Pin 2026-12-28 10:00:00 AM', lat: 26.1, lng: -80.1 },
    status: 201,
    records: data,
    shape: TEMPORARY_PIN,
  },
  {
    route: 'GET /api/v1/quick_pins?sw_latitude=25&sw_longitude=-81&ne_latitude=27&ne_longitude=-79',
    records: items,
    shape: listOf(TEMPORARY_PIN),
  },
];

/**
 * Asks for everything in one page: a start date at the epoch leaves no record out by age. The
 * space in the date is written as `%20` because the text goes into the route as it stands.
 */
const syncFrom = 'page=1&page_total=50000&from_date=1970-01-01%2000:00:00';
/**
 * `mile` may be a number or text, so code that reads it must handle both. The nested `info` is
 * optional as a whole and in each of its fields.
 */
const SYNCED_AID: Shape = {
  id: 'integer',
  latitude: 'number',
  longitude: 'number',
  title: 'string',
  main_info: optional('string'),
  icon: 'string',
  kind: 'string',
  name: optional('string'),
  info: optional({ mile: optional(anyOf('number', 'string')), objname_short: optional('string') }),
};
/**
 * `ver_clr` may also come as text, but only as decimal text, which is stricter than the plain
 * string allowed for `mile`.
 */
const SYNCED_POI: Shape = {
  id: 'integer',
  latitude: 'number',
  longitude: 'number',
  name: 'string',
  poi_type: 'string',
  info: optional({ ver_clr: optional(anyOf('number', 'decimal text')) }),
};
/**
 * The two upsert lists are checked as whole pages, with their paging. The removed list is asked
 * for with `only_ids=true`, so its items are bare integers and not records.
 */
const sync: ContractCase[] = [
  {
    route: `GET /api/v1/optimized_lists/navigational_aids/upsert?${syncFrom}`,
    as: 'second',
    records: data,
    shape: pageOf(SYNCED_AID),
  },
  {
    route: `GET /api/v1/optimized_lists/pois/upsert?${syncFrom}`,
    as: 'second',
    records: data,
    shape: pageOf(SYNCED_POI),
  },
  {
    route:
      'GET /api/v1/optimized_lists/navigational_aids/removed?paginate=false&only_ids=true&from_date=1970-01-01%2000:00:00',
    as: 'second',
    records: items,
    shape: listOf('integer'),
  },
];

// A table runs only if it is listed here, so a new one must be added along with its title.
describeContracts([
  ['trips', trips],
  ['trip labels, shown voyages and trip files', tripLabelsAndFiles],
  ['weather proxy', weatherProxy],
  ['boats', boats],
  ['places, points of interest and reviews', places],
  ['pins', pins],
  ['synced lists', sync],
]);
