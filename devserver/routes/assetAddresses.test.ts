/*
 * Collects picture addresses from the API and fetches them as plain requests with no session
 * headers. The table `SOURCES` pairs a label with a function that creates or finds one picture and
 * resolves to the address an answer gave for it. `describe.each` runs the same two tests on every
 * row: one loads the address and then altered forms of it, the other moves the clock past its
 * expiry. The row functions use `ann` and `ben`, so they may only be called inside a test, after
 * the sign-ups in `beforeEach`.
 */
import { loopbackFetch } from '@/api/testing/loopbackFetch';

import type { DevServer } from '../app';
import { multipartBody, type Part } from '../testing/multipart';
import { signUpBoater, withTestBackEnd, type TestBoater } from '../testing/testBackEnd';

// A stored picture is served at the address an answer gave for it, without a session (an
// image tag sends none), and nowhere else: not by its name alone, nor with the signature
// of another picture or another expiry, nor once the address has expired. Ann's photos of
// her own place pin and trip, and a point of interest's photo, as she reads them; Ben,
// who may not read her place, is never given its address. The pictures boaters upload
// (Ann's avatar as Ben reads it, her boat's, report pin's and voyage's photos) and a
// seeded boater's placeholder picture alike.

let backEnd: DevServer;
/**
 * A function rather than a constant, because `backEnd` is still unassigned while the module loads;
 * reading `backEnd.origin` at that point would throw.
 */
const origin = () => backEnd.origin;
let ann: TestBoater;
let ben: TestBoater;

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  [ann, ben] = [await signUpBoater(origin, 'Ann', 'Harbor'), await signUpBoater(origin, 'Ben', 'Keel')];
});

// Puts the real clock back after the expiry test, so that the next test's sign-ups and addresses
// are not dated nine days ahead.
afterEach(() => jest.restoreAllMocks());

/**
 * Body and content type are taken from one `multipartBody` call because they belong together: a
 * multipart content type names the boundary that separates the parts of its body.
 */
const send = (boater: TestBoater, path: string, parts: Part[]) => {
  const { body, type } = multipartBody(parts);
  return boater.client.raw('POST', path, body, type);
};
/**
 * The bytes are not a real picture and the file name ends in .jpg, yet the loading test expects
 * `image/png` for these rows as well.
 */
const photo = (name: string): Part => ({ name, value: 'jpeg-bytes', file: 'cove.jpg' });

const DAY_MS = 86_400_000;

/** Puts a picture at the upload address a registration answered; answers the registration. */
async function uploaded<T extends { upload_url: string }>(
  registration: Promise<{ body: T | { data: T } }>,
): Promise<T> {
  const { body } = await registration;
  // Registrations answer either the object itself or the object under `data`, and the two are told
  // apart by that key alone. A `T` with a `data` field of its own would be unwrapped by mistake.
  const answer = 'data' in body ? body.data : body;
  const put = await loopbackFetch(answer.upload_url, {
    method: 'PUT',
    headers: { 'content-type': 'image/png' },
    body: 'png-bytes',
  });
  // A refused upload fails here, at its cause, instead of later as a picture that does not load.
  expect(put.status).toBe(200);
  return answer;
}

const AMBASSADOR = 5;

/**
 * The rows hold functions because `describe.each` needs its table while tests are being collected,
 * before any boater has signed up. The work of a row is done when a test calls its function, so it
 * is done anew for both tests.
 */
