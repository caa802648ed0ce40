import type { UnknownAction } from '@reduxjs/toolkit';

import { setAlert } from '@/alerts/commonAlertActions';
import { setSessionCredentialsStore } from '@/api/session/sessionCredentials';
import { actionTypes } from '@/core/actionTypes';
import { log } from '@/core/logging';

import type { AuthState } from './authReducer';
import { removeAuth, setNewTokenExpiry, tokenWritesSettled } from './authThunks';
import { getStoredSession } from './storedCredentials';
import { concernsSession, isSameHeldSession, tabSessionChannel } from './tabSession';

/** What the sign-in screen says when the back end has refused the session. */
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

export interface TabSessionOptions {
  /** Takes the session another tab of the browser has signed in and stored. */
  onSignedInElsewhere?: () => unknown;
}

interface SessionStore {
  getState(): { auth: unknown };
  dispatch(action: UnknownAction | ((...args: any[]) => unknown)): any;
}

/**
 * Lets the HTTP layer read the session from the auth state, hand rotated tokens to the
 * token rule (state and secure storage) and sign out locally when the back end refuses
 * the session; and keeps this tab's session one with the other tabs of the browser: when
 * another tab says it stored a newer token of this session, the token is read from the
 * secure storage here at once, a sign-in there is taken here (`onSignedInElsewhere`, after
 * leaving another session held here), and a sign-out there ends the session here. Returns
 * the unsubscribe of the tab messages.
 */
export function installSessionCredentials(
  store: SessionStore,
  { onSignedInElsewhere }: TabSessionOptions = {},
): () => void {
  const auth = () => store.getState().auth as AuthState;
  let signingOut: Promise<void> | null = null;
  const signOut = (announce: boolean) => {
    // Several refused requests in a row end the session once.
    signingOut ??= Promise.resolve(store.dispatch(removeAuth({ announce }))).finally(() => {
      signingOut = null;
    });
    return signingOut;
  };

  /** Takes the token stored for the session held here, when it is another one. */
  const adoptStoredToken = async (): Promise<boolean> => {
    // Read after this tab's own writes, so that a token it replaced is not taken back.
    await tokenWritesSettled();
    const held = auth();
    const stored = await getStoredSession();
    const now = auth();
    if (!isSameHeldSession(held, now) || !isSameHeldSession(now, stored)) return false;
    if (!stored.token || stored.token === now.token) return false;
    store.dispatch({ type: actionTypes.SET_NEW_ACCESS_TOKEN, payload: stored.token });
    return true;
  };

  setSessionCredentialsStore({
    getCredentials() {
      const { uid, client, token } = auth();
      return { uid, client, token };
    },
    rotateToken: (headers) => store.dispatch(setNewTokenExpiry(headers)),
    signOutLocally: () => {
      // The back end refused the session: once it has ended here, the sign-in screen says why.
      const ending = !signingOut && auth().hasAuth;
      const ended = signOut(true);
      if (ending) {
        void ended.then(() => {
          if (!auth().hasAuth) store.dispatch(setAlert({ type: 'info', message: SESSION_ENDED }));
        });
      }
      return ended;
    },
    adoptSharedToken: adoptStoredToken,
  });

  /** Leaves the session held here, if any, for the one another tab signed in. */
  const followSignIn = async () => {
    if (signingOut) await signingOut;
    if (auth().hasAuth || auth().uid) await signOut(false);
    await onSignedInElsewhere?.();
  };

  return tabSessionChannel().subscribe((message) => {
    if (message.kind === 'signedIn') {
      if (concernsSession(message, auth())) return;
      log('A session began in another tab');
      followSignIn().catch((error: unknown) => log('Could not take the session of another tab', error));
      return;
    }
    if (!concernsSession(message, auth())) return;
    if (message.kind === 'rotated') {
      adoptStoredToken().catch((error: unknown) => log('Could not read the stored session', error));
    } else {
      log('The session ended in another tab');
      void signOut(false);
    }
  });
}
