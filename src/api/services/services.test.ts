/*
 * Runs the API services against two loopback servers, one for the API and one for the weather
 * proxy, and checks what reaches the wire and what comes back. A table of cases covers the method,
 * path, query, media type, session token and body of single operations. The groups after it cover
 * reshaped results, search filters, failures on the silent client, the weather proxy and multipart
 * uploads. The servers are shared between the tests, so the hook before each test resets the
 * addresses, the API server's reply and the session, and a test then overrides only what it needs.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { services } from '@/api/services';
import optimizedListsService from '@/api/services/optimizedListsService';
import { setUpApiTestEnvironment } from '@/api/testing/apiTestEnvironment';
import { installReactNativeFormData } from '@/api/testing/reactNativeFormData';
import { withLoopbackServers } from '@/api/testing/loopbackServers';
import type { RecordedRequest, TestServer } from '@/api/testing/testServer';

/**
 * Both addresses start at port 1, where normally nothing listens, so a request sent before the
 * hook below has run fails instead of reaching a real host. The `mock` prefix is required: Jest
 * lifts jest.mock above the imports and lets its factory refer only to outer variables named that
 * way.
 */
let mockBaseURL = 'http://127.0.0.1:1/';
let mockWeatherURL = 'http://127.0.0.1:1/';

// The other settings stay real, and only the addresses and the proxy key are replaced. The getters
// have to be functions that read the variables when called, because the factory can run while the
// imports load, before the variables hold their values. It also lets a test change an address
// halfway.
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => mockBaseURL,
  weatherProxyBaseURL: () => mockWeatherURL,
  weatherProxyKey: () => 'weather-key',
}));

jest.mock('@/core/logging');

let server: TestServer;
let weather: TestServer;

// The callback fills both variables by position: the first server plays the API, the second the
// weather proxy.
withLoopbackServers(2, (started) => ([server, weather] = started));

beforeEach(() => {
  // Some tests point these addresses elsewhere, such as the network failure and the proxy on the
  // API origin, so both are set again before each test.
  mockBaseURL = `${server.origin}/`;
  mockWeatherURL = `${weather.origin}`;
  // Setting the length to 0 empties the server's own array in place, so requests of an earlier
  // test do not mix with those of the next one.
  server.requests.length = 0;
  // One default reply has to satisfy services that read different shapes. Paths ending in
  // /interests or /affiliations, such as /users/3/interests, get a bare array, while
  // /interests/7/users does not end that way and gets the object. The object carries `incoming`
  // and `outgoing` because the friend-request service rejects a body without them.
  server.reply((request) => ({
    body: /\/(interests|affiliations)$/.test(request.path)
      ? []
      : { data: {}, items: [], incoming: [], outgoing: [] },
  }));
  const env = setUpApiTestEnvironment();
  // The table below expects the token 't1' in the access-token header, and the weather tests
  // expect none of these values to leave for the proxy, which means something only while a session
  // is set.
  env.session.setSession({ uid: 'demo@kelo.test', client: 'c1', token: 't1' });
});

/**
 * The media types are written out here and not imported from the API's own module. A changed
 * constant there therefore shows up as a failing accept check, where an imported one would change
 * on both sides at once.
 */
const V2 = 'application/vnd.kelo.v2+json';
const V3 = 'application/vnd.kelo.v3+json';
const V4 = 'application/vnd.kelo.v4+json';
const S2 = 'application/vnd.search.v2+json';
const S4 = 'application/vnd.search.v4+json';

/**
 * A row is read by position, so the order of the members matters. `call` is a function so that
 * nothing is sent while the table is being built, before the servers are up. `query` is the raw,
 * still encoded string without its question mark. `body` is left out when the request must have
 * none; an empty array is a body and has to be given as [].
 */
type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  query: string,
  accept: string,
  body?: unknown,
];

/**
 * The rows reach the services through the registry, so a service that is registered under another
 * name, or not at all, fails here as well.
 */
const s = services;

