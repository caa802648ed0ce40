import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { GroupsHomeTabParamList } from '@/groups/groupRoutes';
import type { RootParamList } from '@/navigation/types';

// The browser's addresses of the screens. A screen with an address shows it in the address
// bar, so that the browser's Back and Forward move between screens and a reload opens the
// same screen. An address carries only what it can name: a screen whose params are records
// or callbacks has none, and the address stays that of the screen it was opened from, unless
// the screen fetches its record by its id (a group, a trip, a chat): then the id is named. The
// query of an address is never read (a reset link's session is read by the link handling,
// from the opening address, and must not reach any screen's params).

type Screens = PathConfigMap<RootParamList>;

const settingsScreens: Screens = {
  Settings: 'settings',
  'User Location Settings': 'settings/user-location',
  'Route Settings': 'settings/route',
  'Unit Settings': 'settings/units',
  'Device Settings': 'settings/device',
  'Navigation Settings': 'settings/navigation',
  '3D Map View': 'settings/3d-map-view',
  'Coordinate Settings': 'settings/coordinates',
  'Track Color Settings': 'settings/track-color',
  'Cursor/Heading Line Color': 'settings/heading-line-color',
  'Route Color': 'settings/route-color',
  'Offline Settings': 'settings/offline',
  'Hidden Features': 'settings/hidden-features',
};

/** The boater's groups and the discovery, as a tab and from the menu. */
const groupsHomeScreens: PathConfigMap<GroupsHomeTabParamList> = {
  GroupsHomeScreen: '',
  GroupsDiscoverScreen: 'discover',
};

const screens: Screens = {
  // Signed out
  Auth: 'start',
  Welcome: 'welcome',
  SignIn: 'sign-in',
  Register: 'sign-up',
  ForgotPassword: 'forgot-password',
  ResetPassword: 'reset-password',
  AuthSupportScreen: 'support',
  OnboardingScreen: 'onboarding',
  // The tabs; the map is the start page
  BottomTabNavigator: {
    path: '',
    screens: {
      MainMapBottomTab: '',
      GroupsBottomTab: { path: 'groups', screens: groupsHomeScreens },
      SocialFeedBottomTab: {
        path: 'feed',
        screens: { SocialFeedScreen: '', AmbassadorFeedScreen: 'ambassadors' },
      },
      MessagingBottomTab: {
        path: 'messages',
        screens: { Conversations: '', MessageRequests: 'requests', Ahoys: 'ahoys' },
      },
      FriendsBottomTab: {
        path: 'friends',
        screens: { NAddFriendsTab: '', NFriendRequestsTab: 'requests', NFriendsTab: 'list' },
      },
    },
  },
  // The menu and what it opens
  MenuScreen: 'menu',
  ...settingsScreens,
  GroupsMenu: { path: 'menu/groups', screens: groupsHomeScreens },
  CaptainsLogNavigator: {
    path: 'log',
    screens: { VoyagesTab: 'trips', PlacesTab: 'places' },
  },
  NotificationsNavigator: {
    path: 'notifications',
    screens: {
      Notifications: '',
      NotificationSettings: 'settings',
      NotificationSocialFeed: 'settings/feed',
      NotificationFiendReq: 'settings/friend-requests',
      NotificationReportPins: 'settings/report-pins',
      NotificationMessaging: 'settings/messages',
      NotificationAhoys: 'settings/ahoys',
    },
  },
  ProfileNavigator: {
    path: 'profile',
    screens: {
      Profile: ':userId?',
      ProfileAccount: 'me/account',
      ProfileAffiliationsEdit: 'me/affiliations',
      ProfileInterestsEdit: 'me/interests',
      ProfilePinsNavigator: {
        path: 'me/pins',
        screens: {
          ProfilePlacePinsScreen: 'places',
          ProfileReportPinsScreen: 'reports',
          ProfileTempPinsScreen: '',
        },
      },
    },
  },
  UserAccount: 'account',
  UpdatePasswordScreen: 'account/password',
  DeleteAccount: 'account/delete',
  BoatChecklistsScreen: 'checklists',
  OfflineCharts: 'charts',
  OfflineMap: 'charts/new',
  BoatingSafety: 'safety',
  EmergencyCallScreen: 'emergency',
  FeedbackForm: 'feedback',
  // Records named by their id
  PlaceDetailsScreen: 'place/:id',
  POIDetailsNavigator: { screens: { POiDetailsScreen: 'poi/:id' } },
  PostsNavigator: { screens: { PostDetails: { path: 'post/:postId', parse: { postId: Number } } } },
  GroupsDetailScreen: { path: 'group/:id', parse: { id: Number } },
  CLTripsDetailsScreen: { path: 'trip/:id', parse: { id: Number } },
  ChatNavigator: { screens: { ChatScreen: { path: 'chat/:userId', parse: { userId: Number } } } },
};

