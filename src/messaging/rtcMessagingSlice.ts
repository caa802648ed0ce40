import { createSlice } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "rtcMessaging" has not been built yet.
export type RtcMessagingState = Record<string, unknown>;

export const initialState: RtcMessagingState = {};

const rtcMessagingSlice = createSlice({ name: 'rtcMessaging', initialState, reducers: {} });

export default rtcMessagingSlice.reducer;
