import { baseApiSlice } from '@/api/baseApiSlice';
import type { Services } from '@/api/services';

// A boater's affiliations in their own order, {userId, limit} (the full list without a
// limit), under the same tag as the map's boater filter list, so an edit refreshes both.

export type Affiliation = { id: number | string; name: string; poi_type?: string | null };
export type UserAffiliationsArgs = { userId: number | string; limit?: number };

const TAG = 'affiliations';

export const userAffiliationsApi = baseApiSlice.enhanceEndpoints({ addTagTypes: [TAG] }).injectEndpoints({
  endpoints: (build) => ({
    getUserAffiliations: build.query<Affiliation[], UserAffiliationsArgs>({
      queryFn: async ({ userId, limit }, api) => {
        try {
          const list = await (api.extra as Services).affiliationService.getByUserId({ userId, limit });
          return {
            data: list.map((entry) => ({
              ...(entry as Affiliation),
              id: entry.id as number | string,
              name: String(entry.name ?? ''),
            })),
          };
        } catch (error) {
          return { error: { status: 'CUSTOM_ERROR', error: String(error) } };
        }
      },
      providesTags: [TAG],
    }),
  }),
});

export const { useGetUserAffiliationsQuery } = userAffiliationsApi;
export const AFFILIATIONS_TAG = TAG;
