import type { UnknownAction } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "common" has not been built yet.
export type CommonState = Record<string, unknown>;

export const initialState: CommonState = {};

export default function commonReducer(
  state: CommonState = initialState,
  _action: UnknownAction,
): CommonState {
  return state;
}
