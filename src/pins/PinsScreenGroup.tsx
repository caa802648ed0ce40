import React from 'react';

import { routeComponents as components } from '@/navigation/screens/routeComponents';
import { Navigators } from '@/navigation/routeNames';
import type { RootScreenGroup } from '@/navigation/types';

/** Pin creation and the report-pin comments, without a root header. */
export const PinsScreenGroup: RootScreenGroup = ({ Stack }) => (
  <Stack.Group screenOptions={{ headerShown: false }}>
    <Stack.Screen
      name={Navigators.CreatePinNavigator}
      component={components[Navigators.CreatePinNavigator]}
    />
    <Stack.Screen
      name={Navigators.ReportCommentsNavigator}
      component={components[Navigators.ReportCommentsNavigator]}
    />
  </Stack.Group>
);
