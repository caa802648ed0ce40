/*
 * Gathers the service modules into one frozen registry and exports the same instances again by
 * name. Modules with a default export go into `named`, while the report-pin and place-pin modules
 * are imported as namespaces and give only picked names. A new service needs its import, an entry
 * in `named` and, for direct imports, an entry in the export list at the end.
 * `optimizedListsService` is not registered here and has to be imported from its own module.
 */
import affiliationService from './affiliationService';
import ahoyService from './ahoyService';
import analyticsService from './analyticsService';
import appInfoService from './appInfoService';
import assetService from './assetService';
import authService from './authService';
import bookmarksService from './bookmarksService';
import depthShadingService from './depthShadingService';
import favoritesService from './favoritesService';
import feedbackService from './feedbackService';
import friendRequestsService from './friendRequestsService';
import friendsService from './friendsService';
import friendSuggestionsService from './friendSuggestionsService';
import gpxService from './gpxService';
import logReportService from './logReportService';
import interestService from './interestService';
import messagingService from './messagingService';
import newsfeedService from './newsfeedService';
import notificationService from './notificationService';
import pinService from './pinService';
import * as placePinsModule from './placePinsService';
import poiService from './poiService';
import * as reportPinModule from './reportPinService';
import searchService from './searchService';
import socialService from './socialService';
import tokenService from './tokenService';
import userService from './userService';
import vesselService from './vesselService';
import voyageService from './voyageService';
import weatherService from './weatherService';

// The service registry: every REST service object under its fixed name. The store
// hands a shallow copy of it to every thunk as the extra argument, the connect
// wrapper hands it to connected screens, and modules may import it directly.

const named = {
  authService,
  tokenService,
  pinService,
  voyageService,
  socialService,
  searchService,
  feedbackService,
  notificationService,
  analyticsService,
  newsfeedService,
  bookmarksService,
  favoritesService,
  userService,
  poiService,
  messagingService,
  messaging: messagingService,
  friendsService,
  friendRequestsService,
  friendSuggestionsService,
  interestService,
  assetService,
  vesselService,
  ahoyService,
  affiliationService,
  appInfoService,
  weatherService,
  gpxService,
  logReportService,
  depthShadingService,
};

// The report-pin and place-pin modules pass on their named exports, as long as the
// name is not taken yet.
const { reportPinService, ReportPinTypes, ReportPinVoteTypes } = reportPinModule;
/**
 * These names are read while this module loads, so the two pin modules must have finished loading
 * by then; an import cycle back to here could break that.
 */
const { placePinsService } = placePinsModule;

/**
 * The later spread wins, so a key in `named` replaces a pin export of the same name. The freeze is
 * shallow: keys cannot be added or swapped, but the service objects inside can still be changed.
 */
export const services = Object.freeze({
  ...{ reportPinService, ReportPinTypes, ReportPinVoteTypes, placePinsService },
  ...named,
});

/**
 * Derived from the object, so a service added to the registry appears in the type without a second
 * edit.
 */
export type Services = typeof services;

/**
 * These are the same objects as in the registry, not copies. The `messaging` alias exists only as
 * a registry key.
 */
export {
  affiliationService,
  ahoyService,
  analyticsService,
  appInfoService,
  assetService,
  authService,
  bookmarksService,
  depthShadingService,
  favoritesService,
  feedbackService,
  friendRequestsService,
  friendsService,
  friendSuggestionsService,
  gpxService,
  interestService,
  logReportService,
  messagingService,
  newsfeedService,
  notificationService,
  pinService,
  placePinsService,
  poiService,
  reportPinService,
  ReportPinTypes,
  ReportPinVoteTypes,
  searchService,
  socialService,
  tokenService,
  userService,
  vesselService,
  voyageService,
  weatherService,
};
