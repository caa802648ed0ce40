/*
 * Holds tables of contract cases and hands them to describeContracts at the end. A case names a
 * route and, where needed, who asks, a step to run before, a request body and a status; records
 * picks the part of the answer to compare with shape. Cases marked as second are asked by the
 * newly signed-up boater, the others by the demo boater. Shapes shared with other routes are
 * imported, and those needed only here are declared beside the tables.
 */
import { type ContractCase, describeContracts } from '../testing/contracts';
import {
  AFFILIATION,
  CHECKLIST,
  DEPTH_SHADING,
  INTEREST,
  SEARCH_HISTORY_ENTRY,
  SEARCH_RESULT,
  TIDE_CURRENT,
  USER_OPTIONS,
  USER_SETTINGS,
} from '../testing/recordShapes';
import { checked, exactly, listOf, optional, type Shape } from '../testing/shapes';
import { DEMO_BOATER } from '../testing/testBackEnd';

// The settings, checklists, depth shading, search, profile lists, tide stations and photo
// registration routes answer in the shapes the app reads, for the demo boater and for a
// boater who just signed up.

const data = (body: { data: unknown }) => body.data;
/**
 * For the paged lists, which sit one level deeper than single records: data.items rather than
 * data.
 */
const items = (body: { data: { items: unknown } }) => body.data.items;

/**
 * Part of a request body, not an expected answer; what the server makes of it is compared with
 * CHECKLIST.
 */
const item = {
  description: 'Life jackets aboard',
  check: false,
  pos: 1,
  created_at: '2026-12-28T10:00:00.000Z',
};
const checklist = { name: 'Before leaving', user_checklist_items_attributes: [item] };
/**
 * Distances are sent as text, including the fractional 9.5, and colours as three comma-separated
 * numbers.
 */
const shading = {
  name: 'Shallows',
  current: false,
  depth_shader_items_attributes: [
    { distance: '0', color: '51,167,255' },
    { distance: '9.5', color: '171,218,255' },
  ],
};

/** The answer of a photo registration: the address that takes the picture, and where it is read. */
const PHOTO: Shape = { upload_url: 'string', asset: { download_url: 'string' } };

/** The signed-in boater's own record, as the sign-in and the token check answer it. */
const ACCOUNT: Shape = {
  id: 'integer',
  email: 'string',
  uid: 'string',
  username: optional('string'),
  first_name: 'string',
  last_name: 'string',
  image: optional('string'),
  providers: listOf('string'),
};
/**
 * Serves both the POST and the GET below, as reading back gives the single request under data and
 * not a list.
 */
const DELETION_REQUEST: Shape = {
  id: 'integer',
  reason: 'string',
  additional_feedback: 'string',
  created_at: 'date',
};

const account: ContractCase[] = [
  { route: 'POST /auth/sign_in', body: DEMO_BOATER, records: data, shape: ACCOUNT },
  { route: 'GET /auth/validate_token', as: 'second', records: data, shape: ACCOUNT },
  {
    route: 'POST /api/v1/deletion_requests',
    as: 'second',
    body: { reason: 'Sold the boat', additional_feedback: '' },
    status: 201,
    records: data,
    shape: DELETION_REQUEST,
  },
  {
    route: 'GET /api/v1/deletion_requests',
    as: 'second',
    // A new boater has no deletion request yet, so one is made first. The route has no
    // placeholder, so nothing from this step needs to go into it.
    before: ({ second }) =>
      second.client.call('POST', '/api/v1/deletion_requests', {
        reason: 'Sold the boat',
        additional_feedback: '',
      }),
    records: data,
    shape: DELETION_REQUEST,
  },
];

/**
 * The user_settings answers are compared as a whole, while user_options has its record under data.
 * Both PUT cases send just two fields yet expect the full shape, because a partial write answers
 * the complete record. route_settings is not one of the unit fields, so its value is not held
 * against a list.
 */
const settings: ContractCase[] = [
  { route: 'GET /user_settings', shape: USER_SETTINGS },
  { route: 'GET /user_settings', as: 'second', shape: USER_SETTINGS },
  {
    route: 'PUT /user_settings',
    as: 'second',
    body: { like_posts: false, map_visibility: 3 },
    shape: USER_SETTINGS,
  },
  { route: 'GET /api/v1/user_options', as: 'second', records: data, shape: USER_OPTIONS },
  {
    route: 'PUT /api/v1/user_options',
    as: 'second',
    body: { length_unit: 'Meters', route_settings: 'avoid' },
    records: data,
    shape: USER_OPTIONS,
  },
  { route: 'GET /app_info', as: 'second', shape: { app_version: 'string' } },
  { route: 'POST /user_history', as: 'second', status: 201, shape: { id: 'integer' } },
];

/**
 * Reading gives a list under data.items, while creating answers 201 with the one new record under
 * data.
 */
