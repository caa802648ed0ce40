import type { UnknownAction } from '@reduxjs/toolkit';

// Placeholder state: the feature that owns "social" has not been built yet.
export type SocialState = Record<string, unknown>;

export const initialState: SocialState = {};

export default function socialReducer(
  state: SocialState = initialState,
  _action: UnknownAction,
): SocialState {
  return state;
}
