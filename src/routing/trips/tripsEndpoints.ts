/*
 * Adds the trip reads and writes to the shared API slice and exports the hooks for them. A list
 * query works out its page from the cached entry, builds its query text, sends it through the base
 * query and checks the answer before RTK Query merges it into that same entry. The other requests
 * describe a URL and body and unwrap the `data` field of the answer. Creates mark both kinds of
 * list stale, while a delete edits the cached lists directly and reverts those edits if the server
 * refuses.
 */
import {
  defaultSerializeQueryArgs,
  type BaseQueryApi,
  type FetchArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
  type QueryReturnValue,
} from '@reduxjs/toolkit/query';

import { baseApiSlice } from '@/api/baseApiSlice';
import { idempotencyHeaders, repeatableCreate } from '@/api/idempotency';
import { TRIP_CACHE_TAGS } from '@/api/cacheTags';
import { mergeData, type PagedList } from '@/api/paging/mergeData';
import type { Trip, TripRequest } from '@/routing/tripTypes';

// The trip request endpoints. The two lists are paged by their cache: a list's cache
// entry is keyed by its filters without `page`, a request without `page` asks for the
// page after the cached one (else the one before, else the first), and every answer is
// merged into the entry in order.

type TripId = number | string;

// A trip create goes under the key it carries (a recording's upload key), else under the
// key of its fields, kept until it is answered.
const tripCreates = repeatableCreate<TripRequest>();
/**
 * The body drops `id` but keeps an `idempotency_key` the request carries, so that key travels in
 * both body and headers. An empty or non-string key falls through to the shared `tripCreates`,
 * which gets the whole `arg`, the same value RTK Query passes to its `onQueryStarted`.
 */
const createTripQuery = (arg: TripRequest) => {
  const { id: _id, ...body } = arg;
  const own = (body as { idempotency_key?: unknown }).idempotency_key;
  const headers = typeof own === 'string' && own ? idempotencyHeaders(own) : tripCreates.headers(arg);
  return { url: '/api/v1/trips', method: 'POST', body, headers };
};

/**
 * Narrows `id` to a number for list rows, while the requests also accept a string id; code that
 * matches the two has to convert first.
 */
export type TripListItem = Trip & { id: number };

export interface TripListParams {
  publication_status?: string;
  order?: string;
  keyword?: string;
  ownership?: string;
  favorite?: boolean;
  kinds?: string[];
  origin?: string;
  offline?: boolean;
  routing?: string;
  show_on_map?: boolean;
  tracked_coords?: boolean;
  planned_coords?: boolean;
  ne_latitude?: number;
  ne_longitude?: number;
  sw_latitude?: number;
  sw_longitude?: number;
  map_mode?: string;
  page?: number;
  /**
   * Filters not named above are accepted too. Like the named ones they reach both the query text
   * and the cache key, so adding one starts a separate list entry.
   */
  [param: string]: unknown;
}

export type TripListPage = PagedList<TripListItem>;

export type TakeTripArgs = {
  id: TripId;
  kind: string;
  reverse: boolean;
  navigation_status?: string;
  vessel_id?: number | null;
};

export type TripUpdate = TripRequest & { id: TripId };

/**
 * A cast, not a check: a missing body or a body without `data` gives undefined under the type `T`.
 * List answers are therefore tested in `queryFn` before use.
 */
const dataOf = <T>(body: unknown): T => (body as { data: T } | undefined)?.data as T;

/**
 * The query text of a trip list: a list value is sent as repeated `name[]`, absent
 * values are left out.
 */
export function tripListQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    // Only undefined and null are skipped, so `false`, 0 and an empty string are sent. An empty
    // array adds nothing. For example `{ kinds: ['a', 'b'], page: 2 }` becomes
    // `kinds%5B%5D=a&kinds%5B%5D=b&page=2`.
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const element of value)
        parts.push(`${encodeURIComponent(`${key}[]`)}=${encodeURIComponent(String(element))}`);
    } else {
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
  }
  return parts.join('&');
}

/**
 * Returns a copy, so the caller's object keeps its `page`; missing args give an empty object.
 */
const withoutPage = (args: TripListParams): TripListParams => {
  const { page: _page, ...rest } = args ?? {};
  return rest;
};

const MAP_LIST_PARAMS = {
  page_total: 20,
  planned_coords: true,
  tracked_coords: true,
  optimize_coords: true,
  vessel: true,
} as const;

type ListEndpoint = 'getTripList' | 'getTripsForMap';

