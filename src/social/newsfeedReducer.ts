import type { UnknownAction } from '@reduxjs/toolkit';

// The state of the earlier news feed. It is persisted, so stored states keep their
// shape, but nothing writes it any more: it holds what a stored state brought back, or
// these initial values.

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
  _action: UnknownAction,
): NewsfeedState {
  return state;
}
