import { createSlice } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "warnings" has not been built yet.
export type WarningsState = Record<string, unknown>;

export const initialState: WarningsState = {};

const warningsSlice = createSlice({ name: 'warnings', initialState, reducers: {} });

export default warningsSlice.reducer;
