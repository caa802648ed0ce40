/*
 * Folds preference actions into one flat state object, copying the state rather than changing it
 * in place. An action type is first looked up in a table naming the single field its payload
 * replaces. Types outside that table reach a switch, which handles the auto-recenter flag and the
 * bulk merge of hidden features, and hands back the same state object for anything else. Payloads
 * are stored as they arrive, without a check at run time, so the dispatching code must send the
 * right shape.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '@/core/actionTypes';

import {
  DEPTH_UNITS,
  MAP_TYPES,
  SPEED_UNITS,
  type DepthUnit,
  type MapMode,
  type MapType,
  type SpeedUnit,
} from './preferenceEnums';

// The map and display preferences with the switches of the hidden features, an
// older-style reducer keyed by the legacy action types.

// The legacy action types this reducer handles, taken from the shared table.
export const PREFERENCES_ACTION_TYPES = {
  SET_NAV_BAR_HEIGHT: actionTypes.SET_NAV_BAR_HEIGHT,
  SET_MAP_TYPE: actionTypes.SET_MAP_TYPE,
  SET_MAP_MODE: actionTypes.SET_MAP_MODE,
  SET_PREFERENCES_HEADING_LINE: actionTypes.SET_PREFERENCES_HEADING_LINE,
  SET_PREFERENCES_AUTO_HEADING_LINE: actionTypes.SET_PREFERENCES_AUTO_HEADING_LINE,
  SET_PREFERENCES_AUTO_COURSE_UP: actionTypes.SET_PREFERENCES_AUTO_COURSE_UP,
  SET_PREFERENCES_AUTO_HEADING_INFO: actionTypes.SET_PREFERENCES_AUTO_HEADING_INFO,
  SET_PREFERENCES_AUTO_RECENTER: actionTypes.SET_PREFERENCES_AUTO_RECENTER,
  SET_PREFERENCES_NAVIGATION_BUTTON: actionTypes.SET_PREFERENCES_NAVIGATION_BUTTON,
  SET_PREFERENCE_SPEED_UNIT: actionTypes.SET_PREFERENCE_SPEED_UNIT,
  SET_PREFERENCE_DEPTH_UNIT: actionTypes.SET_PREFERENCE_DEPTH_UNIT,
  SET_PREFERENCE_SHOW_FAB: actionTypes.SET_PREFERENCE_SHOW_FAB,
  SET_USE_AS_TABLET: actionTypes.SET_USE_AS_TABLET,
  SET_ENVIRONMENT: actionTypes.SET_ENVIRONMENT,
  SET_ENABLE_CUSTOM_ENVIRONMENT: actionTypes.SET_ENABLE_CUSTOM_ENVIRONMENT,
  SET_GPS_ACCURACY: actionTypes.SET_GPS_ACCURACY,
  SET_GPS_DISTANCE_INTERVAL: actionTypes.SET_GPS_DISTANCE_INTERVAL,
  SET_ONBOARDING: actionTypes.SET_ONBOARDING,
  SET_HIDDEN_FEATURES: actionTypes.SET_HIDDEN_FEATURES,
  SET_HIDDEN_FEATURE_MAP_BOUNDARIES: actionTypes.SET_HIDDEN_FEATURE_MAP_BOUNDARIES,
  SET_HIDDEN_FEATURE_SHOW_DEPTH_FINDER: actionTypes.SET_HIDDEN_FEATURE_SHOW_DEPTH_FINDER,
  SET_HIDDEN_FEATURE_WAYPOINTS: actionTypes.SET_HIDDEN_FEATURE_WAYPOINTS,
  SET_HIDDEN_FEATURE_BG_LOCATION: actionTypes.SET_HIDDEN_FEATURE_BG_LOCATION,
} as const;

const T = PREFERENCES_ACTION_TYPES;

/**
 * Stored as one group: SET_PREFERENCES_NAVIGATION_BUTTON replaces the whole object, so a flag left
 * out of its payload is lost, while SET_PREFERENCES_AUTO_RECENTER changes autoRecenter alone.
 */
