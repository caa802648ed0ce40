/*
 * Keeps whether the app switches modes by itself. The flag follows toggleOfflineMode, the action
 * that also sets isOffline in the connectivity slice, so one dispatch updates both.
 */
import { createSlice } from '@reduxjs/toolkit';

import { toggleOfflineMode } from './connectivityActions';
import { OFFLINE_MODES } from './offlineModes';

export interface ConnectivityOptionsState {
  /** Switch offline and back online without asking. */
  autoOfflineMode: boolean;
}

export const initialState: ConnectivityOptionsState = { autoOfflineMode: false };

const connectivityOptionsSlice = createSlice({
  name: 'connectivityOptions',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // Choosing Offline clears the flag too, so Auto must be picked again afterwards.
    builder.addCase(toggleOfflineMode, (state, action) => {
      state.autoOfflineMode = action.payload === OFFLINE_MODES.Auto;
    });
  },
});

interface WithConnectivityOptions {
  connectivityOptions: ConnectivityOptionsState;
}

/**
 * Gives false when the slice is absent from the state.
 */
export const selectAutoOfflineMode = (state: WithConnectivityOptions): boolean =>
  Boolean(state.connectivityOptions?.autoOfflineMode);

export default connectivityOptionsSlice.reducer;
