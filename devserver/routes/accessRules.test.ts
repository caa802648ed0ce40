/*
 * Drives the development server over loopback HTTP as two signed-in boaters and checks which of
 * them may read, save, change or delete a record. Each test starts with the demo boater signed in
 * afresh and a second boater newly signed up, so a record made or owned by one can be tried by the
 * other. Plain requests go through a client's `call` and multipart ones through `send`, while
 * signed upload addresses are requested without any session headers. Seeded records are named by
 * fixed ids, and refusals are checked before the request that succeeds in removing a record.
 */
import { loopbackFetch } from '@/api/testing/loopbackFetch';

import type { DevServer } from '../app';
import { usersTable } from '../model/accounts';
import { signUpBoater, type SessionClient } from '../testing/boaters';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';

// The stand-in's access rules for places, photos, uploads, fleet boats and trip photos,
// each tried with two signed-in boaters: the demo boater and a boater of one's own.

let backEnd: DevServer;
/**
 * The origin is passed as a function because `backEnd` is still unassigned when this line runs; it
 * must be read only once a request is made.
 */
const demo = createSessionClient(() => backEnd.origin);
let second: SessionClient;

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  // `demo` is one client for the whole file, whereas `second` is made anew for each test, so what
  // it holds from the previous test is dropped before it signs in.
  demo.forget();
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
  second = await signUpBoater(() => backEnd.origin, { email: 'second@kelo.test', first_name: 'Sandy' });
});

// Puts back the `Date.now` that the expiry test replaces; otherwise the clock would stand still,
// 16 minutes ahead, for the tests after it.
afterEach(() => jest.restoreAllMocks());

type Part = { name: string; value: string; file?: string; type?: string };

