import { createSlice } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "bookmarks" has not been built yet.
export type BookmarksState = Record<string, unknown>;

export const initialState: BookmarksState = {};

const bookmarksSlice = createSlice({ name: 'bookmarks', initialState, reducers: {} });

export default bookmarksSlice.reducer;
