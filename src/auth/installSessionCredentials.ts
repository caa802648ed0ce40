import type { UnknownAction } from '@reduxjs/toolkit';

import { setSessionCredentialsStore } from '@/api/session/sessionCredentials';

import type { AuthState } from './authReducer';
import { removeAuth, setNewTokenExpiry } from './authThunks';

interface SessionStore {
  getState(): { auth: unknown };
  dispatch(action: UnknownAction | ((...args: any[]) => unknown)): any;
}

/**
 * Lets the HTTP layer read the session from the auth state, hand rotated tokens to the
 * token rule (state and secure storage) and sign out locally when the back end refuses
 * the session.
 */
export function installSessionCredentials(store: SessionStore): void {
  let signingOut: Promise<void> | null = null;
  setSessionCredentialsStore({
    getCredentials() {
      const { uid, client, token } = store.getState().auth as AuthState;
      return { uid, client, token };
    },
    rotateToken: (headers) => store.dispatch(setNewTokenExpiry(headers)),
    signOutLocally() {
      // Several refused requests in a row end the session once.
      signingOut ??= Promise.resolve(store.dispatch(removeAuth())).finally(() => {
        signingOut = null;
      });
      return signingOut;
    },
  });
}
