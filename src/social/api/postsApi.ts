import { current, isDraft } from '@reduxjs/toolkit';
import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { baseApiSlice } from '@/api/baseApiSlice';
import { POSTS_CACHE_TAGS } from '@/api/cacheTags';
import { repeatableCreate } from '@/api/idempotency';
import { bodyDataForm, MULTIPART_HEADERS } from '@/api/multipart/bodyDataForm';
import { mergeData, plainOf } from '@/api/paging/mergeData';

import {
  postsListOf,
  singlePostOf,
  type PostKindQueryType,
  type PostRecord,
  type PostsList,
} from './postRecords';

// The posts of the social feed. Every page of one feed (its post kind and group) lands in
// one cache entry, merged by id and newest first; a request for another page is always
// sent, and never a second one while the entry's request is in flight. A fetch that an
// invalidation starts asks for page 1, so a new post shows in a feed scrolled far down.

export * from './postRecords';

const { Post, PostsList: PostsListTag } = POSTS_CACHE_TAGS;

/** The tag of every list entry, whatever its latest answer held. */
export const POSTS_LIST_TAG = { type: PostsListTag, id: 'LIST' } as const;
/** The tag of a list entry whose latest fetch failed. */
export const PARTIAL_LIST_TAG = { type: PostsListTag, id: 'PARTIAL-LIST' } as const;

/** The fixed keys under which the post editor's requests run, so the feeds see them. */
export const CREATE_POST_MUTATION = 'CREATE_POST_MUTATION';
export const UPDATE_POST_MUTATION = 'UPDATE_POST_MUTATION';

export type PostsListArgs = {
  post_kind: PostKindQueryType;
  page?: number;
  group_id?: number | string | null;
};

/** The cache key of a feed's list: its post kind and group, never the page. */
export const postsListKey = ({ post_kind, group_id }: PostsListArgs): PostsListArgs => ({
  post_kind,
  ...(group_id !== undefined && group_id !== null ? { group_id } : {}),
});

export type PostFields = Record<string, unknown>;
export type DeletePostArgs = {
  postId: number;
  post_kind: PostKindQueryType;
  group_id?: number | string | null;
};

const instant = (post: PostRecord) => Date.parse(post.created_at ?? '');

/**
 * A page merged into the held list. A first page of several also drops the held posts
 * newer than its oldest post that it lacks (they were deleted on the server), and leaves
 * the paging of the later pages held.
 */
export function mergePostsPage(cached: PostsList | undefined, incoming: PostsList): PostsList {
  const { prev_page, next_page } = incoming.pagination;
  let held = cached;
  if (cached && prev_page === null && next_page !== null && incoming.items.length > 0) {
    const oldest = Math.min(...incoming.items.map(instant).filter((at) => !Number.isNaN(at)));
    const present = new Set(incoming.items.map((post) => post.id));
    held = {
      ...cached,
      items: cached.items.filter((post) => present.has(post.id) || !(instant(post) > oldest)),
    };
  }
  const merged = mergeData(held, incoming) as PostsList;
  // A first page merged into later pages keeps their paging: the next page to ask is still
  // the one after the furthest page held.
  if (cached && prev_page === null && next_page !== null && cached.pagination.prev_page !== null) {
    return { ...merged, pagination: cached.pagination };
  }
  return merged;
}

const listQuery = ({ post_kind, page, group_id }: PostsListArgs) => {
  const params: Record<string, string | number> = { post_kind };
  if (page !== undefined && page !== null) params.page = page;
  if (group_id !== undefined && group_id !== null) params.group_id = group_id;
  return params;
};

const parsingError = (data: unknown, error: unknown): FetchBaseQueryError => ({
  status: 'PARSING_ERROR',
  originalStatus: 200,
  data: data as string,
  error: (error as Error)?.message ?? 'Unreadable answer',
});

const withTags = baseApiSlice.enhanceEndpoints({ addTagTypes: [Post, PostsListTag] });

/** A post sent again before its answer came goes under the same key. */
const postCreates = repeatableCreate<PostFields>();

