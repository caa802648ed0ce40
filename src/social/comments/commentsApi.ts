/*
 * Reads, adds, edits and deletes user comments through endpoints injected into the shared RTK
 * Query slice. A list answer is checked by commentsPageOf, then mergeCommentsPage folds it into
 * the cached list of the same commented object. Edits and deletions patch that cached list before
 * the server answers, and undo the patch if the request fails. When a write succeeds, its tags
 * decide which comment lists, pins and posts are fetched again.
 */
import { baseApiSlice } from '@/api/baseApiSlice';
import { repeatableCreate } from '@/api/idempotency';
import { COMMENTS_CACHE_TAGS, POSTS_CACHE_TAGS, REPORT_PIN_CACHE_TAGS } from '@/api/cacheTags';

// Comments on a commented object (a report pin, a post): one cache entry per object, into
// which every page is merged by id, newest first. An addition refetches every list; an
// edit shows at once and refetches the list holding the comment; a deletion leaves the
// list at once. A refused edit or deletion is taken back.

export const CommentedObject = Object.freeze({ ReportPin: 'ReportPin', Post: 'Post' } as const);
export type CommentedObjectType = (typeof CommentedObject)[keyof typeof CommentedObject];

export type UserComment = {
  id: number;
  message: string;
  user_id: number;
  user?: { id: number; first_name?: string; last_name?: string; image?: string | null };
  created_at?: string;
  updated_at?: string;
  commentable_id: number;
  commentable_type: CommentedObjectType;
};

/** Whether a typed comment may be sent: it holds more than blanks. */
export const commentSendable = (text: string): boolean => text.trim().length > 0;

export type CommentsPage = {
  items: UserComment[];
  pagination: { next_page: number | null; prev_page: number | null; total_items?: number };
};

export type CommentsListArgs = {
  commentable_type: CommentedObjectType;
  commentable_id: number | string;
  page: number;
};
export type CommentBody = {
  message: string;
  commentable_id: number | string;
  commentable_type: CommentedObjectType;
};

/**
 * The tag types have to be declared on the slice before the endpoints below can provide or
 * invalidate them.
 */
const withTags = baseApiSlice.enhanceEndpoints({
  addTagTypes: [
    COMMENTS_CACHE_TAGS.CommentsList,
    REPORT_PIN_CACHE_TAGS.ReportPin,
    POSTS_CACHE_TAGS.Post,
    POSTS_CACHE_TAGS.PostsList,
  ],
});

/** A comments answer's page; any other shape is an error. */
export function commentsPageOf(response: unknown): CommentsPage {
  const data = (response as { data?: unknown } | null)?.data as Partial<CommentsPage> | undefined;
  if (!data || !Array.isArray(data.items)) throw new Error('The comments answer has no list');
  // An answer without pagination counts as complete: both neighbours become null, and
  // mergeCommentsPage then lets it replace the cached list.
  const pagination = data.pagination ?? { next_page: null, prev_page: null };
  // The spread keeps total_items; the two explicit fields turn undefined into null, because the
  // merge tests them with === null.
  return {
    items: data.items,
    pagination: {
      ...pagination,
      next_page: pagination.next_page ?? null,
      prev_page: pagination.prev_page ?? null,
    },
  };
}

/**
 * Equal dates give 0 and a missing date gives NaN; both are falsy, so the higher id goes first.
 * For ids 7 and 9 of the same moment, b.id - a.id is 2, which puts 9 ahead of 7.
 */
const newestFirst = (a: UserComment, b: UserComment) =>
  Date.parse(b.created_at ?? '') - Date.parse(a.created_at ?? '') || b.id - a.id;

/** A page merged into the cached list: by id, newest first; a single-page answer replaces it. */
export function mergeCommentsPage(cached: CommentsPage, page: CommentsPage): CommentsPage {
  // With no page before or after it, the page is the whole list. Merging it instead would keep
  // comments the server no longer returns.
  if (page.pagination.next_page === null && page.pagination.prev_page === null) return page;
  const byId = new Map(cached.items.map((comment) => [comment.id, comment]));
  // The page's copy overwrites a cached one with the same id, so overlapping pages leave no
  // duplicates: cached 5, 4, 3 and a page of 3, 2 give 5, 4, 3, 2.
  for (const comment of page.items) byId.set(comment.id, comment);
  return { items: [...byId.values()].sort(newestFirst), pagination: page.pagination };
}

const dataOf = (response: unknown): UserComment => {
  const data = (response as { data?: unknown } | null)?.data;
  if (!data || typeof data !== 'object') throw new Error('The comment answer has no data');
  return data as UserComment;
};

/**
 * Anything but a report pin, undefined included, gets the post tags. They carry no id, so they
 * match the queries of that tag type whatever their ids.
 */
