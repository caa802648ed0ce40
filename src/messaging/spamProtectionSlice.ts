import { createSlice } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "spamProtection" has not been built yet.
export type SpamProtectionState = Record<string, unknown>;

export const initialState: SpamProtectionState = {};

const spamProtectionSlice = createSlice({ name: 'spamProtection', initialState, reducers: {} });

export default spamProtectionSlice.reducer;
