/*
 * Adds a list query to the shared API slice and a thunk that posts a new entry, both through the
 * affiliation service. They meet in one cache tag: the query provides it and the thunk invalidates
 * it after a successful post, so a mounted list reads again.
 */
import { baseApiSlice } from '@/api/baseApiSlice';
import type { Services } from '@/api/services';
import { log } from '@/core/logging';
import type { AppThunk } from '@/app/store/hooks';

// The boater's affiliations (marinas, clubs and similar places) under the cache key "affiliations".

export type Affiliation = { id: number; name: string };

const TAG = 'affiliations';

export const affiliationsApi = baseApiSlice.enhanceEndpoints({ addTagTypes: [TAG] }).injectEndpoints({
  endpoints: (build) => ({
    getAffiliations: build.query<Affiliation[], number | string>({
      queryFn: async (userId, api) => {
        try {
          const list = await (api.extra as Services).affiliationService.getByUserId({ userId });
          // Ids become numbers, "12" to 12, because the rows are compared with numeric chosen ids;
          // a missing name becomes an empty string.
          return {
            data: list.map((entry) => ({ id: Number(entry.id), name: String(entry.name ?? '') })),
          };
        } catch (error) {
          return { error: { status: 'CUSTOM_ERROR', error: String(error) } };
        }
      },
      providesTags: [TAG],
    }),
  }),
});

export const { useGetAffiliationsQuery } = affiliationsApi;

/** Adds the chosen place as an affiliation, then reads the list again; a failure is only logged. */
export const addAffiliation =
  (
    poi: { id: number | string; name?: string },
    analyticsEvent: (name: string, props: Record<string, string | number | undefined>) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    // Sent before the post, so an attempt that fails is recorded too.
    analyticsEvent('poi_affiliation_addition', { poi_id: poi.id, poi_name: poi.name });
    try {
      await services.affiliationService.create({ poiId: poi.id });
      // Reached only when the post succeeded; after a failure the cached list stays as it is.
      dispatch(affiliationsApi.util.invalidateTags([TAG]));
    } catch (error) {
      log('Could not add affiliation', error);
    }
  };
