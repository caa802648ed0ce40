/*
 * Turns four store values into the root navigation tree. The signed-in state and the onboarding
 * flag pick the group of screens; the online flag drives both the handling of pending offline
 * trips and the captain's log header; batch-delete mode affects that header alone. Features supply
 * their screens through functions that take the local `Stack` and return its elements. Options are
 * layered from navigator to group to screen, the innermost winning. The hooks run before the group
 * is chosen, so they work the same in every group, and dev screens, when enabled, are registered
 * after whichever group is shown.
 */
import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { variables } from '@/ui/theme';

import { BottomTabNavigator } from './BottomTabNavigator';
import { captainsLogHeaderOptions } from './captainsLogHeaderOptions';
import { LocationFilterNavigator } from './detail/LocationFilterNavigator';
import { LogReportNavigator } from './detail/LogReportNavigator';
import { PoiDetailsNavigator } from './detail/PoiDetailsNavigator';
import { DevScreens, devRoutesEnabled } from './devRoutes';
import { HeaderBackButton } from './headerButtons/HeaderBackButton';
import { boundedCard, whiteContent } from './navigatorOptions';
import { routeComponents } from './screens/routeComponents';
import { headed } from './rootScreenOptions';
import { AuthScreenGroup, OnboardingScreenGroup } from './screens/screenGroups';
import { screenLayout } from './screenLayout';
import { chooseRootGroup } from './rootGroup';
import { useOnboardingDone } from './useOnboardingDone';
import { BottomTabBarStack, Navigators, Screens } from './routeNames';
import {
  selectIsBatchDeleteMode,
  selectIsOnboardingDone,
  selectIsOnline,
  selectIsSignedIn,
} from './selectors';
import type { RootParamList } from './types';
import { usePendingOfflineTripsTrigger } from './usePendingOfflineTripsTrigger';
import { transparentModalScreens } from './transparentModals';
import { BoatScreenGroup } from '@/profile/BoatScreenGroup';
import { ChartsScreenGroup } from '@/charts/ChartsScreenGroup';
import { MapScreenGroup } from '@/map/MapScreenGroup';
import { GroupsScreenGroup } from '@/groups/GroupsScreenGroup';
import { MessagingScreenGroup } from '@/messaging/MessagingScreenGroup';
import { PinsScreenGroup } from '@/pins/PinsScreenGroup';
import { PlacesScreenGroup } from '@/places/PlacesScreenGroup';
import { RoutingScreenGroup } from '@/routing/RoutingScreenGroup';
import { SearchScreenGroup } from '@/search/SearchScreenGroup';
import { SettingsScreenGroup } from '@/settings/SettingsScreenGroup';
import { SocialScreenGroup } from '@/social/SocialScreenGroup';

/**
 * One navigator object for the module, passed to the feature groups so that their screens belong
 * to this stack. Those groups are called as plain functions, `PinsScreenGroup({ Stack })`, and not
 * rendered as `<PinsScreenGroup />`: a navigator accepts only Screen, Group or fragment elements
 * as children and throws on any other component.
 */
const Stack = createStackNavigator<RootParamList>();

// Screens of the main group that draw their own header (or none).
const noHeader: StackNavigationOptions = { headerShown: false };

/**
 * Starting point for every root screen: no header and a bounded card. Group options are laid over
 * it and a screen's own options come last, so the trips filter screen starts headerless, gets a
 * header from `headed`, and then its title 'Filter & Sort'. The merge replaces whole properties: a
 * group that sets `cardStyle` loses the one given here, which is why `transparentModal` lists
 * `boundedCard` again beside its transparent background.
 */
const rootScreenOptions: StackNavigationOptions = { ...noHeader, cardStyle: boundedCard };

// A full-screen modal under a transparent header.
const fullScreenModal: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerShown: true,
  headerTransparent: true,
  title: '',
  // Takes the place of the stack's own back button. The props the header hands to `headerLeft` are
  // not passed on, so `HeaderBackButton` has to work without them.
  headerLeft: () => <HeaderBackButton />,
  headerLeftContainerStyle: { paddingLeft: variables.innerPadding },
};

// Transparent modals: the screens below stay visible; they fade in from the bottom.
const transparentModal: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: [boundedCard, { backgroundColor: 'transparent' }],
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromBottomAndroid,
};

/**
 * The map from route name to component. Tests replace this one module to swap the screens, while
 * navigators imported directly, such as `BottomTabNavigator` and `PoiDetailsNavigator`, stay real.
 * A name added to one of the lists below also needs an entry in this map, because the lists are
 * turned into screens by looking up `components[name]`.
 */
const components = routeComponents;

/** Flows without a header of the root stack, in registration order. */
const headerlessFlows = [
  Navigators.ProfileNavigator,
  Navigators.BoatEditNavigator,
  Screens.FeedbackForm,
  Screens.Thank,
] as const;

