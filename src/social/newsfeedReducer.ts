import type { UnknownAction } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "newsfeed" has not been built yet.
export type NewsfeedState = Record<string, unknown>;

export const initialState: NewsfeedState = {};

export default function newsfeedReducer(
  state: NewsfeedState = initialState,
  _action: UnknownAction,
): NewsfeedState {
  return state;
}
