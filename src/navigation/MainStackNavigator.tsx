import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, variables } from '@/ui/theme';

import { BottomTabNavigator } from './BottomTabNavigator';
import { captainsLogHeaderOptions } from './captainsLogHeaderOptions';
import { closeToTabs } from './closeToTabs';
import { CaptainsLogNavigator } from './detail/CaptainsLogNavigator';
import { LocationFilterNavigator } from './detail/LocationFilterNavigator';
import { LogReportNavigator } from './detail/LogReportNavigator';
import { PoiDetailsNavigator } from './detail/PoiDetailsNavigator';
import { DevScreens, devRoutesEnabled } from './devRoutes';
import { HeaderBackButton } from './headerButtons/HeaderBackButton';
import { baseHeaderOptions } from './navigatorOptions';
import { routeComponents } from './placeholders/routeComponents';
import { AuthScreenGroup, OnboardingScreenGroup } from './placeholders/screenGroups';
import { chooseRootGroup } from './rootGroup';
import { BottomTabBarStack, Navigators, Screens } from './routeNames';
import {
  selectIsBatchDeleteMode,
  selectIsOnboardingDone,
  selectIsOnline,
  selectIsSignedIn,
} from './selectors';
import type { RouteParamList } from './types';
import { usePendingOfflineTripsTrigger } from './usePendingOfflineTripsTrigger';

const Stack = createStackNavigator<RouteParamList>();

// On the web the stack lets a screen taller than the window grow the document, which the
// page never scrolls: every card keeps the window's height and its screen scrolls itself.
const boundedCard = { flex: 1 } as const;

const whiteContent: StackNavigationOptions = {
  cardStyle: [boundedCard, { backgroundColor: colors.white }],
};

// Screens of the main group that draw their own header (or none).
const noHeader: StackNavigationOptions = { headerShown: false };

const rootScreenOptions: StackNavigationOptions = { ...noHeader, cardStyle: boundedCard };

// Headed screens: the standard header with a back button on the left.
const headed: StackNavigationOptions = {
  ...baseHeaderOptions,
  headerLeft: () => <HeaderBackButton />,
  headerLeftContainerStyle: { paddingLeft: variables.innerPadding },
  headerRightContainerStyle: { paddingRight: variables.innerPadding },
};

// Settings screens: titled by their route name, with a close button back to the tabs.
const settingsOptions = ({
  navigation,
}: {
  navigation: Parameters<typeof closeToTabs>[0];
}): StackNavigationOptions => ({
  headerRight: () => <HeaderBackButton iconName="close" onPress={() => closeToTabs(navigation)} />,
});

