/*
 * Runs the user options routes as the demo boater over one shared session client, signed in afresh
 * before each test. Most tests write with a PUT and then read back with a GET, so they check what
 * was stored as well as what was answered.
 */
import type { DevServer } from '../app';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';

// The stand-in user options over real HTTP: partial writes, refused units and the
// failure switch.

let backEnd: DevServer;
/**
 * The client is built while the module loads, before a server exists, so it takes a function that
 * looks up the origin for each use.
 */
const { call, forget } = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  forget();
  await call('POST', '/auth/sign_in', DEMO_BOATER);
});

const options = async () => (await call('GET', '/api/v1/user_options')).body.data;

describe('user options', () => {
  it('a signed-in boater reads the seeded record with units, format, colours and initial location', async () => {
    expect(await options()).toMatchObject({
      length_unit: 'Feet',
      speed_unit: 'Knots',
      coordinate_format: 'DD',
      route_color: null,
      favorites: [],
      initial_location_id: null,
    });
  });

  it('a PUT changes only the fields it sends; the server fields stay', async () => {
    // The user_id sent here is a field the route skips when copying changes, so the answer still
    // says 1, not 99.
    const answer = await call('PUT', '/api/v1/user_options', { length_unit: 'Meters', user_id: 99 });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ length_unit: 'Meters', speed_unit: 'Knots', user_id: 1 });
    expect((await options()).length_unit).toBe('Meters');
  });

  it.each([
    [{ speed_unit: 'knots' }],
    [{ length_unit: 'm' }],
    [{ coordinate_format: null }],
    [{ volume_unit: 'Liters', temperature_unit: 'Kelvin' }],
  ])('%j is refused with 422 and stores nothing', async (body) => {
    const answer = await call('PUT', '/api/v1/user_options', body);
    expect(answer.status).toBe(422);
    // The last row mixes a valid volume_unit with a bad temperature_unit. The whole body is
    // validated before a field is copied, so Liters is not stored and Gallons remains.
    expect(await options()).toMatchObject({
      speed_unit: 'Knots',
      length_unit: 'Feet',
      volume_unit: 'Gallons',
    });
  });

  it('the failure switch makes writes answer 500 until it is turned off', async () => {
    await call('POST', '/__test/settings/options-failure', { failing: true });
    expect((await call('PUT', '/api/v1/user_options', { speed_unit: 'KPH' })).status).toBe(500);
    expect((await options()).speed_unit).toBe('Knots');
    await call('POST', '/__test/settings/options-failure', { failing: false });
    expect((await call('PUT', '/api/v1/user_options', { speed_unit: 'KPH' })).status).toBe(200);
  });

  it('answers 401 without a session', async () => {
    forget();
    expect((await call('GET', '/api/v1/user_options')).status).toBe(401);
  });
});

describe('initial location', () => {
  it('a point of interest by id fills the place and its position; clearing empties both groups', async () => {
    // The type decides where the id is looked up: Poi searches the points of interest, and other
    // values search the places.
    const set = await call('PUT', '/api/v1/user_options', {
      initial_location_id: 2001,
      initial_location_type: 'Poi',
    });
    expect(set.body.data).toMatchObject({
      initial_location: { id: 2001, name: 'Coral Reach Marina' },
      initial_lat: 26.106472,
      initial_lng: -80.122603,
    });
    // A null id becomes 0 in the route, matches no place and so empties initial_location. That
    // path leaves the position alone, which is why the latitude and longitude must be sent as null
    // too.
    const cleared = await call('PUT', '/api/v1/user_options', {
      initial_address: null,
      initial_lat: null,
      initial_lng: null,
      initial_location_id: null,
      initial_location_type: null,
    });
    expect(cleared.body.data).toMatchObject({
      initial_location: null,
      initial_lat: null,
      initial_address: null,
    });
  });
});
