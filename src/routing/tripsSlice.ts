import { createSlice } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "trips" has not been built yet.
export type TripsState = Record<string, unknown>;

export const initialState: TripsState = {};

const tripsSlice = createSlice({ name: 'trips', initialState, reducers: {} });

export default tripsSlice.reducer;
