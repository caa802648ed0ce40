import { loopbackFetch } from '@/api/testing/loopbackFetch';

import type { DevServer } from '../app';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';

// The pictures the stand-in draws, read at the addresses its answers give, as the app reads them.

let backEnd: DevServer;
const demo = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  demo.forget();
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
});

/** The PNG at `address`, with its size. */
async function picture(address: string) {
  const response = await loopbackFetch(address);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toContain('image/png');
  const bytes = Buffer.from(await response.arrayBuffer());
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), bytes };
}

test("a seeded boater's avatar and cover are pictures, not a blank pixel", async () => {
  const { body: cora } = await demo.call('GET', '/users/5');
  const avatar = await picture(cora.image);
  const cover = await picture(cora.cover);
  expect([avatar.width, avatar.height]).toEqual([96, 96]);
  expect(cover.width).toBeGreaterThan(cover.height);
  // The same address gives the same picture at every read.
  expect((await picture(cora.image)).bytes.equals(avatar.bytes)).toBe(true);
});

test("a point of interest's photos are pictures, each of its own", async () => {
  const marina = (await demo.call('GET', '/api/v1/pois/2001')).body.data;
  const [first, second] = await Promise.all(
    marina.assets.map((asset: { url: string }) => picture(asset.url)),
  );
  expect(first.width).toBeGreaterThan(4);
  expect(first.bytes.equals(second.bytes)).toBe(false);
});
