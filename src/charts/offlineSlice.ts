import { createSlice } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "offline" has not been built yet.
export type OfflineState = Record<string, unknown>;

export const initialState: OfflineState = {};

const offlineSlice = createSlice({ name: 'offline', initialState, reducers: {} });

export default offlineSlice.reducer;
