import { createSlice } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "toasts" has not been built yet.
export type ToastsState = Record<string, unknown>;

export const initialState: ToastsState = {};

const toastsSlice = createSlice({ name: 'toasts', initialState, reducers: {} });

export default toastsSlice.reducer;
