/*
 * Puts three top tabs under one header and lets that header switch the display mode they share.
 * The three tabs draw the same screen and differ in the `dataType` they hand it. The mode and the
 * loading flag live in the store: a press in the header dispatches `toggleDisplayMode`, and the
 * button, its label and the tab screens follow from the selectors. The navigator itself passes no
 * mode down to the tabs.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import { topTabBarOptions } from '@/navigation/navigatorOptions';
import { Screens } from '@/navigation/routeNames';
import { Icon } from '@/ui/icons/Icon';
import { SvgImage } from '@/ui/icons/SvgImage';
import { Header } from '@/ui/header';
import { colors } from '@/ui/theme';

import { strings } from './myPinsTexts';
import { DisplayMode, PinsFilter } from './pinFilterTypes';
import { ProfilePinsScreen } from './ProfilePinsScreen';
import { selectDisplayMode, selectProfilePinsLoading, toggleDisplayMode } from './profilePinsSlice';
import type { ProfilePinsTabParamList } from '@/pins/pinRoutes';

const TopTab = createMaterialTopTabNavigator<ProfilePinsTabParamList>();

/**
 * Declared outside the navigator component so that their identity stays the same. A component
 * created inline would be a new type on each draw, and React would unmount the tab and lose its
 * state.
 */
const PlacePins = () => <ProfilePinsScreen dataType={PinsFilter.PlacePins} />;
const ReportPins = () => <ProfilePinsScreen dataType={PinsFilter.ReportPins} />;
const TempPins = () => <ProfilePinsScreen dataType={PinsFilter.TempPins} />;

/**
 * The header button of My Pins: the list or the map, a spinner while the pins load; none
 * offline. Both are drawn in white on the header's blue.
 */
export function DisplayModeButton() {
  const loading = useAppSelector(selectProfilePinsLoading);
  const mode = useAppSelector(selectDisplayMode);
  if (loading) return <ActivityIndicator color={colors.white} />;
  // The icon shows where a press leads, not the current mode: on the map it is the list icon, on
  // the list the map artwork.
  return mode === DisplayMode.Map ? (
    <Icon name="format-list-bulleted" size={26} color={colors.white} community />
  ) : (
    <SvgImage type="MapView" width={26} height={26} fill={colors.white} />
  );
}

/** My Pins: Places, Reports and Pins as three top tabs under one header. */
export function ProfilePinsNavigator() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const online = useAppSelector(selectIsOnline);
  // Read here as well for the header's label, which has to name the same target as the icon: in
  // map mode it says 'List', otherwise 'Map'.
  const mode = useAppSelector(selectDisplayMode);
  return (
    <View style={styles.screen} testID="profile-pins-navigator">
      <Header
        hasStatusBar
        title={strings.myPinsTitle}
        hasLeftField
        leftOnPress={() => navigation.goBack()}
        hasRightField={online}
        rightComponent={online ? <DisplayModeButton /> : undefined}
        rightLabel={mode === DisplayMode.Map ? 'List' : 'Map'}
        rightOnPress={() => dispatch(toggleDisplayMode())}
      />
      <TopTab.Navigator initialRouteName={Screens.ProfilePlacePinsScreen} screenOptions={topTabBarOptions}>
        <TopTab.Screen
          name={Screens.ProfilePlacePinsScreen}
          component={PlacePins}
          options={{ tabBarLabel: 'Places', tabBarButtonTestID: 'my-pins-tab-places' }}
        />
        <TopTab.Screen
          name={Screens.ProfileReportPinsScreen}
          component={ReportPins}
          options={{ tabBarLabel: 'Reports', tabBarButtonTestID: 'my-pins-tab-reports' }}
        />
        <TopTab.Screen
          name={Screens.ProfileTempPinsScreen}
          component={TempPins}
          options={{ tabBarLabel: 'Pins', tabBarButtonTestID: 'my-pins-tab-pins' }}
        />
      </TopTab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
