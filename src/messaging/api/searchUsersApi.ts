/*
 * Builds the user search request from its arguments, checks the answer and hands it to the cache;
 * a second endpoint reads a single user by id. For a list, control runs from `searchUsersParams`
 * through the URL to `resultOf`, which throws on a malformed answer so that the query fails
 * instead of showing an empty list. The single read has a side effect: after success it may
 * dispatch `syncUserInfo`, which ties this API to the `auth` state.
 */
import { baseApiSlice } from '@/api/baseApiSlice';
import { USER_SEARCH_CACHE_TAGS } from '@/api/cacheTags';
import type { RootState } from '@/app/store/rootReducer';
import { syncUserInfo } from '@/auth/authThunks';
import { log } from '@/core/logging';
import type { Boater as ProfileBoater } from '@/profile/users/boaterTypes';

import type { ListedUser } from '../users/UserDisplayName';

// The back end's search over the app's users: by box, relation, user kind, keyword and
// affiliation. The answer's `data` is handed on; each argument set is its own entry,
// kept one second after its last subscriber. `searchUser` reads one boater; when it is the
// signed-in boater, the names, description and links also go into the signed-in record.

export type QueryBox = {
  sw_latitude: number;
  sw_longitude: number;
  ne_latitude: number;
  ne_longitude: number;
};

export type Boater = ListedUser & {
  kind?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
  search_lat?: number | string | null;
  search_lng?: number | string | null;
  direction?: number | null;
  speed?: number | null;
  active?: boolean | null;
  vessel_name?: string | null;
  affiliated_poi_in_common?: number | null;
  groups_in_common?: number | null;
  followed_ambassador?: boolean | null;
};

export type SearchUsersResult = {
  items: Boater[];
  pagination?: { next_page?: number | null; prev_page?: number | null; total_items?: number };
};

export type SearchUsersArgs = {
  page?: number;
  page_total?: number;
  poi_ids?: string;
  region?: QueryBox;
  pagination_info?: boolean;
  kind?: 'all' | 'friends' | 'non_friends';
  user_kind?: 'normal' | 'ambassador';
  location?: string;
  recent?: boolean;
  /**
   * Further keys, such as `on_water`, are sent under their own names, so a misspelt argument
   * passes the type check and reaches the back end.
   */
  [further: string]: unknown;
};

/**
 * Only undefined and null count as absent: false, 0 and an empty string are still sent.
 */
const present = (value: unknown) => value !== undefined && value !== null;
const wire = (value: unknown) => (typeof value === 'boolean' ? String(value) : value);

/** The query of a search, in the back end's order, absent values left out. */
export function searchUsersParams(args: SearchUsersArgs = {}): [string, unknown][] {
  // `rest` must hold only what has no place in the ordered list; a newly ordered parameter has to
  // be taken out here too, or it is sent twice.
  const { page, poi_ids, page_total, kind, user_kind, recent, location, pagination_info, region, ...rest } =
    args;
  // Defaults use `??`, so a null falls back as undefined does, while `recent: false` stays false.
  // `poi_ids` has no default and drops out when absent.
  const ordered: [string, unknown][] = [
    ['page', page ?? 1],
    ['poi_ids', poi_ids],
    ['page_total', page_total ?? 50],
    ['kind', kind ?? 'all'],
    ['user_kind', user_kind ?? 'normal'],
    ['recent', recent ?? true],
    ['location', location ?? 'custom'],
    ['pagination_info', pagination_info ?? false],
    ...(region
      ? ([
          ['sw_latitude', region.sw_latitude],
          ['sw_longitude', region.sw_longitude],
          ['ne_latitude', region.ne_latitude],
          ['ne_longitude', region.ne_longitude],
        ] as [string, unknown][])
      : []),
    ...Object.entries(rest),
  ];
  // Filtering comes before `wire`, and order is kept: `{ page: 2, recent: false }` starts with
  // page=2, page_total=50, and carries recent as the text "false".
  return ordered.filter(([, value]) => present(value)).map(([key, value]) => [key, wire(value)]);
}

const resultOf = (response: unknown): SearchUsersResult => {
  const data = (response as { data?: { items?: unknown; pagination?: unknown } } | null)?.data;
  if (!data || !Array.isArray(data.items)) throw new Error('The user search answer has no items');
  // Entries without an id are dropped, so `items` can be shorter than the page the back end
  // counted.
  const items = data.items.filter(
    (item): item is Boater => !!item && typeof item === 'object' && (item as Boater).id !== undefined,
  );
  return {
    items,
    ...(data.pagination ? { pagination: data.pagination as SearchUsersResult['pagination'] } : {}),
  };
};

/**
 * The tag type has to be registered before the endpoints are injected, since `providesTags` below
 * refers to it.
 */
const withTags = baseApiSlice.enhanceEndpoints({ addTagTypes: [USER_SEARCH_CACHE_TAGS.USER_LIST] });

export const searchUsersApi = withTags.injectEndpoints({
  endpoints: (build) => ({
    searchUsers: build.query<SearchUsersResult, SearchUsersArgs>({
      query: (args) => {
        // Joined by hand from the ordered pairs, with both sides encoded, so a keyword such as
        // "a&b" stays one value (a%26b).
        const query = searchUsersParams(args)
          .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
          .join('&');
        return { url: `api/v1/search_users?${query}`, method: 'GET' };
      },
      transformResponse: resultOf,
      providesTags: [USER_SEARCH_CACHE_TAGS.USER_LIST],
      keepUnusedDataFor: 1,
    }),
    searchUser: build.query<ProfileBoater, number | string>({
      query: (userId) => `api/v1/search_users/${userId}`,
      transformResponse: (response: { data?: ProfileBoater }) => {
        // Arrays are refused separately because `typeof []` is also "object".
        if (!response?.data || typeof response.data !== 'object' || Array.isArray(response.data))
          throw new Error('The user answer has no user');
        return response.data;
      },
      // Runs when a request starts, not when a cached record is served, so the signed-in record is
      // updated once per request.
      async onQueryStarted(userId, { dispatch, getState, queryFulfilled }) {
        try {
          // Rejects when the request fails, which skips the update and goes to the log below.
          const { data } = await queryFulfilled;
          const me = (getState() as RootState).auth?.userId;
          // Ids are compared as text, so 1 matches "1". A record without an id is taken to be the
          // one asked for, and with nobody signed in nothing is copied.
          if (me !== null && me !== undefined && String(me) === String(data.id ?? userId)) {
            await dispatch(syncUserInfo({ newUserInfo: data as never }));
          }
        } catch (error) {
          // The request's own error still reaches its caller.
          log('Error trying to update user Auth data', error);
        }
      },
    }),
  }),
  overrideExisting: false,
});

export const { useSearchUsersQuery, useSearchUserQuery } = searchUsersApi;
