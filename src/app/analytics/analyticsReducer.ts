import type { UnknownAction } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "analytics" has not been built yet.
export type AnalyticsState = Record<string, unknown>;

export const initialState: AnalyticsState = {};

export default function analyticsReducer(
  state: AnalyticsState = initialState,
  _action: UnknownAction,
): AnalyticsState {
  return state;
}
