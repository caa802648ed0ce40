import { baseApiSlice } from '@/api/baseApiSlice';
import type { Services } from '@/api/services';
import { DEFAULT_PAGE_SIZE } from '@/api/services/paging';
import { createAppAsyncThunk } from '@/app/store/hooks';

import type { FriendsFilters } from '../friendsFilterOptions';
import type { ListedUser } from '../users/UserDisplayName';
import { listedUsersOf, usersOfPages } from './listedUsers';

// The filtered boater search of Add Friends, by text and the stored filters, 20 a page.
// One entry per text and whole filters record, dropped as soon as no screen shows it.
// The match count is a request of its own.

export type FriendSearchArgs = { query: string; filters: FriendsFilters };

export type FriendSearchPage = { items: ListedUser[]; total_items?: number; page: number };

const checkedItems = (data: unknown): ListedUser[] => {
  if (!Array.isArray(data)) throw new Error('The boater search answer has no items');
  return listedUsersOf(data);
};

export const friendSearchApi = baseApiSlice.injectEndpoints({
  endpoints: (build) => ({
    friendSearch: build.infiniteQuery<FriendSearchPage, FriendSearchArgs, number>({
      infiniteQueryOptions: {
        initialPageParam: 1,
        // A page that brought nobody ends the list.
        getNextPageParam: (lastPage, _all, lastPageParam) =>
          lastPage.items.length > 0 ? lastPageParam + 1 : undefined,
      },
      keepUnusedDataFor: 0,
      queryFn: async ({ queryArg, pageParam }, api) => {
        try {
          const result = await (api.extra as Services).friendsService.searchFilters({
            query: queryArg.query,
            filters: queryArg.filters,
            page: pageParam,
            limit: DEFAULT_PAGE_SIZE,
          });
          const total = result.total_items;
          return {
            data: {
              items: checkedItems(result.data),
              page: pageParam,
              ...(typeof total === 'number' ? { total_items: total } : {}),
            },
          };
        } catch (error) {
          // The back end's reason for a refusal (no position to search near) goes with it.
          const reason = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data
            ?.message;
          return {
            error: {
              status: 'CUSTOM_ERROR',
              error: String(error),
              ...(typeof reason === 'string' && reason.trim() !== '' ? { data: { message: reason } } : {}),
            },
          };
        }
      },
    }),
  }),
  overrideExisting: false,
});

export const { useFriendSearchInfiniteQuery } = friendSearchApi;

/** The boaters of every loaded page, in page order. */
export const boatersOf = usersOfPages;

/** How many boaters match: `total_items` of the first page, asked apart from the list. */
export const fetchFriendSearchCount = createAppAsyncThunk(
  'friendSearch/count',
  async ({ query, filters }: FriendSearchArgs, { extra }) => {
    const result = await extra.friendsService.searchFilters({
      query,
      filters,
      page: 1,
      limit: DEFAULT_PAGE_SIZE,
    });
    const total = Number(result.total_items);
    if (!Number.isFinite(total) || total < 0) throw new Error('The boater search answer has no count');
    return total;
  },
);