// Every operation sends exactly the method, path, query, media type and body of the back end's contract.
const cases: Case[] = [
  [
    'auth.register',
    () => s.authService.register({ first_name: 'A', last_name: 'B', email: 'a@b.c', password: 'pw' }),
    'POST',
    '/auth',
    '',
    V2,
    { first_name: 'A', last_name: 'B', email: 'a@b.c', password: 'pw' },
  ],
  [
    'auth.authenticate',
    () => s.authService.authenticate({ email: 'a@b.c', password: 'pw' }),
    'POST',
    '/auth/sign_in',
    '',
    V3,
    { email: 'a@b.c', password: 'pw' },
  ],
  [
    'auth.googleAuth',
    () =>
      s.authService.googleAuth({
        auth_token: 'g',
        email: 'a@b.c',
        first_name: 'A',
        last_name: 'B',
        image: 'i',
        uid: 'u',
      }),
    'POST',
    '/auth/google/sign_in',
    '',
    V4,
    { auth_token: 'g', email: 'a@b.c', first_name: 'A', last_name: 'B', image: 'i', uid: 'u' },
  ],
  [
    'auth.appleAuth',
    () => s.authService.appleAuth({ identityToken: 'id.t', user: 'u1', fullName: { givenName: 'A B' } }),
    'POST',
    '/auth/apple/sign_in',
    'identityToken=id.t&user=u1&fullName=%7B%22givenName%22%3A%22A%20B%22%7D',
    V4,
    undefined,
  ],
  [
    'auth.editUser',
    () => s.authService.editUser({ username: 'sk', first_name: 'A', web_link: 'https://x.y/?a=1' }),
    'PUT',
    '/auth',
    'username=sk&first_name=A&web_link=https%3A%2F%2Fx.y%2F%3Fa%3D1',
    V2,
    undefined,
  ],
  [
    'auth.requestPasswordReset',
    () => s.authService.requestPasswordReset({ email: 'a@b.c', redirect_url: 'kelomar://reset' }),
    'POST',
    '/auth/password',
    '',
    V3,
    { email: 'a@b.c', redirect_url: 'kelomar://reset' },
  ],
  [
    'auth.changePassword',
    () => s.authService.changePassword({ current_password: 'o', password: 'n', password_confirmation: 'n' }),
    'PUT',
    '/api/v1/auth/password_change',
    '',
    V3,
    { current_password: 'o', password: 'n', password_confirmation: 'n' },
  ],
  [
    'auth.resetPassword',
    () => s.authService.resetPassword({ password: 'n&1', password_confirmation: 'n&1' }, 'a@b.c'),
    'PUT',
    '/auth/password',
    'password=n%261&password_confirmation=n%261',
    V3,
    { email: 'a@b.c' },
  ],
  [
    'auth.resendConfirmationEmail',
    () => s.authService.resendConfirmationEmail('a+1@b.c'),
    'POST',
    '/auth/confirmation',
    'email=a%2B1%40b.c',
    V2,
    undefined,
  ],
  [
    'auth.signOut',
    () => s.authService.signOut('a@b.c'),
    'DELETE',
    '/auth/sign_out',
    'email=a%40b.c',
    V3,
    undefined,
  ],
  [
    'social.createAvatar',
    () => s.socialService.createAvatar({ userId: 3, fileName: 'a.jpg' }),
    'POST',
    '/users/3/assets',
    '',
    V2,
    { file_name: 'a.jpg' },
  ],
  ['social.removeAvatar', () => s.socialService.removeAvatar(3), 'DELETE', '/users/3/avatar_image', '', V2],
  [
    'social.createCover',
    () => s.socialService.createCover({ userId: 3, fileName: 'c.jpg' }),
    'POST',
    '/users/3/cover_image',
    '',
    V2,
    { file_name: 'c.jpg' },
  ],
  ['social.removeCover', () => s.socialService.removeCover(3), 'DELETE', '/users/3/cover_image', '', V2],
  ['social.getCover', () => s.socialService.getCover(3), 'GET', '/users/3/cover_image', '', V2],
  ['social.getUser', () => s.socialService.getUser(3), 'GET', '/users/3', '', S2],
  [
    'friends.find',
    () => s.friendsService.find({ query: 'bob', page: 2, limit: 10 }),
    'GET',
    '/friendships',
    'keyword=bob&page=2&page_total=10',
    S4,
  ],
  [
    'friends.search',
    () => s.friendsService.search({ kind: 'friends' }),
    'GET',
    '/friendships',
    'keyword=&page=1&page_total=20&kind=friends',
    S4,
  ],
  ['friends.delete', () => s.friendsService.delete(9), 'DELETE', '/friendships/9', '', V2],
  ['friendRequests.find', () => s.friendRequestsService.find(), 'GET', '/friend_requests', '', V2],
  [
    'friendRequests.create',
    () => s.friendRequestsService.create(5),
    'POST',
    '/friend_requests',
    '',
    V2,
    { friend_id: 5 },
  ],
  [
    'friendRequests.accept',
    () => s.friendRequestsService.accept([4]),
    'POST',
    '/friend_requests/accept',
    '',
    V3,
    { ids: [4] },
  ],
  ['friendRequests.remove', () => s.friendRequestsService.remove(4), 'DELETE', '/friend_requests/4', '', V2],
  [
    'friendRequests.markAllAsRead',
    () => s.friendRequestsService.markAllAsRead(),
    'GET',
    '/friend_requests/set_all_read',
    '',
    V3,
  ],
  [
    'suggestions.uploadPhoneContacts',
    () => s.friendSuggestionsService.uploadPhoneContacts({ contacts: [{ emails: ['x@y.z'] }] }),
    'POST',
    '/friends_suggestions/contact_list',
    '',
    V3,
    [{ emails: ['x@y.z'] }],
  ],
  [
    'suggestions.uploadPhoneContacts without contacts',
    () => s.friendSuggestionsService.uploadPhoneContacts(),
    'POST',
    '/friends_suggestions/contact_list',
    '',
    V3,
    [],
  ],
  [
    'suggestions.find',
    () => s.friendSuggestionsService.find(),
    'GET',
    '/friends_suggestions',
    'kind=all',
    V3,
  ],
  [
    'ahoys.find',
    () => s.ahoyService.find({ page: 1, limit: 30, unread: true }),
    'GET',
    '/ahoys',
    'page=1&page_total=30&unread=true',
    V3,
  ],
  ['ahoys.create', () => s.ahoyService.create({ userId: 8 }), 'POST', '/ahoys', '', V3, { receiver_id: 8 }],
  ['ahoys.remove', () => s.ahoyService.remove({ ahoyId: 2 }), 'DELETE', '/ahoys/2', '', V3],
  ['ahoys.markAllAsRead', () => s.ahoyService.markAllAsRead(), 'GET', '/ahoys/set_all_read', '', V3],
  [
    'conversations.find',
    () => s.messagingService.conversations.find({ page: 3 }),
    'GET',
    '/conversations',
    'page=3&page_total=20',
    V2,
  ],
  [
    'conversations.create',
    () => s.messaging.conversations.create({ userId: 8 }),
    'POST',
    '/conversations',
    '',
    V2,
    { user_ids: [8] },
  ],
  [
    'conversations.get',
    () => s.messagingService.conversations.get({ conversationId: 6 }),
    'GET',
    '/conversations/6',
    '',
    V2,
  ],
  [
    'conversations.remove',
    () => s.messagingService.conversations.remove({ conversationId: 6 }),
    'DELETE',
    '/conversations/6',
    '',
    V2,
  ],
  [
    'conversations.markAsRead',
    () => s.messagingService.conversations.markAsRead({ conversationId: 6 }),
    'PUT',
    '/conversations/6/set_read',
    '',
    V2,
  ],
  [
    'conversations.markAsAccepted',
    () => s.messagingService.conversations.markAsAccepted({ conversationId: 6 }),
    'PUT',
    '/conversations/6/accept',
    '',
    V2,
  ],
  [
    'conversations.markAsDeleted',
    () => s.messagingService.conversations.markAsDeleted({ conversationId: 6 }),
    'PUT',
    '/conversations/6/delete',
    '',
    V2,
  ],
  [
    'messages.find',
    () => s.messagingService.messages.find({ conversationId: 6 }),
    'GET',
    '/conversations/6/messages',
    '',
    V2,
  ],
  [
    'messages.create',
    () => s.messagingService.messages.create({ conversationId: 6, body: 'Hi & bye', user_ids: [1, 8] }),
    'POST',
    '/conversations/6/messages',
    'body=Hi%20%26%20bye&user_ids=1,8',
    V2,
  ],
  [
    'messages.create without text',
    () => s.messagingService.messages.create({ conversationId: 6, user_ids: [1, 8] }),
    'POST',
    '/conversations/6/messages',
    'body=&user_ids=1,8',
    V2,
  ],
  [
    'messages.remove',
    () => s.messagingService.messages.remove({ conversationId: 6, messageId: 12 }),
    'DELETE',
    '/conversations/6/messages/12',
    '',
    V2,
  ],
  [
    'messages.send',
    () => s.messagingService.messages.send({ body: 'x', kind: 'trip', conversation_id: 6 }),
    'POST',
    '/messages',
    '',
    V2,
    { body: 'x', kind: 'trip', conversation_id: 6 },
  ],
  [
    'newsfeed.createPost',
    () => s.newsfeedService.createPost(undefined, { body: 'post' }),
    'POST',
    '/posts',
    '',
    V2,
    { body: 'post' },
  ],
  ['newsfeed.deletePost', () => s.newsfeedService.deletePost(4), 'DELETE', '/posts/4', '', V2],
  [
    'newsfeed.editPost',
    () => s.newsfeedService.editPost(4, { body: 'b' }),
    'PUT',
    '/posts/4',
    '',
    V2,
    { body: 'b' },
  ],
  ['newsfeed.removeAsset', () => s.newsfeedService.removeAsset(4, 5), 'DELETE', '/posts/4/assets/5', '', V2],
  [
    'newsfeed.createPostAsset',
    () => s.newsfeedService.createPostAsset({ id: 4, fileName: 'p.jpg' }),
    'POST',
    '/posts/4/assets',
    '',
    V2,
    { file_name: 'p.jpg' },
  ],
  ['newsfeed.getPosts', () => s.newsfeedService.getPosts(), 'GET', '/newsfeed/', 'page=1', V3],
  ['newsfeed.getPostAssets', () => s.newsfeedService.getPostAssets(4), 'GET', '/posts/4/assets', '', V2],
  [
    'newsfeed.likePost global',
    () => s.newsfeedService.likePost({ id: 4, kind: 'global_post' }),
    'POST',
    '/likes',
    '',
    V2,
    { global_post_id: 4 },
  ],
  [
    'newsfeed.likePost',
    () => s.newsfeedService.likePost({ id: 4, kind: 'post' }),
    'POST',
    '/likes',
    '',
    V2,
    { post_id: 4 },
  ],
  [
    'newsfeed.getLikes',
    () => s.newsfeedService.getLikes({ id: 4, kind: 'global_post' }),
    'GET',
    '/likes',
    'global_post_id=4',
    V2,
  ],
  [
    'newsfeed.addComment',
    () => s.newsfeedService.addComment({ pin_type: 'Hazard', pin_id: 3, body: 'c' }),
    'POST',
    '/comments/',
    'pin_type=Hazard&pin_id=3',
    V2,
    { pin_type: 'Hazard', pin_id: 3, body: 'c' },
  ],
  [
    'newsfeed.getComments',
    () =>
      s.newsfeedService.getComments({ pin_type: 'Hazard', pin_id: 3, sort: 'desc', page: 2, pageTotal: 15 }),
    'GET',
    '/comments/',
    'pin_type=Hazard&pin_id=3&sort=desc&page=2&page_total=15',
    V2,
  ],
  [
    'interests.getByUserId',
    () => s.interestService.getByUserId({ userId: 3 }),
    'GET',
    '/users/3/interests',
    '',
    V2,
  ],
  [
    'interests.toggle',
    () => s.interestService.toggle({ interestId: 7 }),
    'POST',
    '/interests/7/users',
    '',
    V2,
  ],
  [
    'affiliations.getByUserId',
    () => s.affiliationService.getByUserId({ userId: 3 }),
    'GET',
    '/users/3/affiliations',
    '',
    V2,
  ],
  [
    'affiliations.create',
    () => s.affiliationService.create({ poiId: 11 }),
    'POST',
    '/affiliations/11/add_affiliation',
    '',
    V3,
  ],
  [
    'affiliations.update',
    () => s.affiliationService.update({ poiId: 11, index: 2 }),
    'POST',
    '/affiliations/11/edit_affiliation',
    'pos=2',
    V3,
  ],
  [
    'affiliations.remove',
    () => s.affiliationService.remove({ poiId: 11 }),
    'POST',
    '/affiliations/11/remove_affiliation',
    '',
    V3,
  ],
  ['user.getUserSettings', () => s.userService.getUserSettings(), 'GET', '/user_settings', '', V2],
  [
    'user.updateUserSettings',
    () => s.userService.updateUserSettings({ pause_all: true }),
    'PUT',
    '/user_settings',
    '',
    V2,
    { pause_all: true },
  ],
  [
    'user.getDeleteRequest',
    () => s.userService.getDeleteRequest(),
    'GET',
    '/api/v1/deletion_requests',
    '',
    V2,
  ],
  [
    'user.createDeleteRequest',
    () => s.userService.createDeleteRequest({ reason: 'r', additional_feedback: 'f' }),
    'POST',
    '/api/v1/deletion_requests',
    '',
    V2,
    { reason: 'r', additional_feedback: 'f' },
  ],
  [
    'user.destroyDeleteRequest',
    () => s.userService.destroyDeleteRequest(),
    'DELETE',
    '/api/v1/deletion_requests',
    '',
    V2,
  ],
  ['analytics.createSession', () => s.analyticsService.createSession(), 'POST', '/user_history', '', V2],
  ['analytics.endSession', () => s.analyticsService.endSession(5), 'PUT', '/user_history/5', '', V2],
  [
    'feedback.feedback',
    () =>
      s.feedbackService.feedback({
        improve_options: ['maps', 'speed'],
        message: 'm',
        device: 'd',
        reply: true,
        email: 'e@f.g',
        rating: 4,
      }),
    'POST',
    '/feedback',
    '',
    V2,
    { improve_options: 'maps,speed', message: 'm', device: 'd', reply: true, email: 'e@f.g', rating: 4 },
  ],
  ['appInfo.get', () => s.appInfoService.get(), 'GET', '/app_info', '', V2],
  [
    'notifications.find',
    () => s.notificationService.find({ page: 2 }),
    'GET',
    '/api/v1/notifications',
    'visible=true&page=2&page_total=99999',
    V2,
  ],
  [
    'notifications.markAsRead',
    () => s.notificationService.markAsRead(17),
    'PUT',
    '/notifications/17',
    '',
    V2,
  ],
  [
    'notifications.registerPushToken',
    () => s.notificationService.registerPushToken({ expo_token: 'e', fcm_token: 'f' }),
    'POST',
    '/api/v1/user_push_tokens',
    '',
    V2,
    { expo_token: 'e', fcm_token: 'f' },
  ],
  [
    'search.search',
    () =>
      s.searchService.search({
        query: 'marina',
        page: 2,
        resultsPerPage: 50,
        latitude: 26.1,
        longitude: -80.1,
        distance: 3000,
        customPois: 'Marina,Yacht Club,Club/Association',
        location: 'near_me',
      }),
    'GET',
    '/search',
    'keyword=marina&page=2&page_total=50&lat=26.1&lng=-80.1&distance=3000&poi_type=Marina%2CYacht%20Club%2CClub%2FAssociation&location=near_me&amenities=',
    V3,
  ],
  [
    'bookmarks.getAllBookmarks',
    () => s.bookmarksService.getAllBookmarks('name', { private: true, public: false }),
    'GET',
    '/user_bookmarks',
    'order=name&bookmark_type=place',
    V2,
  ],
  [
    'bookmarks.getAllBookmarks both filters',
    () => s.bookmarksService.getAllBookmarks('name', { private: true, public: true }),
    'GET',
    '/user_bookmarks',
    'order=name',
    V2,
  ],
  [
    'bookmarks.putBookmarkToPlace',
    () => s.bookmarksService.putBookmarkToPlace(3),
    'PUT',
    '/user_bookmarks',
    'place_id=3',
    V2,
  ],
  [
    'bookmarks.putBookmarkToPoi',
    () => s.bookmarksService.putBookmarkToPoi(4),
    'PUT',
    '/user_bookmarks',
    'poi_id=4',
    V2,
  ],
  [
    'bookmarks.putBookmarkWithQuery',
    () => s.bookmarksService.putBookmarkWithQuery('Bob & Sons', 26.5, -80.2, undefined, 'point'),
    'PUT',
    '/user_bookmarks',
    'name=Bob%20%26%20Sons&pin_type=point&lat=26.5&lng=-80.2&description=&address=',
    V2,
  ],
  [
    'bookmarks.deleteBookmarkToPlace',
    () => s.bookmarksService.deleteBookmarkToPlace(3),
    'DELETE',
    '/user_bookmarks',
    'place_id=3',
    V2,
  ],
  [
    'bookmarks.deleteBookmarkToPoi',
    () => s.bookmarksService.deleteBookmarkToPoi(4),
    'DELETE',
    '/user_bookmarks',
    'poi_id=4',
    V2,
  ],
  ['favorites.getFavorites', () => s.favoritesService.getFavorites(), 'GET', '/user_favorites', '', V2],
  [
    'favorites.getFavorites with options',
    () => s.favoritesService.getFavorites({ page: 1, page_total: 10, fav_type: 'poi' }),
    'GET',
    '/user_favorites/',
    'page=1&page_total=10&fav_type=poi',
    V2,
  ],
  [
    'favorites.putFavoritesWithQuery',
    () => s.favoritesService.putFavoritesWithQuery('Dock', 1, 2, 'd', 'point', 'a'),
    'PUT',
    '/user_favorites',
    'name=Dock&pin_type=point&lat=1&lng=2&description=d&address=a',
    V2,
  ],
  [
    'favorites.deleteFavoritesToPoi',
    () => s.favoritesService.deleteFavoritesToPoi(4),
    'DELETE',
    '/user_favorites',
    'poi_id=4',
    V2,
  ],
  ['poi.getLocalPoi', () => s.poiService.getLocalPoi(9), 'GET', '/api/v1/pois/9', '', V2],
  [
    'poi.updatePoi',
    () => s.poiService.updatePoi(9, { fuel_price: 4.5 }),
    'PUT',
    '/api/v1/pois/9',
    '',
    V2,
    { fuel_price: 4.5 },
  ],
  ['poi.deletePoi', () => s.poiService.deletePoi(9), 'DELETE', '/api/v1/pois/9', '', V2],
  [
    'placePins.getPlacePins',
    () =>
      s.placePinsService.getPlacePins({
        pagination_info: false,
        page_total: 99999,
        from_date: '2024-01-01 00:00:00',
      }),
    'GET',
    '/api/v1/places',
    'pagination_info=false&page_total=99999&from_date=2024-01-01%2000%3A00%3A00',
    V2,
  ],
  ['placePins.getPlacePin', () => s.placePinsService.getPlacePin(3), 'GET', '/api/v1/places/3', '', V2],
  [
    'placePins.deletePlacePin',
    () => s.placePinsService.deletePlacePin(3),
    'DELETE',
    '/api/v1/places/3',
    '',
    V2,
  ],
  [
    'reportPins.getReportPins',
    () => s.reportPinService.getReportPins({ pagination_info: false }),
    'GET',
    '/api/v1/report_pins',
    'pagination_info=false',
    V2,
  ],
  [
    'reportPins.getReportPin',
    () => s.reportPinService.getReportPin(5),
    'GET',
    '/api/v1/report_pins/5',
    '',
    V2,
  ],
  [
    'reportPins.updateReportPin',
    () => s.reportPinService.updateReportPin({ id: 5, name: 'n' }),
    'PUT',
    '/api/v1/report_pins/5',
    '',
    V2,
    { name: 'n' },
  ],
  [
    'reportPins.deleteReportPin',
    () => s.reportPinService.deleteReportPin(5),
    'DELETE',
    '/api/v1/report_pins/5',
    '',
    V2,
  ],
  [
    'pins.createPinAsset',
    () => s.pinService.createPinAsset({ category: 'hazards', id: 3, fileName: 'h.jpg' }),
    'POST',
    '/hazards/3/assets',
    '',
    V2,
    { file_name: 'h.jpg' },
  ],
  [
    'pins.deletePinAsset',
    () => s.pinService.deletePinAsset({ category: 'sealife_pins', pinId: 3, assetId: 4 }),
    'DELETE',
    '/sealife_pins/3/assets/4',
    '',
    V2,
  ],
  [
    'voyages.createVoyageAsset',
    () => s.voyageService.createVoyageAsset({ id: 3, fileName: 'v.jpg', kind: 'track' }),
    'POST',
    '/voyages/3/assets',
    '',
    V2,
    { file_name: 'v.jpg', kind: 'track' },
  ],
  [
    'voyages.deleteVoyageAsset',
    () => s.voyageService.deleteVoyageAsset({ voyageId: 3, assetId: 4 }),
    'DELETE',
    '/voyages/3/assets/4',
    '',
    V2,
  ],
  [
    'voyages.getByUserId',
    () => s.voyageService.getByUserId({ userId: 8 }),
    'GET',
    '/users/8/active_voyage',
    '',
    V2,
  ],
  ['gpx.getGPXFile', () => s.gpxService.getGPXFile(3), 'GET', '/api/v1/trips/3/export', '', V3],
  ['gpx.sendGPXEmail', () => s.gpxService.sendGPXEmail(3), 'POST', '/api/v1/trips/3/export_send', '', V3],
];