const objectTags = (type: CommentedObjectType | undefined) =>
  type === CommentedObject.ReportPin
    ? [REPORT_PIN_CACHE_TAGS.ReportPin]
    : [POSTS_CACHE_TAGS.Post, POSTS_CACHE_TAGS.PostsList];

/** A comment sent again before its answer came goes under the same key. */
const commentCreates = repeatableCreate<CommentBody>();

export const commentsApi = withTags.injectEndpoints({
  endpoints: (build) => ({
    getCommentsList: build.query<CommentsPage, CommentsListArgs>({
      query: (params) => ({ url: '/api/v1/user_comments', method: 'GET', params }),
      transformResponse: commentsPageOf,
      // The page number is left out of the key, so pages 1 and 2 of pin 8 share the entry
      // getCommentsList(ReportPin:8). An id given as 8 or as '8' gives the same key.
      serializeQueryArgs: ({ endpointName, queryArgs }) =>
        `${endpointName}(${queryArgs.commentable_type}:${queryArgs.commentable_id})`,
      merge: (cached, page) => mergeCommentsPage(cached, page),
      // Since the key ignores the page, asking for page 2 would otherwise be answered from the
      // cache; the changed page number forces the request.
      forceRefetch: ({ currentArg, previousArg }) => currentArg?.page !== previousArg?.page,
      // Every entry carries a list tag as well, so an addition reaches an empty list too.
      providesTags: (result) => [
        { type: COMMENTS_CACHE_TAGS.CommentsList, id: 'LIST' },
        ...(result?.items ?? []).map((comment) => ({
          type: COMMENTS_CACHE_TAGS.CommentsList,
          id: comment.id,
        })),
      ],
    }),
    addComment: build.mutation<UserComment, CommentBody>({
      query: (body) => ({
        url: '/api/v1/user_comments',
        method: 'POST',
        body,
        headers: commentCreates.headers(body),
      }),
      onQueryStarted: commentCreates.onQueryStarted,
      transformResponse: dataOf,
      invalidatesTags: (_result, error, body) =>
        error ? [] : [COMMENTS_CACHE_TAGS.CommentsList, ...objectTags(body.commentable_type)],
    }),
    updateComment: build.mutation<UserComment, CommentBody & { commentId: number }>({
      // commentId goes into the address only; the rest becomes the request body.
      query: ({ commentId, ...body }) => ({
        url: `/api/v1/user_comments/${commentId}`,
        method: 'PUT',
        body,
      }),
      transformResponse: dataOf,
      async onQueryStarted(
        { commentId, commentable_id, commentable_type, message },
        { dispatch, queryFulfilled },
      ) {
        // The entry is found through serializeQueryArgs, so page: 1 stands for the whole merged
        // list, whichever page was loaded last. Without a cached list there is nothing to patch.
        const patch = dispatch(
          commentsApi.util.updateQueryData(
            'getCommentsList',
            { commentable_type, commentable_id, page: 1 },
            (draft) => {
              const comment = draft.items.find((item) => item.id === commentId);
              if (comment) comment.message = message;
            },
          ),
        );
        // queryFulfilled rejects when the request fails; catching it here also keeps the rejection
        // from going unhandled.
        try {
          await queryFulfilled;
        } catch {
          patch.undo();
        }
      },
      invalidatesTags: (_result, error, { commentId }) =>
        error ? [] : [{ type: COMMENTS_CACHE_TAGS.CommentsList, id: commentId }],
    }),
    deleteComment: build.mutation<
      unknown,
      { commentId: number; commentableId: number | string; commentableObj: CommentedObjectType }
    >({
      // Only the id is sent; commentableId and commentableObj serve to find the cached list to
      // patch.
      query: ({ commentId }) => ({ url: `/api/v1/user_comments/${commentId}`, method: 'DELETE' }),
      async onQueryStarted({ commentId, commentableId, commentableObj }, { dispatch, queryFulfilled }) {
        const patch = dispatch(
          commentsApi.util.updateQueryData(
            'getCommentsList',
            { commentable_type: commentableObj, commentable_id: commentableId, page: 1 },
            (draft) => {
              draft.items = draft.items.filter((comment) => comment.id !== commentId);
            },
          ),
        );
        try {
          await queryFulfilled;
        } catch {
          patch.undo();
        }
      },
      // The comment list tag is left out, so a successful deletion relies on the removal made
      // above and refetches no comment list. Posts and pins are both refetched, whichever kind the
      // comment belonged to.
      invalidatesTags: (_result, error) =>
        error ? [] : [POSTS_CACHE_TAGS.Post, POSTS_CACHE_TAGS.PostsList, REPORT_PIN_CACHE_TAGS.ReportPin],
    }),
  }),
  overrideExisting: false,
});

export const {
  useGetCommentsListQuery,
  useAddCommentMutation,
  useUpdateCommentMutation,
  useDeleteCommentMutation,
} = commentsApi;
