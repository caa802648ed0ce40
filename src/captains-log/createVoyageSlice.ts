import { createSlice } from '@reduxjs/toolkit';

// A state key of the older trip-creation flow. Nothing keeps fields in it any more; it
// stays registered so the key exists with its empty state.
export type CreateVoyageState = Record<string, never>;

export const initialState: CreateVoyageState = {};

const createVoyageSlice = createSlice({ name: 'createVoyage', initialState, reducers: {} });

export default createVoyageSlice.reducer;
