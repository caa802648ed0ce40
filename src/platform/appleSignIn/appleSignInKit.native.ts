/*
 * Runs Apple sign-in through expo-apple-authentication and reduces the credential to the three
 * fields the app's own type declares.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { APPLE_SIGN_IN_CANCELLED, type AppleSignInKit } from './appleSignInTypes';

export const appleSignIn: AppleSignInKit = {
  // A failed check counts as unavailable, so callers need no error handling here.
  isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
  async signIn() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
      return {
        identityToken: credential.identityToken,
        user: credential.user,
        fullName: (credential.fullName as Record<string, unknown> | null) ?? null,
      };
    } catch (error) {
      // Callers compare with ERR_CANCELED, so the library's ERR_REQUEST_CANCELED is translated;
      // other errors pass through unchanged.
      if ((error as { code?: string })?.code === 'ERR_REQUEST_CANCELED') {
        throw Object.assign(new Error('Cancelled'), { code: APPLE_SIGN_IN_CANCELLED });
      }
      throw error;
    }
  },
  // Apple keeps no session on the device that the app could end.
  signOut: () => Promise.resolve(),
};
