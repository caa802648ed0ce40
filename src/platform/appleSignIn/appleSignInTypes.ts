// The declarations shared by the appleSignIn module and its platform variants.

export interface AppleCredentialResult {
  identityToken: string | null;
  user: string;
  fullName: Record<string, unknown> | null;
}

/** The code a cancelled sign-in rejects with. */
export const APPLE_SIGN_IN_CANCELLED = 'ERR_CANCELED';

export interface AppleSignInKit {
  isAvailable(): Promise<boolean>;
  /** Rejects with an error whose `code` is `APPLE_SIGN_IN_CANCELLED` when the user cancels. */
  signIn(): Promise<AppleCredentialResult>;
  signOut(): Promise<void>;
}
