import type { UnknownAction } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "location" has not been built yet.
export type LocationState = Record<string, unknown>;

export const initialState: LocationState = {};

export default function locationReducer(
  state: LocationState = initialState,
  _action: UnknownAction,
): LocationState {
  return state;
}
