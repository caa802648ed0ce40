import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PlacePin } from '@/database/tables/placePinTable';

// The home-port hand-off between the boat editor and the pickers of the search, and the
// place pin that marks a custom home port. Persisted; emptied by the sign-out reset.

/** A home port as a picker hands it back; every field may be absent. */
export type HomePort = {
  port?: string | null;
  port_name?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
  address?: string | null;
  ignore_geocoded?: boolean | null;
};

/** The boat form's values when the editor opened the search (numbers as typed). */
export type EditingTempData = Record<string, unknown>;

export type VesselSliceState = {
  updatedHomePort?: HomePort;
  editingTempData?: EditingTempData;
  homePortPin?: PlacePin;
};

export const initialState: VesselSliceState = {};

const vesselSlice = createSlice({
  name: 'vesselSlice',
  initialState,
  reducers: {
    updateHomePort(state, action: PayloadAction<{ homePort?: HomePort; editingTempData?: EditingTempData }>) {
      state.updatedHomePort = action.payload?.homePort;
      state.editingTempData = action.payload?.editingTempData;
    },
    eraseHomePort(state) {
      delete state.updatedHomePort;
      delete state.editingTempData;
    },
    setHomePortPin(state, action: PayloadAction<PlacePin | null | undefined>) {
      if (action.payload) state.homePortPin = action.payload;
      else delete state.homePortPin;
    },
    /** Forgets the remembered pin when it is the one deleted (ids compared strictly). */
    verifyHomePortRemoved(state, action: PayloadAction<unknown>) {
      if (state.homePortPin && state.homePortPin.id === action.payload) delete state.homePortPin;
    },
  },
});

export const { updateHomePort, eraseHomePort, setHomePortPin, verifyHomePortRemoved } = vesselSlice.actions;

type WithVesselSlice = { vesselSlice: VesselSliceState };

export const getUpdatedHomePort = (state: WithVesselSlice) => state.vesselSlice.updatedHomePort;
export const getEditingTempData = (state: WithVesselSlice) => state.vesselSlice.editingTempData;
export const getHomePortPin = (state: WithVesselSlice) => state.vesselSlice.homePortPin;

export default vesselSlice.reducer;
