import type { UnknownAction } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "pin" has not been built yet.
export type PinState = Record<string, unknown>;

export const initialState: PinState = {};

export default function pinReducer(state: PinState = initialState, _action: UnknownAction): PinState {
  return state;
}
