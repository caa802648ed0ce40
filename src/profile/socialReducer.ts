import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '@/core/actionTypes';

// The legacy social state. Minimal form: the latest known position record of each
// friend, written by the friends connection; the profile screens add the rest.
export interface FriendLocation {
  id: number | string;
  [field: string]: unknown;
}

export interface SocialState {
  friendLocations: FriendLocation[];
  [field: string]: unknown;
}

export const initialState: SocialState = { friendLocations: [] };

export default function socialReducer(state: SocialState = initialState, action: UnknownAction): SocialState {
  switch (action.type) {
    case actionTypes.UPDATE_FRIEND_LOCATION:
      return { ...state, friendLocations: Array.isArray(action.payload) ? action.payload : [] };
    default:
      return state;
  }
}

export const selectFriendLocations = (state: { social: SocialState }): FriendLocation[] =>
  state.social?.friendLocations ?? [];
