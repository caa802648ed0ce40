import { createSlice } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "storage" has not been built yet.
export type StorageState = Record<string, unknown>;

export const initialState: StorageState = {};

const storageSlice = createSlice({ name: 'storage', initialState, reducers: {} });

export default storageSlice.reducer;
