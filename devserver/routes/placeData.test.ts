/*
 * Drives a started server over HTTP to check picture uploads, review photos, seeded search data
 * and boat records. The `demo` client signs in afresh before each test, and `send` posts
 * hand-picked multipart parts through it or through a second boater's client. Most checks write
 * through one route and read back through another, so they prove that the routes agree on the
 * stored record and not just that a status came back.
 */
import type { DevServer } from '../app';
import { signUpBoater, type SessionClient } from '../testing/boaters';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';
import { multipartBody, type Part } from '../testing/multipart';

// Photos in multipart bodies, review photos kept as assets, the seeded search and points of
// interest agreeing, and the demo boater's boats, through the stand-in's routes.

let backEnd: DevServer;
/**
 * The origin is passed as a function because `backEnd` is still unassigned when this line runs; it
 * is read once a call is made.
 */
const demo = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  // The old session is dropped before signing in, so a test never carries over the identity of the
  // one before.
  demo.forget();
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
});

/**
 * `multipartBody` returns the body together with its content type, and the two must travel as a
 * pair: the type names the boundary that splits the body.
 */
function send(client: SessionClient, method: string, path: string, parts: Part[]) {
  const { body, type } = multipartBody(parts);
  return client.raw(method, path, body, type);
}

/**
 * The `file` name makes this a file part. Its value is plain text, not a real JPEG, so the upload
 * tests don't depend on a decodable picture.
 */
const picture = (name: string): Part => ({ name, value: 'jpeg-bytes', file: 'photo.jpg' });
// What a web build that forgot to turn its picture into a file would send.
const pictureAsText = (name: string): Part => ({ name, value: '{"uri":"blob:http://x/1"}' });

describe('photos in multipart bodies', () => {
  const PHOTO = 'assets_attributes[0][attached_file]';
  const AVATAR = 'avatar_asset_attributes[attached_file]';
  // Columns are the case name, method, path, the other fields the route needs, and the field that
  // carries the picture. The fields are valid on purpose: with a missing `poi_id`, for example, a
  // refusal could come from another check.
  it.each<[string, string, string, Part[], string]>([
    ['a photo upload', 'POST', '/api/v1/assets', [{ name: 'poi_id', value: '2001' }], 'attached_file'],
    [
      'a new place',
      'POST',
      '/api/v1/places',
      [
        { name: 'lat', value: '26.1' },
        { name: 'lng', value: '-80.1' },
      ],
      PHOTO,
    ],
    [
      'a new review',
      'POST',
      '/api/v1/poi_ratings',
      [
        { name: 'poi_id', value: '2001' },
        { name: 'rating', value: '4' },
      ],
      PHOTO,
    ],
    [
      'a new report pin',
      'POST',
      '/api/v1/report_pins',
      [
        { name: 'kind', value: 'hazard' },
        { name: 'lat', value: '26.1' },
        { name: 'lng', value: '-80.1' },
      ],
      PHOTO,
    ],
    ['a new post', 'POST', '/api/v1/posts', [{ name: 'message', value: 'Out today' }], PHOTO],
    ['a changed post', 'PUT', '/api/v1/posts/101', [{ name: 'message', value: 'Changed' }], PHOTO],
    ['a new group', 'POST', '/api/v1/groups', [{ name: 'name', value: 'Reef Watchers' }], AVATAR],
    ['a changed group', 'PUT', '/api/v1/groups/11', [{ name: 'description', value: 'Keys' }], AVATAR],
    ["a group's new picture", 'PUT', '/api/v1/assets/7001', [], 'attached_file'],
  ])(
    '%s takes the picture as a file part, and refuses it as text',
    async (_case, method, path, fields, field) => {
      // The text variant goes first with the same fields as the accepted one, so the picture part
      // is the sole difference between 422 and success.
      const refused = await send(demo, method, path, [...fields, pictureAsText(field)]);
      expect(refused.status).toBe(422);
      expect(refused.body.errors).toEqual([`${field} must be a file part with the picture, not text`]);
      expect(refused.body.message).toBe(`${field} must be a file part with the picture, not text`);
      const taken = await send(demo, method, path, [...fields, picture(field)]);
      // Either success code counts, since the table spans several kinds of route.
      expect([200, 201]).toContain(taken.status);
    },
  );
});

