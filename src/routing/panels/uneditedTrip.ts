import type { NavigationState, StackNavigationState } from '@react-navigation/native';

import { Screens } from '@/navigation/routeNames';
import type { RootParamList } from '@/navigation/types';

import type { Trip } from '../tripTypes';

/** The navigation state saved when a trip's edit on the map opened, restored when it ends. */
export type SavedNavigationState = StackNavigationState<RootParamList>;

/**
 * The trip as it was before its edit on the map: the `trip` of the trip details the edit was
 * opened from, which is the last route of the navigation state saved then.
 */
export function uneditedTrip(saved: unknown): Trip | undefined {
  const routes = (saved as Partial<NavigationState> | undefined)?.routes;
  const last = routes?.[routes.length - 1];
  if (last?.name !== Screens.CLTripsDetailsScreen) return undefined;
  return (last.params as RootParamList[typeof Screens.CLTripsDetailsScreen])?.trip;
}
