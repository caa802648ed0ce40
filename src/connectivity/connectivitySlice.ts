import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { setOffline, toggleOfflineMode } from './connectivityActions';
import { OFFLINE_MODES, OfflineEventType } from './offlineModes';

export interface ConnectivityState {
  /** The app works offline (an app mode, not a raw network reading). */
  isOffline: boolean;
  /** The last three connection samples all failed. */
  isConnectionBad: boolean;
  /** The back-online question was shown in this run, or the user chose the Offline mode. */
  goOnlineAlertShown: boolean;
  /** The last three connection samples; true = failing. */
  badConnectionBuffer: boolean[];
}

export const BAD_CONNECTION_SAMPLES = 3;

export const initialState: ConnectivityState = {
  isOffline: false,
  isConnectionBad: false,
  goOnlineAlertShown: false,
  badConnectionBuffer: [false, false, false],
};

const fill = (state: ConnectivityState, value: boolean) => {
  state.badConnectionBuffer = Array.from({ length: BAD_CONNECTION_SAMPLES }, () => value);
  state.isConnectionBad = value;
};

const addSample = (state: ConnectivityState, failing: boolean) => {
  const buffer = [...state.badConnectionBuffer, failing];
  while (buffer.length >= BAD_CONNECTION_SAMPLES + 1) buffer.shift();
  state.badConnectionBuffer = buffer;
  state.isConnectionBad = buffer.length >= BAD_CONNECTION_SAMPLES && buffer.every(Boolean);
};

const connectivitySlice = createSlice({
  name: 'connectivity',
  initialState,
  reducers: {
    /** Adds one connection sample (true = failing): three failing in a row make the connection bad. */
    setBadConnection(state, action: PayloadAction<boolean>) {
      addSample(state, action.payload);
    },
    /** Sets all three samples, and so the bad-connection flag, at once. */
    setBadConnectionImmediately(state, action: PayloadAction<boolean>) {
      fill(state, action.payload);
    },
    setGoOnlineAlertShown(state, action: PayloadAction<boolean>) {
      state.goOnlineAlertShown = action.payload;
    },
    /** The first status the detection reported, taken in before start-up branches on it. */
    connectivityStatusReceived(state, action: PayloadAction<OfflineEventType>) {
      switch (action.payload) {
        case OfflineEventType.offline:
          state.isOffline = true;
          fill(state, true);
          break;
        case OfflineEventType.badConnection:
          fill(state, true);
          break;
        default:
          addSample(state, false);
      }
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(toggleOfflineMode, (state, action) => {
        const offline = action.payload === OFFLINE_MODES.Offline;
        state.isOffline = offline;
        state.goOnlineAlertShown = offline;
      })
      .addCase(setOffline.fulfilled, (state, action) => {
        state.isOffline = action.payload;
        // Back online, a later outage may ask the back-online question again.
        if (!action.payload) state.goOnlineAlertShown = false;
      });
  },
});

export const {
  setBadConnection,
  setBadConnectionImmediately,
  setGoOnlineAlertShown,
  connectivityStatusReceived,
} = connectivitySlice.actions;

/**
 * One connection sample from the HTTP layer: `ok` false for a request that failed without
 * a response.
 */
export const addConnectionSample = (ok: boolean) => setBadConnection(!ok);

interface WithConnectivity {
  connectivity: ConnectivityState;
}

export const selectConnectivityStatus = (state: WithConnectivity): ConnectivityState => state.connectivity;
export const selectIsOnline = (state: WithConnectivity): boolean => !state.connectivity.isOffline;

export default connectivitySlice.reducer;