type RouteLike = { name: string; key?: string; params?: object; state?: StateLike };
type StateLike = { index?: number; routes: RouteLike[]; [field: string]: unknown };

/** The params an address carries, by route; every other param stays out of it. */
const ADDRESS_PARAMS: Partial<Record<string, { required: readonly string[]; optional: readonly string[] }>> =
  {
    PlaceDetailsScreen: { required: ['id'], optional: [] },
    POiDetailsScreen: { required: ['id'], optional: [] },
    PostDetails: { required: ['postId'], optional: [] },
    Profile: { required: [], optional: ['userId'] },
  };

/**
 * Screens opened with a record that fetch the rest of it by its id: the address names the
 * record's id, and the screen opened from the address gets a record of that id alone.
 */
const RECORD_ADDRESSES: Partial<Record<string, { param: string; record: string }>> = {
  GroupsDetailScreen: { param: 'id', record: 'group' },
  CLTripsDetailsScreen: { param: 'id', record: 'trip' },
  ChatScreen: { param: 'userId', record: 'user' },
};

/** A record id an address may name: a whole number above zero. */
const isRecordId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

type ConfigEntry = string | { path?: string; screens?: Screens };

const isNameable = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The route as its address names it (only the params the address carries), or null without an address. */
function addressedRoute(route: RouteLike, config: Screens): RouteLike | null {
  const entry = (config as Record<string, ConfigEntry | undefined>)[route.name];
  if (entry === undefined) return null;
  if (typeof entry !== 'string' && entry.screens) {
    const nested = route.state ?? nestedTarget(route.params);
    const child = nested ? addressedState(nested, entry.screens) : null;
    if (child) return { name: route.name, state: child };
    // A navigator with its own address stands for its first screen.
    return entry.path !== undefined ? { name: route.name } : null;
  }
  const byRecord = RECORD_ADDRESSES[route.name];
  if (byRecord) {
    const record = (route.params as Record<string, { id?: unknown } | undefined> | undefined)?.[
      byRecord.record
    ];
    const id = typeof record?.id === 'string' && /^\d+$/.test(record.id) ? Number(record.id) : record?.id;
    return isRecordId(id) ? { name: route.name, params: { [byRecord.param]: id } } : null;
  }
  const carried = ADDRESS_PARAMS[route.name];
  if (!carried) return { name: route.name };
  const given = (route.params ?? {}) as Record<string, unknown>;
  if (!carried.required.every((name) => isNameable(given[name]))) return null;
  const params: Record<string, string | number> = {};
  for (const name of [...carried.required, ...carried.optional]) {
    const value = given[name];
    if (isNameable(value)) params[name] = value;
  }
  return { name: route.name, params };
}

/** A navigator's `{ screen, params }` target as the state it opens. */
function nestedTarget(params: object | undefined): StateLike | undefined {
  const target = params as { screen?: unknown; params?: object } | undefined;
  if (typeof target?.screen !== 'string') return undefined;
  return { routes: [{ name: target.screen, params: target.params }] };
}

/**
 * The navigation state as far as addresses name it: the focused route, or where it has no
 * address the nearest route below it in its stack that has one.
 */
function addressedState(state: StateLike, config: Screens): StateLike | null {
  const focused = state.index ?? state.routes.length - 1;
  for (let index = focused; index >= 0; index--) {
    const route = addressedRoute(state.routes[index], config);
    if (route) return { routes: [route], index: 0 };
  }
  return null;
}

