import type { UnknownAction } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "friendsFilters" has not been built yet.
export type FriendsFiltersState = Record<string, unknown>;

export const initialState: FriendsFiltersState = {};

export default function friendsFiltersReducer(
  state: FriendsFiltersState = initialState,
  _action: UnknownAction,
): FriendsFiltersState {
  return state;
}
