import { createSlice } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "userInfo" has not been built yet.
export type UserInfoState = Record<string, unknown>;

export const initialState: UserInfoState = {};

const userInfoSlice = createSlice({ name: 'userInfo', initialState, reducers: {} });

export default userInfoSlice.reducer;
