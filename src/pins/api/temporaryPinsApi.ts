import { baseApiSlice } from '@/api/baseApiSlice';

// Temporary (quick) pins of the back end: the list of the map's visible area or of one
// boater (My Pins), and their creation and deletion. A change anywhere refetches every
// cached list.

export const TEMP_PIN_LIST_TAG = 'TempPinList';

export type TempPin = {
  id: number;
  name: string;
  lat: number;
  lng: number;
  created_at?: string;
  kind: 'temporaryPin';
};

export type TempPinBox = {
  sw_latitude: number;
  sw_longitude: number;
  ne_latitude: number;
  ne_longitude: number;
};

export type TempPinListParams = TempPinBox | { user_id: number | string };

export type TempPinList = Record<string, unknown> & { items: TempPin[] };

const withTags = baseApiSlice.enhanceEndpoints({ addTagTypes: [TEMP_PIN_LIST_TAG] });

/** The list answer's `data` with every item marked as a temporary pin; a wrong shape is an error. */
export function tempPinListOf(response: unknown): TempPinList {
  const data = (response as { data?: unknown } | null)?.data;
  if (!data || typeof data !== 'object') throw new Error('The temporary-pin list answer has no data');
  const { items, ...rest } = data as { items?: unknown };
  if (items !== undefined && !Array.isArray(items)) throw new Error('The temporary-pin items are not a list');
  return {
    ...rest,
    // Positions may come as text; they are kept as numbers.
    items: ((items as Record<string, unknown>[] | undefined) ?? []).map(
      (pin) =>
        ({ ...pin, lat: Number(pin.lat), lng: Number(pin.lng), kind: 'temporaryPin' as const }) as TempPin,
    ),
  };
}

export const temporaryPinsApi = withTags.injectEndpoints({
  endpoints: (build) => ({
    getTempPinList: build.query<TempPinList, TempPinListParams>({
      query: (params) => ({ url: 'api/v1/quick_pins', method: 'GET', params }),
      transformResponse: tempPinListOf,
      providesTags: (result) =>
        result?.items.length
          ? result.items.map((pin) => ({ type: TEMP_PIN_LIST_TAG, id: pin.id }))
          : [TEMP_PIN_LIST_TAG],
      keepUnusedDataFor: 5,
    }),
    addTempPin: build.mutation<unknown, { name: string; lat: number; lng: number }>({
      query: (body) => ({ url: 'api/v1/quick_pins', method: 'POST', body }),
      invalidatesTags: [TEMP_PIN_LIST_TAG],
    }),
    deleteTempPin: build.mutation<unknown, number | string>({
      query: (id) => ({ url: `api/v1/quick_pins/${id}`, method: 'DELETE' }),
      invalidatesTags: [TEMP_PIN_LIST_TAG],
    }),
  }),
  overrideExisting: false,
});

export const { useGetTempPinListQuery, useAddTempPinMutation, useDeleteTempPinMutation } = temporaryPinsApi;
