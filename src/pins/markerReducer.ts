import type { UnknownAction } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "marker" has not been built yet.
export type MarkerState = Record<string, unknown>;

export const initialState: MarkerState = {};

export default function markerReducer(
  state: MarkerState = initialState,
  _action: UnknownAction,
): MarkerState {
  return state;
}
