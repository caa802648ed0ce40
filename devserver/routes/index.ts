/*
 * Attaches the route modules to one router and hands each the same context, so a reset or a change
 * to the store made through one module is seen by the others that read it. The calls run
 * synchronously in the order written, and an exception in one leaves the modules after it
 * unregistered. Some calls do more than add paths: they also set up tables and seed hooks on the
 * shared store.
 */
import type { DevContext } from '../context';
import type { Router } from '../http';
import { registerAccountExtrasRoutes } from './accountExtras';
import { registerAccountRoutes } from './accounts';
import { registerAuthRoutes } from './auth';
import { registerBoaterCirclesRoutes } from './boaterCircles';
import { registerCableRoutes } from './cable';
import { registerChartsRoutes } from './charts';
import { registerChecklistRoutes } from './checklists';
import { registerConnectivityRoutes } from './connectivity';
import { registerFriendsRoutes } from './friends';
import { registerGpxRoutes } from './gpx';
import { registerHealthRoutes } from './health';
import { registerInterestsRoutes } from './interests';
import { registerMapRoutes } from './map';
import { registerMessagingRoutes } from './messaging';
import { registerNotificationsRoutes } from './notifications';
import { registerPinsRoutes } from './pins';
import { registerPlacesRoutes } from './places';
import { registerPostsRoutes } from './posts';
import { registerProfileRoutes } from './profile';
import { registerRelationshipsRoutes } from './relationships';
import { registerSearchRoutes } from './search';
import { registerSearchHistoryRoutes } from './searchHistory';
import { registerSettingsRoutes } from './settings';
import { registerSyncRoutes } from './sync';
import { registerTripsRoutes } from './trips';
import { registerWeatherRoutes } from './weather';

// Every route module of the stand-in back end, one line each.
export function registerRoutes(router: Router, ctx: DevContext): void {
  // Being first does not make the reset miss later modules: its handler calls ctx.reset() only
  // when a request arrives, after this whole function has run.
  registerHealthRoutes(router, ctx);
  registerConnectivityRoutes(router, ctx);
  registerAuthRoutes(router, ctx);
  registerAccountExtrasRoutes(router, ctx);
  registerAccountRoutes(router, ctx);
  registerSyncRoutes(router, ctx);
  registerPinsRoutes(router, ctx);
  // Before the trips: its paths ("/api/v1/trips/report") would read as a trip id there.
  registerGpxRoutes(router, ctx);
  registerTripsRoutes(router, ctx);
  registerMapRoutes(router, ctx);
  registerPlacesRoutes(router, ctx);
  registerCableRoutes(router, ctx);
  registerNotificationsRoutes(router, ctx);
  registerMessagingRoutes(router, ctx);
  registerFriendsRoutes(router, ctx);
  registerChartsRoutes(router, ctx);
  registerSettingsRoutes(router, ctx);
  registerChecklistRoutes(router, ctx);
  registerProfileRoutes(router, ctx);
  registerRelationshipsRoutes(router, ctx);
  // Also opens the interests table and adds a seed hook that works by toggling, so a pair listed
  // twice there would cancel itself out. With the seeded pair [2, 6], GET /users/2/interests
  // answers Sea Life. These user paths have no /api/v1 prefix.
  registerInterestsRoutes(router, ctx);
  registerBoaterCirclesRoutes(router, ctx);
  registerWeatherRoutes(router, ctx);
  registerSearchHistoryRoutes(router, ctx);
  registerSearchRoutes(router, ctx);
  registerPostsRoutes(router, ctx);
}
