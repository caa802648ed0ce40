import { baseApiSlice } from '@/api/baseApiSlice';
import { HISTORY_TAGS } from '@/api/cacheTags';

// The boater's search history on the server: the points of interest opened from a search,
// newest first. Recent Places and the Search History screen read the same cache entry.

export type HistoryPoi = {
  id: number | string;
  name?: string | null;
  address?: string | null;
  poi_type?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
  [field: string]: unknown;
};

export type SearchHistoryEntry = { id: number | string; poi: HistoryPoi };

export type SearchHistoryList = { items: SearchHistoryEntry[]; [field: string]: unknown };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isEntry = (value: unknown): value is SearchHistoryEntry =>
  isObject(value) && (typeof value.id === 'number' || typeof value.id === 'string') && isObject(value.poi);

const coordinate = (value: unknown, limit: number) => {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return false;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit;
};

const hasPosition = (poi: HistoryPoi) => coordinate(poi.lat, 90) && coordinate(poi.lng, 180);

/** A 200 whose `data.items` is no list of entries is an error: the cached list stays as it was. */
export function isHistoryAnswer(body: unknown): body is { data: SearchHistoryList } {
  return (
    isObject(body) && isObject(body.data) && Array.isArray(body.data.items) && body.data.items.every(isEntry)
  );
}

export const historyApiSlice = baseApiSlice.injectEndpoints({
  endpoints: (build) => ({
    getHistory: build.query<SearchHistoryList, Record<string, string | number> | void>({
      query: (params) => ({
        url: '/api/v1/user_search_histories',
        method: 'GET',
        params: params ?? undefined,
        validateStatus: (response, body) => response.ok && isHistoryAnswer(body),
      }),
      // A point the back end sent without a readable position cannot be opened, routed to
      // or set as a home port: its entry is left out, the rest of the history stays.
      transformResponse: (response: { data: SearchHistoryList }) => ({
        ...response.data,
        items: response.data.items.filter((entry) => hasPosition(entry.poi)),
      }),
      providesTags: [HISTORY_TAGS.GetHistory],
    }),
    updateHistory: build.mutation<unknown, { poi_id: number | string }>({
      query: (body) => ({ url: '/api/v1/user_search_histories', method: 'POST', body }),
      invalidatesTags: [HISTORY_TAGS.GetHistory],
    }),
    deleteHistory: build.mutation<unknown, number | string>({
      query: (id) => ({
        url: `/api/v1/user_search_histories/${encodeURIComponent(String(id))}`,
        method: 'DELETE',
      }),
      invalidatesTags: [HISTORY_TAGS.GetHistory],
      // The row goes at once; a refused deletion puts the list back as it was.
      async onQueryStarted(id, { dispatch, queryFulfilled }) {
        const patch = dispatch(
          historyApiSlice.util.updateQueryData('getHistory', undefined, (list) => {
            const index = list.items.findIndex((entry) => String(entry.id) === String(id));
            if (index >= 0) list.items.splice(index, 1);
          }),
        );
        try {
          await queryFulfilled;
        } catch {
          patch.undo();
        }
      },
    }),
  }),
});

export const { useGetHistoryQuery, useUpdateHistoryMutation, useDeleteHistoryMutation } = historyApiSlice;