// Rows leave the body out when there is none, so the row is taken whole (no `done` argument).
test.each(cases)('%s', async (...row: Case) => {
  // The first member only feeds the `%s` in the test's title, so it is skipped.
  const [, call, method, path, query, accept, body] = row;
  // Waiting for the call makes sure the request has been recorded before it is read. It also means
  // that a service rejecting the default reply fails its row, even if the request itself was
  // right.
  await call();
  const request = server.last();
  expect(request.method).toBe(method);
  expect(request.path).toBe(path);
  // The comparison is on the raw string, so the order of the parameters and their encoding count
  // too. For example, messages.create must send `user_ids=1,8` with a plain comma, while
  // search.search must send the commas of its types as `%2C`; a parsed comparison would take both
  // forms as equal.
  expect(request.search).toBe(query);
  expect(request.headers.accept).toBe(accept);
  // The hook sets a session for each row, so the token is expected on the sign-in and registration
  // calls as well.
  expect(request.headers['access-token']).toBe('t1');
  // An undefined body demands an empty request text, not merely a missing JSON value.
  // uploadPhoneContacts without contacts expects [], which is not undefined, so it takes the other
  // branch and must arrive as a JSON array.
  if (body === undefined) expect(request.text).toBe('');
  else expect(request.json).toEqual(body);
});

