import { baseApiSlice } from '@/api/baseApiSlice';
import type { RootState } from '@/app/store/rootReducer';
import { syncUserInfo } from '@/auth/authThunks';
import type { Boater } from '@/profile/users/boaterTypes';

// One boater as the user search gives it. When it is the signed-in boater, the names,
// description and links also go into the signed-in boater's record.

export const searchUserApi = baseApiSlice.injectEndpoints({
  endpoints: (build) => ({
    searchUser: build.query<Boater, number | string>({
      query: (userId) => `api/v1/search_users/${userId}`,
      transformResponse: (response: { data?: Boater }) => {
        if (!response?.data || typeof response.data !== 'object')
          throw new Error('The user answer has no user');
        return response.data;
      },
      async onQueryStarted(userId, { dispatch, getState, queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          const me = (getState() as RootState).auth?.userId;
          if (me !== null && me !== undefined && String(me) === String(data.id ?? userId)) {
            await dispatch(syncUserInfo({ newUserInfo: data as never }));
          }
        } catch {
          // The screen shows the failure.
        }
      },
    }),
  }),
});

export const { useSearchUserQuery } = searchUserApi;
