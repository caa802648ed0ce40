import { createSlice } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "connectivity" has not been built yet.
export type ConnectivityState = Record<string, unknown>;

export const initialState: ConnectivityState = {};

const connectivitySlice = createSlice({ name: 'connectivity', initialState, reducers: {} });

export default connectivitySlice.reducer;