/** A multipart body; a part with `file` is a file part. */
function multipart(parts: Part[]): { body: string; type: string } {
  // A fixed boundary works as long as no part's value contains it. Each part opens with two dashes
  // and the boundary, and the body ends with the boundary between two pairs of dashes.
  const boundary = 'kelo-access-test';
  const body =
    parts
      .map(({ name, value, file, type }) =>
        file === undefined
          ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
          : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file}"\r\n` +
            `Content-Type: ${type ?? 'image/jpeg'}\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * The content type names the boundary used in the body, so both have to come from the same
 * `multipart` call.
 */
const send = (client: SessionClient, method: string, path: string, parts: Part[]) => {
  const { body, type } = multipart(parts);
  return client.raw(method, path, body, type);
};

/**
 * The value is plain text, not real JPEG data; only the file name and the default `image/jpeg`
 * type of the part mark it as a picture.
 */
const photo = (name = 'attached_file'): Part => ({ name, value: 'jpeg-bytes', file: 'harbour.jpg' });

describe('place pins', () => {
  it("are their boater's own until they are public places", async () => {
    const made = await send(second, 'POST', '/api/v1/places', [
      { name: 'lat', value: '26.1' },
      { name: 'lng', value: '-80.1' },
      { name: 'name', value: 'Secret cove' },
    ]);
    expect(made.status).toBe(200);
    const id = made.body.data.id;
    expect((await second.call('GET', `/api/v1/places/${id}`)).status).toBe(200);
    // A private pin answers 404 rather than 403, so the reply does not tell another boater that it
    // exists.
    expect((await demo.call('GET', `/api/v1/places/${id}`)).status).toBe(404);
    // The demo boater's private pin, the other way round; a submitted, approved place is public.
    expect((await second.call('GET', '/api/v1/places/503')).status).toBe(404);
    expect((await second.call('GET', '/api/v1/places/601')).status).toBe(200);
  });

  it.each(['user_bookmarks', 'user_favorites'])(
    "of another boater are not saved into one's %s while they are private",
    async (list) => {
      expect((await second.call('PUT', `/${list}?place_id=503`)).status).toBe(404);
      expect((await second.call('PUT', `/${list}?place_id=601`)).status).toBe(200);
      const saved = (await second.call('GET', `/${list}`)).body.map((item: { id: number }) => item.id);
      // The exact list shows that the refused PUT for 503 left nothing behind, beside the one for
      // 601 that succeeded.
      expect(saved).toEqual([601]);
    },
  );
});

describe('upload addresses', () => {
  // Returns both ends of an upload: `upload_url` takes the PUT and `asset.download_url` reads the
  // picture back. Boat 31 is the demo boater's, so the helper suits that client only.
  const register = async (client: SessionClient) => {
    const { body } = await client.call('POST', '/vessels/31/assets', { file_name: 'boat.jpg' });
    return body.data as { upload_url: string; asset: { download_url: string } };
  };
  // Sends no session headers, so the address alone has to carry the permission to upload.
  const put = (url: string, type = 'image/jpeg', body = 'jpeg-bytes') =>
    loopbackFetch(url, { method: 'PUT', headers: { 'content-type': type }, body });

  it('take the picture of the registration they were signed for', async () => {
    const { upload_url, asset } = await register(demo);
    expect((await put(upload_url)).status).toBe(200);
    const served = await loopbackFetch(asset.download_url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // `nosniff` tells browsers to keep to the declared type instead of guessing another from the
    // bytes.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // Each case alters one part of a valid address and leaves the rest alone. In the expiry case
  // `slice(8)` cuts off `expires=`, so `expires=1000` would become `expires=10999` under the old
  // signature. A pattern that no longer matched would leave the address valid, and the test would
  // fail on a 200 instead of passing unnoticed.
  it.each([
    ['a made-up signature', (url: string) => url.replace(/signature=\w+/, 'signature=abc123')],
    ['no signature', (url: string) => url.replace(/\?.*$/, '')],
    [
      "another record's key",
      (url: string) => url.replace(/\/__uploads\/[^?]+/, '/__uploads/avatar-1-0000-me.jpg'),
    ],
    [
      "the same key under another kind's address",
      (url: string) => url.replace('/__uploads/', '/__pin-uploads/'),
    ],
    [
      'a later expiry',
      (url: string) => url.replace(/expires=\d+/, (m) => `expires=${Number(m.slice(8)) + 9999}`),
    ],
  ])('refuse %s', async (_case, change) => {
    const { upload_url } = await register(demo);
    expect((await put(change(upload_url))).status).toBe(403);
  });

  it("refuse another boater's boat and pictures", async () => {
    // The two refusals differ: another boater's boat answers 404, another user's pictures answer
    // 403.
    expect((await second.call('POST', '/vessels/31/assets', { file_name: 'x.jpg' })).status).toBe(404);
    expect((await second.call('POST', '/users/1/assets', { file_name: 'x.jpg' })).status).toBe(403);
  });

  it('refuse an address whose session ended, or whose time is up', async () => {
    const { upload_url } = await register(demo);
    await demo.call('DELETE', '/auth/sign_out');
    // The address is still fresh here, so the refusal comes from the sign-out and not from its
    // age.
    expect((await put(upload_url)).status).toBe(403);

    await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
    // A new session and a new address are needed, so that only the passing of time can explain the
    // second refusal.
    const fresh = await register(demo);
    const now = Date.now();
    // The server runs in this same process, so the spy moves its clock too: 16 * 60 * 1000 is
    // 960,000 ms, or 16 minutes after `now`, which is read before the spy is set.
    jest.spyOn(Date, 'now').mockReturnValue(now + 16 * 60 * 1000);
    expect((await put(fresh.upload_url)).status).toBe(403);
  });

  it('take pictures only, and never serve anything as a page', async () => {
    const { upload_url, asset } = await register(demo);
    const html = await put(upload_url, 'text/html', '<script>alert(1)</script>');
    expect(html.status).toBe(415);
    expect((await put(upload_url, 'image/svg+xml', '<svg/>')).status).toBe(415);
    // Neither refused upload was stored, so the registered picture still has nothing to serve.
    expect((await loopbackFetch(asset.download_url)).status).toBe(404);
  });

  it("refuse a pin photo for another boater's pin", async () => {
    const theirs = await second.call('POST', '/places/503/assets', { file_name: 'x.jpg' });
    expect(theirs.status).toBe(403);
    const own = await demo.call('POST', '/places/503/assets', { file_name: 'x.jpg' });
    // Here `upload_url` and `asset` stand at the top of the body, not under `data` as for a boat,
    // so `register` cannot be reused.
    expect(own.body.upload_url).toMatch(/signature=/);
    // The picture was registered as `x.jpg` but is sent as PNG; the type served later follows the
    // upload, not the file name.
    expect((await put(own.body.upload_url, 'image/png')).status).toBe(200);
    const served = await loopbackFetch(own.body.asset.download_url);
    expect(served.headers.get('content-type')).toBe('image/png');
  });
});

describe('a voyage under way', () => {
  it('shows to whom the map shows its boater, never across a block', async () => {
    // Fran Keel (2), the demo boater's friend, is under way; her map is for friends only.
    usersTable(backEnd.ctx.store).update(2, { user_setting: { map_visibility: 3 } });
    expect((await demo.call('GET', '/users/2/active_voyage')).status).toBe(200);
    expect((await second.call('GET', '/users/2/active_voyage')).status).toBe(404);
    // With 4 in place of 3, a boater who is not her friend may see the voyage, which makes the
    // block below the only reason for the last 404.
    usersTable(backEnd.ctx.store).update(2, { user_setting: { map_visibility: 4 } });
    expect((await second.call('GET', '/users/2/active_voyage')).status).toBe(200);
    // The second boater signs up during the test run, so the id to block is asked from the server
    // rather than written down.
    const { body } = await second.call('GET', '/auth/validate_token');
    await second.call('POST', '/__test/blocks', { user_id: 2, blocked_id: body.data.id });
    expect((await second.call('GET', '/users/2/active_voyage')).status).toBe(404);
  });
});

describe("a marina's fleet boats", () => {
  it('are changed and removed only by the boater who added them, or an administrator', async () => {
    const added = await second.call('POST', '/api/v1/poi_vessels', {
      poi_id: 2001,
      name: 'Rental skiff',
      boat_type: 'power',
    });
    const id = added.body.data.id;
    // Who added the boat decides who may change it, but the answer must not give that away.
    expect(added.body.data).not.toHaveProperty('added_by');
    expect((await demo.call('PUT', `/api/v1/poi_vessels/${id}`, { name: 'Mine' })).status).toBe(403);
    expect((await demo.call('DELETE', `/api/v1/poi_vessels/${id}`)).status).toBe(403);
    // Anyone copies it into the own boats.
    expect((await demo.call('POST', `/api/v1/poi_vessels/${id}/copy`)).status).toBe(200);
    expect((await second.call('PUT', `/api/v1/poi_vessels/${id}`, { name: 'Skiff' })).status).toBe(200);
    // The seeded fleet is the administrators'.
    expect((await second.call('DELETE', '/api/v1/poi_vessels/61')).status).toBe(403);
    // A client of its own keeps the administrator's session apart, so `second` is still signed in
    // for the last deletion.
    const admin = createSessionClient(() => backEnd.origin);
    await admin.call('POST', '/auth/sign_in', { email: 'admin@kelo.test', password: 'kelo-admin-1' });
    expect((await admin.call('DELETE', '/api/v1/poi_vessels/61')).status).toBe(200);
    expect((await second.call('DELETE', `/api/v1/poi_vessels/${id}`)).status).toBe(200);
  });
});

describe('photos', () => {
  it('of a point of interest are removed only by their uploader (or an administrator)', async () => {
    const added = await send(second, 'POST', '/api/v1/assets', [{ name: 'poi_id', value: '2001' }, photo()]);
    expect(added.status).toBe(200);
    expect((await demo.call('DELETE', `/api/v1/assets/${added.body.data.id}`)).status).toBe(403);
    // A seeded photo is nobody's but an administrator's.
    expect((await second.call('DELETE', '/api/v1/assets/31')).status).toBe(403);
    // The uploader's deletion comes last, because the refusal above needs the photo to be still
    // there.
    expect((await second.call('DELETE', `/api/v1/assets/${added.body.data.id}`)).status).toBe(200);
  });

  it("of a place pin are its boater's", async () => {
    expect((await second.call('DELETE', '/api/v1/assets/41')).status).toBe(403);
    expect((await demo.call('DELETE', '/api/v1/assets/41')).status).toBe(200);
  });

  it("of a trip are added and removed by the trip's owner", async () => {
    const added = await send(demo, 'POST', '/api/v1/assets', [{ name: 'trip_id', value: '9001' }, photo()]);
    expect(added.status).toBe(200);
    const { id } = added.body.data;
    // An exact match: the trip holds no photo besides the one just added.
    expect((await demo.call('GET', '/api/v1/trips/9001')).body.data.assets).toEqual([
      expect.objectContaining({ id }),
    ]);
    expect((await second.call('DELETE', `/api/v1/assets/${id}`)).status).toBe(403);
    expect((await demo.call('DELETE', `/api/v1/assets/${id}`)).status).toBe(200);
    // Deleting the photo also takes it off the trip, leaving an empty list.
    expect((await demo.call('GET', '/api/v1/trips/9001')).body.data.assets).toEqual([]);
  });
});
