/*
 * Builds the table that maps each route name to the component it draws, and starts the early
 * loading of most screen groups. When the module is evaluated, each group is wrapped once around
 * its loader, ten of the groups are handed to the idle prefetch, and the table is filled with
 * directly imported components and with lazy ones made by `screen`. A lazy component starts out as
 * a small wrapper; when drawn, it asks its group for the code and then draws the export it was
 * named after. All wrappers of a group share that group's single load, so opening one screen also
 * brings in its neighbours.
 */
import type { ComponentType } from 'react';

import { ModalizeAlert } from '@/alerts/ModalizeAlert';
import {
  AuthScreen,
  AuthSupportScreen,
  ChangeEnvironmentSettings,
  ForgotPasswordScreen,
  RegisterScreen,
  ResetPasswordScreen,
  SignInScreen,
  WelcomeScreen,
} from '@/auth/screens/authScreens';
import { OnboardingScreen } from '@/onboarding/onboardingScreens';
import { MapScreen } from '@/map/MapScreen';
import { prefetchWhenIdle } from '@/ui/lazy/prefetch';
import { ThanksScreen, UnavailableScreen } from '@/ui/screens/genericScreens';

import { DevScreens } from '../devRoutes';
import { BottomTabBarStack, Navigators, Screens } from '../routeNames';
import { lazyScreenGroup } from './lazyScreenGroup';
import { screenGroupLoaders } from './screenGroupLoaders';

// What each route registered by the app's navigators draws, by route name. The map tab,
// the sign-in and onboarding screens (the first a boater sees; on the web the sign-in
// screens are a group of their own, `authScreens.web.ts`), the alerts and the small
// generic screens come with the app; every other screen belongs to a group whose code is
// loaded the first time one of its screens opens (on the web; on phones every group comes
// with the app). (Navigators of this folder, such as the bottom tabs, are registered directly
// and have no entry; the Captain's Log's, with its top tabs, is a screen of its group.)

// Each screen takes its own route props.
type RouteComponent = ComponentType<any>;

/**
 * The groups are made here, at module level, so that each one is created once per app run. A
 * second `lazyScreenGroup` call for the same loader would keep its own load state and ask the
 * loader again. The string is only a label, used in error text such as "The screens of captainsLog
 * hold no screen X"; the loader beside it decides which module is loaded, so the two must be kept
 * in step by hand.
 */
const captainsLog = lazyScreenGroup('captainsLog', screenGroupLoaders.captainsLog);
/**
 * This group is left out of the prefetch loop below, so its code is asked for only when one of its
 * screens is drawn or its `load` is called.
 */
const dev = lazyScreenGroup('dev', screenGroupLoaders.dev);
/**
 * `GroupsHomeNavigator` is drawn by two routes, the Groups tab and `GroupsOnMenu`. Each `screen`
 * call makes a separate component, but both read the same load, so whichever opens second finds
 * the code already there.
 */
const groups = lazyScreenGroup('groups', screenGroupLoaders.groups);
const pins = lazyScreenGroup('pins', screenGroupLoaders.pins);
/**
 * Holds the place details, reviews and favorites as well as the editors for fuel, transient,
 * approach, amenities and general information, so opening any one of these loads them all.
 */
const places = lazyScreenGroup('places', screenGroupLoaders.places);
const profile = lazyScreenGroup('profile', screenGroupLoaders.profile);
/**
 * `RouteSettingsScreen` sits among the settings entries of the table but belongs to this group, so
 * opening it loads the routing code and not the settings code.
 */
const routing = lazyScreenGroup('routing', screenGroupLoaders.routing);
/**
 * Also serves `Screens.History`, which the table lists with the settings, and the `Categories`
 * route.
 */
const search = lazyScreenGroup('search', screenGroupLoaders.search);
/**
 * The group with the most routes. Besides the settings pages it holds the menu, account, offline
 * maps, boat checklists, feedback and safety screens, so an import added to its module makes the
 * first opening of each of them heavier on the web.
 */
const settings = lazyScreenGroup('settings', screenGroupLoaders.settings);
/**
 * Three bottom tabs draw from this group: the feed, Messages and Friends. The first of them to
 * open loads the code for the other two, and a failed load shows the failure notice in whichever
 * of them is open.
 */
