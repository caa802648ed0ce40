/*
 * Builds frozen tables of placeholder functions from lists of names, one table for each module of
 * action creators or selectors. A creator's message is logged at every dispatch, through
 * `nativeLog`, while a selector keeps a flag of its own and logs through `log` on its first call
 * only. Both kinds carry `pending: true`, the mark that `isPendingCreator` looks for. The tables
 * are filled while the module loads, but nothing is logged until a placeholder is used.
 */
import { log, nativeLog } from '@/core/logging';

// STAND-IN: the pending creators and selectors of the legacy maps.
/**
 * Placeholders for the older action creators and selectors whose features are not built yet.
 * Each stands under its real name in the legacy maps; a creator returns a thunk that logs
 * that the feature is not available yet and resolves to nothing. When a feature is built,
 * its module is imported in `legacyActionCreators` / `selectorsIndex` and its real members
 * shadow these.
 */

export type PendingThunk = (dispatch: unknown, getState: unknown, services: unknown) => Promise<undefined>;
/**
 * A function with a property on it: it can be called like a real creator, and the `pending` mark
 * can be read without calling it.
 */
export type PendingCreator = ((...args: unknown[]) => PendingThunk) & { pending: true };

export const PENDING_LOG_TAG = 'Pending';

/**
 * Calling the creator logs nothing; the message appears when the returned thunk is run. For
 * `sessionActions` and `endSession` it reads "sessionActions.endSession is not available yet".
 */
export function pendingCreator(moduleName: string, name: string): PendingCreator {
  // Being async, the thunk returns a promise, so callers that await a creator's result or chain on
  // it keep working and get undefined.
  const thunk: PendingThunk = async () => {
    nativeLog(PENDING_LOG_TAG, `${moduleName}.${name} is not available yet`);
    return undefined;
  };
  // Arguments are accepted and dropped. The thunk is made once, so repeated calls of one creator
  // return the same function.
  const creator = Object.assign((..._args: unknown[]) => thunk, { pending: true as const });
  return creator;
}

/**
 * `N` is inferred from the array literal as the union of its names, so reading a name that is not
 * in the list fails the type check.
 */
function pendingModule<N extends string>(moduleName: string, names: readonly N[]): Record<N, PendingCreator> {
  // The cast holds only once the loop has run: the object starts empty and gets one placeholder
  // per name. A repeated name would simply be replaced.
  const module = {} as Record<N, PendingCreator>;
  for (const name of names) module[name] = pendingCreator(moduleName, name);
  // Freezing stops members from being replaced or added in the shared table.
  return Object.freeze(module);
}

/**
 * The `typeof` check comes first so that null and undefined give false instead of failing on the
 * property read. Selectors made by `pendingSelector` carry the same mark, so they give true as
 * well.
 */
export function isPendingCreator(value: unknown): boolean {
  return typeof value === 'function' && (value as Partial<PendingCreator>).pending === true;
}

// Action-creator modules, with the members the older screens may call.

export const pendingCommonActions = pendingModule('commonActions', [
  'initialize',
  'refetchAuthData',
  'giveFeedback',
  'setAlert',
  'clearAlert',
  'setModalAlert',
  'cleanModalAlert',
  'showGlobalAlert',
  'hideGlobalAlert',
  'showSessionRemovedAlert',
  'toggleShowNavigateMenu',
  'setNavigateMenuActions',
]);

/**
 * `authActions` is a placeholder function here like its neighbours, so it has no members of its
 * own beyond the `pending` mark.
 */
export const pendingAuthThunks = pendingModule('authThunks', [
  'authActions',
  'authenticate',
  'authenticateWithApple',
  'authenticateWithGoogle',
  'checkAppleAuthSupport',
  'editUser',
  'getCredentials',
  'handleChangePassword',
  'handleForgotPassword',
  'handlePasswordReset',
  'initGoogleClient',
  'loadAuth',
  'logoutProviders',
  'register',
  'removeAuth',
  'resendConfirmEmail',
  'setAuthHeaders',
  'setNewTokenExpiry',
  'signOut',
  'skipSignIn',
  'syncUserInfo',
]);

export const pendingPinAssetActions = pendingModule('pinAssetActions', [
  'createPinAsset',
  'deletePinAsset',
  'handlePinStatus',
]);

export const pendingPinActions = pendingModule('pinActions', [
  'selectPin',
  'deselectPin',
  'refreshSelectedPin',
  'selectPoiPreview',
  'getSinglePlace',
  'getSinglePoi',
  'setFilterOptions',
  'initReportPinFilterOptions',
]);

/**
 * Kept apart from the pin table so that messages name `markerActions` as the module.
 */
export const pendingMarkerActions = pendingModule('markerActions', [
  'selectMarker',
  'deselectMarker',
  'updateSelectedMarker',
]);

export const pendingVoyageActions = pendingModule('voyageActions', [
  'setQueryAsStart',
  'setQueryAsEnd',
  'setSettingRoute',
  'setFineTuneDestination',
  'refreshRoute',
  'recalculateTrackTime',
  'createVoyageAsset',
  'deleteVoyageAsset',
]);