// This service is imported directly because the registry does not hold it.
describe('optimized lists on the silent client', () => {
  // `as const` keeps the operation names as literal types, which lets them index the service
  // further down. The two operations differ in the last word of the path, `upsert` or `removed`,
  // and a list such as ['buoy', 'light'] is expected as `kinds=buoy,light` with its comma
  // unescaped.
  test.each([
    [
      'upsertData',
      'upsert',
      { page: 1, page_total: 50000, from_date: '1970-01-01 00:00:00', kinds: ['buoy', 'light'] },
      'page=1&page_total=50000&from_date=1970-01-01%2000%3A00%3A00&kinds=buoy,light',
    ],
    [
      'removeData',
      'removed',
      { paginate: false, only_ids: true, from_date: '2024-05-01 10:00:00' },
      'paginate=false&only_ids=true&from_date=2024-05-01%2010%3A00%3A00',
    ],
  ] as const)('%s', async (operation, word, params, query) => {
    server.reply({ body: { data: { items: [{ id: 1 }], pagination: { next_page: null } } } });
    // The entity becomes a part of the path and must not show up in the query, which holds only
    // the spread parameters in their given order.
    const response = await optimizedListsService[operation]({ entity: 'navigational_aids', ...params });
    expect(server.last().path).toBe(`/api/v1/optimized_lists/navigational_aids/${word}`);
    expect(server.last().search).toBe(query);
    // The first `data` is the body of the response and the second is the member inside that body,
    // since this service does not unwrap the answer. The `?.` is there because a silent call may
    // resolve with no response.
    expect(response?.data.data.items).toEqual([{ id: 1 }]);
  });
});

