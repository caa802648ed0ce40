/*
 * Checks that the synced lists page, filter and keep up with the store. A hook signs the demo
 * boater in before each test, and the shared client carries that session. The write test changes
 * the store directly through the running server's context, then reads the list back over HTTP, so
 * a list that lagged behind its tables would fail.
 */
import type { DevServer } from '../app';
import { syncedPoiItems, updatePoi, updatePoiItem } from '../model/pois';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';

// The stand-in back end's optimized lists and pin lists, over real HTTP.

let backEnd: DevServer;
/** Requests with the current session headers; rotated tokens are taken over. */
const { call, forget } = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  forget();
  await call('POST', '/auth/sign_in', DEMO_BOATER);
});

describe('optimized lists', () => {
  it('answer the changes since a from-date, page by page, and the removed ids', async () => {
    const first = await call(
      'GET',
      '/api/v1/optimized_lists/navigational_aids/upsert?page=1&page_total=1&from_date=2026-01-01%2000:00:00',
    );
    // With page_total=1 the first page is slice(0, 1) of two changed items, and since 1 * 1 is
    // less than 2, next_page is 2.
    expect(first.body.data.items.map((item: { id: number }) => item.id)).toEqual([1003]);
    expect(first.body.data.items[0]).not.toHaveProperty('updated_at');
    expect(first.body.data.pagination).toMatchObject({ next_page: 2, total_items: 2 });
    const removed = await call(
      'GET',
      '/api/v1/optimized_lists/navigational_aids/removed?paginate=false&only_ids=true&from_date=2026-01-01%2000:00:00',
    );
    expect(removed.body.data.items).toEqual([1012]);
    // Only an explicit map_visibility=false selects the hidden points; without the flag the route
    // leaves them out.
    const hidden = await call(
      'GET',
      '/api/v1/optimized_lists/pois/upsert?paginate=false&only_ids=true&map_visibility=false&from_date=2026-01-01%2000:00:00',
    );
    expect(hidden.body.data.items).toEqual([2007]);
  });

  it('answer every write in the next list, and nothing of a write that was rolled back', async () => {
    const names = async () =>
      Object.fromEntries(
        (
          (await call('GET', '/api/v1/optimized_lists/pois/upsert?from_date=')).body.data.items as {
            id: number;
            name: string;
          }[]
        ).map((item) => [item.id, item.name]),
      );
    expect((await names())[2001]).toBe('Coral Reach Marina');
    const { store } = backEnd.ctx;
    updatePoi(store, 2001, { name: 'Coral Reach Yacht Haven' });
    expect((await names())[2001]).toBe('Coral Reach Yacht Haven');
    expect(() =>
      store.transaction(() => {
        updatePoiItem(store, 2001, { name: 'Never kept' });
        // Reading inside the transaction must show the uncommitted name, and the read after the
        // rollback must not still hold it.
        expect(syncedPoiItems(store).find((item) => item.id === 2001)?.name).toBe('Never kept');
        throw new Error('rolled back');
      }),
    ).toThrow('rolled back');
    expect((await names())[2001]).toBe('Coral Reach Yacht Haven');
  });

  it('refuse a from-date in another format', async () => {
    expect((await call('GET', '/api/v1/optimized_lists/pois/upsert?from_date=yesterday')).status).toBe(422);
  });

  it("keep a boater's place pins to the boater", async () => {
    // Without session headers the empty from-date still parses, as 0, so the 401 comes from the
    // session check.
    forget();
    expect((await call('GET', '/api/v1/places?from_date=')).status).toBe(401);
  });
});
