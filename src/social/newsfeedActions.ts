import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk } from '@/app/store/hooks';
import { actionTypes } from '@/core/actionTypes';

import {
  postsApiSlice,
  postsListKey,
  removePostsFromList,
  type DeletePostArgs,
  type PostsList,
  type PostsListArgs,
} from './api/postsApi';
import type { ObjectLikeType } from './api/postRecords';
import { userLikesApiSlice, type CreateLikeArgs, type LikeList } from './api/userLikesApi';
import {
  commentsApi,
  type CommentBody,
  type CommentsListArgs,
  type CommentsPage,
  type UserComment,
} from './comments/commentsApi';
import type { EditPlan } from './create/postDraft';
import { sendNewPost, sendPostEdit } from './create/submitPost';
import { postMedia, type MediaEntry, type MediaPost } from './media/postMedia';

// The older news-feed creators, over the feed's own endpoints and thunks: the posts land
// in the same query cache the feed screens read, so a post made, changed, liked or
// commented on through them shows in the feed as one made there.

const MY_FEED: PostsListArgs = { post_kind: 'standard' };

type PostsCacheState = Parameters<ReturnType<typeof postsApiSlice.endpoints.getPostsList.select>>[0];

/** The first page of a feed, asked again; resolves to the feed's list as held now. */
export const fetchPosts =
  (feed: PostsListArgs = MY_FEED): AppThunk<Promise<PostsList>> =>
  (dispatch) =>
    dispatch(
      postsApiSlice.endpoints.getPostsList.initiate(
        { ...postsListKey(feed), page: 1 },
        { forceRefetch: true, subscribe: false },
      ),
    ).unwrap();

/** The next page of a feed after the furthest page held; the held list when none follows. */
export const fetchMorePosts =
  (feed: PostsListArgs = MY_FEED): AppThunk<Promise<PostsList | undefined>> =>
  async (dispatch, getState) => {
    const held = postsApiSlice.endpoints.getPostsList.select(postsListKey(feed))(
      getState() as unknown as PostsCacheState,
    ).data;
    const next = held?.pagination.next_page;
    if (held && (next === null || next === undefined)) return held;
    return dispatch(
      postsApiSlice.endpoints.getPostsList.initiate(
        { ...postsListKey(feed), page: next ?? 1 },
        { subscribe: false },
      ),
    ).unwrap();
  };

/** Sends a new post as the editor does: a refused one leaves the toast with Retry. */
export const createPost = (body: Record<string, unknown>, previewImage?: string | null) =>
  sendNewPost({ body, previewImage });

/** Sends an edit as the editor does; the photos taken off go once the update went through. */
export const updatePost = (plan: EditPlan) => sendPostEdit(plan);

/** Deletes a post; it leaves its feed at once and comes back should the delete be refused. */
export const deletePost =
  (post: DeletePostArgs): AppThunk<Promise<unknown>> =>
  (dispatch) =>
    dispatch(postsApiSlice.endpoints.deletePost.initiate(post)).unwrap();

/** Takes a post out of every feed held, without asking the back end. */
export const removePostLocally =
  (postId: number | string): AppThunk =>
  (dispatch, getState) => {
    for (const feed of postsApiSlice.util.selectCachedArgsForQuery(getState(), 'getPostsList')) {
      removePostsFromList(dispatch, feed, (post) => String(post.id) === String(postId));
    }
  };

export const setPostingPending = (pending: boolean): UnknownAction => ({
  type: actionTypes.SET_POSTING_PENDING,
  payload: pending,
});

/** Likes a post or comment, or takes the boater's like back when `likeId` names it. */
export const likePost =
  (target: CreateLikeArgs & { likeId?: number | null }): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    const { likeId, ...like } = target;
    return likeId !== undefined && likeId !== null
      ? dispatch(userLikesApiSlice.endpoints.deleteLike.initiate({ ...like, likeId })).unwrap()
      : dispatch(userLikesApiSlice.endpoints.createLike.initiate(like)).unwrap();
  };

export const getLikes =
  (target: { likeable_id: number; likeable_type: ObjectLikeType }): AppThunk<Promise<LikeList>> =>
  (dispatch) =>
    dispatch(userLikesApiSlice.endpoints.getLikeList.initiate(target, { subscribe: false })).unwrap();

/** A page of the comments of a post or report pin, merged into the list its screen shows. */
export const getComments =
  (args: CommentsListArgs): AppThunk<Promise<CommentsPage>> =>
  (dispatch) =>
    dispatch(commentsApi.endpoints.getCommentsList.initiate(args, { subscribe: false })).unwrap();

export const addComment =
  (comment: CommentBody): AppThunk<Promise<UserComment>> =>
  (dispatch) =>
    dispatch(commentsApi.endpoints.addComment.initiate(comment)).unwrap();

/** The first page of the comments, asked again. */
export const refreshComments =
  (args: Omit<CommentsListArgs, 'page'>): AppThunk<Promise<CommentsPage>> =>
  (dispatch) =>
    dispatch(
      commentsApi.endpoints.getCommentsList.initiate(
        { ...args, page: 1 },
        { forceRefetch: true, subscribe: false },
      ),
    ).unwrap();

/** Every picture and video of a post, in the order its gallery shows them. */
export const getAllAssets =
  (postId: number): AppThunk<Promise<MediaEntry[]>> =>
  async (dispatch) => {
    const post = await dispatch(
      postsApiSlice.endpoints.getPost.initiate(postId, { subscribe: false }),
    ).unwrap();
    return postMedia(post as MediaPost).entries;
  };
