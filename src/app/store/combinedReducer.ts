import { combineReducers } from '@reduxjs/toolkit';

import { baseApiSlice } from '@/api/baseApiSlice';
import userOptionsReducer from '@/settings/options/userOptionsSlice';
import alertsReducer from '@/alerts/alertsSlice';
import friendsReducer from '@/messaging/friendsSlice';
import emergencyReducer from '@/settings/emergency/emergencySlice';
import routingPreferencesReducer from '@/routing/routingPreferencesSlice';
import routePlanningSettingsReducer from '@/routing/routePlanningSettingsSlice';
import unitSystemReducer from '@/settings/units/unitSystem';
import userMarkerReducer from '@/map/userMarkerSlice';
import profilePinsReducer from '@/pins/profile/profilePinsSlice';
import groupsSliceReducer from '@/groups/groupsSlice';
import CLTripsSliceReducer from '@/captains-log/state/clTripsSlice';
import tabBarSliceReducer from '@/navigation/tabBarSlice';
import mapReducer from '@/map/mapSlice';
import mapOptionsReducer from '@/map/mapOptionsSlice';
import createVoyageReducer from '@/captains-log/createVoyageSlice';
import rtcMessagingReducer from '@/messaging/rtcMessagingSlice';
import rtcAhoysReducer from '@/messaging/rtcAhoysSlice';
import warningsReducer from '@/charts/warningsSlice';
import toastsReducer from '@/ui/toasts/toastsSlice';
import rtcNotificationsReducer from '@/notifications/rtcNotificationsSlice';
import userInfoReducer from '@/auth/userInfoSlice';
import weatherReducer from '@/weather/weatherSlice';
import rtcFriendRequestsReducer from '@/messaging/rtcFriendRequestsSlice';
import newsfeedPostCommentsReducer from '@/social/newsfeedPostCommentsSlice';
import bookmarksReducer from '@/places/state/bookmarksSlice';
import { withFavorites } from '@/places/state/favoritesSlice';
import logReportReducer from '@/captains-log/logReportSlice';
import tempMarkersReducer from '@/pins/tempMarkersSlice';
import gpxReducer from '@/captains-log/gpxSlice';
import storageReducer from '@/captains-log/storageSlice';
import vesselSliceReducer from '@/profile/vesselSlice';
import tripsReducer from '@/routing/tripsSlice';
import connectivityReducer from '@/connectivity/connectivitySlice';
import connectivityOptionsReducer from '@/connectivity/connectivityOptionsSlice';
import spamProtectionReducer from '@/messaging/spamProtectionSlice';
import offlineReducer from '@/charts/offlineSlice';
import authReducer from '@/auth/authReducer';
import commonReducer from '@/alerts/commonReducer';
import locationReducer from '@/location/locationReducer';
import pinReducer from '@/pins/pinReducer';
import markerReducer from '@/pins/markerReducer';
import voyageReducer from '@/routing/voyageReducer';
import voyagesListReducer from '@/captains-log/state/voyagesListReducer';
import preferencesReducer from '@/settings/preferences/preferencesReducer';
import socialReducer from '@/profile/socialReducer';
import analyticsReducer from '@/app/analytics/analyticsReducer';
import newsfeedReducer from '@/social/newsfeedReducer';
import userSettingsReducer from '@/settings/userSettingsReducer';
import friendsFiltersReducer from '@/messaging/friendsFiltersReducer';

// Every state key of the app, in the order they are combined. Each key's reducer is
// the default export of the module that owns it.
export const combinedReducer = combineReducers({
  [baseApiSlice.reducerPath]: baseApiSlice.reducer,
  userOptions: userOptionsReducer,
  alerts: alertsReducer,
  friends: friendsReducer,
  emergency: emergencyReducer,
  routingPreferences: routingPreferencesReducer,
  routePlanningSettings: routePlanningSettingsReducer,
  unitSystem: unitSystemReducer,
  userMarker: userMarkerReducer,
  profilePins: profilePinsReducer,
  groupsSlice: groupsSliceReducer,
  CLTripsSlice: CLTripsSliceReducer,
  tabBarSlice: tabBarSliceReducer,
  map: mapReducer,
  mapOptions: mapOptionsReducer,
  createVoyage: createVoyageReducer,
  rtcMessaging: rtcMessagingReducer,
  rtcAhoys: rtcAhoysReducer,
  warnings: warningsReducer,
  toasts: toastsReducer,
  rtcNotifications: rtcNotificationsReducer,
  userInfo: userInfoReducer,
  weather: weatherReducer,
  rtcFriendRequests: rtcFriendRequestsReducer,
  newsfeedPostComments: newsfeedPostCommentsReducer,
  bookmarks: bookmarksReducer,
  logReport: logReportReducer,
  tempMarkers: tempMarkersReducer,
  gpx: gpxReducer,
  storage: storageReducer,
  vesselSlice: vesselSliceReducer,
  trips: tripsReducer,
  connectivity: connectivityReducer,
  connectivityOptions: connectivityOptionsReducer,
  spamProtection: spamProtectionReducer,
  offline: offlineReducer,
  auth: authReducer,
  common: commonReducer,
  location: locationReducer,
  pin: pinReducer,
  marker: markerReducer,
  voyage: voyageReducer,
  voyagesList: voyagesListReducer,
  preferences: preferencesReducer,
  social: withFavorites(socialReducer),
  analytics: analyticsReducer,
  newsfeed: newsfeedReducer,
  userSettings: userSettingsReducer,
  friendsFilters: friendsFiltersReducer,
});
