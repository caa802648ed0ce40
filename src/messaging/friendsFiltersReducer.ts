import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk } from '@/app/store/hooks';
import { actionTypes } from '@/core/actionTypes';

import { defaultFilters, FRIENDS_FILTER_GROUPS, type FriendsFilters } from './friendsFilterOptions';

// The friend search filters, stored and persisted as whole option records. A change lays
// the groups it carries over the stored ones; a group it leaves out stays as it was.

export type FriendsFiltersState = FriendsFilters;

export const initialState: FriendsFiltersState = defaultFilters;

export type SetFriendsFiltersAction = {
  type: typeof actionTypes.SET_FRIENDS_FILTERS;
  payload: Partial<FriendsFilters>;
};

const isGroup = (value: unknown): value is FriendsFilters[keyof FriendsFilters] =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export default function friendsFiltersReducer(
  state: FriendsFiltersState = initialState,
  action: UnknownAction,
): FriendsFiltersState {
  if (action.type !== actionTypes.SET_FRIENDS_FILTERS) return state;
  const payload = (action as Partial<SetFriendsFiltersAction>).payload;
  if (!payload || typeof payload !== 'object') return state;
  let next = state;
  for (const group of FRIENDS_FILTER_GROUPS) {
    const options = payload[group];
    // Only whole groups replace stored ones; anything else in the payload is ignored.
    if (isGroup(options)) next = { ...next, [group]: options };
  }
  return next;
}

/** Stores the groups of `payload` over the stored filters. */
export const setFriendsFilters =
  (payload: Partial<FriendsFilters>): AppThunk =>
  (dispatch) => {
    dispatch({ type: actionTypes.SET_FRIENDS_FILTERS, payload } satisfies SetFriendsFiltersAction);
  };

export const getFriendsFilters = (state: { friendsFilters: FriendsFiltersState }): FriendsFilters =>
  state.friendsFilters;
