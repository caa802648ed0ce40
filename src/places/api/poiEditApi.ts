import { baseApiSlice } from '@/api/baseApiSlice';
import { APIMethods } from '@/api/cacheTags';

// The community edits of a point of interest: one PUT with the keys an editor owns.

export type PoiUpdate = { id: number | string; body: Record<string, unknown> };

const poiEditApi = baseApiSlice.injectEndpoints({
  endpoints: (build) => ({
    updatePoi: build.mutation<unknown, PoiUpdate>({
      query: ({ id, body }) => ({ url: `/api/v1/pois/${id}`, method: APIMethods.PUT, body }),
    }),
  }),
});

export const { useUpdatePoiMutation } = poiEditApi;
export default poiEditApi;
