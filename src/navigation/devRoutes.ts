import { Platform } from 'react-native';

/**
 * Routes that exist only in development and end-to-end builds, outside the registry:
 * the UI kit showcases and the blocks of a location's details.
 */
export const DevScreens = {
  KitShowcase: 'KitShowcase',
  InputsShowcase: 'InputsShowcase',
  RowsShowcase: 'RowsShowcase',
  LocationBlocks: 'LocationBlocks',
  ProfileBlocks: 'ProfileBlocks',
  LocationPreviewShowcase: 'LocationPreviewShowcase',
  SearchPieces: 'SearchPieces',
  TripCourses: 'TripCourses',
  BareChatList: 'BareChatList',
  BareFeedList: 'BareFeedList',
} as const;

export type DevRouteName = (typeof DevScreens)[keyof typeof DevScreens];

/** Development builds, and the web build made for the end-to-end tests. */
export const devRoutesEnabled: boolean = __DEV__ || process.env.EXPO_PUBLIC_E2E === '1';

/** What browser tests may use of the navigation, on `window.__KELO_NAVIGATION__`. */
export type NavigationTestHandle = {
  navigate?: (name: string, params?: object) => void;
  /** Names of the root stack's routes, first to last. */
  rootRouteNames?: () => string[];
  /** The name of the focused route, however deeply nested. */
  currentRouteName?: () => string | undefined;
  /** Goes back one screen, as the system back does. */
  goBack?: () => void;
  /** The params of the focused route, however deeply nested. */
  currentRouteParams?: () => object | undefined;
  /** Shows or hides the tab bar as a tab screen does (with the focused tab's navigation). */
  setTabBarVisible?: (visible: boolean) => void;
};

/**
 * Lets browser tests drive the navigation as the app's own outside-screen code does.
 * Only in development and end-to-end web builds; production builds expose nothing.
 */
export function exposeNavigationForTests(handle: NavigationTestHandle): void {
  if (!devRoutesEnabled || Platform.OS !== 'web' || typeof window === 'undefined') return;
  const target = window as unknown as { __KELO_NAVIGATION__?: NavigationTestHandle };
  target.__KELO_NAVIGATION__ = { ...target.__KELO_NAVIGATION__, ...handle };
}
