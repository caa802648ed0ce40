import { createSlice } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "rtcNotifications" has not been built yet.
export type RtcNotificationsState = Record<string, unknown>;

export const initialState: RtcNotificationsState = {};

const rtcNotificationsSlice = createSlice({ name: 'rtcNotifications', initialState, reducers: {} });

export default rtcNotificationsSlice.reducer;
