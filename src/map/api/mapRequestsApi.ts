import { baseApiSlice } from '@/api/baseApiSlice';

// The map's own requests to the back end: the boater's options it opens with, and the
// temporary (quick) pins of the visible area.

export type MapUserOptions = {
  initial_lat?: string | null;
  initial_lng?: string | null;
  cursor_beam_color?: string | null;
  map_3d_mode?: string | null;
  [field: string]: unknown;
};

export type QuickPinBox = {
  sw_latitude: number;
  sw_longitude: number;
  ne_latitude: number;
  ne_longitude: number;
};

export type QuickPin = { id: number; name: string; lat: number; lng: number; kind: 'temporaryPin' };

const MAP_OPTIONS_TAG = 'MapUserOptions';
const QUICK_PINS_TAG = 'QuickPins';

const withTags = baseApiSlice.enhanceEndpoints({ addTagTypes: [MAP_OPTIONS_TAG, QUICK_PINS_TAG] });

export const mapRequestsApi = withTags.injectEndpoints({
  endpoints: (build) => ({
    getMapUserOptions: build.query<MapUserOptions, number | string | undefined>({
      query: (userId) => ({ url: 'api/v1/user_options', method: 'GET', params: { user_id: userId } }),
      transformResponse: (response: { data?: MapUserOptions }) => response?.data ?? {},
      providesTags: [MAP_OPTIONS_TAG],
    }),
    getTempPinList: build.query<QuickPin[], QuickPinBox>({
      query: (box) => ({ url: 'api/v1/quick_pins', method: 'GET', params: box }),
      transformResponse: (response: { data?: { items?: Omit<QuickPin, 'kind'>[] } }) =>
        (response?.data?.items ?? []).map((pin) => ({ ...pin, kind: 'temporaryPin' as const })),
      providesTags: [QUICK_PINS_TAG],
    }),
    addTempPin: build.mutation<unknown, { name: string; lat: number; lng: number }>({
      query: (body) => ({ url: 'api/v1/quick_pins', method: 'POST', body }),
      invalidatesTags: [QUICK_PINS_TAG],
    }),
  }),
});

export const { useGetMapUserOptionsQuery, useGetTempPinListQuery, useAddTempPinMutation } = mapRequestsApi;