const SOURCES: [string, () => Promise<string>][] = [
  [
    'a photo of her place pin',
    async () => {
      const made = await send(ann, '/api/v1/places', [
        { name: 'lat', value: '26.1' },
        { name: 'lng', value: '-80.1' },
        { name: 'name', value: 'Quiet cove' },
        photo('assets_attributes[0][attached_file]'),
      ]);
      const { id } = made.body.data;
      // Checked before the address is handed on: the place answers Ben with 404, so he gets no
      // body holding the picture's address, while Ann's read on the next line does.
      expect((await ben.client.call('GET', `/api/v1/places/${id}`)).status).toBe(404);
      return (await ann.client.call('GET', `/api/v1/places/${id}`)).body.data.assets[0].url;
    },
  ],
  [
    'a photo of her trip',
    async () => {
      const trip = (await ann.client.call('POST', '/api/v1/trips', { kind: 'route', name: 'Reef run' })).body
        .data;
      // The trip has to exist first, as the upload names it by id; multipart values are text,
      // hence `String`.
      await send(ann, '/api/v1/assets', [
        { name: 'trip_id', value: String(trip.id) },
        photo('attached_file'),
      ]);
      return (await ann.client.call('GET', `/api/v1/trips/${trip.id}`)).body.data.assets[0].url;
    },
  ],
  [
    "a point of interest's photo",
    async () => (await ann.client.call('GET', '/api/v1/pois/2001')).body.data.assets[0].url,
  ],
  [
    'her avatar, as another boater reads it',
    async () => {
      await uploaded(ann.client.call('POST', `/users/${ann.id}/assets`, { file_name: 'me.png' }));
      // Ben reads this only after the upload is complete. The profile routes answer the user
      // directly, without the `data` wrapper of the `/api/v1` routes above.
      return (await ben.client.call('GET', `/users/${ann.id}`)).body.image;
    },
  ],
  [
    'her avatar on her review, as another boater reads it',
    async () => {
      await uploaded(ann.client.call('POST', `/users/${ann.id}/assets`, { file_name: 'me.png' }));
      await send(ann, '/api/v1/poi_ratings', [
        { name: 'poi_id', value: '2203' },
        { name: 'rating', value: '4' },
      ]);
      const reviews = (await ben.client.call('GET', '/api/v1/poi_ratings?poi_id=2203')).body.data.items;
      // Picks Ann's review by her user id instead of by position, so other reviews of the same
      // place do not matter. If hers were absent, `find` would give undefined and the row would
      // fail right here.
      return reviews.find((review: { user_id: number }) => review.user_id === ann.id).user.image;
    },
  ],
  [
    'a photo of her boat',
    async () => {
      const boat = (await ann.client.call('POST', '/vessels', { name: 'Tern' })).body;
      await uploaded(ann.client.call('POST', `/vessels/${boat.id}/assets`, { file_name: 'tern.png' }));
      return (await ann.client.call('GET', `/api/v1/vessels/${boat.id}`)).body.data.assets[0].download_url;
    },
  ],
  [
    'a photo of her report pin',
    async () => {
      const pin = (
        await send(ann, '/api/v1/report_pins', [
          { name: 'kind', value: 'hazard' },
          { name: 'lat', value: '26.1' },
          { name: 'lng', value: '-80.1' },
        ])
      ).body.data;
      // The address comes from the registration's answer, which was given before the bytes were
      // sent; it has to work once the upload is done, with no second read of the pin.
      const registered = await uploaded<{ upload_url: string; asset: { download_url: string } }>(
        ann.client.call('POST', `/hazards/${pin.id}/assets`, { file_name: 'log.png' }),
      );
      return registered.asset.download_url;
    },
  ],
  [
    'a photo of her voyage',
    async () => {
      const trip = (await ann.client.call('POST', '/api/v1/trips', { kind: 'route', name: 'Reef run' })).body
        .data;
      // The id of a trip made under `/api/v1/trips` serves as the voyage id in this path.
      const registered = await uploaded<{ upload_url: string; asset: { url: string } }>(
        ann.client.call('POST', `/voyages/${trip.id}/assets`, { file_name: 'reef.png' }),
      );
      return registered.asset.url;
    },
  ],
  [
    "a seeded boater's placeholder",
    async () => (await ann.client.call('GET', `/users/${AMBASSADOR}`)).body.image,
  ],
];

const statusOf = async (address: string) => (await loopbackFetch(address)).status;

describe.each(SOURCES)('%s', (_what, addressOf) => {
  it('loads at its address without a session, and only there', async () => {
    const address = new URL(await addressOf());
    const loaded = await loopbackFetch(address.href);
    expect([loaded.status, loaded.headers.get('content-type')]).toEqual([200, 'image/png']);

    const bare = `${address.origin}${address.pathname}`;
    // Keeps the whole query of the valid address but puts it on another picture's name, so a query
    // that is good for one picture must not open another.
    const otherName = `${address.origin}/__assets/upload-1.png${address.search}`;
    const later = new URL(address.href);
    // Moves `expires` on by 86,400 and leaves the rest of the query as it was. The refusal shows
    // that the expiry cannot be changed on its own.
    later.searchParams.set('expires', String(Number(address.searchParams.get('expires')) + 86_400));
    expect(await Promise.all([bare, otherName, later.href].map(statusOf))).toEqual([403, 403, 403]);
  });

  it('is refused once its address has expired', async () => {
    const address = await addressOf();
    const now = Date.now();
    // The address is obtained on the real clock and only then does time jump, by 9 × 86,400,000 =
    // 777,600,000 ms; asked for after the jump, it would carry a later expiry. The mock reaches
    // the back end because it runs in this same process. A lifetime of nine days or more would
    // break this test.
    jest.spyOn(Date, 'now').mockReturnValue(now + 9 * DAY_MS);
    expect(await statusOf(address)).toBe(403);
  });
});
