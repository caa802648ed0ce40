import { baseApiSlice } from '@/api/baseApiSlice';

// The favourite categories are stored in the user options. This write carries only the
// `favorites` list and invalidates nothing: the editor's queue reads the options again once
// its last write has been answered, so a reading between two writes cannot bring back a
// list the boater has already changed.

export const favoriteCategoriesApi = baseApiSlice.injectEndpoints({
  endpoints: (build) => ({
    putFavoriteCategories: build.mutation<unknown, string[]>({
      query: (favorites) => ({ url: 'api/v1/user_options', method: 'PUT', body: { favorites } }),
    }),
  }),
});
