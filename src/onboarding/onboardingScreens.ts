// The onboarding screen as the navigators draw it (on the web: on demand,
// `onboardingScreens.web.ts`).
export { OnboardingScreen } from './OnboardingScreen';
