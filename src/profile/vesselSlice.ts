import { createSlice } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "vesselSlice" has not been built yet.
export type VesselSliceState = Record<string, unknown>;

export const initialState: VesselSliceState = {};

const vesselSliceSlice = createSlice({ name: 'vesselSlice', initialState, reducers: {} });

export default vesselSliceSlice.reducer;
