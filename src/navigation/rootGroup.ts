/** The group of screens the root stack shows. */
export type RootGroup = 'auth' | 'onboarding' | 'main';

/**
 * Signed out: the sign-in screens. Signed in with onboarding not done: the onboarding
 * page. Otherwise the main screens, led by the bottom tabs.
 */
export function chooseRootGroup(signedIn: boolean, onboardingDone: boolean): RootGroup {
  if (!signedIn) {
    return 'auth';
  }
  return onboardingDone ? 'main' : 'onboarding';
}
