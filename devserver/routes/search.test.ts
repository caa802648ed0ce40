import type { DevServer } from '../app';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';

// The stand-in place search over real HTTP with generated pins: keyword, nearest first,
// pages ending in an empty one, and the load gone after a reset.

let backEnd: DevServer;
const { call, forget } = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  forget();
  await call('POST', '/auth/sign_in', DEMO_BOATER);
});

const search = async (query: Record<string, string>) =>
  (await call('GET', `/search?${new URLSearchParams(query)}`)).body as {
    id: string;
    name: string;
    lat: string;
  }[];

test('generated pins are found by keyword, nearest first, in pages that end empty; a reset drops them', async () => {
  expect((await call('POST', '/__test/search/generated', { count: 1.5 })).status).toBe(422);
  expect((await call('POST', '/__test/search/generated', { count: 300 })).status).toBe(200);

  const at = { lat: '26.095', lng: '-80.112', page_total: '20' };
  const first = await search({ ...at, keyword: 'report 1', page: '1' });
  expect(first).toHaveLength(20);
  expect(first.every((entry) => entry.name.toLowerCase().includes('report 1'))).toBe(true);
  const distance = (entry: { lat: string; lng?: string }) =>
    (Number(entry.lat) - 26.095) ** 2 + (Number((entry as { lng: string }).lng) + 80.112) ** 2;
  expect(first.map(distance)).toEqual([...first.map(distance)].sort((a, b) => a - b));

  // "Place 1", "Place 11" ... "Place 199": 56 odd numbers, so page 3 has 16 and page 4 none.
  const pages = await Promise.all(
    ['1', '2', '3', '4'].map((page) => search({ ...at, keyword: 'place 1', page })),
  );
  expect(pages.map((page) => page.length)).toEqual([20, 20, 16, 0]);

  await call('POST', '/__test/reset');
  await call('POST', '/auth/sign_in', DEMO_BOATER);
  expect(await search({ ...at, keyword: 'report 1', page: '1' })).toEqual([]);
});

test("the points of interest found are the store's: one an administrator deleted is found by no one", async () => {
  const names = async () =>
    (await search({ keyword: 'harbour marina 2', page_total: '50' })).map((e) => e.name);
  expect(await names()).toContain('Harbour Marina 2');
  const admin = createSessionClient(() => backEnd.origin);
  await admin.call('POST', '/auth/sign_in', { email: 'admin@kelo.test', password: 'kelo-admin-1' });
  expect((await admin.call('DELETE', '/api/v1/pois/2402')).status).toBe(200);
  expect(await names()).not.toContain('Harbour Marina 2');
  expect((await admin.call('GET', '/search?keyword=harbour%20marina%202')).body).not.toContainEqual(
    expect.objectContaining({ id: 2402 }),
  );
});
