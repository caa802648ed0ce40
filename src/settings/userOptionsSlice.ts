import { createSlice } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "userOptions" has not been built yet.
export type UserOptionsState = Record<string, unknown>;

export const initialState: UserOptionsState = {};

const userOptionsSlice = createSlice({ name: 'userOptions', initialState, reducers: {} });

export default userOptionsSlice.reducer;
