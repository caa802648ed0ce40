import React from 'react';

import { routeComponents as components } from '@/navigation/screens/routeComponents';
import { Screens } from '@/navigation/routeNames';
import type { RootScreenGroup } from '@/navigation/types';

/** The routing-issue report, inside the headed screens. */
export const RoutingScreenGroup: RootScreenGroup = ({ Stack }) => (
  <Stack.Group>
    <Stack.Screen
      name={Screens.ReportRoutingIssueScreen}
      component={components[Screens.ReportRoutingIssueScreen]}
      options={{ title: 'Report Routing Issue' }}
    />
  </Stack.Group>
);