describe('registry', () => {
  test("holds the 29 services and the pin modules' exports, with one object per name", () => {
    // Both lists are sorted, so the order of registration is free, but an added, missing or
    // renamed entry fails. The list below has 33 names: 29 down to depthShadingService, and then
    // the four that come from the pin modules. A new service has to be entered here too.
    expect(Object.keys(services).sort()).toEqual(
      [
        'authService',
        'tokenService',
        'pinService',
        'voyageService',
        'socialService',
        'searchService',
        'feedbackService',
        'notificationService',
        'analyticsService',
        'newsfeedService',
        'bookmarksService',
        'favoritesService',
        'userService',
        'poiService',
        'messagingService',
        'messaging',
        'friendsService',
        'friendRequestsService',
        'friendSuggestionsService',
        'interestService',
        'assetService',
        'vesselService',
        'ahoyService',
        'affiliationService',
        'appInfoService',
        'weatherService',
        'gpxService',
        'logReportService',
        'depthShadingService',
        'reportPinService',
        'ReportPinTypes',
        'ReportPinVoteTypes',
        'placePinsService',
      ].sort(),
    );
    // toBe compares identity, so two equal copies would not do: both names must lead to the same
    // object. The table uses both, creating a conversation through `messaging` and reading one
    // through `messagingService`.
    expect(services.messaging).toBe(services.messagingService);
    expect(services.ReportPinVoteTypes).toEqual({ Up: 'vote_type_up', Down: 'vote_type_down' });
  });
});

