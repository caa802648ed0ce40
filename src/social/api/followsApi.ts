import { baseApiSlice } from '@/api/baseApiSlice';
import { FOLLOWS_CACHE_TAGS } from '@/api/cacheTags';

// The follows of ambassadors: who a boater follows ({follower_id}) or who follows a
// boater ({followed_id}). A new follow stands in the follower's cached list at once as a
// placeholder with id -1, and an unfollow leaves it at once; both are undone on failure.

const TAG = FOLLOWS_CACHE_TAGS.GetFollowing;
type Id = number | string;

export type FollowRecord = {
  id: number;
  follower_id: Id;
  followed_id: Id;
  created_at?: string;
  follower?: Record<string, any> & { id: number };
  followed?: Record<string, any> & { id: number };
};

export type FollowsArgs = { follower_id: Id } | { followed_id: Id };

/** The id of a follow being created, until the back end answers. */
export const PENDING_FOLLOW_ID = -1;

export const followsApi = baseApiSlice.enhanceEndpoints({ addTagTypes: [TAG] }).injectEndpoints({
  endpoints: (build) => ({
    getUserFollows: build.query<FollowRecord[], FollowsArgs>({
      query: (params) => ({ url: 'api/v1/follows', params }),
      transformResponse: (response: { data?: { items?: FollowRecord[] } }) => {
        const items = response?.data?.items;
        if (!Array.isArray(items)) throw new Error('The follows answer has no list');
        return items;
      },
      providesTags: [TAG],
    }),
    createFollow: build.mutation<FollowRecord, { followed_id: Id; follower_id: Id }>({
      query: (body) => ({ url: 'api/v1/follows', method: 'POST', body }),
      transformResponse: (response: { data: FollowRecord }) => response?.data,
      async onQueryStarted(body, { dispatch, queryFulfilled }) {
        const patch = dispatch(
          followsApi.util.updateQueryData('getUserFollows', { follower_id: body.follower_id }, (list) => {
            list.push({ id: PENDING_FOLLOW_ID, ...body, followed: { id: Number(body.followed_id) } });
          }),
        );
        try {
          await queryFulfilled;
        } catch {
          patch.undo();
        }
      },
      invalidatesTags: [TAG],
    }),
    deleteFollow: build.mutation<unknown, { id: Id; followed_id: Id; follower_id: Id }>({
      query: ({ id }) => ({ url: `api/v1/follows/${id}`, method: 'DELETE' }),
      async onQueryStarted({ id, follower_id }, { dispatch, queryFulfilled }) {
        const patch = dispatch(
          followsApi.util.updateQueryData('getUserFollows', { follower_id }, (list) =>
            list.filter((entry) => String(entry.id) !== String(id)),
          ),
        );
        try {
          await queryFulfilled;
        } catch {
          patch.undo();
        }
      },
      invalidatesTags: [TAG],
    }),
  }),
});

export const { useGetUserFollowsQuery, useCreateFollowMutation, useDeleteFollowMutation } = followsApi;
