import { createSlice } from '@reduxjs/toolkit';

// The ahoy rate limit: ahoys counted in the current window and the suspension they
// started. Persisted, so a count and a suspension survive a restart.

export interface AhoySpamState {
  ahoysPerMinute: number;
  /** Start of the current window, milliseconds since the epoch. */
  boundaryAhoyTimestamp: number;
  /** When the current suspension began, or null. */
  suspensionTimestamp: number | null;
}

export interface SpamProtectionState {
  ahoys: AhoySpamState;
}

export const initialState: SpamProtectionState = {
  ahoys: { ahoysPerMinute: 0, boundaryAhoyTimestamp: Date.now(), suspensionTimestamp: null },
};

// STAND-IN: reducer cases; counting and suspending come with the ahoy rate limit.
const spamProtectionSlice = createSlice({ name: 'spamProtection', initialState, reducers: {} });

export default spamProtectionSlice.reducer;
