/*
 * Puts the Google Sign-In library behind the shared kit interface, so that callers handle one
 * error class instead of the library's status codes. Failures of the Play services check and of
 * sign-in go through the same translation before being rethrown, while a sign-out failure reaches
 * the caller as the library raised it.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { GoogleSignInError, type GoogleSignInKit } from './googleSignInTypes';

function translate(error: unknown): unknown {
  const code = (error as { code?: string })?.code;
  if (code === statusCodes.SIGN_IN_CANCELLED) return new GoogleSignInError('cancelled', 'Sign-in cancelled');
  if (code === statusCodes.IN_PROGRESS) return new GoogleSignInError('inProgress', 'Sign-in in progress');
  if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
    return new GoogleSignInError('playServicesMissing', 'Play services not available');
  }
  // An unrecognised failure keeps its identity, so callers may also receive errors that are not a
  // GoogleSignInError.
  return error;
}

export const googleSignIn: GoogleSignInKit = {
  isSupported: true,
  configure({ webClientId, offlineAccess }) {
    GoogleSignin.configure({ webClientId, offlineAccess });
  },
  async hasPlayServices() {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      throw translate(error);
    }
  },
  async signIn() {
    try {
      const response = await GoogleSignin.signIn();
      // A cancel can also arrive as a resolved response. This throw lands in the catch below,
      // where translate finds no code on it and hands it back unchanged.
      if (response.type === 'cancelled') throw new GoogleSignInError('cancelled', 'Sign-in cancelled');
      const { idToken, user } = response.data;
      return {
        idToken: idToken ?? '',
        id: user.id,
        email: user.email,
        givenName: user.givenName,
        familyName: user.familyName,
        photo: user.photo,
      };
    } catch (error) {
      throw translate(error);
    }
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};
