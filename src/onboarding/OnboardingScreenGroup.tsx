import React from 'react';

import { Screens } from '@/navigation/routeNames';
import type { RootScreenGroup } from '@/navigation/types';

import { OnboardingScreen } from './onboardingScreens';

/** The onboarding group of the root stack: one screen, no header. */
export const OnboardingScreenGroup: RootScreenGroup = ({ Stack }) => (
  <Stack.Group navigationKey="onboarding" screenOptions={{ headerShown: false }}>
    <Stack.Screen name={Screens.OnboardingScreen} component={OnboardingScreen} />
  </Stack.Group>
);
