import { loopbackFetch } from '@/api/testing/loopbackFetch';

import type { DevServer } from '../app';
import { multipartBody, type Part } from '../testing/multipart';
import { signUpBoater, withTestBackEnd, type TestBoater } from '../testing/testBackEnd';

// A stored picture is served at the address an answer gave for it, without a session (an
// image tag sends none), and nowhere else: not by its name alone, nor with the signature
// of another picture or another expiry, nor once the address has expired. Ann's photos of
// her own place pin and trip, and a point of interest's photo, as she reads them; Ben,
// who may not read her place, is never given its address.

let backEnd: DevServer;
const origin = () => backEnd.origin;
let ann: TestBoater;
let ben: TestBoater;

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  [ann, ben] = [await signUpBoater(origin, 'Ann', 'Harbor'), await signUpBoater(origin, 'Ben', 'Keel')];
});

afterEach(() => jest.restoreAllMocks());

const send = (boater: TestBoater, path: string, parts: Part[]) => {
  const { body, type } = multipartBody(parts);
  return boater.client.raw('POST', path, body, type);
};
const photo = (name: string): Part => ({ name, value: 'jpeg-bytes', file: 'cove.jpg' });

const DAY_MS = 86_400_000;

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
      expect((await ben.client.call('GET', `/api/v1/places/${id}`)).status).toBe(404);
      return (await ann.client.call('GET', `/api/v1/places/${id}`)).body.data.assets[0].url;
    },
  ],
  [
    'a photo of her trip',
    async () => {
      const trip = (await ann.client.call('POST', '/api/v1/trips', { kind: 'route', name: 'Reef run' })).body
        .data;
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
];

const statusOf = async (address: string) => (await loopbackFetch(address)).status;

describe.each(SOURCES)('%s', (_what, addressOf) => {
  it('loads at its address without a session, and only there', async () => {
    const address = new URL(await addressOf());
    const loaded = await loopbackFetch(address.href);
    expect([loaded.status, loaded.headers.get('content-type')]).toEqual([200, 'image/png']);

    const bare = `${address.origin}${address.pathname}`;
    const otherName = `${address.origin}/__assets/upload-1.png${address.search}`;
    const later = new URL(address.href);
    later.searchParams.set('expires', String(Number(address.searchParams.get('expires')) + 86_400));
    expect(await Promise.all([bare, otherName, later.href].map(statusOf))).toEqual([403, 403, 403]);
  });

  it('is refused once its address has expired', async () => {
    const address = await addressOf();
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 9 * DAY_MS);
    expect(await statusOf(address)).toBe(403);
  });
});
