import type { createStackNavigator, StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AlertsParamList } from '@/alerts/alertRoutes';
import type { AuthParamList } from '@/auth/authRoutes';
import type { CaptainsLogParamList } from '@/captains-log/captainsLogRoutes';
import type { ChartsParamList } from '@/charts/chartRoutes';
import type { GroupsParamList } from '@/groups/groupRoutes';
import type { MapParamList } from '@/map/mapRoutes';
import type { MessagingParamList } from '@/messaging/messagingRoutes';
import type { NotificationsParamList } from '@/notifications/notificationRoutes';
import type { OnboardingParamList } from '@/onboarding/onboardingRoutes';
import type { PinsParamList } from '@/pins/pinRoutes';
import type { PlacesParamList } from '@/places/placeRoutes';
import type { ProfileParamList } from '@/profile/profileRoutes';
import type { RoutingParamList } from '@/routing/routingRoutes';
import type { SearchParamList } from '@/search/searchRoutes';
import type { SearchRouteParams } from '@/search/searchRouteParams';
import type { SettingsParamList } from '@/settings/settingsRoutes';
import type { SocialParamList } from '@/social/socialRoutes';
import type { UiParamList } from '@/ui/screens/uiRoutes';

import type { DevRouteName } from './devRoutes';
import type { RouteName } from './routeNames';
import type { Boater } from '@/profile/users/boaterTypes';

export type ProfileBlocksParams = {
  boaters?: Boater[];
  /** Shows the boat section of this boater's profile (own when it is the signed-in boater). */
  sectionOf?: Pick<Boater, 'id' | 'first_name'>;
  /** Shows each boater's relationship button (follow for ambassadors). */
  relations?: boolean;
  /** Shows the boat section of this point of interest. */
  poi?: { id: number; name: string };
};

export type LocationBlocksParams = {
  poiId?: number | string;
  placeId?: number | string;
  /** A bare coordinate, shown as the boater's own position would be. */
  lat?: number;
  lng?: number;
  name?: string;
};

/** The five tabs of a signed-in boater's home. */
export type BottomTabParamList = Pick<
  FeatureParamLists,
  'GroupsBottomTab' | 'SocialFeedBottomTab' | 'MainMapBottomTab' | 'MessagingBottomTab' | 'FriendsBottomTab'
>;

/** The development and end-to-end routes. */
type DevParamList = {
  KitShowcase: undefined;
  InputsShowcase: undefined;
  RowsShowcase: undefined;
  LocationBlocks: LocationBlocksParams | undefined;
  ProfileBlocks: ProfileBlocksParams | undefined;
  LocationPreviewShowcase: undefined;
  SearchPieces: (SearchRouteParams & { noResults?: boolean }) | undefined;
  TripCourses: undefined;
  BareChatList: { conversationId?: number } | undefined;
  BareFeedList: undefined;
};

/**
 * Route params by route name. Each feature declares the params of its own routes (and the
 * param list of each navigator it registers) in its routes file (`AuthParamList` in
 * src/auth/authRoutes.ts, ...), merged here. Route names are unique across the navigators.
 */
type FeatureParamLists = AuthParamList &
  AlertsParamList &
  UiParamList &
  PinsParamList &
  PlacesParamList &
  SearchParamList &
  SocialParamList &
  MessagingParamList &
  CaptainsLogParamList &
  ChartsParamList &
  MapParamList &
  SettingsParamList &
  ProfileParamList &
  GroupsParamList &
  NotificationsParamList &
  OnboardingParamList &
  RoutingParamList;

export type RootParamList = FeatureParamLists &
  DevParamList & {
    BottomTabNavigator: NavigatorScreenParams<BottomTabParamList> | undefined;
  };

/** Every registered route has its params declared (a missing one fails here). */
type Undeclared = Exclude<RouteName | DevRouteName, keyof RootParamList>;
const everyRouteDeclared: [Undeclared] extends [never] ? true : Undeclared = true;
void everyRouteDeclared;

/** The props of a root-stack screen: `route.params` typed by the route's param list. */
export type RootScreenProps<Name extends keyof RootParamList> = StackScreenProps<RootParamList, Name>;

/** The navigation object of any screen, typed by the root list. */
export type RootNavigation = StackNavigationProp<RootParamList>;

/** The root stack navigator, as handed to the screen groups of the features. */
export type RootStack = ReturnType<typeof createStackNavigator<RootParamList>>;

/** Builds one group of routes of the root stack; each feature contributes its own. */
export type RootScreenGroup = (args: { Stack: RootStack }) => ReactElement;

declare global {
  // `useNavigation`, `Link` and the container reference are typed by the root list.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;