// These tests look at what a service resolves with, not at what it sends. Each one replaces the
// default reply with a small body whose ids make the order of the result visible.
describe('reshaped results', () => {
  test('friend requests: the incoming ones first, each with its direction', async () => {
    // The two lists are joined into one: ids 1 and 2 come first as incoming, and id 3 follows as
    // outgoing. Since the joined list no longer shows where an entry came from, each one gains a
    // `direction`.
    server.reply({ body: { incoming: [{ id: 1 }, { id: 2 }], outgoing: [{ id: 3 }] } });
    await expect(s.friendRequestsService.find()).resolves.toEqual([
      { id: 1, direction: 'incoming' },
      { id: 2, direction: 'incoming' },
      { id: 3, direction: 'outgoing' },
    ]);
  });

  test('friend requests: a body without the lists fails', async () => {
    // Only `incoming` is given, and it is empty. The call must reject with a message that mentions
    // the absent list, because resolving with an empty result would look the same as having no
    // requests.
    server.reply({ body: { incoming: [] } });
    await expect(s.friendRequestsService.find()).rejects.toThrow('outgoing');
  });

  test("interests: cut to the limit in the back end's order, then sorted by category and name", async () => {
    server.reply({
      body: [
        { id: 1, category: 'sail', name: 'b' },
        { id: 2, category: 'fish', name: 'z' },
        { id: 3, category: 'sail', name: 'a' },
        { id: 4, category: 'dive', name: 'a' },
        { id: 5, category: 'dive', name: 'b' },
      ],
    });
    // The limit of 3 first keeps ids 1, 2 and 3, which are sail/b, fish/z and sail/a. Sorting by
    // category and then name gives fish/z, sail/a, sail/b, so 2, 3, 1. Sorting before the cut
    // would let the two dive entries in and give 4, 5, 2, which is why the order of the two steps
    // matters.
    const interests = await s.interestService.getByUserId({ userId: 3, limit: 3 });
    expect(interests.map((interest) => interest.id)).toEqual([2, 3, 1]);
  });

  test('friendships: a paged record with the query and the other members', async () => {
    server.reply({ body: { items: [{ id: 7 }], pagination: { next_page: 2 } } });
    // `items` is renamed to `data`, and no `items` may remain beside it, as toEqual rejects extra
    // members. `paging` repeats what was asked for, with 20 as the limit when none is given, while
    // `pagination` is the back end's own answer and passes through unchanged.
    await expect(s.friendsService.find({ query: 'al', page: 1 })).resolves.toEqual({
      paging: { page: 1, limit: 20 },
      data: [{ id: 7 }],
      query: 'al',
      pagination: { next_page: 2 },
    });
  });

  test('pin services resolve with the inner payload', async () => {
    server.reply({ body: { data: { items: [{ id: 1 }], pagination: null } } });
    // The outer `data` wrapper of the body is removed and nothing else: a null `pagination` stays
    // in the result as null.
    await expect(s.placePinsService.getPlacePins()).resolves.toEqual({
      items: [{ id: 1 }],
      pagination: null,
    });
  });
});

