import { setAlert } from '@/app/commonActions';
import { log } from '@/core/logging';
import type { AppThunk } from '@/app/store/hooks';
import { secureStorage } from '@/platform/secureStorage/secureStorage';

import type { AuthState } from './authReducer';
import { setAuthHeaders } from './authThunks';
import { sha256Hex } from './sha256Hex';

// Password-reset links. The reset e-mail leads back into the app with a temporary
// session in the query (`reset_password`, `uid`, `client`, `token`). Such a link is
// honoured only while nobody is signed in, and only once: after a successful reset the
// link is marked as used. Markers are keyed by a hash of the token, so the token itself
// is never stored, and the token is never logged.

export interface ResetLink {
  uid: string;
  client: string;
  token: string;
}

/** The route parameters of the reset-password screen. */
export interface ResetPasswordParams {
  uid: string;
  token: string;
}

const MARKER_PREFIX = 'reset_token_';

export const RESET_LINK_INCOMPLETE =
  'This reset link is incomplete. Open the whole link from the e-mail, or ask for a new one under "Forgot Password?".';
export const RESET_LINK_USED =
  'This reset link was already used. To set another password, ask for a new one under "Forgot Password?".';

function queryOf(url: string | null | undefined): URLSearchParams | null {
  if (!url) return null;
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return null;
  return new URLSearchParams(url.slice(queryStart + 1).split('#')[0]);
}

/** The reset values of a link, or null when it is not a complete reset link. */
export function parseResetLink(url: string | null | undefined): ResetLink | null {
  const query = queryOf(url);
  if (!query) return null;
  const uid = query.get('uid');
  const client = query.get('client');
  const token = query.get('token');
  if (!query.get('reset_password') || !uid || !client || !token) return null;
  return { uid, client, token };
}

/** Whether the link is a reset link that lost part of its values (a mail program cut it short). */
export function isIncompleteResetLink(url: string | null | undefined): boolean {
  return Boolean(queryOf(url)?.get('reset_password')) && parseResetLink(url) === null;
}

/** Says, while nobody is signed in, that a reset link that opened the app is incomplete. */
export function reportIncompleteResetLink(): AppThunk<void> {
  return (dispatch, getState) => {
    if ((getState().auth as AuthState).hasAuth) return;
    log('A password-reset link was ignored: it is incomplete');
    void dispatch(setAlert({ type: 'error', message: { message: RESET_LINK_INCOMPLETE } }));
  };
}

/** The secure-storage key of a link's used marker (secure storage allows [A-Za-z0-9._-]). */
export async function resetLinkMarkerKey(token: string): Promise<string> {
  return MARKER_PREFIX + (await sha256Hex(token));
}

export async function hasUsedResetLink(token: string): Promise<boolean> {
  return (await secureStorage.getItem(await resetLinkMarkerKey(token))) !== null;
}

export async function markResetLinkUsed(token: string): Promise<void> {
  await secureStorage.setItem(await resetLinkMarkerKey(token), JSON.stringify(true));
}

/**
 * Opens the reset-password screen for a reset link. A link is ignored while a user is
 * signed in (its credentials must never replace a live session), when it was used
 * already (which the drop-down says), or when it lacks any of its values. Resolves
 * whether the screen was opened.
 */
export function openResetPasswordLink(
  url: string | null | undefined,
  openScreen: (params: ResetPasswordParams) => void,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const link = parseResetLink(url);
    if (!link) return false;
    if ((getState().auth as AuthState).hasAuth) {
      log('A password-reset link was ignored: a user is signed in');
      return false;
    }
    if (await hasUsedResetLink(link.token)) {
      log('A password-reset link was ignored: it has been used');
      // The boater tapped a link on purpose: say why no reset screen opens.
      void dispatch(setAlert({ type: 'error', message: { message: RESET_LINK_USED } }));
      return false;
    }
    // Checked again: a sign-in may have finished while the marker was read.
    if ((getState().auth as AuthState).hasAuth) return false;
    await dispatch(setAuthHeaders(link.uid, link.client, link.token));
    openScreen({ uid: link.uid, token: link.token });
    return true;
  };
}
