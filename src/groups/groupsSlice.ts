import { createSlice } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "groupsSlice" has not been built yet.
export type GroupsSliceState = Record<string, unknown>;

export const initialState: GroupsSliceState = {};

const groupsSliceSlice = createSlice({ name: 'groupsSlice', initialState, reducers: {} });

export default groupsSliceSlice.reducer;
