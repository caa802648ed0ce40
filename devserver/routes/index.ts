import type { DevContext } from '../context';
import type { Router } from '../http';
import { registerAuthRoutes } from './auth';
import { registerConnectivityRoutes } from './connectivity';
import { registerHealthRoutes } from './health';
import { registerMapRoutes } from './map';
import { registerSyncRoutes } from './sync';

// Every route module of the stand-in back end, one line each.
export function registerRoutes(router: Router, ctx: DevContext): void {
  registerHealthRoutes(router, ctx);
  registerConnectivityRoutes(router, ctx);
  registerAuthRoutes(router, ctx);
  registerSyncRoutes(router, ctx);
  registerMapRoutes(router, ctx);
}
