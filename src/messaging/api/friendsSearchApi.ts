import { baseApiSlice } from '@/api/baseApiSlice';
import { MediaTypes } from '@/api/mediaTypes';
import { DEFAULT_PAGE_SIZE } from '@/api/services/paging';

import type { ListedUser } from '../users/UserDisplayName';
import { listedUsersOf, usersOfPages } from './listedUsers';

// The boater's friends, searched by name and paged by 20. One cache entry per request
// (the text and the kind), holding every page loaded: the new-chat and send-to screens
// share the pages of the plain search; a search of another kind has its own.

export type FriendSearchArg = { query: string; kind?: 'all' | 'friends' };

export type FriendsPageResult = { items: ListedUser[]; total_items?: number; page: number };

const checkedPage = (response: unknown, page: number): FriendsPageResult => {
  const body = response as { items?: unknown; total_items?: unknown } | null;
  if (!body || !Array.isArray(body.items)) throw new Error('The friendships answer has no items');
  const items = listedUsersOf(body.items);
  return { items, page, ...(typeof body.total_items === 'number' ? { total_items: body.total_items } : {}) };
};

export const friendsSearchApi = baseApiSlice.injectEndpoints({
  endpoints: (build) => ({
    findFriends: build.infiniteQuery<FriendsPageResult, FriendSearchArg, number>({
      infiniteQueryOptions: {
        initialPageParam: 1,
        // A page that brought nobody ends the list.
        getNextPageParam: (lastPage, _all, lastPageParam) =>
          lastPage.items.length > 0 ? lastPageParam + 1 : undefined,
      },
      query: ({ queryArg, pageParam }) => ({
        url: 'friendships',
        method: 'GET',
        headers: { Accept: MediaTypes.searchV4 },
        params: {
          keyword: queryArg.query,
          page: pageParam,
          page_total: DEFAULT_PAGE_SIZE,
          ...(queryArg.kind ? { kind: queryArg.kind } : {}),
        },
      }),
      transformResponse: (response: unknown, _meta, { pageParam }) => checkedPage(response, pageParam),
    }),
  }),
  overrideExisting: false,
});

export const { useFindFriendsInfiniteQuery } = friendsSearchApi;

/** The users of every loaded page, in page order. */
export const friendsOf = usersOfPages;
