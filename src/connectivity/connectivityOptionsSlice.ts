import { createSlice } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "connectivityOptions" has not been built yet.
export type ConnectivityOptionsState = Record<string, unknown>;

export const initialState: ConnectivityOptionsState = {};

const connectivityOptionsSlice = createSlice({ name: 'connectivityOptions', initialState, reducers: {} });

export default connectivityOptionsSlice.reducer;