const lists: ContractCase[] = [
  { route: 'GET /api/v1/user_checklists?user_id=1', records: items, shape: listOf(CHECKLIST) },
  {
    route: 'POST /api/v1/user_checklists',
    as: 'second',
    body: checklist,
    status: 201,
    records: data,
    shape: CHECKLIST,
  },
  {
    route: 'GET /api/v1/depth_shadings?user_id=1&order=created_at_asc',
    records: items,
    shape: listOf(DEPTH_SHADING),
  },
  {
    route: 'POST /api/v1/depth_shadings',
    as: 'second',
    body: shading,
    status: 201,
    records: data,
    shape: DEPTH_SHADING,
  },
];

/**
 * The search and the profile lists answer a bare array, so they need no records function;
 * histories and tide stations are paged. The tide query gives its map box by two corners, here
 * latitudes 25 to 27 and longitudes -81 to -79.
 */
const searchAndProfile: ContractCase[] = [
  {
    route: 'GET /search?keyword=marina&page=1&page_total=20&location=anywhere',
    as: 'second',
    shape: listOf(SEARCH_RESULT),
  },
  { route: 'GET /api/v1/user_search_histories', records: items, shape: listOf(SEARCH_HISTORY_ENTRY) },
  {
    route: 'POST /api/v1/user_search_histories',
    as: 'second',
    body: { poi_id: 2003 },
    status: 201,
    records: data,
    shape: SEARCH_HISTORY_ENTRY,
  },
  { route: 'GET /users/1/interests', as: 'second', shape: listOf(INTEREST) },
  { route: 'GET /users/1/affiliations', as: 'second', shape: listOf(AFFILIATION) },
  {
    route:
      'GET /api/v1/tide_currents?ne_latitude=27&ne_longitude=-79&sw_latitude=25&sw_longitude=-81&page_total=50',
    records: items,
    shape: listOf(TIDE_CURRENT),
  },
];

/**
 * The requests carry a file name and no picture. The answers differ by owner: a vessel's is
 * wrapped in data and is checked for the upload address alone, and a voyage's must carry the
 * asset's id.
 */
const photos: ContractCase[] = [
  {
    route: 'POST /users/:me/assets',
    as: 'second',
    // The returned key fills :me in the route, since the new boater's id is known only once the
    // test runs.
    before: async ({ second }) => ({ me: second.id }),
    body: { file_name: 'me.jpg' },
    shape: PHOTO,
  },
  { route: 'POST /users/1/cover_image', body: { file_name: 'cover.jpg' }, shape: PHOTO },
  {
    route: 'POST /vessels/31/assets',
    body: { file_name: 'boat.jpg' },
    records: data,
    shape: { upload_url: 'string' },
  },
  {
    route: 'POST /voyages/9002/assets',
    body: { file_name: 'deck.jpg', kind: 'voyage' },
    // The new photo's id names it in the voyage's photo list.
    shape: { upload_url: 'string', asset: { id: 'integer' } },
  },
  { route: 'POST /places/503/assets', body: { file_name: 'dock.jpg' }, shape: PHOTO },
  { route: 'POST /hazards/701/assets', body: { file_name: 'log.jpg' }, shape: PHOTO },
];

// A refused sign-in as the sign-in screen reads it: `type` and the `message` it shows; an
// address not yet confirmed has only `errors`, whose first entry the app's own alert shows
// (a `message` would raise a second alert beside it).
const unconfirmed = { email: 'new.sailor@boaters.test', password: 'long-enough-1' };
/**
 * The check on errors returns a list of problems, and an empty one means a match. If errors itself
 * were empty, its first entry would be undefined and would be reported as a problem, so an empty
 * list does not pass.
 */
const signInRefusals: ContractCase[] = [
  {
    route: 'POST /auth/sign_in',
    body: { email: DEMO_BOATER.email, password: 'wrong-password' },
    status: 401,
    shape: { type: exactly('auth/wrong-credentials'), message: 'string', errors: listOf('string') },
  },
  {
    route: 'POST /auth/sign_in',
    // Registers the address with the very password the case then signs in with, so the 401 comes
    // from the missing confirmation and not from wrong credentials.
    before: ({ demo }) =>
      demo.call('POST', '/auth', { ...unconfirmed, first_name: 'New', last_name: 'Sailor' }),
    body: unconfirmed,
    status: 401,
    shape: {
      message: 'absent',
      errors: checked(listOf('string'), 'a confirmation first', (errors: string[]) =>
        errors[0]?.startsWith('A confirmation email') ? [] : [`[0]: ${errors[0]}`],
      ),
    },
  },
];

// A table runs only if it is listed here, paired with the name of its group.
describeContracts([
  ['account', account],
  ['settings', settings],
  ['checklists and depth shadings', lists],
  ['search and profile lists', searchAndProfile],
  ['photo registrations', photos],
  ['sign-in refusals', signInRefusals],
]);
