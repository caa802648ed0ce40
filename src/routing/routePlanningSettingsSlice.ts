import { createSlice } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "routePlanningSettings" has not been built yet.
export type RoutePlanningSettingsState = Record<string, unknown>;

export const initialState: RoutePlanningSettingsState = {};

const routePlanningSettingsSlice = createSlice({ name: 'routePlanningSettings', initialState, reducers: {} });

export default routePlanningSettingsSlice.reducer;
