import { GoogleSignInError, type GoogleSignInKit } from './googleSignInTypes';

// The web build offers no Google account kit: the landing screen hides the button.
const unavailable = () =>
  Promise.reject(new GoogleSignInError('unavailable', 'Google sign-in is not available'));

export const googleSignIn: GoogleSignInKit = {
  isSupported: false,
  configure() {},
  hasPlayServices: unavailable,
  signIn: unavailable,
  signOut: () => Promise.resolve(),
};
