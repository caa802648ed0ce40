// Params of the onboarding routes: none takes any.

export type OnboardingParamList = {
  OnboardingScreen: undefined;
  ReferralInfoModal: undefined;
};
