import { baseApiSlice } from '@/api/baseApiSlice';
import { USER_OPTIONS_TAGS } from '@/api/cacheTags';

import type { UserOptionsRecord } from './userOptionsTypes';

// The user-options endpoints. Every reader shares one cache entry, whatever user id it
// passes; every change of the options reads them again.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const userOptionsApi = baseApiSlice.injectEndpoints({
  endpoints: (build) => ({
    getUserOptions: build.query<UserOptionsRecord, number | string | null | undefined | void>({
      query: (userId) => ({
        url: 'api/v1/user_options',
        method: 'GET',
        params: userId === undefined || userId === null ? undefined : { user_id: userId },
        // A 200 without an options record is an error, so nothing stored is replaced by it.
        validateStatus: (response, body) => response.ok && isRecord((body as { data?: unknown })?.data),
      }),
      serializeQueryArgs: ({ endpointName }) => endpointName,
      transformResponse: (response: { data: UserOptionsRecord }) => response.data,
      providesTags: [USER_OPTIONS_TAGS.GetUserOptions],
    }),
    updateUserOptions: build.mutation<unknown, Partial<UserOptionsRecord>>({
      query: (body) => ({ url: 'api/v1/user_options', method: 'PUT', body }),
      invalidatesTags: [USER_OPTIONS_TAGS.GetUserOptions],
    }),
  }),
});

export const { useGetUserOptionsQuery, useUpdateUserOptionsMutation } = userOptionsApi;

/**
 * Starts a fresh read of the options without holding on to the cache entry: the answer is
 * merged into the `userOptions` state, and a read already under way is joined.
 */
export const getUserOptions = (userId?: number | null) =>
  userOptionsApi.endpoints.getUserOptions.initiate(userId, { subscribe: false, forceRefetch: true });
