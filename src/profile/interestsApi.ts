import { baseApiSlice } from '@/api/baseApiSlice';
import { INTEREST_CACHE_TAGS } from '@/api/cacheTags';
import type { Services } from '@/api/services';
import type { Interest } from '@/api/services/interestService';
import type { AppThunk } from '@/app/store/hooks';

// The interest catalogue, read once and kept for the whole run, and a boater's interests
// ({userId, limit}; the full list without a limit is the editor's entry too).

export type { Interest };

const CATALOGUE_ARGS = { page_total: 9999, pagination_info: false } as const;
const FOREVER_SECONDS = Number.MAX_SAFE_INTEGER;
const USER_INTERESTS = INTEREST_CACHE_TAGS.Interest;

export type UserInterestsArgs = { userId: number | string; limit?: number };

export const interestsApiSlice = baseApiSlice
  .enhanceEndpoints({ addTagTypes: Object.values(INTEREST_CACHE_TAGS) })
  .injectEndpoints({
    overrideExisting: false,
    endpoints: (build) => ({
      getInterestList: build.query<{ items: Interest[] }, Record<string, unknown>>({
        query: (params) => ({ url: 'api/v1/interests', params }),
        transformResponse: (response: { data?: { items?: Interest[] } }) => {
          if (!Array.isArray(response?.data?.items)) throw new Error('The interests answer has no list');
          return response.data as { items: Interest[] };
        },
        providesTags: [INTEREST_CACHE_TAGS.InterestList],
        keepUnusedDataFor: FOREVER_SECONDS,
      }),
      getUserInterests: build.query<Interest[], UserInterestsArgs>({
        queryFn: async ({ userId, limit }, api) => {
          try {
            const { interestService } = api.extra as Services;
            return { data: await interestService.getByUserId({ userId, limit }) };
          } catch (error) {
            return { error: { status: 'CUSTOM_ERROR', error: String(error) } };
          }
        },
        providesTags: [USER_INTERESTS],
      }),
    }),
  });

export const { useGetInterestListQuery, useGetUserInterestsQuery } = interestsApiSlice;

/** Starts reading the catalogue without holding it (the cache keeps it for the run). */
export const getInterests = (): AppThunk<Promise<unknown>> => async (dispatch) =>
  dispatch(interestsApiSlice.endpoints.getInterestList.initiate({ ...CATALOGUE_ARGS }, { subscribe: false }));

/** The catalogue's cache entry; it never starts a request. */
export const selectInterests = interestsApiSlice.endpoints.getInterestList.select({ ...CATALOGUE_ARGS });