describe('review photos', () => {
  it('are assets of the review: its author adds and removes them later, nobody else', async () => {
    const made = await send(demo, 'POST', '/api/v1/poi_ratings', [
      { name: 'poi_id', value: '2203' },
      { name: 'rating', value: '5' },
      picture('assets_attributes[0][attached_file]'),
    ]);
    const review = made.body.data;
    expect(review.assets).toHaveLength(1);
    // This upload names the review as its owner through `poi_rating_id`, where the first photo
    // came inside the review's own form.
    const added = await send(demo, 'POST', '/api/v1/assets', [
      { name: 'poi_rating_id', value: String(review.id) },
      picture('attached_file'),
    ]);
    expect(added.status).toBe(200);
    expect((await demo.call('DELETE', `/api/v1/assets/${review.assets[0].id}`)).status).toBe(200);
    const read = (await demo.call('GET', `/api/v1/poi_ratings/${review.id}`)).body.data;
    // The exact list proves both steps at once: the first photo is gone and the later one is
    // there.
    expect(read.assets.map((asset: { id: number }) => asset.id)).toEqual([added.body.data.id]);

    const second = await signUpBoater(() => backEnd.origin, { email: 'second@kelo.test' });
    const theirs = await send(second, 'POST', '/api/v1/assets', [
      { name: 'poi_rating_id', value: String(review.id) },
      picture('attached_file'),
    ]);
    // The answer is 403 and not 404 because the review exists but its `user_id` is another
    // boater's.
    expect(theirs.status).toBe(403);
    expect((await second.call('DELETE', `/api/v1/assets/${added.body.data.id}`)).status).toBe(403);
  });

  it("show each author as the boater's own record does", async () => {
    const { body } = await demo.call('GET', '/api/v1/poi_ratings?poi_id=2001');
    for (const review of body.data.items as { user_id: number; user: Record<string, unknown> }[]) {
      const boater = (await demo.call('GET', `/api/v1/search_users/${review.user_id}`)).body.data;
      expect(review.user).toMatchObject({ first_name: boater.first_name, last_name: boater.last_name });
    }
  });
});

describe('the seeded search and points of interest', () => {
  it('agree: every point of interest the history and the search name opens with its name and place', async () => {
    const history = (await demo.call('GET', '/api/v1/user_search_histories')).body;
    const found = (await demo.call('GET', '/search?page_total=100')).body;
    // History entries wrap their point in `poi`, while search results are flat. The fallbacks
    // accept a paged, wrapped or bare history list; addresses are dropped because they have no
    // record to open.
    const named = [
      ...(history.data?.items ?? history.data ?? history).map(
        (entry: { poi: Record<string, unknown> }) => entry.poi,
      ),
      ...found.filter((entry: { poi_type: string }) => entry.poi_type !== 'address'),
    ] as { id: number; name: string; lat: string; lng: string }[];
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(named.map((poi) => poi.id)).toContain(2301);
    for (const poi of named) {
      const answer = await demo.call('GET', `/api/v1/pois/${poi.id}`);
      // The id is compared along with the status so that a failure shows which point did not open.
      expect([poi.id, answer.status]).toEqual([poi.id, 200]);
      expect(answer.body.data).toMatchObject({ id: poi.id, name: poi.name });
      // Compared as numbers, so "26.10" and "26.1" count as the same place.
      expect([Number(answer.body.data.lat), Number(answer.body.data.lng)]).toEqual([
        Number(poi.lat),
        Number(poi.lng),
      ]);
    }
  });
});

describe("the demo boater's boats", () => {
  it('the current boat in the options is the whole boat record', async () => {
    const options = (await demo.call('GET', '/api/v1/user_options')).body.data;
    const boat = (await demo.call('GET', `/api/v1/vessels/${options.current_vessel.id}`)).body.data;
    // Checked before the comparison, because two records that both lack their measures would still
    // be equal.
    expect(boat).toMatchObject({ length: expect.any(Number), beam: expect.any(Number) });
    expect(options.current_vessel).toEqual(boat);
  });

  it('saving a boat as Power keeps every field it was not sent', async () => {
    const before = (await demo.call('GET', '/api/v1/vessels/501')).body.data;
    const saved = await demo.call('PUT', '/api/v1/vessels/501', { name: 'Sea Breeze', boat_type: 'power' });
    // The name sent must equal the stored one for this to hold; `boat_type` is the one field
    // allowed to differ.
    expect(saved.body.data).toEqual({ ...before, boat_type: 'power' });
    const options = (await demo.call('GET', '/api/v1/user_options')).body.data;
    expect(options.current_vessel).toMatchObject({
      length: before.length,
      beam: before.beam,
      fuel_consumption: before.fuel_consumption,
    });
  });
});
