import { useState } from 'react';

/**
 * Whether the root stack treats onboarding as done. Completing onboarding counts at once;
 * asking for it again (the hidden features' reset) counts only from the next launch, so
 * the boater is not thrown out of the screen they are on. Signing out forgets it.
 */
export function useOnboardingDone(signedIn: boolean, storedDone: boolean): boolean {
  const [doneThisLaunch, setDoneThisLaunch] = useState(false);
  // Derived from the store while rendering; each branch sets the flag once.
  if (signedIn && storedDone && !doneThisLaunch) setDoneThisLaunch(true);
  if (!signedIn && doneThisLaunch) setDoneThisLaunch(false);
  return storedDone || (signedIn && doneThisLaunch);
}
