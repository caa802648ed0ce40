import React from 'react';

import { routeComponents as components } from '@/navigation/screens/routeComponents';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootScreenGroup } from '@/navigation/types';

/** The depth flow and the offline chart screens; each draws its own header. */
export const ChartsScreenGroup: RootScreenGroup = ({ Stack }) => (
  <Stack.Group screenOptions={{ headerShown: false }}>
    <Stack.Screen name={Navigators.DepthNavigator} component={components[Navigators.DepthNavigator]} />
    <Stack.Screen name={Screens.OfflineCharts} component={components[Screens.OfflineCharts]} />
    <Stack.Screen name={Screens.OfflineMap} component={components[Screens.OfflineMap]} />
    <Stack.Screen name={Screens.OfflineMapEdit} component={components[Screens.OfflineMapEdit]} />
  </Stack.Group>
);
