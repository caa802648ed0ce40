import type { AppleSignInButtonProps } from './AppleSignInButton';

export type { AppleSignInButtonProps } from './AppleSignInButton';

// Browsers offer no Apple sign-in here (the kit reports it unavailable, so the
// landing screen never shows this button).
export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
