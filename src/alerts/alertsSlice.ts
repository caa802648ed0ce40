import { createSlice } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "alerts" has not been built yet.
export type AlertsState = Record<string, unknown>;

export const initialState: AlertsState = {};

const alertsSlice = createSlice({ name: 'alerts', initialState, reducers: {} });

export default alertsSlice.reducer;
