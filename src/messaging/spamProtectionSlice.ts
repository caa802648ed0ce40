import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { SPAM_PROTECTION } from '@/core/config';

// The client's own ahoy limit: attempts are counted in fixed windows of SPAM_WINDOW; the
// attempt that reaches AHOY_LIMIT still goes out and starts a suspension of FREEZE_TIME.
// Persisted, so a count and a suspension survive a restart.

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

const { AHOY_LIMIT, SPAM_WINDOW, FREEZE_TIME } = SPAM_PROTECTION.AHOYS;

const suspendedAt = (ahoys: AhoySpamState, now: number) =>
  typeof ahoys.suspensionTimestamp === 'number' && now - ahoys.suspensionTimestamp < FREEZE_TIME;

const spamProtectionSlice = createSlice({
  name: 'spamProtection',
  initialState,
  reducers: {
    /** Counts one send attempt at `now` (the current time unless given). */
    countAhoys: {
      reducer(state, { payload: now }: PayloadAction<number>) {
        const { ahoys } = state;
        if (suspendedAt(ahoys, now)) return;
        if (ahoys.suspensionTimestamp !== null) ahoys.suspensionTimestamp = null;
        if (now - ahoys.boundaryAhoyTimestamp < SPAM_WINDOW) {
          ahoys.ahoysPerMinute += 1;
          if (ahoys.ahoysPerMinute >= AHOY_LIMIT) ahoys.suspensionTimestamp = now;
        } else {
          ahoys.ahoysPerMinute = 1;
          ahoys.boundaryAhoyTimestamp = now;
        }
      },
      prepare: (now: number = Date.now()) => ({ payload: now }),
    },
  },
});

export const { countAhoys } = spamProtectionSlice.actions;

type WithSpamProtection = { spamProtection: SpamProtectionState };

/** A suspension is running at `now`; one that has run out reads false before it is cleared. */
export const selectIsAhoySuspended = (state: WithSpamProtection, now: number = Date.now()): boolean =>
  suspendedAt(state.spamProtection?.ahoys ?? initialState.ahoys, now);

export default spamProtectionSlice.reducer;
