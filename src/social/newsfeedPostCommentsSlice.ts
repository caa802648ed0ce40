import { createEntityAdapter, createSlice } from '@reduxjs/toolkit';

// The comment collection of the earlier news feed: kept so the key exists; nothing
// fetches into it, so it stays at its initial value.

export interface NewsfeedComment {
  id: number;
  updated_at: string;
  [key: string]: unknown;
}

const updatedAt = (comment: NewsfeedComment) => Date.parse(comment.updated_at ?? '') || 0;

export const newsfeedCommentsAdapter = createEntityAdapter<NewsfeedComment, number>({
  selectId: (comment) => comment.id,
  sortComparer: (a, b) => updatedAt(b) - updatedAt(a),
});

export const initialState = newsfeedCommentsAdapter.getInitialState({
  loading: true,
  loadingMore: false,
  page: 1,
  hasNextPage: true,
});
export type NewsfeedPostCommentsState = typeof initialState;

const newsfeedPostCommentsSlice = createSlice({ name: 'newsfeedPostComments', initialState, reducers: {} });

export default newsfeedPostCommentsSlice.reducer;
