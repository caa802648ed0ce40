import type { DevContext } from '../context';
import type { Router } from '../http';
import { registerConnectivityRoutes } from './connectivity';
import { registerHealthRoutes } from './health';

// Every route module of the stand-in back end, one line each.
export function registerRoutes(router: Router, ctx: DevContext): void {
  registerHealthRoutes(router, ctx);
  registerConnectivityRoutes(router, ctx);
}