/** The page a list request asks for: its own, else the one after (or before) the cached entry's. */
function pageToAsk(endpoint: ListEndpoint, args: TripListParams, state: unknown): number {
  // An explicit page wins, even 0, because the test is for absence and not for a falsy value.
  if (args?.page !== undefined && args.page !== null) return args.page;
  // `select` finds the entry through the same page-free key as the request. The reference to
  // `tripsApi`, declared further down, works because this runs when a request starts, after the
  // module has loaded.
  const cached = tripsApi.endpoints[endpoint].select(args)(state as never)?.data as TripListPage | undefined;
  // With `next_page` 3 cached, page 3 is asked for. With `next_page` null and `prev_page` 1, page
  // 1 is asked for, and an empty cache also gives 1.
  return cached?.pagination?.next_page ?? cached?.pagination?.prev_page ?? 1;
}

/**
 * The part both list queries share. `endpoint` must be the name the result is registered under, or
 * `pageToAsk` would read the other list's entry. An entry is kept for half a second after its last
 * subscriber leaves, so a list reopened later starts again from page 1.
 */
const listEndpoint = (endpoint: ListEndpoint, extra: Record<string, unknown>) => ({
  serializeQueryArgs: ({ queryArgs, endpointDefinition, endpointName }: any) =>
    defaultSerializeQueryArgs({ queryArgs: withoutPage(queryArgs), endpointDefinition, endpointName }),
  // RTK Query calls this once the entry holds data; the first answer is stored as it came.
  merge: (cached: TripListPage, incoming: TripListPage) => mergeData(cached, incoming, true),
  // Pages share one key, so without this a request for another page would be answered from the
  // cache. The comparison is by reference: a newly built object with equal fields counts as a
  // change.
  forceRefetch: ({ currentArg, previousArg }: { currentArg?: unknown; previousArg?: unknown }) =>
    currentArg !== previousArg,
  keepUnusedDataFor: 0.5,
  queryFn: async (
    args: TripListParams,
    api: BaseQueryApi,
    _extra: unknown,
    baseQuery: (
      arg: string | FetchArgs,
    ) =>
      | Promise<QueryReturnValue<unknown, FetchBaseQueryError, FetchBaseQueryMeta>>
      | QueryReturnValue<unknown, FetchBaseQueryError, FetchBaseQueryMeta>,
  ): Promise<QueryReturnValue<TripListPage, FetchBaseQueryError, undefined>> => {
    const page = pageToAsk(endpoint, args, api.getState());
    // Later spreads win: the fixed `extra` values override the caller's filters of the same name,
    // and the computed page goes in last.
    const query = tripListQuery({ ...withoutPage(args), ...extra, page });
    const result = await baseQuery({ url: `/api/v1/trips?${query}`, method: 'GET' });
    if (result.error) return { error: result.error };
    const listPage = dataOf<TripListPage>(result.data);
    // An answer without an `items` array becomes an error here, so it never reaches `mergeData`
    // and the pages already cached stay as they are.
    if (!listPage || !Array.isArray(listPage.items)) {
      return {
        error: {
          status: 'PARSING_ERROR',
          originalStatus: 200,
          data: result.data,
          error: 'Not a list page',
        } as FetchBaseQueryError,
      };
    }
    return { data: listPage };
  },
});

