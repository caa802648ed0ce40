import { baseApiSlice } from '@/api/baseApiSlice';

// The map's own requests to the back end: the temporary (quick) pins of the visible area.

export type QuickPinBox = {
  sw_latitude: number;
  sw_longitude: number;
  ne_latitude: number;
  ne_longitude: number;
};

export type QuickPin = { id: number; name: string; lat: number; lng: number; kind: 'temporaryPin' };

const QUICK_PINS_TAG = 'QuickPins';

const withTags = baseApiSlice.enhanceEndpoints({ addTagTypes: [QUICK_PINS_TAG] });

export const mapRequestsApi = withTags.injectEndpoints({
  endpoints: (build) => ({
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

export const { useGetTempPinListQuery, useAddTempPinMutation } = mapRequestsApi;
