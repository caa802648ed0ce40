/*
 * Guards the contents of the map of action creators that `connect` binds for older screens. A
 * handwritten list of names is compared with the map in both directions, and each entry with the
 * function its own module exports. Adding, removing or renaming a creator therefore means changing
 * the list and its expected length, and a creator from a new module also has to be added to the
 * object built from the modules. The last test covers binding, where the plain tables drop out.
 */
import * as sessionActions from '@/app/analytics/sessionActions';
import * as commonActions from '@/app/commonActions';
import * as authThunks from '@/auth/authThunks';
import { authActions } from '@/auth/signedInActions';
import { requestBackgroundLocationPermissions } from '@/location/backgroundLocationPermissions';
import * as locationActions from '@/location/locationActions';
import { setFriendsFilters } from '@/messaging/friendsFiltersReducer';
import * as preferencesThunks from '@/settings/preferences/preferencesThunks';
import { setBatchDeleteMode } from '@/navigation/detail/batchDeleteMode';
import * as socialThunks from '@/profile/socialThunks';
import * as pinActions from '@/pins/pinActions';
import * as pinPhotos from '@/pins/save/pinPhotos';
import { handlePinStatus } from '@/pins/save/pinSaveRules';
import { onEndVoyage } from '@/routing/thunks/voyageThunks';
import * as newsfeedActions from '@/social/newsfeedActions';

import { bindLegacyActionCreators, legacyActionCreators } from './legacyActionCreators';
import { voyageActions } from '@/routing/voyageActions';

/**
 * Names are separated by spaces or line breaks, so the grouping into lines is only for reading.
 * The text must start and end with a name, since white space at either end would add an empty
 * entry.
 */
const MEMBERS = `setFriendsFilters
initialize refetchAuthData giveFeedback setAlert clearAlert setModalAlert cleanModalAlert showGlobalAlert
hideGlobalAlert showSessionRemovedAlert toggleShowNavigateMenu setNavigateMenuActions
authActions authenticate authenticateWithApple authenticateWithGoogle checkAppleAuthSupport editUser getCredentials
handleChangePassword handleForgotPassword handlePasswordReset initGoogleClient loadAuth logoutProviders register
removeAuth resendConfirmEmail setAuthHeaders setNewTokenExpiry signOut skipSignIn syncUserInfo
createPinAsset deletePinAsset handlePinStatus
selectPin deselectPin refreshSelectedPin selectPoiPreview getSinglePlace getSinglePoi setFilterOptions
initReportPinFilterOptions
selectMarker deselectMarker updateSelectedMarker
setQueryAsStart setQueryAsEnd setSettingRoute setFineTuneDestination refreshRoute recalculateTrackTime
createVoyageAsset deleteVoyageAsset
setBatchDeleteMode
loadPreferences setMapType setPreferenceMapMode set3DMapMode setPreferenceSpeedUnit setPreferenceDepthUnit
setPreferenceShowFAB setPreferencesNavigationButton setPreferencesAutoRecenter setPreferencesHeadingLine
setPreferencesAutoHeadingLine setPreferencesAutoCourseUp setPreferencesAutoHeadingInfo setNavBarHeight setUseAsTablet
setEnvironment setEnableCustomEnvironment setGPSAccuracy setGPSDistanceInterval toggleHiddenFeatures
setHiddenFeatureMapBoundaries setHiddenFeatureShowDepthFinder setHiddenFeatureBgLocation setHeadingInfoFeatureFlag
setWayPointsFeatureFlag loadHiddenFeatureMapBoundaries saveOnboardingComplete resetOnboarding
getCurrentUser createAvatar removeAvatar createCover removeCover getCover getVessel upsertVessel
setLocalSelectedVessel selectFriend deselectFriend setSelectedReview clearSelectedReview loadUserFilters
saveUserFilters watchWebsocketChannels
watchLocationUpdates updateLocation getDepth sendUserLocation updateSlowAngle loadLocationPermissions
requestLocationPermissions requestBackgroundLocationPermissions setupBackgroundLocation
disableBackgroundGeolocationFeatures stopForegroundLocationUpdates
createSession endSession
fetchPosts fetchMorePosts createPost updatePost deletePost removePostLocally setPostingPending likePost getLikes
getComments addComment refreshComments getAllAssets voyageSave`.split(/\s+/);

/**
 * Widened so that entries can be looked up by the plain strings of the list.
 */
const creators = legacyActionCreators as unknown as Record<string, unknown>;

describe('legacyActionCreators', () => {
  test('holds every creator of the thirteen modules', () => {
    // A fixed count catches a name dropped from the list or entered twice, which the filters below
    // would let pass.
    expect(MEMBERS).toHaveLength(128);
    // Filtering gives the missing names themselves, so a failure shows which creators are absent.
    expect(MEMBERS.filter((name) => typeof creators[name] !== 'function')).toEqual([]);
  });

  test('holds the unit and map tables as plain values', () => {
    // These tables share the map with the creators, which is why the other tests select by
    // `typeof`.
    for (const table of ['SPEED_UNITS', 'DEPTH_UNITS', 'MAP_MODES', 'MAP_TYPES']) {
      expect(typeof creators[table]).toBe('object');
    }
  });

  test("each member is its module's own creator, and only listed members are taken", () => {
    // Rebuilds the map straight from the modules. Whole modules are spread in, while single
    // functions are named where only they are wanted. `voyageSave` needs its own line because the
    // module exports it as `onEndVoyage`. On equal names the later entry wins, so the order of the
    // spreads matters.
    const built: Record<string, unknown> = {
      ...commonActions,
      ...authThunks,
      authActions,
      ...preferencesThunks,
      ...locationActions,
      requestBackgroundLocationPermissions,
      ...sessionActions,
      ...socialThunks,
      ...pinActions,
      createPinAsset: pinPhotos.createPinAsset,
      deletePinAsset: pinPhotos.deletePinAsset,
      handlePinStatus,
      ...voyageActions,
      setBatchDeleteMode,
      setFriendsFilters,
      ...newsfeedActions,
      voyageSave: onEndVoyage,
    };
    // Compares by identity, so a wrapper around a creator fails even if it behaves the same. A
    // name missing on both sides would pass here; the function check in the first test catches
    // that case.
    expect(MEMBERS.filter((name) => creators[name] !== built[name])).toEqual([]);
    expect(creators.setAlert).toBe(commonActions.setAlert);
    expect(creators.signOut).toBe(authThunks.signOut);
    // A plain helper is not a creator and must not slip into the map, where it would be bound to
    // dispatch.
    expect(creators.distanceInMetres).toBeUndefined();
    const creatorNames = Object.keys(creators).filter((name) => typeof creators[name] === 'function');
    // Works in the other direction from the filters: a function in the map that the list lacks
    // fails here. Both sides are sorted because their order carries no meaning, and the list is
    // copied first because `sort` changes an array in place.
    expect(creatorNames.sort()).toEqual([...MEMBERS].sort());
  });

  test('binding leaves out the plain values', () => {
    // Only a dispatch is passed, so the binding falls back on its default map, whereas `connect`
    // names the map explicitly.
    const bound = bindLegacyActionCreators(jest.fn()) as unknown as Record<string, unknown>;
    expect(bound.SPEED_UNITS).toBeUndefined();
    // `arrayContaining` tolerates further keys, so this proves that no creator is lost, while the
    // line above covers a table being left out.
    expect(Object.keys(bound)).toEqual(expect.arrayContaining(MEMBERS));
  });
});
