import { createSlice } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "rtcAhoys" has not been built yet.
export type RtcAhoysState = Record<string, unknown>;

export const initialState: RtcAhoysState = {};

const rtcAhoysSlice = createSlice({ name: 'rtcAhoys', initialState, reducers: {} });

export default rtcAhoysSlice.reducer;
