import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet } from 'react-native';

import { closeToTabs } from '@/navigation/closeToTabs';
import { HeaderBackButton } from '@/navigation/headerButtons/HeaderBackButton';
import { whiteContent } from '@/navigation/navigatorOptions';
import { routeComponents as components } from '@/navigation/screens/routeComponents';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootScreenGroup } from '@/navigation/types';
import { colors, variables } from '@/ui/theme';

/** Flows without a root header: the point-of-interest editors and the favourite places. */
const headerlessFlows = [
  Navigators.FuelEditNavigator,
  Navigators.TransientEditNavigator,
  Navigators.ApproachEditNavigator,
  Navigators.AmenitiesEditNavigator,
  Navigators.LocationEditInfoNavigator,
  Navigators.FavoritesNavigator,
] as const;

// The location preview: a transparent header with floating back and close buttons.
const locationPreviewOptions = ({
  navigation,
}: {
  navigation: Parameters<typeof closeToTabs>[0];
}): StackNavigationOptions => ({
  headerShown: true,
  headerTransparent: true,
  // The headed screens' blue bar would lie over the map.
  headerStyle: { backgroundColor: 'transparent' },
  headerBackground: () => null,
  headerShadowVisible: false,
  title: '',
  headerLeft: () => <HeaderBackButton style={styles.floatingButton} />,
  headerRight: () => (
    <HeaderBackButton
      iconName="close"
      style={styles.floatingButton}
      onPress={() => closeToTabs(navigation)}
    />
  ),
  headerLeftContainerStyle: { paddingLeft: variables.innerPadding },
  headerRightContainerStyle: { paddingRight: variables.innerPadding },
});

/** The place screens, inside the headed screens; the flows and the details draw their own header. */
export const PlacesScreenGroup: RootScreenGroup = ({ Stack }) => (
  <Stack.Group>
    <Stack.Group screenOptions={{ headerShown: false }}>
      {headerlessFlows.map((name) => (
        <Stack.Screen key={name} name={name} component={components[name]} />
      ))}
      <Stack.Screen name={Screens.PlaceDetailsScreen} component={components[Screens.PlaceDetailsScreen]} />
      <Stack.Screen
        name={Screens.LocationPreviewScreen}
        component={components[Screens.LocationPreviewScreen]}
        options={locationPreviewOptions}
      />
    </Stack.Group>
    <Stack.Screen
      name={Screens.ReviewsScreen}
      component={components[Screens.ReviewsScreen]}
      options={{ ...whiteContent, title: 'Reviews' }}
    />
    <Stack.Screen
      name={Screens.ReviewsEditScreen}
      component={components[Screens.ReviewsEditScreen]}
      options={{ ...whiteContent, title: 'Rate & Review' }}
    />
  </Stack.Group>
);

const styles = StyleSheet.create({
  // Floating header buttons over the location preview.
  floatingButton: {
    padding: 1.5,
    borderRadius: variables.radiusLg,
    backgroundColor: colors.blackOpacity60,
  },
});
