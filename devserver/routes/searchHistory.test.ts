/*
 * Checks over HTTP how a boater's search history is listed, recorded and deleted, then covers the
 * favourites in the user options and the paging, filters and request log of `/search`. Most calls
 * go through one shared client that is signed in as the demo boater before each test; boaters
 * signed up inside a test bring their own client, which lets ownership be checked. Some tests also
 * change points of interest directly in the server's store and expect the next listing to follow.
 */
import type { DevServer } from '../app';
import { deletePoi, updatePoi } from '../model/pois';
import { createSessionClient, DEMO_BOATER, signUpBoater, withTestBackEnd } from '../testing/testBackEnd';

// The stand-in search history over real HTTP: the seeded list, recording, deleting and the
// failure switch; each boater's own, and every entry as its point of interest reads now.

let backEnd: DevServer;
const { call, forget } = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  forget();
  await call('POST', '/auth/sign_in', DEMO_BOATER);
});

/**
 * Gives the ids of the points, not of the history entries, in listed order with the newest first.
 * Deletions take the entry's own id instead.
 */
const ids = async () =>
  ((await call('GET', '/api/v1/user_search_histories')).body.data.items as { poi: { id: number } }[]).map(
    (entry) => entry.poi.id,
  );

describe('search history', () => {
  it('lists the seven seeded entries, and a recorded point goes to the top once', async () => {
    expect(await ids()).toHaveLength(7);
    // Point 2007 is among the seeded ones, so recording it again moves it to the top and the list
    // stays at seven.
    expect((await call('POST', '/api/v1/user_search_histories', { poi_id: 2007 })).status).toBe(201);
    const after = await ids();
    expect(after[0]).toBe(2007);
    expect(after.filter((id) => id === 2007)).toHaveLength(1);
    expect(after).toHaveLength(7);
  });

  it('refuses a point it does not know, one since deleted, and an unsigned request', async () => {
    expect((await call('POST', '/api/v1/user_search_histories', { poi_id: 'x' })).status).toBe(422);
    // The server's store is reachable from the test, so the point is removed without a route or an
    // administrator's session.
    deletePoi(backEnd.ctx.store, 2401);
    expect((await call('POST', '/api/v1/user_search_histories', { poi_id: 2401 })).status).toBe(422);
    expect(await ids()).not.toContain(2401);
    forget();
    expect((await call('GET', '/api/v1/user_search_histories')).status).toBe(401);
  });

  it('deletes one entry; the switch makes deletions fail and keeps the entry', async () => {
    // 701 is the entry's id; the point it refers to is 2001, which is what `ids` reports.
    expect((await call('DELETE', '/api/v1/user_search_histories/701')).status).toBe(200);
    expect(await ids()).not.toContain(2001);
    await call('POST', '/__test/search/history-deletes', { failing: true });
    expect((await call('DELETE', '/api/v1/user_search_histories/702')).status).toBe(500);
    expect(await ids()).toHaveLength(6);
    // The switch is checked before the entry is looked up, so even an unknown id answers 500 while
    // it is on, and 404 once it is off.
    expect((await call('DELETE', '/api/v1/user_search_histories/9999')).status).toBe(500);
    // Only an explicit false turns the switch off; a body without `failing` would turn it on.
    await call('POST', '/__test/search/history-deletes', { failing: false });
    expect((await call('DELETE', '/api/v1/user_search_histories/9999')).status).toBe(404);
  });
});