// The filters arrive as groups of chosen options, and the friends service has to flatten them into
// one query. The rows show which choices are sent, which are dropped and in what order the
// parameters follow each other.
describe('boater search filters', () => {
  // Builds one chosen option. Only its `value` shows up in the expected queries; the id, the label
  // and the key it is stored under do not.
  const option = (group: string, value: string) => ({ id: `${group}-${value}`, value, label: value, group });
  // Each group maps keys to options, so a group can hold none, one or several. 'all' is treated
  // differently by group: for boat types it leaves `vessel_type` out, while for boaters it is sent
  // as `kind=all`. The empty affiliations group sends no `poi_ids`.
  const defaults = {
    locations: { n: option('locations', 'near_home_port') },
    affiliations: {},
    boat_types: { b: option('boat_types', 'all') },
    boaters: { k: option('boaters', 'all') },
    distance: { d: option('distance', '100') },
  };

  // Rows start from the defaults and replace whole groups. With 'anywhere', the chosen distance of
  // 25 is not sent, since there is no place to measure it from. Affiliations stored under p12 and
  // p34 go out by value as `poi_ids=12,34`. The last row adds groups called `location` and `kind`,
  // named like the parameters, and still expects the default query, so such look-alikes must be
  // ignored.
  test.each([
    [
      'the default filters: home port, 100 mi, all boaters, no affiliation or boat type',
      defaults,
      'keyword=&page=1&page_total=20&location=near_home_port&distance=100&kind=all&order=mutual_friends_desc',
    ],
    [
      'anywhere drops the distance, all boat types drops the type',
      {
        ...defaults,
        locations: { a: option('locations', 'anywhere') },
        distance: { d: option('distance', '25') },
        boaters: { k: option('boaters', 'friends') },
      },
      'keyword=&page=1&page_total=20&location=anywhere&kind=friends&order=mutual_friends_desc',
    ],
    [
      'two affiliations comma-joined in their order, distance and boat type',
      {
        ...defaults,
        locations: { a: option('locations', 'near_me') },
        affiliations: { p12: option('affiliations', '12'), p34: option('affiliations', '34') },
        distance: { d: option('distance', '50') },
        boat_types: { b: option('boat_types', 'sail') },
        boaters: { k: option('boaters', 'non_friends') },
      },
      'keyword=&page=1&page_total=20&location=near_me&poi_ids=12,34&distance=50&vessel_type=sail&kind=non_friends&order=mutual_friends_desc',
    ],
    [
      'groups read by their own names only',
      {
        ...defaults,
        location: { a: option('locations', 'anywhere') },
        kind: { k: option('boaters', 'friends') },
      },
      'keyword=&page=1&page_total=20&location=near_home_port&distance=100&kind=all&order=mutual_friends_desc',
    ],
  ])('%s', async (_name, filters, query) => {
    server.reply({ body: { items: [] } });
    await s.friendsService.searchFilters({ filters });
    // The raw string is compared here as well, so moving a parameter in the service breaks these
    // rows even when its value stays the same.
    expect(server.last().search).toBe(query);
    expect(server.last().headers.accept).toBe(S4);
  });

  test('the text and the page are sent; the result keeps every member of the body', async () => {
    server.reply({ body: { items: [{ id: 3 }], total_items: 41 } });
    // `total_items` is not a member the test asked for, yet it must survive beside `data`. The
    // page in `paging` is the number 3 as passed in, while the query below holds it as the text
    // '3'.
    await expect(
      s.friendsService.searchFilters({ query: 'rory', filters: defaults, page: 3 }),
    ).resolves.toEqual({ query: 'rory', paging: { page: 3, limit: 20 }, data: [{ id: 3 }], total_items: 41 });
    expect(server.last().query.get('keyword')).toBe('rory');
    expect(server.last().query.get('page')).toBe('3');
  });
});

describe('place search query', () => {
  test('flags of the chosen types, amenities and types comma-joined', async () => {
    // Each entry lacks something: the second has no amenity and the third no type, and neither may
    // leave a gap in the joined lists. A single entry with `snag_a_slip` is enough to set that
    // flag for the whole search.
    await s.searchService.search({
      poiType: [
        { poi_type: 'Marina', amenitie: 'fuel', snag_a_slip: true },
        { poi_type: 'Fuel Dock' },
        { amenitie: 'pump_out' },
      ],
    });
    // The whole query is compared, so what is absent counts too. lat, lng and distance were not
    // given and must not be sent, and the same goes for the two flags that no entry sets. The
    // values are strings because they are read back from the URL.
    expect(Object.fromEntries(server.last().query)).toEqual({
      keyword: '',
      page: '1',
      page_total: '20',
      poi_type: 'Marina,Fuel Dock',
      location: 'anywhere',
      amenities: 'fuel,pump_out',
      snag_a_slip: 'true',
    });
  });
});

describe('silent report pins', () => {
  test('a network failure resolves with nothing', async () => {
    // Port 1 refuses the connection, so the call fails without any response. The mocked getter
    // returns the new address from here on, and the hook restores the real one before the next
    // test.
    mockBaseURL = 'http://127.0.0.1:1/';
    // The result is undefined and not a rejection, so callers of this service have to check for a
    // missing result instead of catching an error.
    await expect(s.reportPinService.getReportPins({ pagination_info: false })).resolves.toBeUndefined();
  });
});

describe('weather proxy', () => {
  // A row holds the operation, its path on the proxy and the fixed parameters it adds to the
  // position and the time range. Astronomy adds none, hence the empty object.
  test.each([
    [
      'fetchWeather',
      '/v2/weather/point',
      {
        params: 'airTemperature,waveHeight,wavePeriod,windDirection,windSpeed,precipitation,cloudCover',
        source: 'noaa,sg',
      },
    ],
    ['fetchTides', '/v2/tide/sea-level/point', { datum: 'MLLW', source: 'noaa' }],
    ['fetchTideExtremes', '/v2/tide/extremes/point', { datum: 'MLLW', source: 'noaa' }],
    ['fetchAstronomy', '/v2/astronomy/point', {}],
  ] as const)(
    '%s sends the key and the rounded position, never the session',
    async (operation, path, extra) => {
      weather.reply({ headers: { 'access-token': 'proxy-token' }, body: { hours: [] } });
      // The position has more decimals than may be sent. It must be rounded to one place, not cut
      // off: 26.1234 becomes 26.1 and -80.16 becomes -80.2, where cutting would give -80.1.
      await s.weatherService[operation]({ latitude: 26.1234, longitude: -80.16 }, [
        '2024-05-01T00:00:00Z',
        '2024-05-02T00:00:00Z',
      ]);
      const request = weather.last();
      expect(request.path).toBe(path);
      // The whole query is compared, so the exact position or a parameter meant for another
      // operation would fail the test.
      expect(Object.fromEntries(request.query)).toEqual({
        lat: '26.1',
        lng: '-80.2',
        start: '2024-05-01T00:00:00Z',
        end: '2024-05-02T00:00:00Z',
        ...extra,
      });
      // The key goes out as it is, with no scheme word such as Bearer before it. The session from
      // the hook is still set at this point, so the two checks below show that it was held back
      // and not simply missing.
      expect(request.headers.authorization).toBe('weather-key');
      expect(request.headers.uid).toBeUndefined();
      expect(request.headers['access-token']).toBeUndefined();
    },
  );

  test('on the API origin too, the proxy gets no session headers', async () => {
    // With both addresses on one origin, a rule that attaches the session by comparing origins
    // would let it through. The proxy calls have to leave it out whatever the address is.
    mockWeatherURL = server.origin;
    await s.weatherService.fetchAstronomy({ latitude: 1, longitude: 2 }, [1, 2]);
    // The path is checked first to prove that the request arrived at the API server; only then
    // does the missing uid say something about the weather call.
    expect(server.last().path).toBe('/v2/astronomy/point');
    expect(server.last().headers.uid).toBeUndefined();
  });
});

