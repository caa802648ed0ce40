import { baseApiSlice } from '@/api/baseApiSlice';
import { MediaTypes } from '@/api/mediaTypes';
import type { PoiTypeOption } from '@/pins/vocabulary/poiTypes';
import type { MapRegion } from '@/platform/map';

import type { SearchResult } from '../results/searchResultTypes';
import { affiliationFilters } from '../searchFlows';

// The place search, paged by 20: one cache entry per keyword, chosen categories and search
// region (and mode), holding every page loaded; a page with no entries ends the paging.

export const SEARCH_PAGE_SIZE = 20;
export const SEARCH_DISTANCE = 3000;

export type SearchArg = {
  keyword: string;
  categories: readonly PoiTypeOption[] | undefined;
  region: Pick<MapRegion, 'latitude' | 'longitude'>;
  isAffiliation?: boolean;
};

/** One page of results; `received` counts what the back end sent, readable or not, for paging. */
export type SearchPage = { items: SearchResult[]; page: number; received?: number };

const FLAGS = ['snag_a_slip', 'dockshare', 'slip_available'] as const;

/** The request's parameters: the keyword untrimmed, types and amenities joined, flags only when set. */
export function searchParams(arg: SearchArg, page: number): Record<string, string | number | boolean> {
  const chosen = arg.isAffiliation ? [] : (arg.categories ?? []);
  const types = chosen.map((option) => option.poi_type).filter((value): value is string => !!value);
  const amenities = chosen.map((option) => option.amenitie).filter((value): value is string => !!value);
  const params: Record<string, string | number | boolean> = {
    keyword: arg.keyword,
    page,
    page_total: SEARCH_PAGE_SIZE,
    lat: arg.region.latitude,
    lng: arg.region.longitude,
    distance: SEARCH_DISTANCE,
    poi_type: types.length > 0 ? types.join(',') : arg.isAffiliation ? affiliationFilters.join(',') : '',
    amenities: amenities.join(','),
    location: arg.isAffiliation ? 'near_me' : 'anywhere',
  };
  for (const flag of FLAGS) {
    if (chosen.some((option) => (option as Record<string, unknown>)[flag] === true)) params[flag] = true;
  }
  return params;
}

const coordinate = (value: unknown, limit: number) => {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return false;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit;
};

/**
 * The results of one answer. A result without a readable position is left out: it could
 * not be drawn on the map, and its preview would show "abc, null" and offer a route to it.
 */
export const checkedPage = (response: unknown, page: number): SearchPage => {
  if (!Array.isArray(response)) throw new Error('The search answer is not a list');
  const items = response.filter(
    (item): item is SearchResult =>
      !!item &&
      typeof item === 'object' &&
      coordinate(item.lat ?? item.latitude, 90) &&
      coordinate(item.lng ?? item.longitude, 180),
  );
  return { items, page, received: response.length };
};

export const searchApi = baseApiSlice.injectEndpoints({
  endpoints: (build) => ({
    searchPlaces: build.infiniteQuery<SearchPage, SearchArg, number>({
      infiniteQueryOptions: {
        initialPageParam: 1,
        getNextPageParam: (lastPage, _all, lastPageParam) =>
          (lastPage.received ?? lastPage.items.length) > 0 ? lastPageParam + 1 : undefined,
      },
      // The key: keyword, category ids, region and mode.
      serializeQueryArgs: ({ queryArgs }) =>
        JSON.stringify([
          'search',
          queryArgs.keyword,
          (queryArgs.categories ?? []).map((option) => option.id),
          queryArgs.region.latitude,
          queryArgs.region.longitude,
          queryArgs.isAffiliation === true,
        ]),
      query: ({ queryArg, pageParam }) => ({
        url: '/search',
        method: 'GET',
        headers: { Accept: MediaTypes.keloV3 },
        params: searchParams(queryArg, pageParam),
      }),
      transformResponse: (response: unknown, _meta, { pageParam }) => checkedPage(response, pageParam),
    }),
  }),
});

export const { useSearchPlacesInfiniteQuery } = searchApi;

/** Every loaded entry in page order, numbered from 1. */
export const numberedResults = (data: { pages: SearchPage[] } | undefined): SearchResult[] =>
  (data?.pages.flatMap((page) => page.items) ?? []).map((entry, i) => ({ ...entry, index: i + 1 }));
