/*
 * Holds the `info` part of the social state and the selectors that read it. Thunks and action
 * creators dispatch plain actions, `infoReducer` copies the payload into one or more fields, and
 * the selectors read them back under `state.social.info`. Payloads are mostly stored as they
 * arrive, without merging or checking, so the dispatching side must send a complete value.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '@/core/actionTypes';

import type { Vessel } from './vessels/vesselTypes';

// The signed-in boater's profile in the older state style: pictures, a copy of the account
// record, the locally selected boat, the friends' last reported records, the review an
// options sheet acts on and the user filters. Not persisted.

export interface FriendLocation {
  /**
   * Identifies the friend: the friends connection drops the older entry with the same id before
   * adding the new one. The comparison is strict, so 7 and "7" count as two friends.
   */
  id: number | string;
  [field: string]: unknown;
}

export type UserFilters = {
  friend: boolean;
  otherUser: boolean;
  ambassadors: boolean;
  affiliations?: { id: number | string; [field: string]: unknown }[];
  [field: string]: unknown;
};

export interface SocialInfo {
  /**
   * Starts as an empty text and becomes null when a cover is removed or none is found, so a reader
   * has to treat both as no cover.
   */
  cover: string | null;
  friendLocations: FriendLocation[];
  favorites: unknown[];
  reviewSelected: Record<string, unknown>;
  /**
   * Null until an account record has been copied in.
   */
  hasSoundings: boolean | null;
  avatar: string | null;
  email: string | null;
  userFilters: UserFilters;
  /**
   * Absent until a boat is selected, and undefined again when the selection is cleared.
   */
  vessel?: Vessel | null;
  userId?: number | null;
  username?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  kind?: string | null;
}

export const initialInfo: SocialInfo = {
  cover: '',
  friendLocations: [],
  favorites: [],
  reviewSelected: {},
  hasSoundings: null,
  avatar: null,
  email: null,
  userFilters: { friend: true, otherUser: true, ambassadors: false },
};

/**
 * Payloads are untyped here, so the compiler doesn't check that an action carries what its field
 * expects.
 */
type Payload = { payload?: any };

export function infoReducer(state: SocialInfo = initialInfo, action: UnknownAction): SocialInfo {
  const { payload } = action as UnknownAction & Payload;
  switch (action.type) {
    case actionTypes.SET_VESSEL:
      return { ...state, vessel: payload };
    case actionTypes.SET_BANNER:
      return { ...state, cover: payload };
    case actionTypes.UPDATE_FRIEND_LOCATION:
      // Replaces the whole list, so the sender must include the friends it wants to keep. Anything
      // but an array empties it.
      return { ...state, friendLocations: Array.isArray(payload) ? payload : [] };
    case actionTypes.SET_CURRENT_USER:
      // Each of these fields is overwritten, so one the record lacks becomes undefined instead of
      // keeping its old value. Cover, boat, friend locations and filters are untouched.
      return {
        ...state,
        avatar: payload?.image,
        userId: payload?.userId,
        hasSoundings: payload?.has_soundings,
        username: payload?.username,
        email: payload?.email,
        firstName: payload?.firstName,
        lastName: payload?.lastName,
        kind: payload?.kind,
      };
    case actionTypes.UPDATE_AVATAR:
      return { ...state, avatar: payload };
    case actionTypes.SELECTED_REVIEW:
      return { ...state, reviewSelected: payload };
    case actionTypes.CLEAR_SELECTED_REVIEW:
      return { ...state, reviewSelected: {} };
    case actionTypes.SET_USER_FILTERS:
      // Not merged with the current filters: a payload of `{ friend: false }` leaves `otherUser`
      // and `ambassadors` undefined.
      return { ...state, userFilters: payload };
    default:
      return state;
  }
}

// The favourite places sit beside `info`, at `social.favorites`: the store mounts this
// reducer inside the favourites' own (`withFavorites` of the places).
const socialReducer = combineReducers({ info: infoReducer });

export type SocialState = ReturnType<typeof socialReducer>;
export const initialState: SocialState = { info: initialInfo };

export default socialReducer;

type WithSocial = { social: SocialState };

/**
 * Tolerates a state without the social part and answers an empty list, whereas the selectors below
 * throw when `social` or `info` is absent.
 */
export const selectFriendLocations = (state: WithSocial): FriendLocation[] =>
  state.social?.info?.friendLocations ?? [];

export const socialInfoSelectors = {
  getAvatar: (state: WithSocial) => state.social.info.avatar,
  getCover: (state: WithSocial) => state.social.info.cover,
  isAmbassador: (state: WithSocial) => state.social.info.kind === 'ambassador',
  getReviewSelected: (state: WithSocial) => state.social.info.reviewSelected,
};
