// The declarations shared by the googleSignIn module and its platform variants.

export interface GoogleAccount {
  idToken: string;
  id: string;
  email: string;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

export type GoogleSignInFailure = 'cancelled' | 'inProgress' | 'playServicesMissing' | 'unavailable';

/** A failure the kit reports with one of its known status codes. */
export class GoogleSignInError extends Error {
  constructor(
    readonly kind: GoogleSignInFailure,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

export interface GoogleSignInKit {
  readonly isSupported: boolean;
  configure(options: { webClientId: string; offlineAccess: boolean }): void;
  /** Rejects with a `GoogleSignInError` of kind "playServicesMissing" when absent. */
  hasPlayServices(): Promise<void>;
  /** The signed-in account; rejects with a `GoogleSignInError` for the known failures. */
  signIn(): Promise<GoogleAccount>;
  signOut(): Promise<void>;
}
