import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '@/core/actionTypes';

// The state of the earlier news feed. It is persisted, so stored states keep their
// shape; the feed itself lives in the query cache. Only the posting flag is still
// written (by the older `setPostingPending`); the rest holds what a stored state brought
// back, or these initial values.

export interface NewsfeedLikedPost {
  postId: number;
  userVote: unknown;
  userId: number;
}

export interface NewsfeedState {
  feed: Record<string, unknown>[];
  likes: unknown[];
  likedPosts: NewsfeedLikedPost[];
  postingPending: boolean;
  deletingPost: boolean;
  refreshingComments: boolean;
  editingPost: boolean;
  loadingMorePosts: boolean;
  assetsFeedSelected: unknown[];
  page: number;
}

export const initialState: NewsfeedState = {
  feed: [],
  likes: [],
  likedPosts: [],
  postingPending: false,
  deletingPost: false,
  refreshingComments: false,
  editingPost: false,
  loadingMorePosts: false,
  assetsFeedSelected: [],
  page: 1,
};

export default function newsfeedReducer(
  state: NewsfeedState = initialState,
  action: UnknownAction,
): NewsfeedState {
  if (action.type === actionTypes.SET_POSTING_PENDING) {
    return { ...state, postingPending: action.payload === true };
  }
  return state;
}
