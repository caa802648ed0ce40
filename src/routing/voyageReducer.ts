import type { UnknownAction } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "voyage" has not been built yet.
export type VoyageState = Record<string, unknown>;

export const initialState: VoyageState = {};

export default function voyageReducer(
  state: VoyageState = initialState,
  _action: UnknownAction,
): VoyageState {
  return state;
}
