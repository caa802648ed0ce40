/*
 * Reads single preferences out of the root state. Every selector goes through one helper that
 * turns a missing slice into an empty object, so a field then reads as undefined instead of
 * throwing. Some selectors add a fallback, fixed or from the configuration; the others pass the
 * stored value on, and their callers must cope with undefined.
 */
import { appConfig, getConfigGPSAccuracy, getConfigGPSDistanceInterval, returnEnv } from '@/core/config';
import type { RootState } from '@/app/store/rootReducer';

import type { PreferencesState } from './preferencesReducer';

// Views of the map and display preferences, with the configuration's fallbacks where a
// preference is absent.

const prefs = (state: RootState): Partial<PreferencesState> => (state.preferences ?? {}) as PreferencesState;

export const selectMapType = (state: RootState) => prefs(state).mapType;
export const selectMapMode = (state: RootState) => prefs(state).mapMode;
/**
 * Returns the stored group itself, without filling in missing flags from the defaults; the
 * reference changes only when the group is replaced.
 */
export const getShowFAB = (state: RootState) => prefs(state).showFAB;
export const getScaleZoomFilters = (state: RootState) => prefs(state).preferencesNavigationButton;
export const getPreferencesZoom = (state: RootState) =>
  prefs(state).preferencesNavigationButton?.showZoomControl;
export const getPreferencesCompass = (state: RootState) =>
  prefs(state).preferencesNavigationButton?.showCompass;
export const getPreferencesScale = (state: RootState) => prefs(state).preferencesNavigationButton?.showScale;
export const getPreferencesAutoRecenter = (state: RootState) =>
  prefs(state).preferencesNavigationButton?.autoRecenter;
export const selectLimitMapBoundaries = (state: RootState) => prefs(state).limitMapBoundaries;
/**
 * Reads the hidden-feature switch at the top level, not the flag of the same name inside showFAB.
 */
export const getShowDepthFinder = (state: RootState) => prefs(state).showDepthFinder;
export const getShowMapZoomValue = (state: RootState): boolean => prefs(state).showMapZoomValue ?? false;
export const getPreferencesHeadingLine = (state: RootState) => prefs(state).showHeadingLine;
export const getPreferencesAutoHeadingLine = (state: RootState) => prefs(state).showAutoHeadingLine;
export const getPreferencesAutoCourseUp = (state: RootState) => prefs(state).showAutoCourseUp;
export const getPreferencesAutoHeadingInfo = (state: RootState) => prefs(state).showAutoHeadingInfo;
/**
 * Falls back to 0, so layout sums never meet undefined.
 */
export const selectNavBarHeight = (state: RootState): number => prefs(state).navBarHeight ?? 0;
export const selectWaypointsPreference = (state: RootState) => prefs(state).waypointsEnabled;
export const getOnboarding = (state: RootState) => prefs(state).onboarding;
export const getBgLocationSettings = (state: RootState) => prefs(state).bgLocation;
export const getUseAsTablet = (state: RootState) => prefs(state).useAsTablet;
export const getEnableCustomEnvironment = (state: RootState) => prefs(state).enableCustomEnvironment;

export const getEnvironment = (state: RootState): string => {
  const environment = prefs(state).environment;
  // A blank or non-string value counts as absent, which ?? alone would not catch: '' and '  ' both
  // lead to returnEnv(). An accepted value is returned untrimmed, and enableCustomEnvironment is
  // not consulted here.
  return typeof environment === 'string' && environment.trim() !== '' ? environment : returnEnv();
};

export const getGPSAccuracy = (state: RootState): number =>
  prefs(state).gpsAccuracy ?? getConfigGPSAccuracy();

export const getGPSDistanceInterval = (state: RootState): number =>
  prefs(state).gpsDistanceInterval ?? getConfigGPSDistanceInterval();

// Base address of the own depth tile server: staging on the hidden switch, else production.
export const getDepthShadingURL = (state: RootState): string =>
  prefs(state).depthShadingServer === 'staging'
    ? appConfig.tilesCaching.stagingURL
    : appConfig.tilesCaching.serverURL;