// These operations send files, so the body is not JSON and its boundary changes between requests.
// The tests therefore parse the form back and compare its fields instead of the raw text.
describe('multipart operations', () => {
  let restoreFormData: () => void;
  let photoUri: string;

  beforeAll(() => {
    // The installer returns the function that undoes it, which is kept for the hook after the
    // group.
    restoreFormData = installReactNativeFormData();
    // The files have to exist on disk, because the tests check the bytes that arrive and not only
    // the names. Each run gets its own directory, so parallel runs do not overwrite one another's
    // files.
    const dir = mkdtempSync(path.join(tmpdir(), 'kelo-services-'));
    writeFileSync(path.join(dir, 'IMG_3.jpg'), 'photo-bytes');
    writeFileSync(path.join(dir, 'route.gpx'), '<gpx/>');
    // The services take file URIs and not plain paths. Only the photo's URI is kept; the tests
    // that need the route swap the file name at its end, which works because both files lie in the
    // same directory.
    photoUri = pathToFileURL(path.join(dir, 'IMG_3.jpg')).href;
  });

  afterAll(() => restoreFormData());

  // Parses a recorded request back into form fields by wrapping its raw bytes in a Response and
  // letting that do the multipart parsing. The content type must be the one of the request, since
  // it carries the boundary that separates the parts; without it the body cannot be split.
  async function formOf(
    request: RecordedRequest,
  ): Promise<{ keys(): IterableIterator<string>; get(name: string): any }> {
    const response = new Response(new Uint8Array(request.body), {
      headers: { 'content-type': String(request.headers['content-type']) },
    });
    return (await response.formData()) as never;
  }

  test('a new place pin: its fields and photos as one multipart body', async () => {
    server.reply({ body: { data: { id: 41, name: 'Anchorage' } } });
    const stored = await s.placePinsService.addPlacePin({
      name: 'Anchorage',
      lat: 26.1,
      lng: -80.1,
      place_type: 'anchorage',
      submit: true,
      assets_attributes: [{ uri: photoUri }],
    });
    // The stored pin comes back without the `data` wrapper of the reply.
    expect(stored).toEqual({ id: 41, name: 'Anchorage' });
    const request = server.last();
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/places']);
    // Only the start of the header is fixed, as the boundary differs from request to request. It
    // has to be present, because formOf relies on it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const form = await formOf(request);
    // The spread keeps the order in which the parts were sent, so this fixes the order too. The
    // nested list of photos becomes flat field names with the index in brackets,
    // `assets_attributes[0][attached_file]` for the first.
    expect([...form.keys()]).toEqual([
      'name',
      'lat',
      'lng',
      'place_type',
      'submit',
      'assets_attributes[0][attached_file]',
    ]);
    const file = form.get('assets_attributes[0][attached_file]');
    // The caller gave nothing but a URI, so the name must come from its last segment and the type
    // must be worked out from it. Reading the text shows that the file's content was sent and not
    // its URI.
    expect([file.name, file.type, await file.text()]).toEqual(['IMG_3.jpg', 'image/jpeg', 'photo-bytes']);
  });

  test('a place-pin update sends its fields without the id', async () => {
    // The id belongs in the path, /api/v1/places/41, and must not be repeated as a field, so
    // `name` is the only one left. Unlike a report pin's update, which goes out as JSON, this one
    // is a form as well.
    await s.placePinsService.updatePlacePin({ id: 41, name: 'Cove' });
    expect([server.last().method, server.last().path]).toEqual(['PUT', '/api/v1/places/41']);
    expect([...(await formOf(server.last())).keys()]).toEqual(['name']);
  });

  test('a trip import takes the file name when no name is typed', async () => {
    const file = {
      uri: photoUri.replace('IMG_3.jpg', 'route.gpx'),
      name: 'route.gpx',
      type: 'application/gpx+xml',
    };
    // No name is passed, so the file's own name has to fill the `name` field. The field is sent
    // either way and keeps its place between `file` and `description`.
    await s.gpxService.uploadFile({ file, description: 'Sunday' });
    expect(server.last().path).toBe('/api/v1/trips/import');
    const form = await formOf(server.last());
    expect([...form.keys()]).toEqual(['file', 'name', 'description']);
    expect(form.get('name')).toBe('route.gpx');
    expect(await form.get('file').text()).toBe('<gpx/>');
  });

  test('a places import sends the one field "file", typed "gpx" when unknown', async () => {
    // The null stands for a type the caller does not know. The part still needs one, and the plain
    // word 'gpx' is used, unlike the trip import above, where the caller supplies a full media
    // type with the file.
    await s.gpxService.uploadPlacesFile(photoUri.replace('IMG_3.jpg', 'route.gpx'), 'route.gpx', null);
    expect(server.last().path).toBe('/api/v1/places/import');
    const form = await formOf(server.last());
    // The file name passed in belongs to the file part itself and must not turn into a `name`
    // field, as it does in the trip import.
    expect([...form.keys()]).toEqual(['file']);
    expect(form.get('file').type).toBe('gpx');
  });
});