export const postsApiSlice = withTags.injectEndpoints({
  endpoints: (build) => ({
    getPostsList: build.query<PostsList, PostsListArgs>({
      async queryFn(args, api, _extra, baseQuery) {
        const page = api.startReason === 'invalidation' ? 1 : args.page;
        const result = await baseQuery({
          url: 'api/v1/posts',
          method: 'GET',
          params: listQuery({ ...args, page }),
        });
        if (result.error) return { error: result.error };
        try {
          return { data: postsListOf(result.data) };
        } catch (error) {
          return { error: parsingError(result.data, error) };
        }
      },
      serializeQueryArgs: ({ queryArgs, endpointName }) =>
        `${endpointName}(${JSON.stringify(postsListKey(queryArgs))})`,
      // The held list is merged as plain records: read through the cache's drafts (a draft of
      // the cache's own draft), every post of a long feed would be wrapped for each page.
      merge: (cached, incoming) => mergePostsPage(plainOf(cached), incoming),
      forceRefetch: ({ currentArg, previousArg }) => currentArg?.page !== previousArg?.page,
      providesTags: (result) =>
        result
          ? [POSTS_LIST_TAG, ...result.items.map((post) => ({ type: PostsListTag, id: post.id }))]
          : [POSTS_LIST_TAG, PARTIAL_LIST_TAG],
    }),
    getPost: build.query<PostRecord, number>({
      query: (id) => ({ url: `api/v1/posts/${id}`, method: 'GET' }),
      transformResponse: singlePostOf,
      providesTags: [Post],
    }),
    createPost: build.mutation<PostRecord, PostFields>({
      query: (fields) => ({
        url: 'api/v1/posts',
        method: 'POST',
        headers: { ...MULTIPART_HEADERS, ...postCreates.headers(fields) },
        body: bodyDataForm(fields),
      }),
      onQueryStarted: postCreates.onQueryStarted,
      transformResponse: singlePostOf,
      invalidatesTags: (_result, error) => (error ? [] : [PostsListTag, PARTIAL_LIST_TAG]),
    }),
    updatePost: build.mutation<PostRecord, PostFields & { id: number }>({
      query: ({ id, ...fields }) => ({
        url: `api/v1/posts/${id}`,
        method: 'PUT',
        headers: MULTIPART_HEADERS,
        body: bodyDataForm(fields),
      }),
      transformResponse: singlePostOf,
      invalidatesTags: (_result, error, { id }) => (error ? [] : [Post, { type: PostsListTag, id }]),
    }),
    deletePost: build.mutation<unknown, DeletePostArgs>({
      query: ({ postId }) => ({ url: `api/v1/posts/${postId}`, method: 'DELETE' }),
      async onQueryStarted({ postId, post_kind, group_id }, { dispatch, queryFulfilled }) {
        const restore = removePostsFromList(
          dispatch,
          postsListKey({ post_kind, group_id }),
          (post) => String(post.id) === String(postId),
        );
        try {
          await queryFulfilled;
        } catch {
          restore();
        }
      },
      invalidatesTags: (_result, error) => (error ? [] : [PostsListTag, PARTIAL_LIST_TAG]),
    }),
  }),
});

export const {
  useGetPostsListQuery,
  useGetPostQuery,
  useCreatePostMutation,
  useUpdatePostMutation,
  useDeletePostMutation,
} = postsApiSlice;

/** An answer that says the post is no longer there (its author deleted it meanwhile). */
export function isPostGone(error: unknown): boolean {
  return (error as { status?: unknown } | undefined)?.status === 404;
}

/**
 * Reads every post and every feed in use again, after an answer said a post is gone: the
 * post's screen then says so, and the feeds drop it.
 */
export const readPostsAgain = () => postsApiSlice.util.invalidateTags([Post, POSTS_LIST_TAG]);

/**
 * A prefetch of a feed's list or of one post: it fetches unless the entry is cached (for
 * a list, another page than the entry's last counts as not cached).
 */
export const usePrefetchPosts = <E extends 'getPostsList' | 'getPost'>(endpoint: E) =>
  postsApiSlice.usePrefetch(endpoint);

type PatchDispatch = (action: ReturnType<typeof postsApiSlice.util.updateQueryData>) => unknown;

/** A plain copy of a value taken out of a cache draft. */
export const plain = <T extends object>(value: T): T =>
  isDraft(value) ? (current(value as never) as T) : value;

/**
 * Removes the matching posts from one list entry at once. The returned function puts
 * back those still missing, each at its place by date among the posts held then, so a
 * page merged meanwhile is kept.
 */
export function removePostsFromList(
  dispatch: PatchDispatch,
  key: PostsListArgs,
  matches: (post: PostRecord) => boolean,
): () => void {
  let removed: PostRecord[] = [];
  dispatch(
    postsApiSlice.util.updateQueryData('getPostsList', postsListKey(key), (draft) => {
      removed = draft.items.filter(matches).map(plain);
      if (removed.length > 0) draft.items = draft.items.filter((post) => !matches(post));
    }),
  );
  return () => {
    if (removed.length === 0) return;
    dispatch(
      postsApiSlice.util.updateQueryData('getPostsList', postsListKey(key), (draft) => {
        for (const post of removed) {
          if (draft.items.some((held) => held.id === post.id)) continue;
          const at = draft.items.findIndex((held) => instant(held) < instant(post));
          draft.items.splice(at < 0 ? draft.items.length : at, 0, post);
        }
      }),
    );
  };
}
