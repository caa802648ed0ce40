import { baseApiSlice } from '@/api/baseApiSlice';
import { MediaTypes } from '@/api/mediaTypes';

import type { SuggestionKind } from '../socialConstants';
import type { ListedUser } from '../users/UserDisplayName';

// The boaters the back end suggests as friends, by kind (all, or from the contacts).

const listOf = (response: unknown): ListedUser[] => {
  if (!Array.isArray(response)) throw new Error('The suggestions answer is not a list');
  return response.filter(
    (item): item is ListedUser => !!item && typeof item === 'object' && (item as ListedUser).id !== undefined,
  );
};

export const suggestionsApi = baseApiSlice.injectEndpoints({
  endpoints: (build) => ({
    getSuggestions: build.query<ListedUser[], { kind: SuggestionKind }>({
      query: ({ kind }) => ({
        url: 'friends_suggestions',
        method: 'GET',
        headers: { Accept: MediaTypes.keloV3 },
        params: { kind },
      }),
      transformResponse: listOf,
    }),
  }),
  overrideExisting: false,
});

export const { useGetSuggestionsQuery } = suggestionsApi;
