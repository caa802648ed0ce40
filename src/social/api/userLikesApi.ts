import { baseApiSlice } from '@/api/baseApiSlice';
import { POSTS_CACHE_TAGS, USER_LIKES_CACHE_TAGS } from '@/api/cacheTags';
import { mergeData } from '@/api/paging/mergeData';

import {
  PARTIAL_LIST_TAG,
  plain,
  postsApiSlice,
  postsListKey,
  type PostKindQueryType,
  type PostRecord,
  type PostsList,
  type PostsPagination,
} from './postsApi';
import { PENDING_LIKE_ID, type ObjectLikeType, type UserLikeRecord } from './postRecords';

// Likes of posts. A like or an unlike shows at once in the feed's list and in the single
// post; a refused one is taken back on the post it changed (wherever the post sits by
// then), and a successful like fetches every post list and post again for the server's
// counts.

export type LikeOperation = 'createLike' | 'deleteLike';
export type LikeTarget = { likeable_type?: ObjectLikeType | ''; likeable_id?: number };

type LikeArgsBase = {
  likeable_id: number;
  likeable_type: ObjectLikeType;
  post_kind: PostKindQueryType;
  group_id?: number | string | null;
};
export type CreateLikeArgs = LikeArgsBase;
export type DeleteLikeArgs = LikeArgsBase & { likeId: number };

export type LikeList = { items: UserLikeRecord[]; pagination: PostsPagination };

const isList = (data: PostsList | PostRecord): data is PostsList => Array.isArray((data as PostsList).items);

/** The post of the cache data that a like changes: the list's item of that id, or the post itself. */
function targetOf(data: PostsList | PostRecord, likeableId: number | undefined): PostRecord | undefined {
  if (!isList(data)) return data;
  return data.items.find((post) => post.id === likeableId);
}

/**
 * Applies a like or an unlike to one post of cached data, in place. A like of a liked
 * post and an unlike of a post not liked change nothing, so a repeated tap never counts
 * twice.
 */
export function optimisticUpdateUserLikes(
  data: PostsList | PostRecord,
  { likeable_type, likeable_id }: LikeTarget,
  operation: LikeOperation,
  now: number = Date.now(),
): void {
  const target = targetOf(data, likeable_id);
  if (!target) return;
  if (operation === 'deleteLike') {
    if (!target.own_user_like) return;
    target.own_user_like = null;
    target.likes_count -= 1;
    return;
  }
  if (target.own_user_like) return;
  target.likes_count += 1;
  target.own_user_like = {
    id: PENDING_LIKE_ID,
    user_id: PENDING_LIKE_ID,
    likeable_type: likeable_type ?? '',
    likeable_id: likeable_id ?? PENDING_LIKE_ID,
    created_at: String(now),
    updated_at: String(now),
  };
}

const cacheName = (data: PostsList | PostRecord) => (isList(data) ? 'list' : 'post');

type PatchDispatch = (action: ReturnType<typeof postsApiSlice.util.updateQueryData>) => unknown;

/** Runs a change on the feed's list entry and on the single post, where they are cached. */
function patchPostCaches(
  dispatch: PatchDispatch,
  { likeable_id, post_kind, group_id }: LikeArgsBase,
  change: (data: PostsList | PostRecord) => void,
) {
  dispatch(postsApiSlice.util.updateQueryData('getPostsList', postsListKey({ post_kind, group_id }), change));
  dispatch(postsApiSlice.util.updateQueryData('getPost', likeable_id, change));
}

const { Post, PostsList: PostsListTag } = POSTS_CACHE_TAGS;

const withTags = baseApiSlice.enhanceEndpoints({
  addTagTypes: [USER_LIKES_CACHE_TAGS.LikeList, Post, PostsListTag],
});

const likeListOf = (response: unknown): LikeList => {
  const data = (response as { data?: { items?: unknown; pagination?: PostsPagination } } | null)?.data;
  if (!data || !Array.isArray(data.items)) throw new Error('The likes answer has no list');
  return {
    items: data.items as UserLikeRecord[],
    pagination: data.pagination ?? { next_page: null, prev_page: null },
  };
};

