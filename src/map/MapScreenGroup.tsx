import React from 'react';

import { routeComponents as components } from '@/navigation/screens/routeComponents';
import { Navigators } from '@/navigation/routeNames';
import type { RootScreenGroup } from '@/navigation/types';

/** The map options flow, without a root header. */
export const MapScreenGroup: RootScreenGroup = ({ Stack }) => (
  <Stack.Group screenOptions={{ headerShown: false }}>
    <Stack.Screen
      name={Navigators.MapOptionsNavigator}
      component={components[Navigators.MapOptionsNavigator]}
    />
  </Stack.Group>
);
