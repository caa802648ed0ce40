import { baseApiSlice } from '@/api/baseApiSlice';
import { TRIP_CACHE_TAGS } from '@/api/cacheTags';

// Minimal form of the trip request endpoints that the offline-trip handling of the
// local database calls (get one trip, the trip list, the list-label toggle). The route
// planning and voyages work extends these with the rest of its trip endpoints.

type TripId = number | string;

export interface TripListParams {
  offline?: boolean;
  tracked_coords?: boolean;
  planned_coords?: boolean;
  page?: number;
  [param: string]: unknown;
}

export interface TripListPage {
  items: Record<string, unknown>[];
  pagination?: { next_page?: number | null; prev_page?: number | null; total_items?: number };
}

const dataOf = <T>(body: unknown): T => (body as { data: T } | undefined)?.data as T;

export const tripsEndpoints = baseApiSlice.injectEndpoints({
  endpoints: (build) => ({
    getTrip: build.query<Record<string, unknown>, TripId>({
      query: (id) => ({ url: `/api/v1/trips/${id}` }),
      transformResponse: (body) => dataOf<Record<string, unknown>>(body),
      providesTags: (_result, _error, id) => [{ type: TRIP_CACHE_TAGS.Trip, id }],
    }),
    getTripList: build.query<TripListPage, TripListParams>({
      query: (params) => ({ url: '/api/v1/trips', params }),
      transformResponse: (body) => dataOf<TripListPage>(body),
      providesTags: [TRIP_CACHE_TAGS.TripList],
    }),
    toggleListObject: build.mutation<unknown, { entity_id: TripId; entity_type: string; label: string }>({
      query: ({ entity_id, entity_type, label }) => ({
        url: `api/v1/lists/${entity_type}/${entity_id}/toggle_${label}`,
        method: 'POST',
      }),
      transformResponse: (body) => dataOf<unknown>(body),
    }),
  }),
  overrideExisting: false,
});
