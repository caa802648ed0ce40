/*
 * Holds the signed-in user's session, credentials and profile in a single flat state, changed only
 * by the actions handled here. Signing in merges whatever the payload brings, and removing the
 * session lays the blank session over the state, so fields outside that blank keep their values.
 * Each case returns a new object and leaves the old state untouched, as Redux requires.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '@/core/actionTypes';

import type { SignInProvider } from './authTypes';

// Who is signed in, the session credentials that go with every request, and the
// signed-in user's basic profile.

export interface AuthSession {
  hasAuth: boolean;
  uid: string | null;
  client: string | null;
  token: string | null;
  provider: string | null;
  providers: SignInProvider[] | null;
  userId: number | null;
  username: string | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  avatar: string;
  expiration: string | null;
}

export interface AuthState extends AuthSession {
  // Device fields, kept when the session is removed.
  resentConfEmail: number;
  supportsAppleAuth: boolean;
  lastSignInProvider: SignInProvider | null;
  // Profile fields, absent until set.
  createdAt?: string;
  lat?: number | string;
  lng?: number | string;
  privilege?: string;
  description?: string;
  web_link?: string;
  instagram_link?: string;
  youtube_link?: string;
  facebook_link?: string;
  tiktok_link?: string;
}

/**
 * The blank session that REMOVE_AUTH spreads over the state. A new field has to be listed here if
 * it should be cleared when the session is removed.
 */
export const initialSession: AuthSession = {
  hasAuth: false,
  uid: null,
  client: null,
  token: null,
  provider: null,
  providers: null,
  userId: null,
  username: null,
  email: null,
  firstName: null,
  lastName: null,
  avatar: '',
  expiration: null,
};

export const initialState: AuthState = {
  ...initialSession,
  resentConfEmail: 0,
  supportsAppleAuth: false,
  lastSignInProvider: null,
};

/** The session credentials, which are never persisted in the clear. */
export const AUTH_SECRET_FIELDS = ['uid', 'client', 'token'] as const;

/**
 * The payload's shape depends on the action type and is not checked by the compiler, so each
 * dispatcher has to send the fields its case reads.
 */
interface AuthAction extends UnknownAction {
  payload?: any;
}

export default function authReducer(state: AuthState = initialState, action: AuthAction): AuthState {
  const payload = action.payload;
  switch (action.type) {
    // Replaces the three credentials together; one that the payload omits becomes undefined
    // instead of keeping its old value.
    case actionTypes.SET_HEADERS:
      return { ...state, uid: payload.uid, client: payload.client, token: payload.token };
    // A shallow merge: a payload of { userId: 1 } changes that field and leaves the token as it
    // was.
    case actionTypes.SET_AUTH:
      return { ...state, ...payload };
    // The order of the spreads decides the result: the blank session overrides the state, and the
    // payload overrides both. Without a payload the last spread adds nothing. The last sign-in
    // provider survives because the blank session does not contain it.
    case actionTypes.REMOVE_AUTH:
      return { ...state, ...initialSession, ...payload };
    case actionTypes.SUPPORTS_APPLE_AUTHENTICATION:
      return { ...state, supportsAppleAuth: Boolean(payload) };
    // Maps camelCase payload names to the snake_case state fields. All nine are assigned, so
    // callers must send the complete set: an omitted one is overwritten with undefined.
    case actionTypes.UPDATE_AUTH:
      return {
        ...state,
        username: payload.username,
        firstName: payload.firstName,
        lastName: payload.lastName,
        description: payload.description,
        web_link: payload.webLink,
        instagram_link: payload.instagramLink,
        youtube_link: payload.youtubeLink,
        facebook_link: payload.facebookLink,
        tiktok_link: payload.tiktokLink,
      };
    case actionTypes.UPDATE_AVATAR:
      return { ...state, avatar: payload };
    // Counts up from the current value, 0 to 1 to 2, and ignores any payload.
    case actionTypes.RESENT_CONFIRMATION_EMAIL:
      return { ...state, resentConfEmail: state.resentConfEmail + 1 };
    // Swaps the token alone; uid and client stay as SET_HEADERS or a merge left them.
    case actionTypes.SET_NEW_ACCESS_TOKEN:
      return { ...state, token: payload };
    // Returning the same object for unknown actions tells subscribers that nothing changed.
    default:
      return state;
  }
}
