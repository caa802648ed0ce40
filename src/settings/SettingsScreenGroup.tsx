import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { closeToTabs } from '@/navigation/closeToTabs';
import { HeaderBackButton } from '@/navigation/headerButtons/HeaderBackButton';
import { whiteContent } from '@/navigation/navigatorOptions';
import { routeComponents as components } from '@/navigation/screens/routeComponents';
import { Screens } from '@/navigation/routeNames';
import type { RootScreenGroup } from '@/navigation/types';

/** Settings routes in registration order; the route name is the title. */
const settingsRoutes = [
  Screens.Settings,
  Screens.UserLocationSettings,
  Screens.RouteSettingsScreen,
  Screens.UnitSettings,
  Screens.DeviceSettingsScreen,
  Screens.NavigationSettings,
  Screens.Map3DViewSettings,
  Screens.CoordinateSettings,
  Screens.TrackSettings,
  Screens.CursorBeamSettings,
  Screens.RouteColorSettings,
  Screens.OfflineModeSettingsScreen,
  Screens.HiddenFeaturesSettings,
] as const;

// Settings screens: titled by their route name, with a close button back to the tabs.
const settingsOptions = ({
  navigation,
}: {
  navigation: Parameters<typeof closeToTabs>[0];
}): StackNavigationOptions => ({
  headerRight: () => <HeaderBackButton iconName="close" onPress={() => closeToTabs(navigation)} />,
});

/** The settings screens (and the search history, which opens like one), inside the headed screens. */
export const SettingsScreenGroup: RootScreenGroup = ({ Stack }) => (
  <Stack.Group screenOptions={settingsOptions}>
    {settingsRoutes.map((name) => (
      <Stack.Screen
        key={name}
        name={name}
        component={components[name]}
        options={name === Screens.RouteSettingsScreen ? whiteContent : undefined}
      />
    ))}
    <Stack.Screen
      name={Screens.History}
      component={components[Screens.History]}
      options={{ title: 'Search History' }}
    />
  </Stack.Group>
);
