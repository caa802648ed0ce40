/*
 * Holds two independent flags; each action sets one of them to a fixed value, so repeating an
 * action changes nothing.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { RootState } from '@/app/store/rootReducer';

// The boater's own position marker: selected (its sheet is open) and hidden (while a
// picture of the map is taken). Not persisted.
export type UserMarkerState = {
  selected: boolean;
  hidden: boolean;
};

export const initialState: UserMarkerState = { selected: false, hidden: false };

const userMarkerSlice = createSlice({
  name: 'userMarker',
  initialState,
  reducers: {
    selectUserMarker(state) {
      state.selected = true;
    },
    deselectUserMarker(state) {
      state.selected = false;
    },
    hideUserMarker(state) {
      state.hidden = true;
    },
    unhideUserMarker(state) {
      state.hidden = false;
    },
  },
});

export const { selectUserMarker, deselectUserMarker, hideUserMarker, unhideUserMarker } =
  userMarkerSlice.actions;

/**
 * Typed as possibly missing, so the selectors work on a state without this slice: the strict
 * comparison turns undefined into false. Note the sense of `userMarkerVisibilityStatus`: true
 * means the marker is hidden.
 */
const markerOf = (state: RootState) => state.userMarker as Partial<UserMarkerState> | undefined;
export const userMarkerStatus = (state: RootState): boolean => markerOf(state)?.selected === true;
export const userMarkerVisibilityStatus = (state: RootState): boolean => markerOf(state)?.hidden === true;

export default userMarkerSlice.reducer;
