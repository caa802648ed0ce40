import React from 'react';

import { routeComponents as components } from '@/navigation/screens/routeComponents';
import { Screens } from '@/navigation/routeNames';
import type { RootScreenGroup } from '@/navigation/types';

/** The boat list, profile and checklists, inside the headed screens. */
export const BoatScreenGroup: RootScreenGroup = ({ Stack }) => (
  <Stack.Group>
    <Stack.Screen name={Screens.BoatListScreen} component={components[Screens.BoatListScreen]} />
    <Stack.Screen
      name={Screens.BoatProfileScreen}
      component={components[Screens.BoatProfileScreen]}
      options={{ title: 'Boat Details' }}
    />
    <Stack.Screen
      name={Screens.BoatChecklistEditScreen}
      component={components[Screens.BoatChecklistEditScreen]}
    />
    <Stack.Screen
      name={Screens.BoatChecklistDetailScreen}
      component={components[Screens.BoatChecklistDetailScreen]}
      options={{ title: 'Boat Checklist Details' }}
    />
    <Stack.Screen
      name={Screens.BoatChecklistsScreen}
      component={components[Screens.BoatChecklistsScreen]}
      options={{ title: 'Boat Checklists' }}
    />
  </Stack.Group>
);
