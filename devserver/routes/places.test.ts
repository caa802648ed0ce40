/*
 * Exercises the place, point-of-interest, photo and saved-list routes over HTTP, plus the
 * `multipartFields` parser directly. A shared `client` signs in as the demo boater before each
 * test; tests that need an administrator call `forget` and sign in again on that same client. The
 * expected ids and orders rest on the seeded records, so a change to the seed can break these
 * tests without any change to the routes. Writes are mostly confirmed by a later read of the
 * record, the list or the sync.
 */
import { loopbackFetch } from '@/api/testing/loopbackFetch';

import type { DevServer } from '../app';
import { signedAssetAddress } from '../testing/assetAddresses';
import { createSessionClient, signInDemoBoater, withTestBackEnd } from '../testing/testBackEnd';
import { multipartFields } from './places';

let backEnd: DevServer;
withTestBackEnd((started) => {
  backEnd = started;
});

const client = createSessionClient(() => backEnd.origin);

beforeEach(async () => {
  client.forget();
  const signIn = await client.call('POST', '/auth/sign_in', {
    email: 'demo@kelo.test',
    password: 'kelo-demo-1',
  });
  // Fails here when sign-in breaks, instead of as puzzling 401 answers inside the tests.
  expect(signIn.status).toBe(200);
});

/**
 * Keeps the order of the list, so comparing ids also checks the sorting.
 */
