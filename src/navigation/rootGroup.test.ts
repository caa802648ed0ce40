/*
 * Runs `chooseRootGroup` through all four pairs of its flags; signed out gives `auth` even with
 * onboarding done.
 */
import { chooseRootGroup } from './rootGroup';

describe('chooseRootGroup', () => {
  it.each([
    [false, false, 'auth'],
    [false, true, 'auth'],
    [true, false, 'onboarding'],
    [true, true, 'main'],
  ] as const)('signed in %s, onboarding done %s: %s', (signedIn, onboardingDone, group) => {
    expect(chooseRootGroup(signedIn, onboardingDone)).toBe(group);
  });
});
