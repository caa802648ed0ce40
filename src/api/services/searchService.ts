/*
 * Turns the app's search options into the query of the /search endpoint and returns the body with
 * the paging that was asked for. searchQuery does the mapping and the defaults, and the service
 * adds the request around it.
 */
import { apiClient } from '@/api/apiClient';
import { V3 } from '@/api/mediaTypes';
import { DEFAULT_PAGE_SIZE } from '@/api/services/paging';

// Place and point-of-interest search.

export interface SearchType {
  poi_type?: string | null;
  amenitie?: string | null;
  snag_a_slip?: boolean;
  dockshare?: boolean;
  slip_available?: boolean;
  [key: string]: unknown;
}

export interface SearchOptions {
  query?: string;
  page?: number;
  resultsPerPage?: number;
  limit?: number;
  lat?: number;
  latitude?: number;
  lng?: number;
  longitude?: number;
  distance?: number;
  poiType?: SearchType[] | null;
  customPois?: string;
  location?: string;
}

const FLAGS = ['snag_a_slip', 'dockshare', 'slip_available'] as const;

export function searchQuery(options: SearchOptions = {}): Record<string, unknown> {
  const types = options.poiType ?? [];
  // Null, missing and empty types are dropped, so they leave no stray commas in the joined list.
  const poiTypes = types.map((type) => type.poi_type).filter((value): value is string => !!value);
  const amenities = types.map((type) => type.amenitie).filter((value): value is string => !!value);
  // Chosen types win over customPois, which is used only when none is left. Null amenities still
  // go out as an empty `amenities=`, while undefined members are left out of the URL.
  const query: Record<string, unknown> = {
    keyword: options.query ?? '',
    page: options.page ?? 1,
    page_total: options.resultsPerPage ?? options.limit ?? DEFAULT_PAGE_SIZE,
    lat: options.lat ?? options.latitude,
    lng: options.lng ?? options.longitude,
    distance: options.distance,
    poi_type: poiTypes.length > 0 ? poiTypes.join(',') : options.customPois,
    location: options.location ?? 'anywhere',
    amenities: amenities.length > 0 ? amenities.join(',') : null,
  };
  // One chosen type with the flag is enough; a flag is sent as true or not at all.
  for (const flag of FLAGS) {
    if (types.some((type) => type[flag] === true)) query[flag] = true;
  }
  return query;
}

const searchService = {
  async search(options: SearchOptions = {}) {
    const response = await apiClient.get('/search', { ...V3, params: searchQuery(options) });
    return {
      paging: {
        page: options.page ?? 1,
        limit: options.resultsPerPage ?? options.limit ?? DEFAULT_PAGE_SIZE,
      },
      data: response.data,
    };
  },
};

export type SearchService = typeof searchService;
export default searchService;