const social = lazyScreenGroup('social', screenGroupLoaders.social);
/**
 * A group with a single screen, so the photo viewer's code is loaded apart from the posts and
 * other screens that may never need it.
 */
const viewer = lazyScreenGroup('viewer', screenGroupLoaders.viewer);

// Fetched ahead once the map is up, the tabs' groups first.
for (const group of [social, groups, settings, places, captainsLog, profile, search, pins, routing, viewer]) {
  // `load` can be passed without its group because it is a closure and does not use `this`. It
  // works on the same load state as the group's screens, so code fetched here is not fetched again
  // when a screen opens. The order of the array is the order in which the groups are handed over.
  prefetchWhenIdle(group.load);
}

/**
 * The keys are the route names and the strings given to `screen` are the export names of the
 * group's module; the two often differ, as with `Screens.Thank`, drawn by `FeedbackThanksScreen`.
 * A misspelled export name fails type checking, because `screen` accepts only keys of its module.
 * Should an export still be absent at run time, the error comes when the screen is drawn or
 * loaded, not here. Calling `screen` here and not during a render keeps each component's identity
 * fixed; a new component on every render would make React unmount the screen and lose its state.
 * If two keys had the same value, the later entry would silently win.
 */
export const routeComponents = {
  // Signed-out group and onboarding
  [Screens.Auth]: AuthScreen,
  [Screens.ChangeEnvironmentSettings]: ChangeEnvironmentSettings,
  [Screens.Register]: RegisterScreen,
  [Screens.Welcome]: WelcomeScreen,
  [Screens.SignIn]: SignInScreen,
  [Screens.ForgotPassword]: ForgotPasswordScreen,
  [Screens.ResetPassword]: ResetPasswordScreen,
  [Screens.AuthSupportScreen]: AuthSupportScreen,
  [Screens.OnboardingScreen]: OnboardingScreen,
  // Bottom tabs
  [BottomTabBarStack.GroupsBottomTab]: groups.screen('GroupsHomeNavigator'),
  [BottomTabBarStack.SocialFeedBottomTab]: social.screen('SocialFeedTopTabNavigator'),
  [BottomTabBarStack.MainMapBottomTab]: MapScreen,
  [BottomTabBarStack.MessagingBottomTab]: social.screen('MessagesTopTabNavigator'),
  [BottomTabBarStack.FriendsBottomTab]: social.screen('FriendsTopTabNavigator'),
  // Root stack: flows and screens without a root header
  [Navigators.ProfileNavigator]: profile.screen('ProfileNavigator'),
  [Navigators.BoatEditNavigator]: profile.screen('BoatEditNavigator'),
  [Navigators.CreatePinNavigator]: pins.screen('CreatePinNavigator'),
  [Navigators.ReportCommentsNavigator]: pins.screen('ReportCommentsNavigator'),
  [Navigators.FriendsFiltersNavigator]: social.screen('SearchFriendsFilterNavigator'),
  [Navigators.SearchNavigator]: search.screen('SearchNavigator'),
  [Navigators.ChooseOnMapNavigator]: search.screen('ChooseOnMapNavigator'),
  [Navigators.EnterCoordsOnMapNavigator]: search.screen('EnterCoordsOnMapNavigator'),
  [Navigators.FuelEditNavigator]: places.screen('LocationFuelEditNavigator'),
  [Navigators.TransientEditNavigator]: places.screen('LocationTransientEditNavigator'),
  [Navigators.ApproachEditNavigator]: places.screen('LocationApproachEditNavigator'),
  [Navigators.AmenitiesEditNavigator]: places.screen('LocationAmenitiesEditNavigator'),
  [Navigators.LocationEditInfoNavigator]: places.screen('LocationInfoEditNavigator'),
  [Navigators.MapOptionsNavigator]: settings.screen('MapOptionsNavigator'),
  [Navigators.ChatNavigator]: social.screen('ConversationNavigator'),
  [Navigators.CreatePostNavigator]: social.screen('CreatePostNavigator'),
  [Navigators.ShareNavigator]: social.screen('ShareNavigator'),
  [Navigators.FavoritesNavigator]: places.screen('FavoritesNavigator'),
  [Navigators.MediaLibraryNavigator]: social.screen('MediaGalleryNavigator'),
  [Navigators.DepthNavigator]: settings.screen('DepthNavigator'),
  [Screens.FeedbackForm]: settings.screen('FeedbackForm'),
  [Screens.Thank]: settings.screen('FeedbackThanksScreen'),
  [Navigators.NotificationsNavigator]: social.screen('NotificationsNavigator'),
  [Navigators.PostNavigator]: social.screen('PostNavigator'),
  [Screens.Assets]: social.screen('Assets'),
  [Screens.PostInteractions]: social.screen('PostInteractionsScreen'),
  [Screens.DeleteAccount]: settings.screen('DeleteAccountScreen'),
  [Screens.Categories]: search.screen('CategoriesNavigator'),
  [Screens.LocationPreviewScreen]: places.screen('LocationPreviewScreen'),
  // Root stack: headed screens
  [Screens.ReportRoutingIssueScreen]: routing.screen('ReportRoutingIssueScreen'),
  [Screens.CLTripsDetailsMapScreen]: captainsLog.screen('CLTripsDetailsMap'),
  [Screens.CLTripsEditCreateScreen]: captainsLog.screen('CLTripsCreateScreen'),
  [Screens.CLTripsDetailsScreen]: captainsLog.screen('CLTripsDetailsScreen'),
  [Screens.CLTripsFilterScreen]: captainsLog.screen('CLTripsFilterScreen'),
  [Screens.ThanksScreen]: ThanksScreen,
  [Screens.BoatListScreen]: profile.screen('BoatList'),
  [Screens.UpdatePasswordScreen]: settings.screen('UpdatePasswordScreen'),
  [Screens.BoatProfileScreen]: profile.screen('BoatScreen'),
  [Screens.ReviewsScreen]: places.screen('ReviewsScreen'),
  [Screens.ReviewsEditScreen]: places.screen('ReviewsEditScreen'),
  [Screens.MenuScreen]: settings.screen('MenuScreen'),
  [Screens.UnavailableScreen]: UnavailableScreen,
  [Screens.GroupsOnMenu]: groups.screen('GroupsHomeNavigator'),
  [Screens.BoatingSafety]: settings.screen('BoatingSafetyScreen'),
  [Screens.EmergencyCallScreen]: settings.screen('EmergencyCallScreen'),
  [Screens.GroupsDetailsScreen]: groups.screen('GroupsDetailsScreen'),
  [Screens.GroupsDetailsInfoScreen]: groups.screen('GroupsDetailsInfoScreen'),
  [Screens.BoatChecklistEditScreen]: settings.screen('BoatChecklistEditScreen'),
  [Screens.BoatChecklistDetailScreen]: settings.screen('BoatChecklistDetailScreen'),
  [Screens.BoatChecklistsScreen]: settings.screen('BoatChecklistsScreen'),
  [Screens.GroupsMembersScreen]: groups.screen('GroupsMembersScreen'),
  [Screens.GroupsInterestsScreen]: groups.screen('GroupsInterestsScreen'),
  [Screens.GroupsBannedMembersScreen]: groups.screen('GroupsBannedMembersScreen'),
  [Screens.GroupsFilterScreen]: groups.screen('GroupsFilterScreen'),
  [Screens.GroupsRequestInviteScreen]: groups.screen('GroupsRequestInviteScreen'),
  // Root stack: group creation
  [Screens.GroupsCreateBasicsScreen]: groups.screen('GroupsCreateBasicsScreen'),
  [Screens.GroupsCreatePrivacyScreen]: groups.screen('GroupsCreatePrivacyScreen'),
  [Screens.GroupsCreateLocationScreen]: groups.screen('GroupsCreateLocationScreen'),
  [Screens.GroupsCreateInterestsScreen]: groups.screen('GroupsCreateInterestsScreen'),
  [Screens.GroupsCreateMembersScreen]: groups.screen('GroupsCreateMembersScreen'),
  [Screens.GroupsCreateWelcomeScreen]: groups.screen('GroupsCreateWelcomeScreen'),
  // Root stack: settings
  [Screens.Settings]: settings.screen('SettingsScreen'),
  [Screens.UserLocationSettings]: settings.screen('UserLocationSettings'),
  [Screens.RouteSettingsScreen]: routing.screen('RouteSettingsScreen'),
  [Screens.UnitSettings]: settings.screen('UnitSettingsScreen'),
  [Screens.DeviceSettingsScreen]: settings.screen('DeviceSettingsScreen'),
  [Screens.NavigationSettings]: settings.screen('NavigationSettingsScreen'),
  [Screens.Map3DViewSettings]: settings.screen('Map3DViewSettingsScreen'),
  [Screens.CoordinateSettings]: settings.screen('CoordinateSettings'),
  [Screens.TrackSettings]: settings.screen('TrackSettings'),
  [Screens.CursorBeamSettings]: settings.screen('CursorBeamSettings'),
  [Screens.RouteColorSettings]: settings.screen('RouteColorSettings'),
  [Screens.OfflineModeSettingsScreen]: settings.screen('OfflineModeSettingsScreen'),
  [Screens.HiddenFeaturesSettings]: settings.screen('HiddenFeaturesSettings'),
  [Screens.History]: search.screen('HistoryScreen'),
  // Root stack: screens that draw their own header
  [Screens.PlaceDetailsScreen]: places.screen('PlaceDetailsScreen'),
  [Screens.AddConversation]: social.screen('AddConversationScreen'),
  [Screens.UserAccount]: settings.screen('AccountScreen'),
  [Screens.OfflineCharts]: settings.screen('OfflineCharts'),
  [Screens.OfflineMap]: settings.screen('OfflineMap'),
  [Screens.OfflineMapEdit]: settings.screen('OfflineMapEdit'),
  // Root stack: modals
  [Screens.ImageViewerModalScreen]: viewer.screen('ImageViewerModalScreen'),
  [Screens.AlertModal]: ModalizeAlert,
  [Screens.ReferralInfoModal]: profile.screen('ReferralInfoModal'),
  [Screens.WaypointsInfoModal]: routing.screen('WayPointsInfoModal'),
  [Screens.Feedback]: settings.screen('RatePromptModal'),
  // The Captain's Log (with its tabs), places details and the log report flow
  [Navigators.CaptainsLogNavigator]: captainsLog.screen('CaptainsLogNavigator'),
  [Screens.POiDetailsScreen]: places.screen('PoiDetailsScreen'),
  [Screens.LocationFilterScreen]: places.screen('LocationFilterScreen'),
  [Screens.LogReport]: captainsLog.screen('LogReport'),
  [Screens.ReportPreviewScreen]: captainsLog.screen('ReportPreviewScreen'),
  // Development and end-to-end builds only
  [DevScreens.KitShowcase]: dev.screen('KitShowcaseScreen'),
  [DevScreens.InputsShowcase]: dev.screen('InputsShowcaseScreen'),
  [DevScreens.RowsShowcase]: dev.screen('RowsShowcaseScreen'),
  [DevScreens.LocationBlocks]: dev.screen('LocationBlocksScreen'),
  [DevScreens.ProfileBlocks]: dev.screen('ProfileBlocksScreen'),
  [DevScreens.SearchPieces]: dev.screen('SearchPiecesScreen'),
  [DevScreens.TripCourses]: dev.screen('TripCoursesBenchScreen'),
  [DevScreens.BareChatList]: dev.screen('BareChatListScreen'),
  [DevScreens.BareFeedList]: dev.screen('BareFeedListScreen'),
  [DevScreens.LocationPreviewShowcase]: dev.screen('LocationPreviewShowcaseScreen'),
} satisfies Record<string, RouteComponent>;

/**
 * Works because the table is checked with `satisfies`: each value must be a component, yet the
 * table keeps its own keys. Annotating it as `Record<string, RouteComponent>` would widen this
 * type to plain `string`, and a wrong route name would no longer be caught.
 */
export type RouteComponentName = keyof typeof routeComponents;
