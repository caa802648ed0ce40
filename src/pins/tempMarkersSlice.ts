/*
 * Holds at most one temporary marker in the store: setting one replaces the last, deleting leaves
 * the slice empty. The action creator takes just coordinates, and the prepare step fills in the
 * rest before the reducer stores it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { TemporaryMarker } from './selection/selectionTypes';

// One temporary marker, dropped on the location preview.
export type TempMarkersState = { temporaryMarker?: TemporaryMarker };

export const initialState: TempMarkersState = {};

const tempMarkersSlice = createSlice({
  name: 'tempMarkers',
  initialState,
  reducers: {
    setTemporaryMarker: {
      reducer(state, action: PayloadAction<TemporaryMarker>) {
        state.temporaryMarker = action.payload;
      },
      // The clock is read here because a reducer must stay pure; replaying the action gives the
      // same created_at.
      prepare({ latitude, longitude }: { latitude: number; longitude: number }) {
        return {
          payload: {
            latitude,
            longitude,
            kind: 'temporaryMarker' as const,
            created_at: new Date().toISOString(),
          },
        };
      },
    },
    deleteTemporaryMarker(state) {
      // Removing the key brings the state back to the shape of initialState; with no marker set it
      // does nothing.
      delete state.temporaryMarker;
    },
  },
});

export const { setTemporaryMarker, deleteTemporaryMarker } = tempMarkersSlice.actions;
export const getTemporaryMarker = (state: { tempMarkers: TempMarkersState }) =>
  state.tempMarkers.temporaryMarker;
export default tempMarkersSlice.reducer;
