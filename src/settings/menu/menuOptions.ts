/*
 * Holds the menu as data: the entries to show, the action behind each key, and the rule for badge
 * text. An entry carries no behaviour; its key leads to MENU_ACTIONS, where the navigation or
 * browser call is made. Actions get the navigation object and callbacks through a
 * MenuActionContext, because this module has no component in which hooks could run. A new entry
 * needs a key, a place in one of the two lists and an action.
 */
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import type { GlyphProps } from '@/ui/icons/iconFamilies';

import { appSupport, desktopWebApp, partnerOffersUrl } from '../appLinks';
import { openUrlOnBrowser } from '../openUrlOnBrowser';

// The menu's entries: twelve grid tiles and six list rows, each with what a tap does and
// the analytics event it logs first (if any).

export const OptionKeys = {
  MyProfile: 'my-profile',
  EditBoatInfo: 'edit-boat-info',
  MyPins: 'my-pins',
  MapOptions: 'map-options',
  Groups: 'groups',
  CaptainsLog: 'captains-log',
  Settings: 'settings',
  Account: 'account',
  Notifications: 'notifications',
  EmergencyCall: 'emergency-call',
  DepthShading: 'depth-shading',
  OfflineCharts: 'offline-charts',
  BoatProductsServices: 'boat-products-services',
  BoatingSafety: 'boating-safety',
  BoatChecklists: 'boat-checlists',
  WebApp: 'web-app',
  Feedback: 'feedback',
  AppSupport: 'app-support',
} as const;

/**
 * The union of the key strings, such as 'my-pins'. It is derived from OptionKeys, so a key added
 * there widens it without a second edit.
 */
export type OptionKey = (typeof OptionKeys)[keyof typeof OptionKeys];

/**
 * The glyph props are joined in under the names icon and iconFamily, the two values that MenuCard
 * passes on to glyphOf.
 */
export type MenuOption = {
  key: OptionKey;
  title: string;
  /**
   * Neither list below sets a count, so an entry shows no badge until it is given one.
   */
  notificationsCount?: number;
} & GlyphProps<'icon', 'iconFamily'>;

/**
 * An entry such as 'place' names no iconFamily and leaves that to glyphOf; the others name the
 * family their glyph belongs to.
 */
export const menuGridData: readonly MenuOption[] = [
  { key: OptionKeys.MyProfile, title: 'My Profile', icon: 'account-circle' },
  { key: OptionKeys.EditBoatInfo, title: 'Edit Boat Information', icon: 'BoatEdit', iconFamily: 'custom' },
  { key: OptionKeys.MyPins, title: 'My Pins', icon: 'place' },
  { key: OptionKeys.MapOptions, title: 'Map Options', icon: 'layers' },
  { key: OptionKeys.Groups, title: 'Groups', icon: 'groups' },
  { key: OptionKeys.CaptainsLog, title: "Captain's Log", icon: 'import-contacts' },
  { key: OptionKeys.DepthShading, title: 'Depth Shading', icon: 'Depth', iconFamily: 'custom' },
  {
    key: OptionKeys.OfflineCharts,
    title: 'Offline Charts',
    icon: 'download-circle',
    iconFamily: 'materialCommunity',
  },
  { key: OptionKeys.Settings, title: 'Settings', icon: 'settings' },
  { key: OptionKeys.Account, title: 'Account', icon: 'admin-panel-settings' },
  { key: OptionKeys.Notifications, title: 'Notifications', icon: 'notifications' },
  { key: OptionKeys.EmergencyCall, title: 'Emergency Call', icon: 'local-police' },
];

/**
 * These share the type of the grid tiles, so one action table serves both lists.
 */
export const restData: readonly MenuOption[] = [
  {
    key: OptionKeys.BoatingSafety,
    title: 'Boat Safety & Education',
    icon: 'BoatingSafety',
    iconFamily: 'custom',
  },
  { key: OptionKeys.BoatChecklists, title: 'Boat Checklists', icon: 'BoatChecklist', iconFamily: 'custom' },
  {
    key: OptionKeys.BoatProductsServices,
    title: 'Boat Products & Services',
    icon: 'SailingOutline',
    iconFamily: 'custom',
  },
  { key: OptionKeys.WebApp, title: 'Desktop Web App', icon: 'devices' },
  {
    key: OptionKeys.Feedback,
    title: 'Feedback and Questions',
    icon: 'FeedbackOutline',
    iconFamily: 'custom',
  },
  { key: OptionKeys.AppSupport, title: 'App Support', icon: 'support' },
];

