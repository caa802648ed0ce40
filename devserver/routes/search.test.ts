/*
 * Drives a running server through signed-in HTTP clients and checks that `/search` agrees with the
 * store behind it. Each test starts signed in, because the route answers only a session, then
 * changes the data through other routes (generated pins, a delete, reviews, a block, a rename) and
 * searches again. The search builds its entries from the store on every request, so a change has
 * to show in the very next answer.
 */
import type { DevServer } from '../app';
import { multipartBody } from '../testing/multipart';
import {
  createSessionClient,
  DEMO_BOATER,
  signUpBoater,
  withTestBackEnd,
  type TestBoater,
} from '../testing/testBackEnd';

// The stand-in place search over real HTTP with generated pins: keyword, nearest first,
// pages ending in an empty one, and the load gone after a reset; and the store's points of
// interest as each boater finds them.

let backEnd: DevServer;
/**
 * The origin is passed as a function because `backEnd` is still unassigned when this line runs;
 * reading `backEnd.origin` here directly would throw.
 */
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
  // Even indexes become reports and odd ones places, so 300 pins run from Report 0 to Report 298
  // and from Place 1 to Place 299.
  expect((await call('POST', '/__test/search/generated', { count: 300 })).status).toBe(200);

  const at = { lat: '26.095', lng: '-80.112', page_total: '20' };
  // The even numbers that begin with 1 are 10 to 18 and 100 to 198, so 5 + 50 = 55 reports match
  // and the first page of 20 is full.
  const first = await search({ ...at, keyword: 'report 1', page: '1' });
  expect(first).toHaveLength(20);
  expect(first.every((entry) => entry.name.toLowerCase().includes('report 1'))).toBe(true);
  // The same measure the route sorts by, squared degrees with longitude left unscaled; another
  // formula could rank close pins differently.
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
  // The empty answer also shows that no stored point or fixture address holds "report 1", so the
  // hits above were all generated pins.
  expect(await search({ ...at, keyword: 'report 1', page: '1' })).toEqual([]);
});

test("the points of interest found are the store's: one an administrator deleted is found by no one", async () => {
  const names = async () =>
    (await search({ keyword: 'harbour marina 2', page_total: '50' })).map((e) => e.name);
  expect(await names()).toContain('Harbour Marina 2');
  // A client of its own keeps the administrator's session apart, so `names` goes on searching as
  // the demo boater.
  const admin = createSessionClient(() => backEnd.origin);
  await admin.call('POST', '/auth/sign_in', { email: 'admin@kelo.test', password: 'kelo-admin-1' });
  expect((await admin.call('DELETE', '/api/v1/pois/2402')).status).toBe(200);
  expect(await names()).not.toContain('Harbour Marina 2');
  expect((await admin.call('GET', '/search?keyword=harbour%20marina%202')).body).not.toContainEqual(
    expect.objectContaining({ id: 2402 }),
  );
});

test('each boater finds every point of interest as its record reads, rated by the reviews they see', async () => {
  const origin = () => backEnd.origin;
  const [ann, ben, cal] = [
    await signUpBoater(origin, 'Ann', 'Harbor'),
    await signUpBoater(origin, 'Ben', 'Keel'),
    await signUpBoater(origin, 'Cal', 'Mast'),
  ];
  // Numbers Marina is known by its full record only, Lake Sylvia Anchorage by the demo's history.
  const NUMBERS_MARINA = 2203;
  const LAKE_SYLVIA = 2302;
  for (const [boater, stars] of [
    [ann, 5],
    [ben, 2],
  ] as const) {
    const review = multipartBody([
      { name: 'poi_id', value: String(NUMBERS_MARINA) },
      { name: 'rating', value: String(stars) },
      { name: 'review', value: 'Moored a night' },
    ]);
    expect((await boater.client.raw('POST', '/api/v1/poi_ratings', review.body, review.type)).status).toBe(
      200,
    );
  }
  // A block hides reviews in both directions: Ann is left with her own 5 and Ben with his own 2,
  // while Cal, outside the block, sees both and gets (5 + 2) / 2 = 3.5.
  await ann.client.call('POST', '/__test/blocks', { user_id: ann.id, blocked_id: ben.id });
  const admin = createSessionClient(origin);
  await admin.call('POST', '/auth/sign_in', { email: 'admin@kelo.test', password: 'kelo-admin-1' });
  expect(
    (await admin.call('PUT', `/api/v1/pois/${LAKE_SYLVIA}`, { name: 'Lake Sylvia Mooring Field' })).status,
  ).toBe(200);

  const found = async (boater: TestBoater, keyword: string) =>
    (await boater.client.call('GET', `/search?${new URLSearchParams({ keyword, page_total: '50' })}`))
      .body as { id: number; name: string; total_ratings: number; overall_rating: number | null }[];
  const ratings: [TestBoater, number, number][] = [
    [ann, 1, 5],
    [ben, 1, 2],
    [cal, 2, 3.5],
  ];
  for (const [boater, count, average] of ratings) {
    const [marina] = await found(boater, 'numbers marina');
    const record = (await boater.client.call('GET', `/api/v1/pois/${NUMBERS_MARINA}`)).body.data;
    // The boater's name stands on both sides only to label a failure. If the search found nothing,
    // `marina` spreads to no fields and the missing id fails the match.
    expect({ boater: boater.first_name, ...marina }).toMatchObject({
      boater: boater.first_name,
      id: NUMBERS_MARINA,
      name: record.name,
      total_ratings: count,
      overall_rating: average,
    });
    expect([record.total_ratings, record.overall_rating]).toEqual([count, average]);
    expect((await found(boater, 'mooring field')).map((entry) => entry.id)).toEqual([LAKE_SYLVIA]);
    // The old name must find nothing, or the search would be reading the synced list as it was
    // before the rename.
    expect((await found(boater, 'lake sylvia anchorage')).map((entry) => entry.id)).toEqual([]);
  }
});
