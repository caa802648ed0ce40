/*
 * Reads one boater's voyage through the voyage service in the store's `extra` rather than by URL,
 * so the query function itself must return either `data` or `error`. Whatever the service throws
 * becomes a CUSTOM_ERROR with the error as text.
 */
import { baseApiSlice } from '@/api/baseApiSlice';
import type { Services } from '@/api/services';

// A boater's voyage under way, under the cache key "voyages" with the boater's id.

export type ActiveVoyage = {
  id?: number | string;
  average_speed?: number | string | null;
  courses?: Record<string, unknown>[] | null;
  [field: string]: unknown;
};

export const activeVoyageApi = baseApiSlice.enhanceEndpoints({ addTagTypes: ['voyages'] }).injectEndpoints({
  endpoints: (build) => ({
    getActiveVoyage: build.query<ActiveVoyage | null, { userId: number | string }>({
      queryFn: async ({ userId }, api) => {
        try {
          const voyage = await (api.extra as Services).voyageService.getByUserId({ userId });
          // Null stands for no voyage. Query data may be null but not undefined, so any answer
          // that is not an object ends here.
          return { data: voyage && typeof voyage === 'object' ? (voyage as ActiveVoyage) : null };
        } catch (error) {
          return { error: { status: 'CUSTOM_ERROR', error: String(error) } };
        }
      },
      providesTags: ['voyages'],
    }),
  }),
});

export const { useGetActiveVoyageQuery } = activeVoyageApi;