/**
 * What a tap may need from the screen. The callback onPressEditBoatInfo has the shape that
 * useNavigateToBoatEdit returns; the choice between the editor and the boat list is made there,
 * from store state this module does not read.
 */
export type MenuActionContext = {
  navigation: RootNavigation;
  onPressEditBoatInfo: () => void;
  /** Starts the load of the boater's pins (My Pins). */
  fetchPins: () => void;
};

/** What a tap does: `before` runs ahead of the event, `run` after it. */
type MenuAction = {
  /**
   * Left out by Depth Shading and by the six list rows, which therefore log nothing.
   */
  event?: string;
  /**
   * Used by My Pins alone.
   */
  before?: (context: MenuActionContext) => void;
  run: (context: MenuActionContext) => void;
};

/**
 * The Record type asks for an action under each OptionKey, so a key added without one fails to
 * compile.
 */
export const MENU_ACTIONS: Readonly<Record<OptionKey, MenuAction>> = {
  [OptionKeys.MyProfile]: {
    event: 'my_profile_click',
    run: ({ navigation }) => navigation.navigate(Navigators.ProfileNavigator),
  },
  [OptionKeys.EditBoatInfo]: {
    event: 'edit_boat_info_click',
    run: ({ onPressEditBoatInfo }) => onPressEditBoatInfo(),
  },
  [OptionKeys.MyPins]: {
    event: 'my_pins_click',
    // The load is started ahead of the navigation but not awaited: fetchPins returns nothing to
    // wait on, so the pins may still be loading when the navigator opens.
    before: ({ fetchPins }) => fetchPins(),
    run: ({ navigation }) =>
      navigation.navigate(Navigators.ProfileNavigator, { screen: Navigators.ProfilePinsNavigator }),
  },
  [OptionKeys.MapOptions]: {
    event: 'map_options_click',
    // The navigator is named first, then the screen inside it, and the params go to that inner
    // screen.
    run: ({ navigation }) =>
      navigation.navigate(Navigators.MapOptionsNavigator, {
        screen: Screens.MapOptions,
        params: { isFromSettings: true },
      }),
  },
  [OptionKeys.Groups]: {
    event: 'groups_click',
    run: ({ navigation }) => navigation.navigate(Screens.GroupsOnMenu),
  },
  [OptionKeys.CaptainsLog]: {
    event: 'captains_log_click',
    run: ({ navigation }) => navigation.navigate(Navigators.CaptainsLogNavigator),
  },
  [OptionKeys.DepthShading]: {
    run: ({ navigation }) =>
      navigation.navigate(Navigators.DepthNavigator, { screen: Screens.CustomDepthShading }),
  },
  [OptionKeys.OfflineCharts]: {
    event: 'offline_charts_click',
    run: ({ navigation }) => navigation.navigate(Screens.OfflineCharts),
  },
  [OptionKeys.Settings]: {
    event: 'settings_click',
    run: ({ navigation }) => navigation.navigate(Screens.Settings),
  },
  [OptionKeys.Account]: {
    event: 'account_click',
    run: ({ navigation }) => navigation.navigate(Screens.UserAccount),
  },
  [OptionKeys.Notifications]: {
    event: 'notifications_click',
    run: ({ navigation }) => navigation.navigate(Navigators.NotificationsNavigator),
  },
  [OptionKeys.EmergencyCall]: {
    event: 'emergency_call_click',
    run: ({ navigation }) => navigation.navigate(Screens.EmergencyCallScreen),
  },
  [OptionKeys.BoatingSafety]: { run: ({ navigation }) => navigation.navigate(Screens.BoatingSafety) },
  [OptionKeys.BoatChecklists]: { run: ({ navigation }) => navigation.navigate(Screens.BoatChecklistsScreen) },
  [OptionKeys.BoatProductsServices]: { run: () => void openUrlOnBrowser(partnerOffersUrl) },
  [OptionKeys.WebApp]: { run: () => void openUrlOnBrowser(desktopWebApp) },
  [OptionKeys.Feedback]: { run: ({ navigation }) => navigation.navigate(Screens.FeedbackForm) },
  [OptionKeys.AppSupport]: { run: () => void openUrlOnBrowser(appSupport) },
};

/** The badge text of an unread count: none at 0, "+99" from 100. */
export function badgeText(count: number | undefined): string | null {
  // The first test covers undefined and 0, the second a negative count. The result is null, which
  // MenuCard reads as no badge.
  if (!count || count <= 0) return null;
  // 99 still shows as "99"; 100 is the first count to show "+99".
  return count >= 100 ? '+99' : String(count);
}
