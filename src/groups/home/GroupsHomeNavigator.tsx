/*
 * Sets two group list screens side by side as top tabs, opening on the boater's own groups.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';

import { topTabBarOptions } from '@/navigation/navigatorOptions';
import { Screens } from '@/navigation/routeNames';

import { GroupsDiscoverScreen } from '../discover/GroupsDiscoverScreen';
import { GroupsHomeScreen } from './GroupsHomeScreen';
import type { GroupsHomeTabParamList } from '../groupRoutes';

/**
 * Built once, outside the component: a navigator made during render would be a new component type
 * each time, and React would remount both tabs and lose their state.
 */
const TopTab = createMaterialTopTabNavigator<GroupsHomeTabParamList>();

/** The groups area: "My Groups" (first) and "Discover". */
export function GroupsHomeNavigator() {
  // GroupsHomeScreen looks for the Discover route name in its navigator's state before going
  // there, so the two must keep using the same name.
  return (
    <TopTab.Navigator initialRouteName={Screens.GroupsHomeScreen} screenOptions={topTabBarOptions}>
      <TopTab.Screen
        name={Screens.GroupsHomeScreen}
        component={GroupsHomeScreen}
        options={{ tabBarLabel: 'My Groups', tabBarButtonTestID: 'groups-tab-mine' }}
      />
      <TopTab.Screen
        name={Screens.GroupsDiscoverScreen}
        component={GroupsDiscoverScreen}
        options={{ tabBarLabel: 'Discover', tabBarButtonTestID: 'groups-tab-discover' }}
      />
    </TopTab.Navigator>
  );
}
