import { createSlice } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "routingPreferences" has not been built yet.
export type RoutingPreferencesState = Record<string, unknown>;

export const initialState: RoutingPreferencesState = {};

const routingPreferencesSlice = createSlice({ name: 'routingPreferences', initialState, reducers: {} });

export default routingPreferencesSlice.reducer;
