/*
 * Wraps the friend search filters in a stack of their own, so they can be opened as one route with
 * a bounded white card.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { boundedCard } from '@/navigation/navigatorOptions';
import { Screens } from '@/navigation/routeNames';
import { colors } from '@/ui/theme';

import { SearchFriendsFilterScreen } from './filters/SearchFriendsFilterScreen';
import type { FriendsFiltersStackParamList } from '../messagingRoutes';

const Stack = createStackNavigator<FriendsFiltersStackParamList>();

/** The friend search filters: one screen, no header of the navigator's own. */
export function SearchFriendsFilterNavigator() {
  // The navigator's header is off because the screen draws its own, with the back arrow and CLEAR.
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, cardStyle: [boundedCard, { backgroundColor: colors.white }] }}
    >
      <Stack.Screen name={Screens.SearchFriendsFilter} component={SearchFriendsFilterScreen} />
    </Stack.Navigator>
  );
}
