import { Screens } from './routeNames';

/**
 * The root stack's screens drawn over the screen below them with a see-through card: the
 * screen below stays in view (though it is no longer focused).
 */
export const transparentModalScreens = [
  Screens.AlertModal,
  Screens.ReferralInfoModal,
  Screens.Feedback,
  Screens.WaypointsInfoModal,
] as const;

const seeThrough: ReadonlySet<string> = new Set(transparentModalScreens);

type NavigatorState = { index?: number; routes: readonly { key: string; name: string }[] };

/**
 * The key of a navigator's route in view: its focused route, or, when see-through modals
 * are open on top of it, the route under them.
 */
export function keyOfRouteInView(state: NavigatorState | undefined): string | undefined {
  if (!state || state.routes.length === 0) return undefined;
  let index = Math.min(state.index ?? state.routes.length - 1, state.routes.length - 1);
  while (index > 0 && seeThrough.has(state.routes[index].name)) index -= 1;
  return state.routes[index].key;
}