/** The address of a navigation state. */
export function addressOfState(state: Parameters<typeof pathFromState>[0]): string {
  const named = addressedState(state as unknown as StateLike, screens);
  if (!named) return '/';
  return pathFromState(named as unknown as Parameters<typeof pathFromState>[0], { screens });
}

type OpenedState = NonNullable<ReturnType<typeof stateFromPath>>;

/**
 * The routes of an opened state with each record named by its id given as the record the
 * screen reads; null where an address names no record that can exist (`/group/abc`).
 */
function withRecords(state: OpenedState): OpenedState | null {
  let named = true;
  const routes = state.routes.map((route) => {
    const byRecord = RECORD_ADDRESSES[route.name];
    let next = route;
    if (byRecord) {
      const id = (route.params as Record<string, unknown> | undefined)?.[byRecord.param];
      if (!isRecordId(id)) named = false;
      next = { ...route, params: { [byRecord.record]: { id } } };
    }
    if (route.state) {
      const nested = withRecords(route.state as OpenedState);
      if (!nested) named = false;
      else next = { ...next, state: nested };
    }
    return next;
  });
  return named ? { ...state, routes } : null;
}

// One options object for every address read: the library keeps what it works out from the
// screens' addresses (a pattern for each) by the options object it is given.
const opening = { initialRouteName: 'BottomTabNavigator', screens } as const;

/**
 * The start page's state, the map tab, as the library reads "/" (a new object each time:
 * the container takes it as its own). The app mostly opens there, so its first draw does
 * not wait for the library to work out every screen's address pattern.
 */
const startPage = (): OpenedState => ({
  routes: [{ name: 'BottomTabNavigator', state: { routes: [{ name: 'MainMapBottomTab', path: '' }] } }],
});

/**
 * The address of the screen a screen opened from its address has beneath it: the screen a
 * boater opens it from, so that its back arrow leads there after a reload, as before it
 * (a group to the groups, a trip to the Captain's Log, a setting to the settings). A screen
 * not named here has the map beneath it.
 */
const BENEATH: Partial<Record<string, string>> = {
  GroupsDetailScreen: '/groups',
  CLTripsDetailsScreen: '/log/trips',
  ChatNavigator: '/messages',
  PostsNavigator: '/feed',
  Settings: '/menu',
  ...Object.fromEntries(
    Object.keys(settingsScreens)
      .filter((name) => name !== 'Settings')
      .map((name) => [name, '/settings']),
  ),
  UpdatePasswordScreen: '/account',
  DeleteAccount: '/account',
  OfflineMap: '/charts',
};

/** The opened state with the screens beneath its top one, as `BENEATH` names them. */
function withScreensBeneath(opened: OpenedState, depth = 0): OpenedState {
  const top = opened.routes[opened.routes.length - 1];
  const below = BENEATH[top.name];
  // Only a screen above the tabs has a screen beneath it other than the map.
  if (below === undefined || opened.routes.length !== 2 || depth > 3) return opened;
  const beneath = stateOfAddress(below, depth + 1);
  if (!beneath) return opened;
  return { ...opened, routes: [...beneath.routes, top], index: beneath.routes.length };
}

/** The navigation state an address opens; its query and fragment are left unread. */
export function stateOfAddress(path: string, depth = 0): ReturnType<typeof stateFromPath> {
  const bare = path.split(/[?#]/)[0] || '/';
  if (bare === '/') return startPage();
  const opened = stateFromPath(bare, opening);
  if (!opened) return opened;
  // An address naming no record opens the start page.
  const named = withRecords(opened);
  return named ? withScreensBeneath(named, depth) : startPage();
}

/** The navigation container's linking: addresses on the web; phones keep their own link handling. */
export const webLinking: LinkingOptions<RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  // An address of a screen above the tabs opens with the tabs beneath it, as in the app.
  config: { initialRouteName: 'BottomTabNavigator', screens },
  getPathFromState: (state) => addressOfState(state),
  getStateFromPath: (path) => stateOfAddress(path),
};
