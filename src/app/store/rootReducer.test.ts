/*
 * Pins down the layout of the combined state and what a logout leaves of it. Both cases start from
 * the state the root reducer builds out of nothing: one compares its key names and the persistence
 * whitelist with written-out lists, the other dirties a few keys and sends LOGOUT.
 */
import { actionTypes } from '@/core/actionTypes';

import { persistWhitelist } from './persistConfig';
import { rootReducer } from './rootReducer';

describe('root reducer', () => {
  const initial = rootReducer(undefined, { type: '@@init' });

  it('combines the 49 state keys in order and persists 21 of them, in their order', () => {
    // Array comparison is sensitive to order, so adding, renaming or moving a state key means
    // changing this list as well.
    expect(Object.keys(initial)).toEqual([
      'baseApiSlice',
      'userOptions',
      'alerts',
      'friends',
      'emergency',
      'routingPreferences',
      'routePlanningSettings',
      'unitSystem',
      'userMarker',
      'profilePins',
      'groupsSlice',
      'CLTripsSlice',
      'tabBarSlice',
      'map',
      'mapOptions',
      'createVoyage',
      'rtcMessaging',
      'rtcAhoys',
      'warnings',
      'toasts',
      'rtcNotifications',
      'userInfo',
      'weather',
      'rtcFriendRequests',
      'newsfeedPostComments',
      'bookmarks',
      'logReport',
      'tempMarkers',
      'gpx',
      'storage',
      'vesselSlice',
      'trips',
      'connectivity',
      'connectivityOptions',
      'spamProtection',
      'offline',
      'auth',
      'common',
      'location',
      'pin',
      'marker',
      'voyage',
      'voyagesList',
      'preferences',
      'social',
      'analytics',
      'newsfeed',
      'userSettings',
      'friendsFilters',
    ]);
    // The whitelist has an order of its own, starting with auth and alerts, and does not follow
    // the order of the reducers above.
    expect(persistWhitelist).toEqual([
      'auth',
      'alerts',
      'friendsFilters',
      'bookmarks',
      'vesselSlice',
      'newsfeed',
      'unitSystem',
      'emergency',
      'preferences',
      'rtcNotifications',
      'userInfo',
      'offline',
      'rtcFriendRequests',
      'CLTripsSlice',
      'rtcMessaging',
      'routingPreferences',
      'map',
      'mapOptions',
      'userOptions',
      'connectivityOptions',
      'spamProtection',
    ]);
  });

  it('resets every key on LOGOUT but the kept sign-in fields and the offline charts', () => {
    // Four kinds of value are set up: sign-in fields that are kept, hasAuth that is not, offline
    // data that is carried over, and a unit that must go. The cast is needed because the offline
    // and unit values are simplified.
    const dirty = {
      ...initial,
      auth: { ...initial.auth, lastSignInProvider: 'apple', supportsAppleAuth: true, hasAuth: true },
      offline: { regions: ['harbour'] },
      unitSystem: { depthUnit: 'm' },
    } as unknown as typeof initial;
    const reset = rootReducer(dirty, { type: actionTypes.LOGOUT });
    expect(reset.auth).toMatchObject({ lastSignInProvider: 'apple', supportsAppleAuth: true });
    // auth is rebuilt from its initial state with two fields copied over, so hasAuth falls back to
    // false although it was true before.
    expect(reset.auth.hasAuth).toBe(false);
    expect(reset.offline).toEqual({ regions: ['harbour'] });
    expect(reset.unitSystem).toEqual(initial.unitSystem);
  });
});
