import { createSlice } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "gpx" has not been built yet.
export type GpxState = Record<string, unknown>;

export const initialState: GpxState = {};

const gpxSlice = createSlice({ name: 'gpx', initialState, reducers: {} });

export default gpxSlice.reducer;
