import type { UnknownAction } from '@reduxjs/toolkit';

import { defaultFilters, type FriendsFilters } from './friendsFilterOptions';

export type FriendsFiltersState = FriendsFilters;

export const initialState: FriendsFiltersState = defaultFilters;

// STAND-IN: reducer cases; SET_FRIENDS_FILTERS comes with the friend search filters.
export default function friendsFiltersReducer(
  state: FriendsFiltersState = initialState,
  _action: UnknownAction,
): FriendsFiltersState {
  return state;
}
