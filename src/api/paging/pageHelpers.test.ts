/*
 * Checks three of the paging helpers on hand-built pages, without a query client. `page` builds
 * the smallest page they accept, and its `extra` argument adds sibling fields such as `query`.
 */
import { getNextPageParam, unwrapInfiniteData, unwrapPages } from '@/api/paging/pageHelpers';

const page = (n: number, data: number[], extra: Record<string, unknown> = {}) => ({
  paging: { page: n, limit: 2 },
  data,
  ...extra,
});

describe('page helpers', () => {
  // Only page 1 carries `query`, so finding it in the merged result shows that the other fields
  // come from the first page.
  const infinite = { pages: [page(1, [1, 2], { query: 'al' }), page(2, [3])], pageParams: [] };

  test('unwrapInfiniteData concatenates the pages in order', () => {
    expect(unwrapInfiniteData(infinite)).toEqual([1, 2, 3]);
    expect(unwrapInfiniteData(undefined)).toBeUndefined();
  });

  test("unwrapPages keeps the first page's other fields with all records", () => {
    expect(unwrapPages(infinite)).toEqual({ paging: { page: 1, limit: 2 }, query: 'al', data: [1, 2, 3] });
    expect(unwrapPages({ pages: [] })).toEqual({ data: [] });
    expect(unwrapPages(null)).toBeUndefined();
  });

  test.each([
    ['after page 3 with records, page 4', page(3, [7]), { page: 4 }],
    ['after an empty page, none', page(3, []), undefined],
  ])('getNextPageParam %s', (_name, last, expected) => {
    expect(getNextPageParam(last)).toEqual(expected);
  });
});
