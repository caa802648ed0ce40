import { baseApiSlice } from '@/api/baseApiSlice';
import { FOLLOWS_CACHE_TAGS } from '@/api/cacheTags';

import { PostKindQueryTypes } from './postRecords';
import { plain, postsApiSlice, removePostsFromList } from './postsApi';
import type { PostRecord } from './postRecords';

// The follows of ambassadors: who a boater follows ({follower_id}) or who follows a
// boater ({followed_id}). A new follow stands in the follower's cached list at once as a
// placeholder with id -1; an unfollow leaves that list at once and takes the unfollowed
// boater's posts out of the Ambassadors feed. Both are undone on failure, on the records
// they changed.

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

export type DeleteFollowArgs = {
  followId: Id;
  /** The unfollowed boater. */
  userId: Id;
  followerId: Id;
};

/** Ids of the back end come as numbers or as text; they are compared as numbers. */
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && Number(a) === Number(b);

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
        dispatch(
          followsApi.util.updateQueryData('getUserFollows', { follower_id: body.follower_id }, (list) => {
            list.push({ id: PENDING_FOLLOW_ID, ...body, followed: { id: Number(body.followed_id) } });
          }),
        );
        try {
          await queryFulfilled;
        } catch {
          dispatch(
            followsApi.util.updateQueryData('getUserFollows', { follower_id: body.follower_id }, (list) => {
              const at = list.findIndex(
                (entry) => entry.id === PENDING_FOLLOW_ID && sameId(entry.followed_id, body.followed_id),
              );
              if (at >= 0) list.splice(at, 1);
            }),
          );
        }
      },
      invalidatesTags: (_result, error) => (error ? [] : [TAG]),
    }),
    deleteFollow: build.mutation<unknown, DeleteFollowArgs>({
      query: ({ followId }) => ({ url: `api/v1/follows/${followId}`, method: 'DELETE' }),
      async onQueryStarted({ userId, followerId }, { dispatch, queryFulfilled }) {
        const feed = { post_kind: PostKindQueryTypes.Ambassador };
        const byUnfollowed = (post: PostRecord) => sameId(post.user?.id, userId);
        const restorePosts = removePostsFromList(dispatch, feed, byUnfollowed);
        let removed: { record: FollowRecord; at: number } | undefined;
        dispatch(
          followsApi.util.updateQueryData('getUserFollows', { follower_id: followerId }, (list) => {
            const at = list.findIndex((entry) => sameId(entry.followed_id, userId));
            if (at < 0) return;
            removed = { record: plain(list[at]), at };
            list.splice(at, 1);
          }),
        );
        try {
          await queryFulfilled;
        } catch {
          restorePosts();
          const taken = removed;
          if (!taken) return;
          dispatch(
            followsApi.util.updateQueryData('getUserFollows', { follower_id: followerId }, (list) => {
              if (list.some((entry) => entry.id === taken.record.id)) return;
              list.splice(Math.min(taken.at, list.length), 0, taken.record);
            }),
          );
          return;
        }
        // A feed answer asked before the unfollow reached the server still holds the posts,
        // and its merge brings them back: they are taken out again after it, whether it
        // landed already or is still on its way.
        removePostsFromList(dispatch, feed, byUnfollowed);
        const running = dispatch(postsApiSlice.util.getRunningQueryThunk('getPostsList', feed));
        if (!running) return;
        await Promise.resolve(running).catch(() => undefined);
        removePostsFromList(dispatch, feed, byUnfollowed);
      },
    }),
  }),
});

export const { useGetUserFollowsQuery, useCreateFollowMutation, useDeleteFollowMutation } = followsApi;
