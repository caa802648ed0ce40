import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PinRow } from './selectionTypes';

// The one point of interest or place a details screen shows.

export type LocationsState = { single: PinRow };

const initialState: LocationsState = { single: {} };

const locationsSlice = createSlice({
  name: 'location',
  initialState,
  reducers: {
    /** Replaces the shown location (a place never keeps an earlier POI's fields). */
    setSingle(state, action: PayloadAction<PinRow | undefined>) {
      if (action.payload) state.single = action.payload;
    },
    clearSingle(state) {
      state.single = {};
    },
  },
});

export const { setSingle, clearSingle } = locationsSlice.actions;
export const locationsReducer = locationsSlice.reducer;
