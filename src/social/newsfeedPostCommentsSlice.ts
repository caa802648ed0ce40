import { createSlice } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "newsfeedPostComments" has not been built yet.
export type NewsfeedPostCommentsState = Record<string, unknown>;

export const initialState: NewsfeedPostCommentsState = {};

const newsfeedPostCommentsSlice = createSlice({ name: 'newsfeedPostComments', initialState, reducers: {} });

export default newsfeedPostCommentsSlice.reducer;
