/*
 * Wraps the Search screen in a stack navigator of its own, without a header and on a white card.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { boundedCard } from '@/navigation/navigatorOptions';
import { Screens } from '@/navigation/routeNames';
import { colors } from '@/ui/theme';

import { SearchScreen } from './screen/SearchScreen';
import type { SearchStackParamList } from './searchRoutes';

/**
 * Created once for the module, because a stack created during render would be a new component type
 * each time and would remount the screen.
 */
const Stack = createStackNavigator<SearchStackParamList>();

/** The search stack: the Search screen, opened with {screen: "Search", params: the caller's}. */
export function SearchNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, cardStyle: [boundedCard, { backgroundColor: colors.white }] }}
    >
      <Stack.Screen name={Screens.Search} component={SearchScreen} />
    </Stack.Navigator>
  );
}

export default SearchNavigator;