const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('saved places and favourites', () => {
  it('saves, lists by kind and order, and removes points of interest and places', async () => {
    expect((await client.call('PUT', '/user_bookmarks?poi_id=2001')).body).toMatchObject({
      id: 2001,
      poi_type: 'Marina',
    });
    expect((await client.call('PUT', '/user_bookmarks?place_id=502')).body).toMatchObject({
      id: 502,
      place_type: 'Anchorage',
    });
    // The seed holds the bridge 2007; the newest first by default.
    expect(ids((await client.call('GET', '/user_bookmarks')).body)).toEqual([502, 2001, 2007]);
    expect(ids((await client.call('GET', '/user_bookmarks?order=name_asc')).body)).toEqual([2001, 2007, 502]);
    expect(ids((await client.call('GET', '/user_bookmarks?bookmark_type=place')).body)).toEqual([502]);
    // The kind filters first and the order applies to what is left: 502 drops out, then the older
    // seeded entry 2007 precedes 2001.
    expect(ids((await client.call('GET', '/user_bookmarks?bookmark_type=poi&order=date_asc')).body)).toEqual([
      2007, 2001,
    ]);

    expect((await client.call('DELETE', '/user_bookmarks?poi_id=2001')).status).toBe(204);
    // A second removal finds no entry and answers 404; deleting is not silently repeatable.
    expect((await client.call('DELETE', '/user_bookmarks?poi_id=2001')).status).toBe(404);
    expect(ids((await client.call('GET', '/user_bookmarks')).body)).toEqual([502, 2007]);
  });

  it('creates one private place for a coordinate and the place pin sync delivers it', async () => {
    // With neither `place_id` nor `poi_id` in the query, the route creates a new place and then
    // saves it. `pin_type` becomes the stored `place_type`.
    const saved = await client.call(
      'PUT',
      '/user_favorites?name=My%20spot&pin_type=gps_location&lat=26.1&lng=-80.11&description=&address=',
    );
    expect(saved.status).toBe(200);
    // The latitude is parsed to a number and stored as text again, hence '26.1'. `voyage_id`
    // appears because this is the favourites list; bookmarks leave the key out.
    expect(saved.body).toMatchObject({
      name: 'My spot',
      place_type: 'gps_location',
      lat: '26.1',
      voyage_id: null,
    });
    const synced = await client.call('GET', '/api/v1/places?from_date=2026-06-01%2000:00:00');
    // An exact match: `from_date` has to leave out the boater's seeded places, which a sync with
    // an empty date does return.
    expect(ids(synced.body.data.items)).toEqual([saved.body.id]);
    expect(ids((await client.call('GET', '/user_favorites')).body)).toEqual([saved.body.id]);
    // The same place again by id is no second entry.
    await client.call('PUT', `/user_favorites?place_id=${saved.body.id}`);
    expect((await client.call('GET', '/user_favorites')).body).toHaveLength(1);
    // "abc" parses to NaN, so no position results and the answer is 422 before a place is created.
    expect((await client.call('PUT', '/user_bookmarks?name=x&lat=abc&lng=1')).status).toBe(422);
  });

  it('deletes only an own place, which the sync then lists as removed', async () => {
    const saved = await client.call(
      'PUT',
      '/user_favorites?name=Spot&pin_type=gps_location&lat=26.1&lng=-80.1',
    );
    const removed = await client.call('DELETE', `/api/v1/places/${saved.body.id}`);
    expect(removed.body).toEqual({ data: { id: saved.body.id } });
    expect((await client.call('GET', `/api/v1/places/${saved.body.id}`)).status).toBe(404);
    // The lookup comes before the owner check, so a place already deleted gives 404 and not 403.
    expect((await client.call('DELETE', `/api/v1/places/${saved.body.id}`)).status).toBe(404);
    const gone = await client.call(
      'GET',
      '/api/v1/optimized_lists/places/removed?from_date=2026-06-01%2000:00:00',
    );
    // Searches the serialised answer, so the check does not depend on how the removed list is
    // nested.
    expect(JSON.stringify(gone.body)).toContain(String(saved.body.id));
  });

  it('refuses every write while the failing switch is on and keeps the lists', async () => {
    // Sent without session headers, as the switch route asks for no session. A reset of the
    // server's data turns the switch off again.
    await loopbackFetch(`${backEnd.origin}/__test/places/failing-writes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ failing: true }),
    });
    // The switch is tested after the session but before any lookup or change, so these otherwise
    // valid writes all end in 500.
    expect((await client.call('PUT', '/user_bookmarks?poi_id=2001')).status).toBe(500);
    expect((await client.call('DELETE', '/user_bookmarks?poi_id=2007')).status).toBe(500);
    expect((await client.call('PUT', '/api/v1/pois/2001', { gas: false })).status).toBe(500);
    // Reads ignore the switch. The list still holds just its seeded entry: 2001 was not added and
    // 2007 was not removed.
    expect(ids((await client.call('GET', '/user_bookmarks')).body)).toEqual([2007]);
  });

  it('answers 401 without a session', async () => {
    // Goes around `client`, which would have sent the session headers.
    const response = await loopbackFetch(`${backEnd.origin}/user_bookmarks`);
    expect(response.status).toBe(401);
  });
});

describe('points of interest and places', () => {
  it('serves full records, a minimal one for a list-only point, and merges a PUT', async () => {
    const marina = (await client.call('GET', '/api/v1/pois/2001')).body.data;
    expect(marina).toMatchObject({ fuel_visible: true, gas_octane_89_value: '5.19' });
    // Photos come in stored order, with signed addresses in place of bare paths.
    expect(marina.assets.map((asset: { url: string }) => asset.url)).toEqual([
      signedAssetAddress(backEnd.origin, '/__assets/poi-31.png'),
      signedAssetAddress(backEnd.origin, '/__assets/poi-35.png'),
    ]);
    expect((await client.call('GET', '/api/v1/pois/2002')).body.data).toMatchObject({
      name: 'The Salty Pelican Bar',
      lat: '26.119009',
    });
    expect((await client.call('GET', '/api/v1/pois/1')).status).toBe(404);
    // The route strips `id` from the body before checking permissions and merging. Otherwise the
    // extra key would be refused with 403, as it is not one that boaters may edit.
    await client.call('PUT', '/api/v1/pois/2001', { diesel_value: '5.05', id: 9 });
    expect((await client.call('GET', '/api/v1/pois/2001')).body.data).toMatchObject({
      id: 2001,
      diesel_value: '5.05',
    });
  });

  it('gives every seeded place of the boater its submit flag, true while it is under review', async () => {
    const synced = await client.call('GET', '/api/v1/places?from_date=');
    const places = synced.body.data.items as { id: number; submit?: unknown; status?: string }[];
    // Without this, an empty sync would let the loop pass unchecked.
    expect(places.length).toBeGreaterThan(0);
    for (const place of places) {
      expect([place.id, typeof place.submit]).toEqual([place.id, 'boolean']);
      // Tested in one direction only: a pending place must have the flag set, while other places
      // just need a boolean.
      if (place.status === 'pending') expect([place.id, place.submit]).toEqual([place.id, true]);
    }
  });

  it('lets only the owner of a place add and remove its photos', async () => {
    // Builds the body by hand. The CRLFs, the blank line between headers and value, and the final
    // boundary ending in `--` are what the multipart format requires.
    const form = (owner: string, id: number) => {
      const boundary = 'kelo-test';
      const body = [
        `--${boundary}\r\nContent-Disposition: form-data; name="${owner}"\r\n\r\n${id}\r\n`,
        `--${boundary}\r\nContent-Disposition: form-data; name="attached_file"; filename="new.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\nJPEG\r\n',
        `--${boundary}--\r\n`,
      ].join('');
      return { body, type: `multipart/form-data; boundary=${boundary}` };
    };
    // A separate sign-in supplies the three session headers, because this upload is sent with
    // `loopbackFetch` and not through `client`.
    const headers = (await signInDemoBoater(backEnd.origin)).headers;
    const session = {
      uid: headers.get('uid')!,
      client: headers.get('client')!,
      'access-token': headers.get('access-token')!,
    };
    const post = async (owner: string, id: number) => {
      const { body, type } = form(owner, id);
      return loopbackFetch(`${backEnd.origin}/api/v1/assets`, {
        method: 'POST',
        headers: { ...session, 'content-type': type },
        body,
      });
    };
    const added = await post('place_id', 503);
    expect(added.status).toBe(200);
    expect((await added.json()).data).toMatchObject({ file_name: 'new.jpg', folder_name: 'places' });
    // Place 601 exists but belongs to someone else, so the owner check answers 403; an unknown id
    // would give 404.
    expect((await post('place_id', 601)).status).toBe(403);

    expect((await client.call('DELETE', '/api/v1/assets/42')).status).toBe(200);
    expect((await client.call('DELETE', '/api/v1/assets/51')).status).toBe(403);
    const place = (await client.call('GET', '/api/v1/places/503')).body.data;
    // 42 was removed, 41 and 43 stay, and 1000 is the photo uploaded above. New photos come last.
    expect(ids(place.assets)).toEqual([41, 43, 1000]);
  });

  it('reads the text fields of a multipart body', () => {
    // Latin-1 turns `\x89` into the single byte 0x89; UTF-8 would encode it as two bytes.
    const body = Buffer.from(
      '--b\r\nContent-Disposition: form-data; name="poi_id"\r\n\r\n2001\r\n' +
        '--b\r\nContent-Disposition: form-data; name="attached_file"; filename="x.png"\r\n\r\n\x89PNG\r\n--b--\r\n',
      'latin1',
    );
    // A text part yields its text and a file part yields its file name, so callers can tell that a
    // file was sent.
    expect(multipartFields(body, 'multipart/form-data; boundary=b')).toEqual({
      poi_id: '2001',
      attached_file: 'x.png',
    });
    // A body of another content type gives an empty object, not an error.
    expect(multipartFields(body, 'application/json')).toEqual({});
  });
});

