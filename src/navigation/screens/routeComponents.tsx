import type { ComponentType } from 'react';

import { ModalizeAlert } from '@/alerts/ModalizeAlert';
import { CLTripsCreateScreen } from '@/captains-log/edit/CLTripsCreateScreen';
import { CLTripsDetailsMap } from '@/captains-log/map/CLTripsDetailsMap';
import { LogReport } from '@/captains-log/report/LogReport';
import { ReportPreviewScreen } from '@/captains-log/report/ReportPreviewScreen';
import { CLTripsFilterScreen } from '@/captains-log/tabs/CLTripsFilterScreen';
import { TripCoursesBenchScreen } from '@/dev/TripCoursesBenchScreen';
import { CLTripsScreen } from '@/captains-log/tabs/CLTripsScreen';
import { CLTripsDetailsScreen } from '@/captains-log/trip-details/CLTripsDetailsScreen';
import { AccountScreen } from '@/auth/account/AccountScreen';
import { DeleteAccountScreen } from '@/auth/account/DeleteAccountScreen';
import { UpdatePasswordScreen } from '@/auth/account/UpdatePasswordScreen';
import { AuthScreen } from '@/auth/screens/AuthScreen';
import { AuthSupportScreen } from '@/auth/screens/AuthSupportScreen';
import { ChangeEnvironmentSettings } from '@/auth/screens/ChangeEnvironmentSettings';
import { ForgotPasswordScreen } from '@/auth/screens/ForgotPasswordScreen';
import { RegisterScreen } from '@/auth/screens/RegisterScreen';
import { ResetPasswordScreen } from '@/auth/screens/ResetPasswordScreen';
import { SignInScreen } from '@/auth/screens/SignInScreen';
import { WelcomeScreen } from '@/auth/screens/WelcomeScreen';
import { OfflineModeSettingsScreen } from '@/connectivity/OfflineModeSettingsScreen';
import { MapScreen } from '@/map/MapScreen';
import { OnboardingScreen } from '@/onboarding/OnboardingScreen';
import { LocationBlocksScreen } from '@/places/dev/LocationBlocksScreen';
import { CreatePinNavigator } from '@/pins/create/CreatePinNavigator';
import { ProfileNavigator } from '@/profile/ProfileNavigator';
import { BoatEditNavigator } from '@/profile/boatEdit/BoatEditNavigator';
import { BoatList } from '@/profile/boats/BoatList';
import { BoatScreen } from '@/profile/boats/BoatScreen';
import { ProfileBlocksScreen } from '@/profile/dev/ProfileBlocksScreen';
import { SearchPiecesScreen } from '@/search/dev/SearchPiecesScreen';
import { BareChatListScreen } from '@/messaging/dev/BareChatListScreen';
import { BareFeedListScreen } from '@/social/dev/BareFeedListScreen';
import { PlaceDetailsScreen } from '@/places/details/PlaceDetailsScreen';
import { PoiDetailsScreen } from '@/places/details/PoiDetailsScreen';
import { ReviewsEditScreen } from '@/places/reviews/ReviewsEditScreen';
import { ReviewsScreen } from '@/places/reviews/ReviewsScreen';
import { ReferralInfoModal } from '@/onboarding/referral/ReferralInfoModal';
import { WayPointsInfoModal } from '@/routing/panels/WayPointsInfoModal';
import { RouteSettingsScreen } from '@/routing/settings/RouteSettingsScreen';
import { NotificationsNavigator } from '@/notifications/NotificationsNavigator';
import { InputsShowcaseScreen } from '@/dev/InputsShowcaseScreen';
import { KitShowcaseScreen } from '@/dev/KitShowcaseScreen';
import { LocationPreviewShowcaseScreen } from '@/dev/LocationPreviewShowcaseScreen';
import { RowsShowcaseScreen } from '@/dev/RowsShowcaseScreen';
import { BoatChecklistDetailScreen } from '@/settings/checklists/BoatChecklistDetailScreen';
import { BoatChecklistEditScreen } from '@/settings/checklists/BoatChecklistEditScreen';
import { BoatChecklistsScreen } from '@/settings/checklists/BoatChecklistsScreen';
import { EmergencyCallScreen } from '@/settings/emergency/EmergencyCallScreen';
import { FeedbackForm } from '@/settings/feedback/FeedbackForm';
import { FeedbackThanksScreen } from '@/settings/feedback/FeedbackThanksScreen';
import { RatePromptModal } from '@/settings/feedback/RatePromptModal';
import { HiddenFeaturesSettings } from '@/settings/hidden/HiddenFeaturesSettings';
import { MenuScreen } from '@/settings/menu/MenuScreen';
import { BoatingSafetyScreen } from '@/settings/safety/BoatingSafetyScreen';
import {
  CursorBeamSettings,
  RouteColorSettings,
  TrackSettings,
} from '@/settings/screens/colors/colorScreens';
import { CoordinateSettings } from '@/settings/screens/CoordinateSettings';
import { DeviceSettingsScreen } from '@/settings/screens/DeviceSettingsScreen';
import { Map3DViewSettingsScreen } from '@/settings/screens/Map3DViewSettingsScreen';
import { NavigationSettingsScreen } from '@/settings/screens/NavigationSettingsScreen';
import { SettingsScreen } from '@/settings/screens/SettingsScreen';
import { UnitSettingsScreen } from '@/settings/screens/UnitSettingsScreen';
import { UserLocationSettings } from '@/settings/screens/userLocation';
import { ImageViewerModalScreen } from '@/ui/screens/ImageViewerModalScreen';
import { ThanksScreen, UnavailableScreen } from '@/ui/screens/genericScreens';
import { GroupsHomeNavigator } from '@/groups/home/GroupsHomeNavigator';
import { GroupsDetailsScreen } from '@/groups/details/GroupsDetailsScreen';
import { GroupsDetailsInfoScreen } from '@/groups/details/GroupsDetailsInfoScreen';
import { GroupsMembersScreen } from '@/groups/details/GroupsMembersScreen';
import { GroupsInterestsScreen } from '@/groups/details/GroupsInterestsScreen';
import { GroupsBannedMembersScreen } from '@/groups/details/GroupsBannedMembersScreen';
import { GroupsRequestInviteScreen } from '@/groups/details/GroupsRequestInviteScreen';
import { GroupsFilterScreen } from '@/groups/discover/GroupsFilterScreen';
import { GroupsCreateBasicsScreen } from '@/groups/create/GroupsCreateBasicsScreen';
import { GroupsCreatePrivacyScreen } from '@/groups/create/GroupsCreatePrivacyScreen';
import { GroupsCreateLocationScreen } from '@/groups/create/GroupsCreateLocationScreen';
import { GroupsCreateInterestsScreen } from '@/groups/create/GroupsCreateInterestsScreen';
import { GroupsCreateMembersScreen } from '@/groups/create/GroupsCreateMembersScreen';
import { GroupsCreateWelcomeScreen } from '@/groups/create/GroupsCreateWelcomeScreen';
import { SearchNavigator } from '@/search/SearchNavigator';
import { ChooseOnMapNavigator } from '@/search/pickers/ChooseOnMapNavigator';
import { EnterCoordsOnMapNavigator } from '@/search/pickers/EnterCoordsOnMapNavigator';
import { CategoriesNavigator } from '@/search/categories/CategoriesNavigator';
import { HistoryScreen } from '@/search/history/HistoryScreen';
import { MessagesTopTabNavigator } from '@/messaging/MessagesTopTabNavigator';
import { FriendsTopTabNavigator } from '@/messaging/friends/FriendsTopTabNavigator';
import { SearchFriendsFilterNavigator } from '@/messaging/friends/SearchFriendsFilterNavigator';
import { ConversationNavigator } from '@/messaging/chat/ConversationNavigator';
import { ShareNavigator } from '@/messaging/share/ShareNavigator';
import { AddConversationScreen } from '@/messaging/conversations/AddConversationScreen';
import { SocialFeedTopTabNavigator } from '@/social/feed/SocialFeedTopTabNavigator';
import { CreatePostNavigator } from '@/social/create/CreatePostNavigator';
import { MediaGalleryNavigator } from '@/social/media/MediaGalleryNavigator';
import { PostNavigator } from '@/social/post/PostNavigator';
import { Assets } from '@/social/media/Assets';
import { PostInteractionsScreen } from '@/social/post/PostInteractionsScreen';
import { DepthNavigator } from '@/charts/shading/DepthNavigator';
import { OfflineCharts } from '@/charts/offline/OfflineCharts';
import { OfflineMap } from '@/charts/offline/OfflineMap';
import { OfflineMapEdit } from '@/charts/offline/OfflineMapEdit';
import { MapOptionsNavigator } from '@/map/options/MapOptionsNavigator';
import { ReportCommentsNavigator } from '@/pins/comments/ReportCommentsNavigator';
import { ReportRoutingIssueScreen } from '@/routing/report/ReportRoutingIssueScreen';
import { LocationFuelEditNavigator } from '@/places/editing/LocationFuelEditNavigator';
import { LocationTransientEditNavigator } from '@/places/editing/LocationTransientEditNavigator';
import { LocationApproachEditNavigator } from '@/places/editing/LocationApproachEditNavigator';
import { LocationAmenitiesEditNavigator } from '@/places/editing/LocationAmenitiesEditNavigator';
import { LocationInfoEditNavigator } from '@/places/editing/LocationInfoEditNavigator';
import { FavoritesNavigator } from '@/places/favourites/FavoritesNavigator';
import { LocationFilterScreen } from '@/places/favourites/LocationFilterScreen';
import { Locations } from '@/captains-log/tabs/places/PlacesTab';
import { LocationPreviewScreen } from '@/places/details/LocationPreviewScreen';

