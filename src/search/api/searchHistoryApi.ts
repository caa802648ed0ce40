import { baseApiSlice } from '@/api/baseApiSlice';
import { APIMethods } from '@/api/cacheTags';

// The boater's search history: a point of interest opened from a search is recorded.

const searchHistoryApi = baseApiSlice.injectEndpoints({
  endpoints: (build) => ({
    updateHistory: build.mutation<unknown, { poi_id: number | string }>({
      query: (body) => ({ url: '/api/v1/user_search_histories', method: APIMethods.POST, body }),
    }),
  }),
});

export const { useUpdateHistoryMutation } = searchHistoryApi;
export default searchHistoryApi;
