// The members the older screens may call, module by module, in the order of the legacy
// action-creator map. Each module's creators are taken by these names only, so a module's
// helpers never reach the screens, and a name its module lacks fails the type check.

export const commonActionsMembers = [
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
] as const;

/**
 * `authActions` is not taken from `authThunks`: the map adds it from `signedInActions` to the
 * object these names are picked from. Like the other lists, this one needs `as const`, which keeps
 * the names as literal types; as plain strings they would not satisfy `gather`.
 */
export const authThunksMembers = [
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
] as const;

/**
 * These come from two modules, the photo creators from `pinPhotos` and `handlePinStatus` from
 * `pinSaveRules`, joined in a small object before the names are picked.
 */
export const pinAssetActionsMembers = ['createPinAsset', 'deletePinAsset', 'handlePinStatus'] as const;

/**
 * Picked from `pinActions`, the same module that supplies the marker names below. A creator added
 * there stays out of the map until it is listed in one of the two.
 */
export const pinActionsMembers = [
  'selectPin',
  'deselectPin',
  'refreshSelectedPin',
  'selectPoiPreview',
  'getSinglePlace',
  'getSinglePoi',
  'setFilterOptions',
  'initReportPinFilterOptions',
] as const;

export const markerActionsMembers = ['selectMarker', 'deselectMarker', 'updateSelectedMarker'] as const;

export const voyageActionsMembers = [
  'setQueryAsStart',
  'setQueryAsEnd',
  'setSettingRoute',
  'setFineTuneDestination',
  'refreshRoute',
  'recalculateTrackTime',
  'createVoyageAsset',
  'deleteVoyageAsset',
] as const;

/**
 * Only creators are listed. The unit and map tables, such as `SPEED_UNITS`, enter the map directly
 * beside this group.
 */
export const preferencesActionsMembers = [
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
] as const;

/**
 * `loadUserFilters` and `saveUserFilters` belong together: what one store saves, another can load
 * at its next start.
 */
export const socialActionsMembers = [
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
] as const;

/**
 * `requestBackgroundLocationPermissions` has a module of its own and is added to the location
 * creators before picking.
 */
export const locationActionsMembers = [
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
] as const;

export const sessionActionsMembers = ['createSession', 'endSession'] as const;

/**
 * `voyageSave` is a name made by the map for `onEndVoyage`, so renaming it here means renaming the
 * key there too.
 */
export const newsfeedActionsMembers = [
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
] as const;