describe('deleting points of interest', () => {
  it('only an administrator deletes a point of interest, which then leaves the synced list', async () => {
    expect((await client.call('DELETE', '/api/v1/pois/2001')).status).toBe(403);
    // The boater's session has to go before the same client can act as administrator.
    client.forget();
    await client.call('POST', '/auth/sign_in', { email: 'admin@kelo.test', password: 'kelo-admin-1' });
    expect((await client.call('DELETE', '/api/v1/pois/2001')).status).toBe(200);
    expect((await client.call('GET', '/api/v1/pois/2001')).status).toBe(404);
    const removed = await client.call('GET', '/api/v1/optimized_lists/pois/removed');
    // The removed list holds bare ids, unlike the upsert list below, which holds records.
    expect(removed.body.data.items).toContain(2001);
    const listed = await client.call('GET', '/api/v1/optimized_lists/pois/upsert');
    expect(ids(listed.body.data.items)).not.toContain(2001);
  });
});

describe('point-of-interest edits', () => {
  // The marina's seed: fuel changed on 15 January by a boater, the slip price on 10 January
  // by its owner, the mooring price on 11 January by a boater.
  it.each<[string, object, string[]]>([
    ['a new fuel price', { gas_octane_89_value: '5.29' }, ['last_fuel_change_at']],
    ['a grade switched off', { gas_octane_93: false }, ['last_fuel_change_at']],
    ['the fuel values as they are', { gas_octane_89_value: '5.19', diesel: true }, []],
    ['a new slip price', { transient_price: '3.75' }, ['transient_updated_at']],
    ['a new mooring price', { transient_price_night: '50' }, ['transient_night_updated_at']],
    ['the prices as they are, with a new beam', { transient_price: '3.50', beam_max: '24' }, []],
    ['an approach', { approach: '11' }, []],
  ])(
    '%s (%j) stamps only its own last-change line, with the time and a boater',
    async (_name, body, stamped) => {
      // Read before the edit so that untouched stamps can be compared with their old values. A
      // stamp depends on a changed value, not on a key being sent: gas at '5.29' differs from the
      // stored '5.19' and stamps, while sending '5.19' again does not.
      const before = (await client.call('GET', '/api/v1/pois/2001')).body.data;
      const started = Date.now();
      expect((await client.call('PUT', '/api/v1/pois/2001', body)).status).toBe(200);
      const after = (await client.call('GET', '/api/v1/pois/2001')).body.data;
      const stamps = [
        ['last_fuel_change_at', 'last_fuel_change_by'],
        ['transient_updated_at', 'last_transient_price_change_by'],
        ['transient_night_updated_at', 'last_transient_price_night_change_by'],
      ];
      for (const [at, by] of stamps) {
        if (stamped.includes(at)) {
          // The second of slack keeps small timing differences from failing the test.
          expect(Date.parse(after[at])).toBeGreaterThanOrEqual(started - 1000);
          // The changer is recorded as the fixed word 'boater', not as a name or id.
          expect(after[by]).toBe('boater');
        } else {
          // Also covers the rows with an empty list, where none of the three pairs may move.
          expect([after[at], after[by]]).toEqual([before[at], before[by]]);
        }
      }
    },
  );

  it('takes a boater’s keys of an open editor and keeps the body; refuses locked and administrators’ keys', async () => {
    // Uses whoever `client` is signed in as, so the last call of this test goes out as the
    // administrator.
    const put = (id: number, body: object) => client.call('PUT', `/api/v1/pois/${id}`, body);
    expect((await put(2001, { gas_octane_89_value: '4.59', approach: '7' })).status).toBe(200);
    // Holds the fields as sent. The fuel stamp this price change earns is merged into the record
    // only afterwards and must not show up here.
    expect(backEnd.ctx.db.places.lastPoiPut).toEqual({
      id: 2001,
      body: { gas_octane_89_value: '4.59', approach: '7' },
    });
    // The bridge has no lock keys: every boater editor is locked there.
    expect((await put(2007, { approach: '7' })).status).toBe(403);
    // `name` belongs to no boater editor, so it is refused even on a point whose editors are open.
    expect((await put(2001, { name: 'Renamed' })).status).toBe(403);
    // Refusal comes before the update, so nothing of the body is stored.
    expect((await client.call('GET', '/api/v1/pois/2001')).body.data.name).toBe('Coral Reach Marina');

    client.forget();
    await client.call('POST', '/auth/sign_in', { email: 'admin@kelo.test', password: 'kelo-admin-1' });
    // An administrator skips the key check, so both the locked `approach` and the `name` pass.
    expect((await put(2007, { name: 'Gull Creek Lift Bridge', approach: '7' })).status).toBe(200);
  });
});
