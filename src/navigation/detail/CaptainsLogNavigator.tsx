import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppDispatch } from '@/app/store/hooks';

import { navigationRef } from '../navigationRef';
import { topTabBarOptions } from '../navigatorOptions';
import { Screens } from '../routeNames';
import { setBatchDeleteMode } from './batchDeleteMode';
import type { CaptainsLogTabParamList } from '@/captains-log/captainsLogRoutes';
import { CLTripsScreen } from '@/captains-log/tabs/CLTripsScreen';
import { Locations } from '@/captains-log/tabs/places/PlacesTab';

const TopTab = createMaterialTopTabNavigator<CaptainsLogTabParamList>();

/**
 * The Captain's Log: trips and saved places as two top tabs (a screen of the Captain's Log's
 * group, whose code, the top tabs' library with it, loads when the Log first opens). Leaving it, or opening
 * another screen above it, ends the multiple-delete mode; an alert over it (the question
 * of a batch delete, its result) does not, so Cancel keeps the mode and the rows that
 * failed stay selected.
 */
export function CaptainsLogNavigator() {
  const dispatch = useAppDispatch();
  const { analyticsEvent } = useAnalytics();
  const onPlacesTabPress = useCallback(() => analyticsEvent('place_click_captains_log'), [analyticsEvent]);

  useFocusEffect(
    useCallback(() => {
      return () => {
        if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === Screens.AlertModal) return;
        dispatch(setBatchDeleteMode(false));
      };
    }, [dispatch]),
  );

  return (
    <TopTab.Navigator initialRouteName={Screens.VoyagesTab} screenOptions={topTabBarOptions}>
      <TopTab.Screen
        name={Screens.VoyagesTab}
        component={CLTripsScreen}
        options={{ tabBarLabel: 'Trips', tabBarButtonTestID: 'captains-log-tab-trips' }}
      />
      <TopTab.Screen
        name={Screens.PlacesTab}
        component={Locations}
        options={{ tabBarLabel: 'Places', tabBarButtonTestID: 'captains-log-tab-places' }}
        listeners={{ tabPress: onPlacesTabPress }}
      />
    </TopTab.Navigator>
  );
}
