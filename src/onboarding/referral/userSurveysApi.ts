/*
 * Adds a query and a mutation for survey answers to the shared API slice and exports their hooks.
 * Posting an answer invalidates the tag that the query provides, so a list still in use is fetched
 * again. The last function reduces the query's state to the yes or no the popup's trigger works
 * with.
 */
import { baseApiSlice } from '@/api/baseApiSlice';
import { USER_SURVEYS_TAGS } from '@/api/cacheTags';

import type { SurveyOrigin } from './referralOptions';

// The user's referral-survey answers on the server.

export interface UserSurveyList {
  items: unknown[];
}

export interface SurveyAnswer {
  value: string;
  feedback: string;
  origin: SurveyOrigin;
}

export const userSurveysApi = baseApiSlice
  .enhanceEndpoints({ addTagTypes: Object.values(USER_SURVEYS_TAGS) })
  .injectEndpoints({
    endpoints: (build) => ({
      getUserSurveys: build.query<UserSurveyList, number | null | undefined>({
        query: (user_id) => ({ url: 'api/v1/user_surveys', params: { user_id } }),
        // The cast hides that a body without `data` gives undefined; the check at the end of the
        // file allows for that.
        transformResponse: (body) => (body as { data: UserSurveyList } | undefined)?.data as UserSurveyList,
        providesTags: [USER_SURVEYS_TAGS.GetUserSurveys],
      }),
      createSurvey: build.mutation<unknown, SurveyAnswer>({
        query: ({ value, feedback, origin }) => ({
          url: 'api/v1/user_surveys',
          method: 'POST',
          body: { value, feedback, origin },
        }),
        invalidatesTags: [USER_SURVEYS_TAGS.GetUserSurveys],
      }),
    }),
    overrideExisting: false,
  });

export const { useGetUserSurveysQuery, useCreateSurveyMutation } = userSurveysApi;

/** The survey list was fetched and the user has given no answer yet. */
export function hasNoSurveyAnswer(list: UserSurveyList | undefined, isLoading: boolean): boolean {
  // A skipped query has `isLoading` false and no list, so it gives false: an unknown answer is not
  // taken for a missing one.
  return !isLoading && list !== undefined && Array.isArray(list.items) && list.items.length === 0;
}
