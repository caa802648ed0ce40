import type { UnknownAction } from '@reduxjs/toolkit';

import { setSessionCredentialsStore } from '@/api/session/sessionCredentials';
import { actionTypes } from '@/core/actionTypes';
import { log } from '@/core/logging';

import type { AuthState } from './authReducer';
import { removeAuth, setNewTokenExpiry } from './authThunks';
import { getCredentials } from './storedCredentials';
import { concernsSession, tabSessionChannel } from './tabSession';

interface SessionStore {
  getState(): { auth: unknown };
  dispatch(action: UnknownAction | ((...args: any[]) => unknown)): any;
}

/**
 * Lets the HTTP layer read the session from the auth state, hand rotated tokens to the
 * token rule (state and secure storage) and sign out locally when the back end refuses
 * the session; and keeps this tab's session one with the other tabs of the browser: a
 * token another tab adopted is taken here at once (that tab has stored it), and a
 * sign-out there ends the session here. Returns the unsubscribe of the tab messages.
 */
export function installSessionCredentials(store: SessionStore): () => void {
  const auth = () => store.getState().auth as AuthState;
  let signingOut: Promise<void> | null = null;
  const signOut = (announce: boolean) => {
    // Several refused requests in a row end the session once.
    signingOut ??= Promise.resolve(store.dispatch(removeAuth({ announce }))).finally(() => {
      signingOut = null;
    });
    return signingOut;
  };
  const adopt = (token: string) => store.dispatch({ type: actionTypes.SET_NEW_ACCESS_TOKEN, payload: token });

  setSessionCredentialsStore({
    getCredentials() {
      const { uid, client, token } = auth();
      return { uid, client, token };
    },
    rotateToken: (headers) => store.dispatch(setNewTokenExpiry(headers)),
    signOutLocally: () => signOut(true),
    async adoptSharedToken() {
      const held = auth();
      const stored = await getCredentials();
      const now = auth();
      if (now.uid !== held.uid || now.client !== held.client) return false;
      if (!stored.token || stored.uid !== now.uid || stored.client !== now.client) return false;
      if (stored.token === now.token) return false;
      adopt(stored.token);
      return true;
    },
  });

  return tabSessionChannel().subscribe((message) => {
    if (!concernsSession(message, auth())) return;
    if (message.kind === 'token') {
      if (message.token !== auth().token) adopt(message.token);
    } else {
      log('The session ended in another tab');
      void signOut(false);
    }
  });
}
