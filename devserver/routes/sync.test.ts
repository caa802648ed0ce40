import type { DevServer } from '../app';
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
    expect(first.body.data.items.map((item: { id: number }) => item.id)).toEqual([1003]);
    expect(first.body.data.items[0]).not.toHaveProperty('updated_at');
    expect(first.body.data.pagination).toMatchObject({ next_page: 2, total_items: 2 });
    const removed = await call(
      'GET',
      '/api/v1/optimized_lists/navigational_aids/removed?paginate=false&only_ids=true&from_date=2026-01-01%2000:00:00',
    );
    expect(removed.body.data.items).toEqual([1012]);
    const hidden = await call(
      'GET',
      '/api/v1/optimized_lists/pois/upsert?paginate=false&only_ids=true&map_visibility=false&from_date=2026-01-01%2000:00:00',
    );
    expect(hidden.body.data.items).toEqual([2007]);
  });

  it('refuse a from-date in another format', async () => {
    expect((await call('GET', '/api/v1/optimized_lists/pois/upsert?from_date=yesterday')).status).toBe(422);
  });

  it("keep a boater's place pins to the boater", async () => {
    forget();
    expect((await call('GET', '/api/v1/places?from_date=')).status).toBe(401);
  });
});
