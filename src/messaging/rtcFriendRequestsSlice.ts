import { createSlice } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "rtcFriendRequests" has not been built yet.
export type RtcFriendRequestsState = Record<string, unknown>;

export const initialState: RtcFriendRequestsState = {};

const rtcFriendRequestsSlice = createSlice({ name: 'rtcFriendRequests', initialState, reducers: {} });

export default rtcFriendRequestsSlice.reducer;
