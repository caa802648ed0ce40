import { createSlice } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "CLTripsSlice" has not been built yet.
export type CLTripsSliceState = Record<string, unknown>;

export const initialState: CLTripsSliceState = {};

const CLTripsSliceSlice = createSlice({ name: 'CLTripsSlice', initialState, reducers: {} });

export default CLTripsSliceSlice.reducer;