/** Screens that draw their own header, registered after the headed ones. */
const ownHeaderScreens = [Screens.UserAccount] as const;

/**
 * The root stack. It shows exactly one group, chosen from the store: the sign-in
 * screens while nobody is signed in, the onboarding page until it is done, and
 * otherwise the main screens led by the bottom tabs. A change of group restarts the
 * stack at the new group's first route.
 */
export function MainStackNavigator() {
  // Needed here only to build the captain's log header. The store's dispatch keeps its identity,
  // so listing it as a memo dependency causes no rebuilds.
  const dispatch = useAppDispatch();
  // Used twice: to choose the group, and by `useOnboardingDone`, which has to notice the end of a
  // session.
  const signedIn = useAppSelector(selectIsSignedIn);
  // The stored flag does not decide alone. Turning it on moves a new user from onboarding to the
  // tabs, but turning it off while the main screens are open leaves the stack as it is; the change
  // counts after the next sign-in or a new mount. Passing the selector's value straight to
  // `chooseRootGroup` would throw the user out of the open screen as soon as the flag was cleared.
  const onboardingDone = useOnboardingDone(signedIn, useAppSelector(selectIsOnboardingDone));
  // Feeds both the pending-trips trigger and the captain's log header, so going offline or online
  // re-renders this navigator.
  const isOnline = useAppSelector(selectIsOnline);
  // Read at the root because the captain's log header belongs to this stack and not to the screen
  // that it sits above.
  const isBatchDeleteMode = useAppSelector(selectIsBatchDeleteMode);

  // Called whatever the group, so pending offline trips are also handled on the sign-in and
  // onboarding screens. The handler starts on mount if the device is online, and again at each
  // change from offline to online: online, offline, online gives two runs. Moving this call into
  // the main group's branch would break the rules of hooks as well as the signed-out case.
  usePendingOfflineTripsTrigger(isOnline);

  // Rebuilt when batch-delete mode or the online flag changes, as both go into the header. A
  // re-render for another reason, such as a change of the onboarding flag, reuses the same options
  // object. A value newly used by `captainsLogHeaderOptions` must join the dependency list, or the
  // header would go on showing the old one.
  const captainsLogOptions = useMemo(
    () => captainsLogHeaderOptions(isBatchDeleteMode, isOnline, dispatch),
    [isBatchDeleteMode, isOnline, dispatch],
  );

  // Signed out gives 'auth', whatever the onboarding flag says; signed in gives 'onboarding' until
  // that is done and 'main' afterwards. The value also serves as a `navigationKey` below.
  const group = chooseRootGroup(signedIn, onboardingDone);

  // Order matters: with no `initialRouteName`, the stack starts at the first screen registered.
  // The tabs must therefore stay first in the main group, and the alert modal after the sign-in or
  // onboarding screens. `navigationKey` covers screens registered in more than one group: the
  // alert modal exists in both 'auth' and 'onboarding', and the dev screens in all three, so
  // without a changing key an open one would survive the switch. With the key, a move from 'auth'
  // to 'onboarding' removes it.
  return (
    <Stack.Navigator screenOptions={rootScreenOptions} screenLayout={screenLayout}>
      {group === 'auth' && AuthScreenGroup({ Stack })}
      {group === 'onboarding' && OnboardingScreenGroup({ Stack })}
      {/* Before the main screens, alerts (a refused sign-in) show on the same alert screen. */}
      {group !== 'main' && (
        <Stack.Group navigationKey={group} screenOptions={transparentModal}>
          <Stack.Screen name={Screens.AlertModal} component={components[Screens.AlertModal]} />
        </Stack.Group>
      )}
      {group === 'main' && (
        <Stack.Group navigationKey="main">
          {/* Flows and screens without a root header */}
          <Stack.Group screenOptions={noHeader}>
            <Stack.Screen
              name={BottomTabBarStack.BottomTabNavigator}
              component={BottomTabNavigator}
              options={whiteContent}
            />
            {headerlessFlows.map((name) => (
              <Stack.Screen key={name} name={name} component={components[name]} />
            ))}
            {PinsScreenGroup({ Stack })}
            {SearchScreenGroup({ Stack })}
            {MessagingScreenGroup({ Stack })}
            {SocialScreenGroup({ Stack })}
            {MapScreenGroup({ Stack })}
            {ChartsScreenGroup({ Stack })}
            <Stack.Screen name={Navigators.PoiDetailsNavigator} component={PoiDetailsNavigator} />
            <Stack.Screen name={Navigators.LocationFilterNavigator} component={LocationFilterNavigator} />
            <Stack.Screen
              name={Navigators.NotificationsNavigator}
              component={components[Navigators.NotificationsNavigator]}
            />
            <Stack.Screen name={Screens.DeleteAccount} component={components[Screens.DeleteAccount]} />
            <Stack.Screen name={Screens.LogReport} component={LogReportNavigator} />
          </Stack.Group>

          {/* Headed screens */}
          <Stack.Group screenOptions={headed}>
            {RoutingScreenGroup({ Stack })}
            <Stack.Screen
              name={Navigators.CaptainsLogNavigator}
              component={components[Navigators.CaptainsLogNavigator]}
              options={captainsLogOptions}
            />
            <Stack.Screen
              name={Screens.CLTripsDetailsMapScreen}
              component={components[Screens.CLTripsDetailsMapScreen]}
            />
            <Stack.Screen
              name={Screens.CLTripsEditCreateScreen}
              component={components[Screens.CLTripsEditCreateScreen]}
            />
            <Stack.Screen
              name={Screens.CLTripsDetailsScreen}
              component={components[Screens.CLTripsDetailsScreen]}
              options={whiteContent}
            />
            <Stack.Screen
              name={Screens.CLTripsFilterScreen}
              component={components[Screens.CLTripsFilterScreen]}
              options={{ ...whiteContent, title: 'Filter & Sort' }}
            />
            <Stack.Screen
              name={Screens.ThanksScreen}
              component={components[Screens.ThanksScreen]}
              options={{ headerLeft: () => null }}
            />
            <Stack.Screen
              name={Screens.UpdatePasswordScreen}
              component={components[Screens.UpdatePasswordScreen]}
              options={{ title: 'Change Password' }}
            />
            <Stack.Screen
              name={Screens.MenuScreen}
              component={components[Screens.MenuScreen]}
              options={{ title: 'Menu' }}
            />
            <Stack.Screen
              name={Screens.UnavailableScreen}
              component={components[Screens.UnavailableScreen]}
              options={{ title: '' }}
            />
            <Stack.Screen
              name={Screens.BoatingSafety}
              component={components[Screens.BoatingSafety]}
              options={{ title: 'Boat Safety & Education' }}
            />
            <Stack.Screen
              name={Screens.EmergencyCallScreen}
              component={components[Screens.EmergencyCallScreen]}
              options={{ title: 'Emergency Call' }}
            />

            {PlacesScreenGroup({ Stack })}
            {GroupsScreenGroup({ Stack })}
            {BoatScreenGroup({ Stack })}
            {SettingsScreenGroup({ Stack })}
          </Stack.Group>

          {/* Screens that draw their own header */}
          <Stack.Group screenOptions={noHeader}>
            {ownHeaderScreens.map((name) => (
              <Stack.Screen key={name} name={name} component={components[name]} />
            ))}
          </Stack.Group>

          {/* Full-screen modal */}
          <Stack.Group screenOptions={fullScreenModal}>
            <Stack.Screen
              name={Screens.ImageViewerModalScreen}
              component={components[Screens.ImageViewerModalScreen]}
            />
          </Stack.Group>

          {/* Transparent modals */}
          <Stack.Group screenOptions={transparentModal}>
            {transparentModalScreens.map((name) => (
              <Stack.Screen key={name} name={name} component={components[name]} />
            ))}
          </Stack.Group>
        </Stack.Group>
      )}
      {devRoutesEnabled && (
        <Stack.Group navigationKey={group} screenOptions={{ ...headed, title: 'Kit Showcase' }}>
          <Stack.Screen name={DevScreens.KitShowcase} component={components[DevScreens.KitShowcase]} />
          <Stack.Screen name={DevScreens.InputsShowcase} component={components[DevScreens.InputsShowcase]} />
          <Stack.Screen name={DevScreens.RowsShowcase} component={components[DevScreens.RowsShowcase]} />
          <Stack.Screen
            name={DevScreens.LocationBlocks}
            component={components[DevScreens.LocationBlocks]}
            options={{ title: 'Location' }}
          />
          <Stack.Screen
            name={DevScreens.ProfileBlocks}
            component={components[DevScreens.ProfileBlocks]}
            options={{ title: 'Profile' }}
          />
          <Stack.Screen
            name={DevScreens.LocationPreviewShowcase}
            component={components[DevScreens.LocationPreviewShowcase]}
            options={{ title: 'Location Preview' }}
          />
          <Stack.Screen
            name={DevScreens.SearchPieces}
            component={components[DevScreens.SearchPieces]}
            options={{ headerShown: false }}
          />
          <Stack.Screen
            name={DevScreens.TripCourses}
            component={components[DevScreens.TripCourses]}
            options={{ headerShown: false }}
          />
          <Stack.Screen
            name={DevScreens.BareChatList}
            component={components[DevScreens.BareChatList]}
            options={{ title: 'Bare Chat List' }}
          />
          <Stack.Screen
            name={DevScreens.BareFeedList}
            component={components[DevScreens.BareFeedList]}
            options={{ title: 'Bare Feed List' }}
          />
        </Stack.Group>
      )}
    </Stack.Navigator>
  );
}
