import { createSlice } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "profilePins" has not been built yet.
export type ProfilePinsState = Record<string, unknown>;

export const initialState: ProfilePinsState = {};

const profilePinsSlice = createSlice({ name: 'profilePins', initialState, reducers: {} });

export default profilePinsSlice.reducer;