export type NavigationButtonPreferences = {
  showCompass: boolean;
  showScale: boolean;
  showZoomControl: boolean;
  autoRecenter: boolean;
};

export type ShowFABPreferences = {
  showSpeed: boolean;
  showDepthGauge: boolean;
  /**
   * Separate from the top-level showDepthFinder, which has its own action type. The two also start
   * differently, this one true and the other false.
   */
  showDepthFinder: boolean;
  showDepthOverlay: boolean;
  showKeloTilesDepthOverlay: boolean;
  showDepthNumbers: boolean;
};

/**
 * SET_HIDDEN_FEATURE_BG_LOCATION replaces this object as a whole, so its payload has to carry all
 * four settings.
 */
export type BgLocationSettings = {
  debug: boolean;
  logLevel: number;
  remoteDebugging: boolean;
  skipStationaryGeofence: boolean;
};

export type PreferencesState = {
  enableCustomEnvironment: boolean;
  environment: string;
  mapType: MapType;
  /**
   * Null until a mode has been set; the initial state picks none.
   */
  mapMode: MapMode | null;
  preferenceSpeedUnit: SpeedUnit;
  preferenceDepthUnit: DepthUnit;
  preferencesNavigationButton: Partial<NavigationButtonPreferences>;
  showFAB: Partial<ShowFABPreferences>;
  limitMapBoundaries: boolean;
  showDepthFinder: boolean;
  showHeadingLine: boolean;
  showAutoHeadingLine: boolean;
  showAutoCourseUp: boolean;
  showAutoHeadingInfo: boolean;
  showSnagASlip: boolean;
  navBarHeight: number;
  waypointsEnabled: boolean;
  onboarding: boolean;
  bgLocation: BgLocationSettings;
  boatersVisibilityOnWater?: boolean;
  useAsTablet?: boolean;
  /**
   * Absent from the initial state, like gpsDistanceInterval, so that the selectors can fall back
   * to the configured value until a number is stored.
   */
  gpsAccuracy?: number;
  gpsDistanceInterval?: number;
  showMapZoomValue?: boolean;
  depthShadingServer?: string;
  enableHiddenFeatureHeadingInfo?: boolean;
  movingSpeed?: number;
  boatersVisibilityZoomLevel?: number;
  boatersRequestAmountPerType?: number;
  /**
   * Lets SET_HIDDEN_FEATURES store switches that have no declared field. The price is weaker
   * checking: keyof this type accepts any string, so a misspelled field name in FIELD_OF_TYPE
   * still compiles.
   */
  [hiddenFeature: string]: unknown;
};

export const DEFAULT_SHOW_FAB: ShowFABPreferences = {
  showSpeed: true,
  showDepthGauge: true,
  showDepthFinder: true,
  showDepthOverlay: false,
  showKeloTilesDepthOverlay: true,
  showDepthNumbers: false,
};

export const DEFAULT_NAVIGATION_BUTTON: NavigationButtonPreferences = {
  showCompass: true,
  showScale: true,
  showZoomControl: true,
  autoRecenter: false,
};

// The background-location kit's error log level.
export const DEFAULT_BG_LOCATION_LOG_LEVEL = 1;

export const DEFAULT_BG_LOCATION: BgLocationSettings = {
  debug: false,
  logLevel: DEFAULT_BG_LOCATION_LOG_LEVEL,
  remoteDebugging: false,
  skipStationaryGeofence: true,
};

/**
 * Used only when the store passes no earlier state. The nested defaults are shared by reference,
 * which holds up because the reducer copies a group before changing it.
 */
