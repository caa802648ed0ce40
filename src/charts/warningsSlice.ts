import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Flags of the chart-service failure monitor. Not persisted: both are off at every start.

export type WarningsState = {
  /** The ENC chart service was found failing; the warning button shows. */
  encFailingWarning: boolean;
  /** ENC overlays and the warning are suppressed. */
  encDisabledForFailing: boolean;
};

export const initialState: WarningsState = { encFailingWarning: false, encDisabledForFailing: false };

const warningsSlice = createSlice({
  name: 'warnings',
  initialState,
  reducers: {
    setEncFailingWarning(state, action: PayloadAction<boolean>) {
      state.encFailingWarning = action.payload;
    },
    setEncDisabledForFailing(state, action: PayloadAction<boolean>) {
      state.encDisabledForFailing = action.payload;
    },
  },
});

export const { setEncFailingWarning, setEncDisabledForFailing } = warningsSlice.actions;

export const getWarnings = (state: { warnings?: WarningsState }): WarningsState =>
  state.warnings ?? initialState;

export default warningsSlice.reducer;
