import { createSlice } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "emergency" has not been built yet.
export type EmergencyState = Record<string, unknown>;

export const initialState: EmergencyState = {};

const emergencySlice = createSlice({ name: 'emergency', initialState, reducers: {} });

export default emergencySlice.reducer;
