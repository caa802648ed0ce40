/*
 * Reports Apple sign-in as unavailable and rejects an attempt made all the same.
 */
import type { AppleSignInKit } from './appleSignInTypes';

export const appleSignIn: AppleSignInKit = {
  isAvailable: () => Promise.resolve(false),
  signIn: () => Promise.reject(new Error('Apple sign-in is not available')),
  signOut: () => Promise.resolve(),
};
