import { createSlice } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "unitSystem" has not been built yet.
export type UnitSystemState = Record<string, unknown>;

export const initialState: UnitSystemState = {};

const unitSystemSlice = createSlice({ name: 'unitSystem', initialState, reducers: {} });

export default unitSystemSlice.reducer;
