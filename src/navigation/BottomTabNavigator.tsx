/*
 * Draws the five bottom tabs and opens on the map tab, whatever its place in the row. The shared
 * look comes from one module-level options object that each tab's own options are merged over, and
 * the screen components come from a map keyed by route name. At render the component adds what is
 * known only then: the bottom safe-area inset and, with dev routes enabled, listeners built around
 * the store's dispatch. The map tab differs from the others in bringing its own header and in
 * freezing while it is hidden.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMemo } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import { appConfig } from '@/core/config';
import { Icon } from '@/ui/icons';
import { colors } from '@/ui/theme';

import { devRoutesEnabled } from './devRoutes';
import { GlobeIcon } from './GlobeIcon';
import { tabBarTestListeners } from './tabBarTestHandle';
import { baseBottomTabHeaderOptions } from './navigatorOptions';
import { routeComponents } from './screens/routeComponents';
import { BottomTabBarStack } from './routeNames';
import { selectFriendsBadgeCount, selectMessagesBadgeCount } from './selectors';
import { screenLayout } from './screenLayout';
import { TabBadgeGlyph } from './TabBadgeGlyph';
import { tabBarStyle } from './tabBarStyle';
import type { BottomTabParamList } from './types';
import { MapHeader } from '@/map/controls/header/MapHeader';

/**
 * Created once, at module level: a navigator made during render would be a new component type each
 * time, and React would unmount the tabs and lose their state.
 */
const Tab = createBottomTabNavigator<BottomTabParamList>();

// Tab buttons: the platform pressable with neither ripple nor fade.
const tabBarButton: BottomTabNavigationOptions['tabBarButton'] = (props) => (
  <PlatformPressable {...props} android_ripple={{ radius: 0 }} pressOpacity={1} />
);

/**
 * Defaults for all five tabs. The two tints reach the icons as the `color` argument of
 * `tabBarIcon`, so no tab picks its own color.
 */
const screenOptions: BottomTabNavigationOptions = {
  tabBarHideOnKeyboard: true,
  tabBarActiveTintColor: colors.primaryBlue,
  tabBarInactiveTintColor: colors.darkGrayIcon,
  tabBarStyle,
  tabBarButton,
};

/**
 * Home of a signed-in boater: Groups, Feed, the map (first shown), Messages and Friends.
 * The Messages and Friends badges read their counts themselves, so the navigator reads
 * nothing of the store that changes while the boater scrolls a list.
 */
export function BottomTabNavigator() {
  // A bottom inset of 0 is falsy, so `||` below replaces it with `appConfig.paddingBottom`, while
  // an inset of 34 is used as it is. `??` would let the 0 through.
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // Undefined with dev routes off, so the navigator then gets no extra listeners. Otherwise the
  // memo keeps one listeners object for as long as `dispatch` stays the same.
  const testListeners = useMemo(
    () => (devRoutesEnabled ? tabBarTestListeners(dispatch) : undefined),
    [dispatch],
  );

  // `mapTabHeaderOptions` is declared below this function; that works because it is read at
  // render, after the module has finished loading. The other tabs spread
  // `baseBottomTabHeaderOptions` first, so that their own titles win over anything shared.
  return (
    <Tab.Navigator
      initialRouteName={BottomTabBarStack.MainMapBottomTab}
      screenOptions={screenOptions}
      safeAreaInsets={{ bottom: insets.bottom || appConfig.paddingBottom }}
      screenListeners={testListeners}
      screenLayout={screenLayout}
    >
      <Tab.Screen
        name={BottomTabBarStack.GroupsBottomTab}
        component={routeComponents[BottomTabBarStack.GroupsBottomTab]}
        options={{
          ...baseBottomTabHeaderOptions,
          title: 'Groups',
          tabBarLabel: 'Groups',
          tabBarButtonTestID: 'tab-groups',
          tabBarIcon: ({ color }) => <Icon name="groups" size={24} color={color} />,
        }}
      />
      <Tab.Screen
        name={BottomTabBarStack.SocialFeedBottomTab}
        component={routeComponents[BottomTabBarStack.SocialFeedBottomTab]}
        options={{
          ...baseBottomTabHeaderOptions,
          title: 'Feed',
          tabBarLabel: 'Feed',
          tabBarButtonTestID: 'tab-feed',
          tabBarIcon: ({ color }) => <Icon name="Feed" iconFamily="custom" size={22} color={color} />,
        }}
      />
      <Tab.Screen
        name={BottomTabBarStack.MainMapBottomTab}
        component={routeComponents[BottomTabBarStack.MainMapBottomTab]}
        options={{
          ...mapTabHeaderOptions,
          tabBarLabel: '',
          tabBarAccessibilityLabel: 'Map',
          tabBarButtonTestID: 'tab-map',
          // The map keeps its state but does not re-render while another tab is shown.
          freezeOnBlur: true,
          tabBarIcon: ({ color }) => <GlobeIcon color={color} />,
        }}
      />
      <Tab.Screen
        name={BottomTabBarStack.MessagingBottomTab}
        component={routeComponents[BottomTabBarStack.MessagingBottomTab]}
        options={{
          ...baseBottomTabHeaderOptions,
          title: 'Messages',
          tabBarLabel: 'Messages',
          tabBarButtonTestID: 'tab-messages',
          // The tab bar renders an icon twice, an active and an inactive copy that it fades
          // between, and `focused` tells the glyph which copy it is in. `count` is the selector
          // itself, not its result.
          tabBarIcon: ({ color, focused, size }) => (
            <TabBadgeGlyph count={selectMessagesBadgeCount} focusedCopy={focused} size={size}>
              <Icon name="forum" size={24} color={color} />
            </TabBadgeGlyph>
          ),
        }}
      />
      <Tab.Screen
        name={BottomTabBarStack.FriendsBottomTab}
        component={routeComponents[BottomTabBarStack.FriendsBottomTab]}
        options={{
          ...baseBottomTabHeaderOptions,
          title: 'Friends',
          tabBarLabel: 'Friends',
          tabBarButtonTestID: 'tab-friends',
          // As for Messages, with the friends selector: the bar's `size` goes to the glyph, while
          // the icon inside stays at 24.
          tabBarIcon: ({ color, focused, size }) => (
            <TabBadgeGlyph count={selectFriendsBadgeCount} focusedCopy={focused} size={size}>
              <Icon name="people" size={24} color={color} />
            </TabBadgeGlyph>
          ),
        }}
      />
    </Tab.Navigator>
  );
}

// The map tab's header is the map's own bar.
const mapTabHeaderOptions: BottomTabNavigationOptions = { headerShown: true, header: () => <MapHeader /> };