export const initialState: PreferencesState = {
  enableCustomEnvironment: false,
  environment: 'api',
  mapType: MAP_TYPES.TERRAIN,
  mapMode: null,
  preferenceSpeedUnit: SPEED_UNITS.KNOT,
  preferenceDepthUnit: DEPTH_UNITS.FEET,
  preferencesNavigationButton: DEFAULT_NAVIGATION_BUTTON,
  showFAB: DEFAULT_SHOW_FAB,
  limitMapBoundaries: true,
  showDepthFinder: false,
  showHeadingLine: false,
  showAutoHeadingLine: false,
  showAutoCourseUp: false,
  showAutoHeadingInfo: false,
  showSnagASlip: true,
  navBarHeight: 0,
  waypointsEnabled: false,
  onboarding: false,
  bgLocation: DEFAULT_BG_LOCATION,
  boatersVisibilityOnWater: true,
};

// Action types that set one field to the payload.
const FIELD_OF_TYPE: Record<string, keyof PreferencesState> = {
  [T.SET_NAV_BAR_HEIGHT]: 'navBarHeight',
  [T.SET_MAP_TYPE]: 'mapType',
  [T.SET_MAP_MODE]: 'mapMode',
  [T.SET_PREFERENCE_SPEED_UNIT]: 'preferenceSpeedUnit',
  [T.SET_PREFERENCE_DEPTH_UNIT]: 'preferenceDepthUnit',
  [T.SET_PREFERENCE_SHOW_FAB]: 'showFAB',
  [T.SET_PREFERENCES_NAVIGATION_BUTTON]: 'preferencesNavigationButton',
  [T.SET_PREFERENCES_HEADING_LINE]: 'showHeadingLine',
  [T.SET_PREFERENCES_AUTO_HEADING_LINE]: 'showAutoHeadingLine',
  [T.SET_PREFERENCES_AUTO_COURSE_UP]: 'showAutoCourseUp',
  [T.SET_PREFERENCES_AUTO_HEADING_INFO]: 'showAutoHeadingInfo',
  [T.SET_USE_AS_TABLET]: 'useAsTablet',
  [T.SET_HIDDEN_FEATURE_MAP_BOUNDARIES]: 'limitMapBoundaries',
  [T.SET_HIDDEN_FEATURE_SHOW_DEPTH_FINDER]: 'showDepthFinder',
  [T.SET_HIDDEN_FEATURE_WAYPOINTS]: 'waypointsEnabled',
  [T.SET_HIDDEN_FEATURE_BG_LOCATION]: 'bgLocation',
  [T.SET_ENVIRONMENT]: 'environment',
  [T.SET_ENABLE_CUSTOM_ENVIRONMENT]: 'enableCustomEnvironment',
  [T.SET_GPS_ACCURACY]: 'gpsAccuracy',
  [T.SET_GPS_DISTANCE_INTERVAL]: 'gpsDistanceInterval',
  [T.SET_ONBOARDING]: 'onboarding',
};

type PayloadAction = UnknownAction & { payload?: unknown };

export default function preferencesReducer(
  state: PreferencesState = initialState,
  action: UnknownAction,
): PreferencesState {
  const { payload } = action as PayloadAction;
  const field = FIELD_OF_TYPE[action.type];
  // Covers every type in the table, whatever the payload: undefined is written too, which puts
  // gpsAccuracy back on its configured fallback. A type listed there never reaches the switch
  // below, so one that needs merging must stay out of the table.
  if (field) return { ...state, [field]: payload };
  switch (action.type) {
    case T.SET_PREFERENCES_AUTO_RECENTER:
      // Copies both levels so the sibling flags survive. With { showCompass: false, autoRecenter:
      // false } stored and true as payload, the group becomes { showCompass: false, autoRecenter:
      // true }.
      return {
        ...state,
        preferencesNavigationButton: {
          ...state.preferencesNavigationButton,
          autoRecenter: payload as boolean,
        },
      };
    case T.SET_HIDDEN_FEATURES:
      // A shallow merge at the top level: keys in the payload win, others stay, and a nested group
      // such as bgLocation is replaced whole. For example, { showMapZoomValue: true } adds that
      // one field. An undefined payload changes no values.
      return { ...state, ...(payload as Partial<PreferencesState>) };
    default:
      // Returning the same reference tells the store's readers that nothing changed.
      return state;
  }
}
