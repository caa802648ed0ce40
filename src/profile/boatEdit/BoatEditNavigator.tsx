/*
 * Puts the boat editor in a stack navigator of its own, so that it can be mounted as a nested
 * navigator with typed route params. White is listed after boundedCard in the card style, so it
 * wins over a background set there.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { boundedCard } from '@/navigation/navigatorOptions';
import { Screens } from '@/navigation/routeNames';
import { colors } from '@/ui/theme';

import { BoatEditScreen } from './BoatEditScreen';
import type { BoatEditStackParamList } from '../profileRoutes';

const Stack = createStackNavigator<BoatEditStackParamList>();

/** The boat editor's stack: one screen, which draws its own title bar. */
export function BoatEditNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={Screens.BoatEditScreen}
      screenOptions={{ headerShown: false, cardStyle: [boundedCard, { backgroundColor: colors.white }] }}
    >
      <Stack.Screen name={Screens.BoatEditScreen} component={BoatEditScreen} />
    </Stack.Navigator>
  );
}
