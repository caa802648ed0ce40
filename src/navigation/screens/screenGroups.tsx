// The signed-out and onboarding groups of the root stack.
export { AuthScreenGroup } from '@/auth/screens/AuthScreenGroup';
export { OnboardingScreenGroup } from '@/onboarding/OnboardingScreenGroup';
