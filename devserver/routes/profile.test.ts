/*
 * Exercises the boat, fleet-boat and picture routes through one shared session client, whose
 * requests carry the demo boater's sign-in. Most tests write through one route and read the result
 * back through another, so they check stored state as well as the direct answer. The id lists are
 * exact and the copy test leaves two boats behind, so the expectations hold only when each test
 * begins from the starting data.
 */
import { loopbackFetch } from '@/api/testing/loopbackFetch';

import type { DevServer } from '../app';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';

// The stand-in boats, boaters and pictures over real HTTP: the current boat kept in the
// user options, copies that belong to the caller, photos put at their upload address and
// served back, pictures only of one's own account, and the failure switch.

let backEnd: DevServer;
/**
 * The origin is passed as a function because `backEnd` is still unassigned when this line runs; it
 * is read once a request needs it.
 */
const { call, forget } = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  forget();
  await call('POST', '/auth/sign_in', DEMO_BOATER);
});

const ids = (list: { id: number }[]) => list.map((item) => item.id);
const currentVessel = async () => (await call('GET', '/api/v1/user_options')).body.data.current_vessel;

describe('boats of a boater', () => {
  it('creates, updates, sets current and deletes, with the options copy in step', async () => {
    // `user_id` 9 and `id` 5 are sent on purpose: both are read-only fields, so the route must
    // drop them and use the session's boater and a new id.
    const created = await call('POST', '/vessels', { name: 'Dinghy', boat_type: 'other', user_id: 9, id: 5 });
    expect(created.body).toMatchObject({ name: 'Dinghy', user_id: 1, asset_links: [] });
    expect(created.body.id).not.toBe(5);
    const { id } = created.body;

    expect((await call('POST', `/vessels/${id}/set_current`)).status).toBe(200);
    expect(await currentVessel()).toMatchObject({ id, name: 'Dinghy' });

    // `draft` was not in the creation body, so this shows that PUT can add a field and that the
    // change reaches the copy in the options.
    await call('PUT', `/api/v1/vessels/${id}`, { name: 'Tender', draft: 1.5 });
    expect(await currentVessel()).toMatchObject({ id, name: 'Tender', draft: 1.5 });

    // The boat is still the current one when it is deleted, which is the case where the options
    // copy has to become null.
    expect((await call('DELETE', `/api/v1/vessels/${id}`)).body).toEqual({ data: { id } });
    expect(await currentVessel()).toBeNull();
    expect(ids((await call('GET', '/users/1/vessels')).body)).toEqual([31, 32, 33, 501]);
  });

  it("copies another boater's boat and a fleet boat into the caller's boats; refuses foreign writes", async () => {
    // Boat 41 belongs to someone else, yet copying needs no ownership; only the writes further
    // down do.
    const copy = (await call('POST', '/api/v1/vessels/41/copy')).body.data;
    expect(copy).toMatchObject({ user_id: 1, name: 'Keel Over' });
    const rental = (await call('POST', '/api/v1/poi_vessels/61/copy')).body.data;
    expect(rental).toMatchObject({ user_id: 1, name: 'Reef Runner Rental' });
    expect(rental.poi_id).toBeUndefined();
    // Order matters in this comparison: the two copies come after the four starting boats, in the
    // order they were made.
    expect(ids((await call('GET', '/users/1/vessels')).body)).toEqual([31, 32, 33, 501, copy.id, rental.id]);
    expect(ids((await call('GET', '/api/v1/poi_vessels?poi_id=2001')).body.data.items)).toEqual([61, 62]);

    // A foreign boat answers 404, the same as a missing one, whereas a foreign fleet boat answers
    // 403.
    expect((await call('PUT', '/api/v1/vessels/41', { name: 'Mine now' })).status).toBe(404);
    expect((await call('POST', '/vessels/41/set_current')).status).toBe(404);
    expect((await call('POST', '/vessels', { boat_type: 'power' })).status).toBe(422);
  });

  it('a fleet takes new boats, edits and deletes the ones the boater added', async () => {
    const created = (await call('POST', '/api/v1/poi_vessels', { name: 'Pontoon', poi_id: 2001 })).body.data;
    await call('PUT', `/api/v1/poi_vessels/${created.id}`, { name: 'Party Pontoon' });
    // Boat 62 was not added by the demo boater, who is no administrator either, so the delete is
    // refused; the list below still holds the kayak.
    expect((await call('DELETE', '/api/v1/poi_vessels/62')).status).toBe(403);
    const fleet = (await call('GET', '/api/v1/poi_vessels?poi_id=2001')).body.data.items;
    expect(fleet.map((item: { name: string }) => item.name)).toEqual([
      'Reef Runner Rental',
      'Calm Water Kayak',
      'Party Pontoon',
    ]);
    expect((await call('DELETE', `/api/v1/poi_vessels/${created.id}`)).status).toBe(200);
  });
});

describe('photos and pictures', () => {
  it('a boat photo is registered, put at its upload address and served at its download address', async () => {
    const { upload_url, asset } = (await call('POST', '/vessels/31/assets', { file_name: 'deck.jpg' })).body
      .data;
    // Several values lie above 0x7f, so decoding the body as text anywhere on the way would change
    // the bytes and fail the comparison.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const put = await loopbackFetch(upload_url, {
      method: 'PUT',
      headers: { 'content-type': 'image/jpeg' },
      body: bytes,
    });
    expect(put.status).toBe(200);
    const served = await loopbackFetch(asset.download_url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);

    const boat = (await call('GET', '/api/v1/vessels/31')).body.data;
    // The photo route saves only `assets`, so this also checks that the published record carries
    // the matching link.
    expect(boat.asset_links).toEqual([asset.download_url]);
    await call('DELETE', `/vessels/31/assets/${asset.id}`);
    expect((await call('GET', '/api/v1/vessels/31')).body.data.assets).toEqual([]);
  });

  it("changes only the caller's own pictures, and the user record shows them", async () => {
    expect((await call('POST', '/users/5/assets', { file_name: 'me.jpg' })).status).toBe(403);
    const avatar = (await call('POST', '/users/1/assets', { file_name: 'me.jpg' })).body;
    expect(avatar.upload_url).toContain('signature=');
    const record = (await call('GET', '/users/1')).body;
    expect(record).toMatchObject({ userId: 1, image: avatar.asset.download_url, email: 'demo@kelo.test' });
    await call('DELETE', '/users/1/avatar_image');
    expect((await call('GET', '/users/1')).body.image).toBe('');
    const ambassador = (await call('GET', '/users/5')).body;
    expect(ambassador.kind).toBe('ambassador');
    // The route sets `email` to undefined for other boaters, and JSON drops such a property, so it
    // is absent rather than null.
    expect(ambassador).not.toHaveProperty('email');
  });

  it('the failure switch makes every write answer 500 and change nothing', async () => {
    const before = await currentVessel();
    await call('POST', '/__test/profile/failing-writes', { failing: true });
    // Boats 31 and 32 are the caller's own and the body has a `file_name`, so ownership and
    // validation would pass and the 500 can only come from the switch.
    for (const [method, path] of [
      ['POST', '/vessels/32/set_current'],
      ['DELETE', '/api/v1/vessels/31'],
      ['POST', '/users/1/assets'],
      ['DELETE', '/users/1/avatar_image'],
    ] as const) {
      expect((await call(method, path, { file_name: 'x.jpg' })).status).toBe(500);
    }
    expect(await currentVessel()).toEqual(before);
    expect(ids((await call('GET', '/users/1/vessels')).body)).toEqual([31, 32, 33, 501]);
  });
});
