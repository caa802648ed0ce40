import { TripPublicationStatus } from '@/core/enums';

import {
  selectTripsFavoriteFilterParam,
  selectTripsKindsFilterParam,
  selectTripsOfflineFilterParam,
  selectTripsOriginFilterParam,
  selectTripsOwnershipFilterParam,
  selectTripsRoutingFilterParam,
  selectTripsShowOnMapFilterParam,
  selectTripsSort,
  type CLTripsSliceState,
} from './clTripsSlice';

// The query parameters of the Captain's Log trip list, built from the list state and
// the settled search text. A parameter whose condition does not hold is left out; no
// page is part of them (the list endpoint chooses it).

export interface CLTripListParams {
  publication_status: string;
  order: string;
  keyword?: string;
  ownership?: string;
  favorite?: true;
  /** Kinds joined with commas, e.g. "route,track". */
  kinds?: string;
  origin?: string;
  offline?: true;
  routing?: string;
  show_on_map?: true;
  [param: string]: unknown;
}

export function buildTripListParams(
  state: { CLTripsSlice: CLTripsSliceState },
  keyword: string,
): CLTripListParams {
  const params: CLTripListParams = {
    publication_status: TripPublicationStatus.PUBLISHED,
    order: selectTripsSort(state),
  };
  if (keyword) params.keyword = keyword;
  const ownership = selectTripsOwnershipFilterParam(state);
  if (ownership) params.ownership = ownership;
  if (selectTripsFavoriteFilterParam(state)) params.favorite = true;
  const kinds = selectTripsKindsFilterParam(state);
  if (kinds) params.kinds = kinds;
  const origin = selectTripsOriginFilterParam(state);
  if (origin) params.origin = origin;
  if (selectTripsOfflineFilterParam(state)) params.offline = true;
  const routing = selectTripsRoutingFilterParam(state);
  if (routing) params.routing = routing;
  if (selectTripsShowOnMapFilterParam(state)) params.show_on_map = true;
  return params;
}
