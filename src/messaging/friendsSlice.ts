import { createSlice } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "friends" has not been built yet.
export type FriendsState = Record<string, unknown>;

export const initialState: FriendsState = {};

const friendsSlice = createSlice({ name: 'friends', initialState, reducers: {} });

export default friendsSlice.reducer;