import { DevScreens } from '../devRoutes';
import { BottomTabBarStack, Navigators, Screens } from '../routeNames';

// What each route registered by the app's navigators draws, by route name. A screen
// that is not built yet stands here as a placeholder showing its route name; the
// feature that builds it imports its screen and replaces that one entry.
// (Navigators of this folder, such as the bottom tabs or the Captain's Log, are
// registered directly and have no entry.)

// Each screen takes its own route props.
type RouteComponent = ComponentType<any>;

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
  [BottomTabBarStack.GroupsBottomTab]: GroupsHomeNavigator,
  [BottomTabBarStack.SocialFeedBottomTab]: SocialFeedTopTabNavigator,
  [BottomTabBarStack.MainMapBottomTab]: MapScreen,
  [BottomTabBarStack.MessagingBottomTab]: MessagesTopTabNavigator,
  [BottomTabBarStack.FriendsBottomTab]: FriendsTopTabNavigator,
  // Root stack: flows and screens without a root header
  [Navigators.ProfileNavigator]: ProfileNavigator,
  [Navigators.BoatEditNavigator]: BoatEditNavigator,
  [Navigators.CreatePinNavigator]: CreatePinNavigator,
  [Navigators.ReportCommentsNavigator]: ReportCommentsNavigator,
  [Navigators.FriendsFiltersNavigator]: SearchFriendsFilterNavigator,
  [Navigators.SearchNavigator]: SearchNavigator,
  [Navigators.ChooseOnMapNavigator]: ChooseOnMapNavigator,
  [Navigators.EnterCoordsOnMapNavigator]: EnterCoordsOnMapNavigator,
  [Navigators.FuelEditNavigator]: LocationFuelEditNavigator,
  [Navigators.TransientEditNavigator]: LocationTransientEditNavigator,
  [Navigators.ApproachEditNavigator]: LocationApproachEditNavigator,
  [Navigators.AmenitiesEditNavigator]: LocationAmenitiesEditNavigator,
  [Navigators.LocationEditInfoNavigator]: LocationInfoEditNavigator,
  [Navigators.MapOptionsNavigator]: MapOptionsNavigator,
  [Navigators.ChatNavigator]: ConversationNavigator,
  [Navigators.CreatePostNavigator]: CreatePostNavigator,
  [Navigators.ShareNavigator]: ShareNavigator,
  [Navigators.FavoritesNavigator]: FavoritesNavigator,
  [Navigators.MediaLibraryNavigator]: MediaGalleryNavigator,
  [Navigators.DepthNavigator]: DepthNavigator,
  [Screens.FeedbackForm]: FeedbackForm,
  [Screens.Thank]: FeedbackThanksScreen,
  [Navigators.NotificationsNavigator]: NotificationsNavigator,
  [Navigators.PostNavigator]: PostNavigator,
  [Screens.Assets]: Assets,
  [Screens.PostInteractions]: PostInteractionsScreen,
  [Screens.DeleteAccount]: DeleteAccountScreen,
  [Screens.Categories]: CategoriesNavigator,
  [Screens.LocationPreviewScreen]: LocationPreviewScreen,
  // Root stack: headed screens
  [Screens.ReportRoutingIssueScreen]: ReportRoutingIssueScreen,
  [Screens.CLTripsDetailsMapScreen]: CLTripsDetailsMap,
  [Screens.CLTripsEditCreateScreen]: CLTripsCreateScreen,
  [Screens.CLTripsDetailsScreen]: CLTripsDetailsScreen,
  [Screens.CLTripsFilterScreen]: CLTripsFilterScreen,
  [Screens.ThanksScreen]: ThanksScreen,
  [Screens.BoatListScreen]: BoatList,
  [Screens.UpdatePasswordScreen]: UpdatePasswordScreen,
  [Screens.BoatProfileScreen]: BoatScreen,
  [Screens.ReviewsScreen]: ReviewsScreen,
  [Screens.ReviewsEditScreen]: ReviewsEditScreen,
  [Screens.MenuScreen]: MenuScreen,
  [Screens.UnavailableScreen]: UnavailableScreen,
  [Screens.GroupsOnMenu]: GroupsHomeNavigator,
  [Screens.BoatingSafety]: BoatingSafetyScreen,
  [Screens.EmergencyCallScreen]: EmergencyCallScreen,
  [Screens.GroupsDetailsScreen]: GroupsDetailsScreen,
  [Screens.GroupsDetailsInfoScreen]: GroupsDetailsInfoScreen,
  [Screens.BoatChecklistEditScreen]: BoatChecklistEditScreen,
  [Screens.BoatChecklistDetailScreen]: BoatChecklistDetailScreen,
  [Screens.BoatChecklistsScreen]: BoatChecklistsScreen,
  [Screens.GroupsMembersScreen]: GroupsMembersScreen,
  [Screens.GroupsInterestsScreen]: GroupsInterestsScreen,
  [Screens.GroupsBannedMembersScreen]: GroupsBannedMembersScreen,
  [Screens.GroupsFilterScreen]: GroupsFilterScreen,
  [Screens.GroupsRequestInviteScreen]: GroupsRequestInviteScreen,
  // Root stack: group creation
  [Screens.GroupsCreateBasicsScreen]: GroupsCreateBasicsScreen,
  [Screens.GroupsCreatePrivacyScreen]: GroupsCreatePrivacyScreen,
  [Screens.GroupsCreateLocationScreen]: GroupsCreateLocationScreen,
  [Screens.GroupsCreateInterestsScreen]: GroupsCreateInterestsScreen,
  [Screens.GroupsCreateMembersScreen]: GroupsCreateMembersScreen,
  [Screens.GroupsCreateWelcomeScreen]: GroupsCreateWelcomeScreen,
  // Root stack: settings
  [Screens.Settings]: SettingsScreen,
  [Screens.UserLocationSettings]: UserLocationSettings,
  [Screens.RouteSettingsScreen]: RouteSettingsScreen,
  [Screens.UnitSettings]: UnitSettingsScreen,
  [Screens.DeviceSettingsScreen]: DeviceSettingsScreen,
  [Screens.NavigationSettings]: NavigationSettingsScreen,
  [Screens.Map3DViewSettings]: Map3DViewSettingsScreen,
  [Screens.CoordinateSettings]: CoordinateSettings,
  [Screens.TrackSettings]: TrackSettings,
  [Screens.CursorBeamSettings]: CursorBeamSettings,
  [Screens.RouteColorSettings]: RouteColorSettings,
  [Screens.OfflineModeSettingsScreen]: OfflineModeSettingsScreen,
  [Screens.HiddenFeaturesSettings]: HiddenFeaturesSettings,
  [Screens.History]: HistoryScreen,
  // Root stack: screens that draw their own header
  [Screens.PlaceDetailsScreen]: PlaceDetailsScreen,
  [Screens.AddConversation]: AddConversationScreen,
  [Screens.UserAccount]: AccountScreen,
  [Screens.OfflineCharts]: OfflineCharts,
  [Screens.OfflineMap]: OfflineMap,
  [Screens.OfflineMapEdit]: OfflineMapEdit,
  // Root stack: modals
  [Screens.ImageViewerModalScreen]: ImageViewerModalScreen,
  [Screens.AlertModal]: ModalizeAlert,
  [Screens.ReferralInfoModal]: ReferralInfoModal,
  [Screens.WaypointsInfoModal]: WayPointsInfoModal,
  [Screens.Feedback]: RatePromptModal,
  // Captain's Log tabs, places details and the log report flow
  [Screens.VoyagesTab]: CLTripsScreen,
  [Screens.PlacesTab]: Locations,
  [Screens.POiDetailsScreen]: PoiDetailsScreen,
  [Screens.LocationFilterScreen]: LocationFilterScreen,
  [Screens.LogReport]: LogReport,
  [Screens.ReportPreviewScreen]: ReportPreviewScreen,
  // Development and end-to-end builds only
  [DevScreens.KitShowcase]: KitShowcaseScreen,
  [DevScreens.InputsShowcase]: InputsShowcaseScreen,
  [DevScreens.RowsShowcase]: RowsShowcaseScreen,
  [DevScreens.LocationBlocks]: LocationBlocksScreen,
  [DevScreens.ProfileBlocks]: ProfileBlocksScreen,
  [DevScreens.SearchPieces]: SearchPiecesScreen,
  [DevScreens.TripCourses]: TripCoursesBenchScreen,
  [DevScreens.BareChatList]: BareChatListScreen,
  [DevScreens.BareFeedList]: BareFeedListScreen,
  [DevScreens.LocationPreviewShowcase]: LocationPreviewShowcaseScreen,
} satisfies Record<string, RouteComponent>;

export type RouteComponentName = keyof typeof routeComponents;