export const tripsApi = baseApiSlice.injectEndpoints({
  endpoints: (build) => ({
    getTripList: build.query<TripListPage, TripListParams>({
      ...listEndpoint('getTripList', {}),
      providesTags: [TRIP_CACHE_TAGS.TripList],
    }),
    getTripsForMap: build.query<TripListPage, TripListParams>({
      ...listEndpoint('getTripsForMap', MAP_LIST_PARAMS),
      providesTags: [TRIP_CACHE_TAGS.TripMap],
    }),
    getTrip: build.query<Trip, TripId>({
      query: (id) => ({ url: `/api/v1/trips/${id}` }),
      transformResponse: (body) => dataOf<Trip>(body),
      providesTags: (_result, _error, id) => [{ type: TRIP_CACHE_TAGS.Trip, id }],
    }),
    createTrip: build.mutation<Trip, TripRequest>({
      query: createTripQuery,
      onQueryStarted: tripCreates.onQueryStarted,
      transformResponse: (body) => dataOf<Trip>(body),
      invalidatesTags: [TRIP_CACHE_TAGS.TripList, TRIP_CACHE_TAGS.TripMap],
    }),
    createPendingTrip: build.mutation<Trip, TripRequest>({
      query: createTripQuery,
      onQueryStarted: tripCreates.onQueryStarted,
      transformResponse: (body) => dataOf<Trip>(body),
      invalidatesTags: [TRIP_CACHE_TAGS.TripList, TRIP_CACHE_TAGS.TripMap],
    }),
    createConfirmationTrip: build.mutation<Trip, TripId>({
      query: (id) => ({ url: `/api/v1/trips/${id}/confirm_update`, method: 'POST' }),
      transformResponse: (body) => dataOf<Trip>(body),
    }),
    // The copy is always of the trip asked for, whatever trip the planner holds.
    createCopyTrip: build.mutation<Trip, TripId>({
      query: (id) => ({ url: `/api/v1/trips/${id}/duplicate`, method: 'POST' }),
      transformResponse: (body) => dataOf<Trip>(body),
    }),
    updateTrip: build.mutation<Trip, TripUpdate>({
      // The id goes into the path and stays out of the body. No tags are named, so an update by
      // itself makes no cached query refetch.
      query: ({ id, ...body }) => ({ url: `/api/v1/trips/${id}`, method: 'PUT', body }),
      transformResponse: (body) => dataOf<Trip>(body),
    }),
    updatePendingTrip: build.mutation<Trip, TripUpdate>({
      query: ({ id, ...body }) => ({ url: `/api/v1/trips/${id}`, method: 'PUT', body }),
      transformResponse: (body) => dataOf<Trip>(body),
    }),
    syncVesselTrip: build.mutation<Trip, TripUpdate>({
      query: ({ id, ...body }) => ({ url: `/api/v1/trips/${id}/refresh_vessel_trip`, method: 'POST', body }),
      transformResponse: (body) => dataOf<Trip>(body),
    }),
    deleteTrip: build.mutation<void, TripId>({
      query: (id) => ({ url: `/api/v1/trips/${id}`, method: 'DELETE' }),
      transformResponse: () => undefined,
      // Every cached list drops the trip at once; a failed delete puts it back in each.
      async onQueryStarted(id, { dispatch, getState, queryFulfilled }) {
        // Holds one undo step per list entry that was changed, filled before the answer is
        // awaited.
        const undo: (() => void)[] = [];
        for (const endpoint of ['getTripList', 'getTripsForMap'] as const) {
          for (const args of tripsApi.util.selectCachedArgsForQuery(getState(), endpoint)) {
            const cached = tripsApi.endpoints[endpoint].select(args)(getState())?.data;
            // Ids are compared as text because the argument may be '12' while the row holds 12.
            // Entries without the trip are skipped and get no undo step.
            if (!cached?.items.some((trip) => String(trip.id) === String(id))) continue;
            const patch = dispatch(
              tripsApi.util.updateQueryData(endpoint, args, (draft) => {
                // Only the rows change; the entry's `pagination` stays as the server last gave it.
                draft.items = draft.items.filter((trip) => String(trip.id) !== String(id));
              }),
            );
            undo.push(() => patch.undo());
          }
        }
        try {
          // Waiting here keeps the undo steps until the outcome is known. On success the edited
          // lists stand, as this mutation invalidates no tags. The catch handles this promise
          // alone; the caller still sees the error in the mutation's own result.
          await queryFulfilled;
        } catch {
          for (const step of undo) step();
        }
      },
    }),
    takeTrip: build.mutation<Trip, TakeTripArgs>({
      // An empty `navigation_status` is left out of the body, as is a null or undefined
      // `vessel_id`; a `vessel_id` of 0 would be sent.
      query: ({ id, kind, reverse, navigation_status, vessel_id }) => ({
        url: `/api/v1/trips/${id}/take_voyage`,
        method: 'POST',
        body: {
          kind,
          reverse,
          ...(navigation_status ? { navigation_status } : {}),
          ...(vessel_id !== undefined && vessel_id !== null ? { vessel_id } : {}),
        },
      }),
      transformResponse: (body) => dataOf<Trip>(body),
    }),
  }),
  overrideExisting: false,
});

/** The same endpoints under the name the offline-trip handling uses. */
export const tripsEndpoints = tripsApi;

export const {
  useGetTripListQuery,
  useGetTripsForMapQuery,
  useGetTripQuery,
  useCreatePendingTripMutation,
  useCreateConfirmationTripMutation,
  useCreateCopyTripMutation,
  useUpdateTripMutation,
  useSyncVesselTripMutation,
  useDeleteTripMutation,
} = tripsApi;