const isFirstPage = (list: LikeList) =>
  list.pagination?.prev_page === undefined || list.pagination?.prev_page === null;

export const userLikesApiSlice = withTags.injectEndpoints({
  endpoints: (build) => ({
    getLikeList: build.query<LikeList, { likeable_id: number; likeable_type: ObjectLikeType }>({
      query: (params) => ({ url: 'api/v1/user_likes', method: 'GET', params }),
      transformResponse: likeListOf,
      // The likers screen reads the first page at each opening: that page is the likes as
      // they are now (a boater who unliked since is gone), not merged into the last reading.
      merge: (cached, incoming) =>
        isFirstPage(incoming) ? incoming : (mergeData(cached, incoming) as LikeList),
    }),
    getLike: build.query<UserLikeRecord, number>({
      query: (id) => ({ url: `api/v1/user_likes/${id}`, method: 'GET' }),
      transformResponse: (response: { data: UserLikeRecord }) => response?.data,
    }),
    createLike: build.mutation<UserLikeRecord, CreateLikeArgs>({
      query: ({ likeable_id, likeable_type }) => ({
        url: 'api/v1/user_likes',
        method: 'POST',
        body: { likeable_id, likeable_type },
      }),
      transformResponse: (response: { data: UserLikeRecord }) => response?.data,
      async onQueryStarted(args, { dispatch, queryFulfilled }) {
        // Only the entries this like changed are taken back (a like of a liked post changed none).
        const changed = new Set<string>();
        patchPostCaches(dispatch, args, (data) => {
          const before = targetOf(data, args.likeable_id)?.own_user_like;
          optimisticUpdateUserLikes(data, args, 'createLike');
          if (!before && targetOf(data, args.likeable_id)?.own_user_like) changed.add(cacheName(data));
        });
        try {
          const { data: like } = await queryFulfilled;
          // The answer's like takes the placeholder's place: a post the lists read again do
          // not bring back (one of a later page) is otherwise left with a like it cannot undo.
          if (typeof like?.id !== 'number') return;
          patchPostCaches(dispatch, args, (data) => {
            const target = targetOf(data, args.likeable_id);
            if (target?.own_user_like?.id === PENDING_LIKE_ID) target.own_user_like = like;
          });
        } catch {
          patchPostCaches(dispatch, args, (data) => {
            const target = targetOf(data, args.likeable_id);
            if (!changed.has(cacheName(data)) || target?.own_user_like?.id !== PENDING_LIKE_ID) return;
            target.own_user_like = null;
            target.likes_count -= 1;
          });
        }
      },
      invalidatesTags: (_result, error) => (error ? [] : [Post, PostsListTag, PARTIAL_LIST_TAG]),
    }),
    deleteLike: build.mutation<unknown, DeleteLikeArgs>({
      query: ({ likeId }) => ({ url: `api/v1/user_likes/${likeId}`, method: 'DELETE' }),
      async onQueryStarted(args, { dispatch, queryFulfilled }) {
        const removed = new Map<string, UserLikeRecord>();
        patchPostCaches(dispatch, args, (data) => {
          const like = targetOf(data, args.likeable_id)?.own_user_like;
          if (like) removed.set(cacheName(data), plain(like));
          optimisticUpdateUserLikes(data, args, 'deleteLike');
        });
        try {
          await queryFulfilled;
        } catch {
          patchPostCaches(dispatch, args, (data) => {
            const target = targetOf(data, args.likeable_id);
            const like = removed.get(cacheName(data));
            if (!target || !like || target.own_user_like) return;
            target.own_user_like = like;
            target.likes_count += 1;
          });
        }
      },
    }),
  }),
});

export const { useGetLikeListQuery, useGetLikeQuery, useCreateLikeMutation, useDeleteLikeMutation } =
  userLikesApiSlice;
