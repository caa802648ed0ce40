import { createSlice } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "tempMarkers" has not been built yet.
export type TempMarkersState = Record<string, unknown>;

export const initialState: TempMarkersState = {};

const tempMarkersSlice = createSlice({ name: 'tempMarkers', initialState, reducers: {} });

export default tempMarkersSlice.reducer;
