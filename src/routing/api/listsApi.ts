import { baseApiSlice } from '@/api/baseApiSlice';

// The list labels of an object (shown on the map, kept offline, favourite, bookmark):
// each call flips one label on the server.

export type ToggleListObjectArgs = { entity_type: string; entity_id: number | string; label: string };

export const listsApi = baseApiSlice.injectEndpoints({
  endpoints: (build) => ({
    toggleListObject: build.mutation<unknown, ToggleListObjectArgs>({
      query: ({ entity_type, entity_id, label }) => ({
        url: `api/v1/lists/${entity_type}/${entity_id}/toggle_${label}`,
        method: 'POST',
      }),
      transformResponse: (body) => (body as { data?: unknown } | undefined)?.data,
    }),
  }),
});

export const { useToggleListObjectMutation } = listsApi;
