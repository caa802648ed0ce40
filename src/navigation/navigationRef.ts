import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { exposeNavigationForTests } from './devRoutes';
import type { RootParamList } from './types';

/**
 * The app's one navigation-container reference. The root component binds it to the
 * navigation container; code outside any screen (the app root, link and notification
 * handling) navigates through it.
 */
export const navigationRef = createNavigationContainerRef<RootParamList>();

type StateNode = { key?: string; routes?: { key: string; state?: StateNode }[] };

const holdsRoute = (state: StateNode | undefined, key: string): boolean =>
  !!state?.routes?.some((route) => route.key === key || holdsRoute(route.state, key));

/**
 * Whether a route is still in the navigation state. A screen covered by another keeps its
 * route (React may still run its effect clean-ups while hiding it); a closed one has none.
 */
export function isRouteInNavigation(key: string): boolean {
  return navigationRef.isReady() && holdsRoute(navigationRef.getRootState() as StateNode, key);
}

/**
 * Navigates to a registry route from outside a screen. `params` may hold a nested
 * target in the toolkit's form (`{ screen, params }`). Before the container is ready
 * (during the splash, or after it unmounted) the call is dropped: not queued, not retried.
 */
export function navigate<Name extends keyof RootParamList>(...[name, params]: NavigateArgs<Name>): void {
  dispatchNavigate(name, params);
}

/** A route's name and its params; the params may be left out only where the route needs none. */
export type NavigateArgs<Name extends keyof RootParamList> = undefined extends RootParamList[Name]
  ? [name: Name, params?: RootParamList[Name]]
  : [name: Name, params: RootParamList[Name]];

function dispatchNavigate(name: string, params: object | undefined): void {
  if (!navigationRef.isReady()) {
    return;
  }
  // The toolkit hands the action to the focused navigator, then to each enclosing one.
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

exposeNavigationForTests({
  navigate: dispatchNavigate,
  rootRouteNames: () =>
    navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((route) => route.name) : [],
  currentRouteName: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
  goBack: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  currentRouteParams: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined),
});
