/*
 * Puts the adding, requests and list screens side by side as top tabs, opening on the adding one.
 * The tabs hold no state of their own: each screen loads what it shows, and the label of Requests
 * carries a dot fed from the store. Labels are drawn by TabBarLabel in the colour the tab bar
 * passes in, so active and inactive tabs follow the shared bar options.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { topTabBarOptions } from '@/navigation/navigatorOptions';
import { Screens } from '@/navigation/routeNames';

import { selectHasIncoming } from '../rtcFriendRequestsSlice';
import { Dot } from '../tabs/Dot';
import { TabBarLabel } from '../tabs/TabBarLabel';
import { AddFriendsScreen } from './AddFriendsScreen';
import { FriendRequestsScreen } from './FriendRequestsScreen';
import { FriendsListScreen } from './FriendsListScreen';
import type { FriendsTabParamList } from '../messagingRoutes';

const TopTab = createMaterialTopTabNavigator<FriendsTabParamList>();

/**
 * A component rather than an element, so its selector subscribes here and a new request redraws
 * the dot, not the navigator. Being defined once outside the render keeps its identity stable; an
 * inline one would remount each time.
 */
const FriendRequestBadge = () => (
  <Dot visible={useAppSelector(selectHasIncoming)} testID="friend-requests-dot" />
);

/** The Friends tab: Add Friends, Requests (with its dot) and Friends. */
export function FriendsTopTabNavigator() {
  // `lazy: false` comes after the spread so it wins over the shared options, and the three screens
  // mount together.
  return (
    <TopTab.Navigator
      initialRouteName={Screens.NAddFriendsTab}
      screenOptions={{ ...topTabBarOptions, lazy: false }}
    >
      <TopTab.Screen
        name={Screens.NAddFriendsTab}
        component={AddFriendsScreen}
        options={{
          title: 'Add Friends',
          tabBarButtonTestID: 'friends-tab-add',
          tabBarLabel: ({ color }) => <TabBarLabel title="Add Friends" color={color} />,
        }}
      />
      <TopTab.Screen
        name={Screens.NFriendRequestsTab}
        component={FriendRequestsScreen}
        options={{
          title: 'Requests',
          tabBarButtonTestID: 'friends-tab-requests',
          tabBarLabel: ({ color }) => (
            <TabBarLabel title="Requests" Badge={FriendRequestBadge} color={color} />
          ),
        }}
      />
      <TopTab.Screen
        name={Screens.NFriendsTab}
        component={FriendsListScreen}
        options={{
          title: 'Friends',
          tabBarButtonTestID: 'friends-tab-friends',
          tabBarLabel: ({ color }) => <TabBarLabel title="Friends" color={color} />,
        }}
      />
    </TopTab.Navigator>
  );
}
