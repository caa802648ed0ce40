import { TripNavigationStatus } from '@/core/enums';

import type { SearchFlow } from './searchFlows';

// How a flow opens the search, and where a picked place goes. One rule for every picker:
// a callback (or the pin form's own flow) first, then the home port, then the route being
// planned, then the preview. A voyage being recorded only takes the place of planning and
// browsing: a home port or a callback asked for is never lost to it.

export type SearchRouteParams = {
  isFromHeader?: boolean;
  isPortOfOrigin?: boolean;
  editingTempData?: Record<string, unknown>;
  isVoyage?: boolean;
  isFavorite?: boolean;
  isAffiliation?: boolean;
  isUpdatingInitialLocation?: boolean;
  isCreatePinFlow?: boolean;
  onSubmit?: (place: any) => unknown;
  flow?: SearchFlow;
};

export type PickMode = 'callback' | 'homePort' | 'routePlanning' | 'preview';

export function resolvePickMode(params: SearchRouteParams | undefined, tripStatus?: string | null): PickMode {
  const p = params ?? {};
  if (p.isCreatePinFlow === true || p.isVoyage === true || p.isFavorite === true) return 'callback';
  if (p.isAffiliation === true || p.isUpdatingInitialLocation === true) return 'callback';
  if (p.isPortOfOrigin === true) return 'homePort';
  if (tripStatus === TripNavigationStatus.ONGOING) return 'preview';
  if (tripStatus === TripNavigationStatus.PLANNING) return 'routePlanning';
  return 'preview';
}