export const pendingPreferencesActions = pendingModule('preferencesActions', [
  'loadPreferences',
  'setMapType',
  'setPreferenceMapMode',
  'set3DMapMode',
  'setPreferenceSpeedUnit',
  'setPreferenceDepthUnit',
  'setPreferenceShowFAB',
  'setPreferencesNavigationButton',
  'setPreferencesAutoRecenter',
  'setPreferencesHeadingLine',
  'setPreferencesAutoHeadingLine',
  'setPreferencesAutoCourseUp',
  'setPreferencesAutoHeadingInfo',
  'setNavBarHeight',
  'setUseAsTablet',
  'setEnvironment',
  'setEnableCustomEnvironment',
  'setGPSAccuracy',
  'setGPSDistanceInterval',
  'toggleHiddenFeatures',
  'setHiddenFeatureMapBoundaries',
  'setHiddenFeatureShowDepthFinder',
  'setHiddenFeatureBgLocation',
  'setHeadingInfoFeatureFlag',
  'setWayPointsFeatureFlag',
  'loadHiddenFeatureMapBoundaries',
  'saveOnboardingComplete',
  'resetOnboarding',
]);

export const pendingSocialActions = pendingModule('socialActions', [
  'getCurrentUser',
  'createAvatar',
  'removeAvatar',
  'createCover',
  'removeCover',
  'getCover',
  'getVessel',
  'upsertVessel',
  'setLocalSelectedVessel',
  'selectFriend',
  'deselectFriend',
  'setSelectedReview',
  'clearSelectedReview',
  'loadUserFilters',
  'saveUserFilters',
  'watchWebsocketChannels',
]);

export const pendingLocationActions = pendingModule('locationActions', [
  'watchLocationUpdates',
  'updateLocation',
  'getDepth',
  'sendUserLocation',
  'updateSlowAngle',
  'loadLocationPermissions',
  'requestLocationPermissions',
  'requestBackgroundLocationPermissions',
  'setupBackgroundLocation',
  'disableBackgroundGeolocationFeatures',
  'stopForegroundLocationUpdates',
]);

export const pendingSessionActions = pendingModule('sessionActions', ['createSession', 'endSession']);

export const pendingNewsfeedActions = pendingModule('newsfeedActions', [
  'fetchPosts',
  'fetchMorePosts',
  'createPost',
  'updatePost',
  'deletePost',
  'removePostLocally',
  'setPostingPending',
  'likePost',
  'getLikes',
  'getComments',
  'addComment',
  'refreshComments',
  'getAllAssets',
  'voyageSave',
]);

// Selector modules. A pending selector gives nothing and notes once that it was asked.

export type PendingSelector = ((state: unknown) => undefined) & { pending: true };

/**
 * Returns undefined for any state, so a screen reading through it has to cope with a missing
 * value.
 */
export function pendingSelector(moduleName: string, name: string): PendingSelector {
  // The flag lives in this closure, one for each selector, so asking one selector does not silence
  // another. It lasts as long as the selector does.
  let noted = false;
  const select = (_state: unknown): undefined => {
    if (!noted) {
      // Set before logging, so a call that comes in while the message is being written does not
      // log again.
      noted = true;
      log(`${moduleName}.${name} is not available yet`);
    }
    return undefined;
  };
  return Object.assign(select, { pending: true as const });
}

/**
 * The selector counterpart of `pendingModule`: the same filling and freezing, with a separate flag
 * behind each name.
 */
function pendingSelectors<N extends string>(
  moduleName: string,
  names: readonly N[],
): Record<N, PendingSelector> {
  const module = {} as Record<N, PendingSelector>;
  for (const name of names) module[name] = pendingSelector(moduleName, name);
  return Object.freeze(module);
}

/**
 * `getUserLocation` is in this table and the next. They are two selectors with separate flags, and
 * the module name in the message tells them apart.
 */
export const pendingUserDepthSelectors = pendingSelectors('userDepthSelectors', ['getUserLocation']);
export const pendingUserLocationSelectors = pendingSelectors('userLocationSelectors', ['getUserLocation']);
export const pendingAuthSelectors = pendingSelectors('authSelectors', [
  'getUserId',
  'getMyUserInfo',
  'getIsLogged',
  'getIsAdmin',
  'selectSupportAppleAuth',
  'selectLastSignInProvider',
]);
export const pendingPinSelectors = pendingSelectors('pinSelectors', [
  'getSelectionPin',
  'getCreatingPinStatus',
  'getFilterOptions',
]);
export const pendingVoyageSelectors = pendingSelectors('voyageSelectors', [
  'getVoyageHeadingInfo',
  'selectFineTuneDestination',
]);
export const pendingMarkerSelectors = pendingSelectors('markerSelectors', ['getSelectedMarker']);
export const pendingPreferencesSelectors = pendingSelectors('preferencesSelectors', ['getMapStyle']);
