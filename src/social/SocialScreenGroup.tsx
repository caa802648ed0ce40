import React from 'react';

import { whiteContent } from '@/navigation/navigatorOptions';
import { routeComponents as components } from '@/navigation/screens/routeComponents';
import { headed } from '@/navigation/rootScreenOptions';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootScreenGroup } from '@/navigation/types';

/** The post flows and the media gallery without a root header; the post interactions headed. */
export const SocialScreenGroup: RootScreenGroup = ({ Stack }) => (
  <Stack.Group screenOptions={{ headerShown: false }}>
    <Stack.Screen
      name={Navigators.CreatePostNavigator}
      component={components[Navigators.CreatePostNavigator]}
    />
    <Stack.Screen
      name={Navigators.MediaLibraryNavigator}
      component={components[Navigators.MediaLibraryNavigator]}
    />
    <Stack.Screen name={Navigators.PostNavigator} component={components[Navigators.PostNavigator]} />
    <Stack.Screen name={Screens.Assets} component={components[Screens.Assets]} />
    <Stack.Screen
      name={Screens.PostInteractions}
      component={components[Screens.PostInteractions]}
      options={{ ...headed, ...whiteContent, title: '' }}
    />
  </Stack.Group>
);
