import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '@/core/actionTypes';

/** A usage session as the back end keeps it under "/user_history"; only `id` is read. */
export interface UsageSession {
  id: number | string;
  [field: string]: unknown;
}

// The latest usage session opened on this device, until sign-out resets the store.
// Not persisted: each start opens a new one.
export interface AnalyticsState {
  user_session?: UsageSession;
}

export const initialState: AnalyticsState = {};

export default function analyticsReducer(
  state: AnalyticsState = initialState,
  action: UnknownAction,
): AnalyticsState {
  if (action.type === actionTypes.CREATE_SESSION) {
    return { ...state, user_session: action.payload as UsageSession };
  }
  return state;
}

export const selectUsageSession = (state: { analytics?: AnalyticsState }): UsageSession | undefined =>
  state.analytics?.user_session;
