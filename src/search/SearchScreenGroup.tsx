import React from 'react';

import { routeComponents as components } from '@/navigation/screens/routeComponents';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootScreenGroup } from '@/navigation/types';

/** The search flows and the point pickers, among the screens without a root header. */
export const SearchScreenGroup: RootScreenGroup = ({ Stack }) => (
  <Stack.Group>
    <Stack.Screen name={Navigators.SearchNavigator} component={components[Navigators.SearchNavigator]} />
    <Stack.Screen
      name={Navigators.ChooseOnMapNavigator}
      component={components[Navigators.ChooseOnMapNavigator]}
    />
    <Stack.Screen
      name={Navigators.EnterCoordsOnMapNavigator}
      component={components[Navigators.EnterCoordsOnMapNavigator]}
    />
    <Stack.Screen name={Screens.Categories} component={components[Screens.Categories]} />
  </Stack.Group>
);