describe('each boater’s own history', () => {
  const origin = () => backEnd.origin;
  const idsOf = async (boater: Awaited<ReturnType<typeof signUpBoater>>) =>
    ((await boater.client.call('GET', '/api/v1/user_search_histories')).body.data.items as HistoryItem[]).map(
      (entry) => entry.poi.id,
    );
  type HistoryItem = { id: number; poi: { id: number; name: string } };

  it('a new boater starts with none; what one records is theirs alone, and only they remove it', async () => {
    const ann = await signUpBoater(origin, 'Ann', 'Harbor');
    const ben = await signUpBoater(origin, 'Ben', 'Keel');
    expect(await idsOf(ann)).toEqual([]);
    const recorded = await ben.client.call('POST', '/api/v1/user_search_histories', { poi_id: 2201 });
    expect(recorded.status).toBe(201);
    await ben.client.call('POST', '/api/v1/user_search_histories', { poi_id: 2001 });
    expect(await idsOf(ben)).toEqual([2001, 2201]);
    expect(await idsOf(ann)).toEqual([]);
    expect(await ids()).not.toContain(2201);

    const bensEntry = recorded.body.data.id;
    // Someone else's entry answers 404, just like one that does not exist, so the reply does not
    // reveal that the id is in use.
    expect((await ann.client.call('DELETE', `/api/v1/user_search_histories/${bensEntry}`)).status).toBe(404);
    expect((await call('DELETE', `/api/v1/user_search_histories/${bensEntry}`)).status).toBe(404);
    expect(await idsOf(ben)).toEqual([2001, 2201]);
  });

  it('an entry reads as its point of interest does now, and goes with it', async () => {
    const ben = await signUpBoater(origin, 'Ben', 'Keel');
    await ben.client.call('POST', '/api/v1/user_search_histories', { poi_id: 2201 });
    updatePoi(backEnd.ctx.store, 2201, { name: 'Reach Lock (new gates)' });
    // Without a boater this lists the demo boater's history through the shared client.
    const listed = async (boater?: typeof ben) =>
      (boater
        ? await boater.client.call('GET', '/api/v1/user_search_histories')
        : await call('GET', '/api/v1/user_search_histories')
      ).body.data.items as HistoryItem[];
    expect((await listed(ben))[0].poi).toMatchObject({
      id: 2201,
      name: 'Reach Lock (new gates)',
    });

    // A seeded entry of the demo boater's, too.
    const seeded = (await listed()).find((entry) => entry.poi.id === 2007)!;
    deletePoi(backEnd.ctx.store, 2007);
    deletePoi(backEnd.ctx.store, 2201);
    expect(await idsOf(ben)).toEqual([]);
    // Compared by entry id, not point id, so the whole entry has to be gone from the list, not
    // merely its point.
    expect((await listed()).map((entry) => entry.id)).not.toContain(seeded.id);
  });
});

describe('favourite categories in the user options', () => {
  // Each inner array is one call's argument list, here a single body. The first is a string where
  // a list is expected, the second a list holding numbers instead of strings.
  it.each([[{ favorites: 'Marina' }], [{ favorites: [1, 2] }]])('refuses %j', async (body) => {
    expect((await call('PUT', '/api/v1/user_options', body)).status).toBe(422);
  });

  it('stores a list of ids, late when the delay switch is set', async () => {
    await call('POST', '/__test/settings/options-delay', { ms: 50 });
    const started = Date.now();
    const answer = await call('PUT', '/api/v1/user_options', { favorites: ['fuel', 'Marina'] });
    expect(answer.body.data.favorites).toEqual(['fuel', 'Marina']);
    // The bound is 40 for a delay of 50, which leaves 10 ms for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(40);
  });
});

describe('place search', () => {
  const search = async (query: string) =>
    (await call('GET', `/search?${query}`)).body as { id: unknown; name: string }[];

  it('finds by keyword in pages, nearest first, ending with an empty page, and logs every request', async () => {
    // The route does not filter by `distance`; it is sent here so that the log can be checked for
    // it below.
    const first = await search('keyword=marina&page=1&page_total=20&lat=26.1&lng=-80.12&distance=3000');
    expect(first).toHaveLength(20);
    const second = await search('keyword=marina&page=2&page_total=20&lat=26.1&lng=-80.12');
    expect(second.length).toBeGreaterThan(0);
    // Between 1 and 19 entries here means 21 to 39 matches in all, which is why page 3 has to be
    // empty.
    expect(second.length).toBeLessThan(20);
    expect(await search('keyword=marina&page=3&page_total=20&lat=26.1&lng=-80.12')).toEqual([]);
    const log = (await call('GET', '/__test/search/requests')).body.requests;
    // Requests are logged in order of arrival and a reset empties the log, so index 0 is the first
    // search above only if nothing has searched since the last reset.
    expect(log[0]).toMatchObject({ keyword: 'marina', page: '1', distance: '3000' });
  });

  it('narrows by type and partner flag', async () => {
    // An empty keyword matches every entry, so only the type and the flag narrow the list, and an
    // entry must satisfy both.
    const docks = await search('keyword=&poi_type=Dock&dockshare=true&page=1&page_total=20');
    expect(docks.map((entry) => entry.name)).toEqual(['Canal House Dock']);
  });
});
