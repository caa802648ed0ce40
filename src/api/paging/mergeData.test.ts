/*
 * Pins down when `mergeData` keeps the cached list, replaces it or joins the two, and how the
 * joined items are ordered. Small lists built by `list` go in, and mostly the resulting ids are
 * compared, since their sequence shows both membership and order. The last cases run the merge
 * inside nested Immer drafts, where the cached list arrives as a draft of a draft.
 */
import { createNextState, isDraft } from '@reduxjs/toolkit';

import { mergeData, type PagedList } from '@/api/paging/mergeData';

/**
 * `v` marks which copy of an item survived a merge by id.
 */
type Item = { id: number; created_at?: string; v?: string };

const list = (items: Item[], pagination?: PagedList['pagination']): PagedList<Item> => ({
  items,
  pagination,
});
const ids = (merged: PagedList<Item>) => merged.items.map((item) => item.id);

describe('mergeData', () => {
  // Shared by several tests, so a merge that changed its cached argument would spoil later ones.
  const cached = list(
    [
      { id: 3, created_at: '2024-05-03T00:00:00Z' },
      { id: 2, created_at: '2024-05-02T00:00:00Z' },
    ],
    { next_page: 2, prev_page: null, total_items: 4 },
  );

  test('an empty later page returns the cached list with its old pagination', () => {
    const merged = mergeData(cached, list([], { next_page: null, prev_page: 1, total_items: 4 }));
    // `prev_page: 1` marks a later page; the very same object must come back, with its old
    // `next_page: 2`.
    expect(merged).toBe(cached);
  });

  test('a list without pagination replaces the cached items, so deleted ones disappear', () => {
    const merged = mergeData(cached, list([{ id: 9 }]));
    expect(merged).toEqual({ items: [{ id: 9 }], pagination: undefined });
  });

  test('a one-page list replaces the cached one', () => {
    const incoming = list([{ id: 2 }], { next_page: null, prev_page: null, total_items: 1 });
    expect(mergeData(cached, incoming)).toEqual({ items: [{ id: 2 }], pagination: incoming.pagination });
  });

  test('with keep-order, a known id is replaced in place and new ones are appended', () => {
    const incoming = list(
      [
        { id: 2, v: 'new', created_at: '2024-05-02T00:00:00Z' },
        { id: 1, created_at: '2024-05-09T00:00:00Z' },
      ],
      { next_page: 3, prev_page: 1, total_items: 5 },
    );
    const merged = mergeData(cached, incoming, true);
    // Id 1 has the latest date yet stays last, which shows that no sorting took place.
    expect(ids(merged)).toEqual([3, 2, 1]);
    expect(merged.items[1].v).toBe('new');
    expect(merged.pagination).toEqual(incoming.pagination);
  });

  test('without keep-order the union is newest first, comparing instants', () => {
    // An older page fetched before a newer one, and one time in another offset.
    const older = list([{ id: 1, created_at: '2024-05-01T00:00:00Z' }], { next_page: 3, prev_page: 1 });
    // 01:00 at +02:00 is 23:00 UTC on 3 May, still later than id 3 at midnight that day, so id 5
    // comes first.
    const newer = list([{ id: 5, created_at: '2024-05-04T01:00:00+02:00' }], { next_page: 4, prev_page: 2 });
    const merged = mergeData(mergeData(cached, older), newer);
    expect(ids(merged)).toEqual([5, 3, 2, 1]);
  });

  test('equal instants keep their merged order', () => {
    const same = '2024-05-05T00:00:00Z';
    const merged = mergeData(
      list([{ id: 1, created_at: same }], { next_page: 2 }),
      list([{ id: 2, created_at: same }], { next_page: 3, prev_page: 1 }),
    );
    expect(ids(merged)).toEqual([1, 2]);
  });

  test('items without a readable creation time go after the dated ones, in their merged order', () => {
    const merged = mergeData(
      list([{ id: 1 }, { id: 2, created_at: '2024-05-01T00:00:00Z' }, { id: 3, created_at: 'soon' }], {
        next_page: 2,
      }),
      list(
        [
          { id: 4 },
          { id: 5, created_at: '2024-05-03T00:00:00Z' },
          { id: 6 },
          { id: 7, created_at: '2024-05-02T00:00:00Z' },
        ],
        { next_page: 3, prev_page: 1 },
      ),
    );
    // The merged order is 1 to 7. Dated items 5, 7 and 2 lead by date; 1, 3, 4 and 6 follow as
    // merged, with `soon` treated like a missing date.
    expect(ids(merged)).toEqual([5, 7, 2, 1, 3, 4, 6]);
  });

  test('the first page of a refresh merges with the cached later pages', () => {
    const refreshed = list([{ id: 3, v: 'edited', created_at: '2024-05-03T00:00:00Z' }], {
      next_page: 2,
      prev_page: null,
    });
    // `next_page: 2` prevents a replacement, so id 2 survives although the refreshed page lacks
    // it.
    const merged = mergeData(cached, refreshed);
    expect(ids(merged)).toEqual([3, 2]);
    expect(merged.items[0].v).toBe('edited');
  });

  test('nothing cached yet', () => {
    expect(ids(mergeData(undefined, list([{ id: 4 }], { next_page: 2 })))).toEqual([4]);
  });

  // The query cache merges inside a draft of its own draft of the cache.
  test.each([
    ['an untouched cached list', false],
    ['a cached list edited earlier in the same update', true],
  ])("in the cache's drafts, %s merges its plain items, not a draft of each", (_, edited) => {
    const state = { data: cached };
    const page = list([{ id: 1, created_at: '2024-05-01T00:00:00Z' }], { next_page: null, prev_page: 1 });
    let draftedItems = 0;
    const next = createNextState(state, (draft) => {
      if (edited) draft.data.items[0].v = 'edited';
      // The recipe may return a new list only because `mergeData` leaves `inner` unmodified: Immer
      // rejects a recipe that both changes its draft and returns another value.
      draft.data = createNextState(draft.data, (inner) => {
        const merged = mergeData(inner, page, true);
        // Counted inside the recipe, because Immer turns remaining drafts into plain values when
        // it finishes.
        draftedItems = merged.items.filter((item) => isDraft(item)).length;
        return merged;
      });
    });
    expect(draftedItems).toBe(0);
    expect(ids(next.data)).toEqual([3, 2, 1]);
    expect(next.data.items[0].v).toBe(edited ? 'edited' : undefined);
    // The untouched item keeps its identity even when its neighbour was edited.
    expect(next.data.items[1]).toBe(cached.items[1]);
  });
});
