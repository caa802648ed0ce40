import React from 'react';

import { routeComponents as components } from '@/navigation/screens/routeComponents';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootScreenGroup } from '@/navigation/types';

/** The chat, sharing and friend-filter flows and the new-chat screen, without a root header. */
export const MessagingScreenGroup: RootScreenGroup = ({ Stack }) => (
  <Stack.Group screenOptions={{ headerShown: false }}>
    <Stack.Screen
      name={Navigators.FriendsFiltersNavigator}
      component={components[Navigators.FriendsFiltersNavigator]}
    />
    <Stack.Screen name={Navigators.ChatNavigator} component={components[Navigators.ChatNavigator]} />
    <Stack.Screen name={Navigators.ShareNavigator} component={components[Navigators.ShareNavigator]} />
    <Stack.Screen name={Screens.AddConversation} component={components[Screens.AddConversation]} />
  </Stack.Group>
);
