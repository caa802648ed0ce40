import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Whether the bottom tab bar is meant to be shown. Not persisted: true at every start and after sign-out. */
export type TabBarSliceState = {
  isVisible: boolean;
};

export const initialState: TabBarSliceState = { isVisible: true };

const tabBarSlice = createSlice({
  name: 'tabBarSlice',
  initialState,
  reducers: {
    setTabBarVisible(state, action: PayloadAction<boolean>) {
      state.isVisible = action.payload;
    },
  },
});

export const tabBarActions = tabBarSlice.actions;
export const { setTabBarVisible } = tabBarSlice.actions;

/** The flag from the root state; true while the key is missing (a state restored from an older shape). */
export const selectIsVisible = (state: { tabBarSlice?: Partial<TabBarSliceState> }): boolean =>
  state.tabBarSlice?.isVisible ?? true;

export default tabBarSlice.reducer;