const locationPreviewOptions = ({
  navigation,
}: {
  navigation: Parameters<typeof closeToTabs>[0];
}): StackNavigationOptions => ({
  headerShown: true,
  headerTransparent: true,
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

// A full-screen modal under a transparent header.
const fullScreenModal: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerShown: true,
  headerTransparent: true,
  title: '',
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

const components = routeComponents;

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

const groupCreationRoutes = [
  Screens.GroupsCreateBasicsScreen,
  Screens.GroupsCreatePrivacyScreen,
  Screens.GroupsCreateLocationScreen,
  Screens.GroupsCreateInterestsScreen,
  Screens.GroupsCreateMembersScreen,
  Screens.GroupsCreateWelcomeScreen,
] as const;

/** Flows without a header of the root stack, in registration order. */
const headerlessFlows = [
  Navigators.ProfileNavigator,
  Navigators.BoatEditNavigator,
  Navigators.CreatePinNavigator,
  Navigators.ReportCommentsNavigator,
  Navigators.FriendsFiltersNavigator,
  Navigators.SearchNavigator,
  Navigators.ChooseOnMapNavigator,
  Navigators.EnterCoordsOnMapNavigator,
  Navigators.FuelEditNavigator,
  Navigators.TransientEditNavigator,
  Navigators.ApproachEditNavigator,
  Navigators.AmenitiesEditNavigator,
  Navigators.LocationEditInfoNavigator,
  Navigators.MapOptionsNavigator,
  Navigators.ChatNavigator,
  Navigators.CreatePostNavigator,
  Navigators.ShareNavigator,
  Navigators.FavoritesNavigator,
  Navigators.MediaLibraryNavigator,
  Navigators.DepthNavigator,
  Screens.FeedbackForm,
  Screens.Thank,
] as const;

/** Screens that draw their own header, registered after the headed ones. */
const ownHeaderScreens = [
  Screens.PlaceDetailsScreen,
  Screens.AddConversation,
  Screens.UserAccount,
  Screens.OfflineCharts,
  Screens.OfflineMap,
  Screens.OfflineMapEdit,
] as const;

/**
 * The root stack. It shows exactly one group, chosen from the store: the sign-in
 * screens while nobody is signed in, the onboarding page until it is done, and
 * otherwise the main screens led by the bottom tabs. A change of group restarts the
 * stack at the new group's first route.
 */
export function MainStackNavigator() {
  const dispatch = useDispatch();
  const signedIn = useSelector(selectIsSignedIn);
  const onboardingDone = useSelector(selectIsOnboardingDone);
  const isOnline = useSelector(selectIsOnline);
  const isBatchDeleteMode = useSelector(selectIsBatchDeleteMode);

  usePendingOfflineTripsTrigger(isOnline);

  const captainsLogOptions = useMemo(
    () => captainsLogHeaderOptions(isBatchDeleteMode, isOnline, dispatch),
    [isBatchDeleteMode, isOnline, dispatch],
  );

  const group = chooseRootGroup(signedIn, onboardingDone);

  return (
    <Stack.Navigator screenOptions={rootScreenOptions}>
      {group === 'auth' && AuthScreenGroup({ Stack })}
      {group === 'onboarding' && OnboardingScreenGroup({ Stack })}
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
            <Stack.Screen name={Navigators.PoiDetailsNavigator} component={PoiDetailsNavigator} />
            <Stack.Screen name={Navigators.LocationFilterNavigator} component={LocationFilterNavigator} />
            <Stack.Screen
              name={Navigators.NotificationsNavigator}
              component={components[Navigators.NotificationsNavigator]}
            />
            <Stack.Screen name={Navigators.PostNavigator} component={components[Navigators.PostNavigator]} />
            <Stack.Screen name={Screens.Assets} component={components[Screens.Assets]} />
            <Stack.Screen
              name={Screens.PostInteractions}
              component={components[Screens.PostInteractions]}
              options={{ ...headed, ...whiteContent, title: '' }}
            />
            <Stack.Screen name={Screens.DeleteAccount} component={components[Screens.DeleteAccount]} />
            <Stack.Screen name={Screens.LogReport} component={LogReportNavigator} />
            <Stack.Screen name={Screens.Categories} component={components[Screens.Categories]} />
            <Stack.Screen
              name={Screens.LocationPreviewScreen}
              component={components[Screens.LocationPreviewScreen]}
              options={locationPreviewOptions}
            />
          </Stack.Group>

          {/* Headed screens */}
          <Stack.Group screenOptions={headed}>
            <Stack.Screen
              name={Screens.ReportRoutingIssueScreen}
              component={components[Screens.ReportRoutingIssueScreen]}
              options={{ title: 'Report Routing Issue' }}
            />
            <Stack.Screen
              name={Navigators.CaptainsLogNavigator}
              component={CaptainsLogNavigator}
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
            <Stack.Screen name={Screens.BoatListScreen} component={components[Screens.BoatListScreen]} />
            <Stack.Screen
              name={Screens.UpdatePasswordScreen}
              component={components[Screens.UpdatePasswordScreen]}
              options={{ title: 'Change Password' }}
            />
            <Stack.Screen
              name={Screens.BoatProfileScreen}
              component={components[Screens.BoatProfileScreen]}
              options={{ title: 'Boat Details' }}
            />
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
              name={Screens.GroupsOnMenu}
              component={components[Screens.GroupsOnMenu]}
              options={{ title: 'Groups', headerShadowVisible: false }}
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
            <Stack.Screen
              name={Screens.GroupsDetailsScreen}
              component={components[Screens.GroupsDetailsScreen]}
              options={{ headerShown: false }}
            />
            <Stack.Screen
              name={Screens.GroupsDetailsInfoScreen}
              component={components[Screens.GroupsDetailsInfoScreen]}
              options={whiteContent}
            />
            <Stack.Screen
              name={Screens.BoatChecklistEditScreen}
              component={components[Screens.BoatChecklistEditScreen]}
            />
            <Stack.Screen
              name={Screens.BoatChecklistDetailScreen}
              component={components[Screens.BoatChecklistDetailScreen]}
              options={{ title: 'Boat Checklist Details' }}
            />
            <Stack.Screen
              name={Screens.BoatChecklistsScreen}
              component={components[Screens.BoatChecklistsScreen]}
              options={{ title: 'Boat Checklists' }}
            />
            <Stack.Screen
              name={Screens.GroupsMembersScreen}
              component={components[Screens.GroupsMembersScreen]}
              options={{ title: 'Members' }}
            />
            <Stack.Screen
              name={Screens.GroupsInterestsScreen}
              component={components[Screens.GroupsInterestsScreen]}
              options={{ title: 'Group Interests' }}
            />
            <Stack.Screen
              name={Screens.GroupsBannedMembersScreen}
              component={components[Screens.GroupsBannedMembersScreen]}
              options={{ title: 'Banned Members' }}
            />
            <Stack.Screen
              name={Screens.GroupsFilterScreen}
              component={components[Screens.GroupsFilterScreen]}
              options={{ title: 'Filters' }}
            />
            <Stack.Screen
              name={Screens.GroupsRequestInviteScreen}
              component={components[Screens.GroupsRequestInviteScreen]}
              options={{ title: 'Member Requests' }}
            />

            {/* Group creation */}
            <Stack.Group screenOptions={{ title: 'Create Group' }}>
              {groupCreationRoutes.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={components[name]}
                  options={name === Screens.GroupsCreateMembersScreen ? { title: '' } : undefined}
                />
              ))}
            </Stack.Group>

            {/* Settings */}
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
            <Stack.Screen name={Screens.AlertModal} component={components[Screens.AlertModal]} />
            <Stack.Screen
              name={Screens.ReferralInfoModal}
              component={components[Screens.ReferralInfoModal]}
            />
            <Stack.Screen name={Screens.Feedback} component={components[Screens.Feedback]} />
          </Stack.Group>
        </Stack.Group>
      )}
      {devRoutesEnabled && (
        <Stack.Group navigationKey={group} screenOptions={{ ...headed, title: 'Kit Showcase' }}>
          <Stack.Screen name={DevScreens.KitShowcase} component={components[DevScreens.KitShowcase]} />
          <Stack.Screen name={DevScreens.InputsShowcase} component={components[DevScreens.InputsShowcase]} />
          <Stack.Screen name={DevScreens.RowsShowcase} component={components[DevScreens.RowsShowcase]} />
        </Stack.Group>
      )}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  // Floating header buttons over the location preview.
  floatingButton: {
    padding: 1.5,
    borderRadius: variables.radiusLg,
    backgroundColor: colors.blackOpacity60,
  },
});
