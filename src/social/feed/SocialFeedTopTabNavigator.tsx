/*
 * Puts two feeds side by side as tabs, opening on `SocialFeedScreen`, with tab bar options shared
 * through `topTabBarOptions`. A press on the Ambassadors tab also sends an analytics event;
 * swiping across to it emits no `tabPress`, so it sends none.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';

import { useAnalytics } from '@/app/analytics/useAnalytics';
import { topTabBarOptions } from '@/navigation/navigatorOptions';
import { Screens } from '@/navigation/routeNames';

import { AmbassadorFeedScreen } from './AmbassadorFeedScreen';
import { SocialFeedScreen } from './SocialFeedScreen';
import type { FeedTabParamList } from '../socialRoutes';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, and React would remount both feeds and lose their state.
 */
const TopTab = createMaterialTopTabNavigator<FeedTabParamList>();

export const AMBASSADORS_TAB_EVENT = 'click_ambassadors';

/** The Feed tab: "My Feed" and "Ambassadors". */
export function SocialFeedTopTabNavigator() {
  const { analyticsEvent } = useAnalytics();
  return (
    <TopTab.Navigator initialRouteName={Screens.SocialFeedScreen} screenOptions={topTabBarOptions}>
      <TopTab.Screen
        name={Screens.SocialFeedScreen}
        component={SocialFeedScreen}
        options={{ title: 'My Feed', tabBarButtonTestID: 'feed-tab-my-feed' }}
      />
      <TopTab.Screen
        name={Screens.AmbassadorFeedScreen}
        component={AmbassadorFeedScreen}
        options={{ title: 'Ambassadors', tabBarButtonTestID: 'feed-tab-ambassadors' }}
        listeners={{ tabPress: () => analyticsEvent(AMBASSADORS_TAB_EVENT) }}
      />
    </TopTab.Navigator>
  );
}
