import { createSlice } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "createVoyage" has not been built yet.
export type CreateVoyageState = Record<string, unknown>;

export const initialState: CreateVoyageState = {};

const createVoyageSlice = createSlice({ name: 'createVoyage', initialState, reducers: {} });

export default createVoyageSlice.reducer;
