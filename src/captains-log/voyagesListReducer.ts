import type { UnknownAction } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "voyagesList" has not been built yet.
export type VoyagesListState = Record<string, unknown>;

export const initialState: VoyagesListState = {};

export default function voyagesListReducer(
  state: VoyagesListState = initialState,
  _action: UnknownAction,
): VoyagesListState {
  return state;
}
