import { baseApiSlice } from '@/api/baseApiSlice';
import type { ITideCurrentType, ITideStatus } from '@/core/enums';
import type { TiledQueryRegion } from '@/map/state/getTiledQueryRegion';

// The tide and current stations of a box of the map. Nothing changes them from the app,
// so nothing invalidates the list; the layer polls it instead.

export const TIDE_CURRENT_LIST = 'TideCurrrentList';

/** One tide or current station. Positions may come as numeric text. */
export type TideCurrent = {
  id: number;
  name?: string | null;
  kind: `${ITideCurrentType}` | string;
  tide_status?: `${ITideStatus}` | string | null;
  lat: number | string;
  lng: number | string;
  /** Tide stations: the water level, in feet. */
  depth?: number | string | null;
  /** Current stations: the speed, in knots. */
  speed?: number | string | null;
  /** Current stations: the direction, in degrees. */
  direction?: number | string | null;
  measure_datetime?: string | null;
};

export type TideCurrentList = Record<string, unknown> & { items: TideCurrent[] };

export type SearchTideCurrentsArgs = {
  region: TiledQueryRegion;
  page?: number;
  page_total?: number;
  pagination_info?: boolean;
} & Record<string, unknown>;

/** The answer's `data`; an answer of another shape is an error, so the last list stays. */
export function tideCurrentListOf(response: unknown): TideCurrentList {
  const data = (response as { data?: unknown } | null)?.data;
  if (!data || typeof data !== 'object') throw new Error('The tide and current answer has no data');
  const { items } = data as { items?: unknown };
  if (!Array.isArray(items)) throw new Error('The tide and current stations are not a list');
  return {
    ...(data as Record<string, unknown>),
    items: items.filter((item): item is TideCurrent => !!item && typeof item === 'object'),
  };
}

const withTags = baseApiSlice.enhanceEndpoints({ addTagTypes: [TIDE_CURRENT_LIST] });

export const tideCurrentsApi = withTags.injectEndpoints({
  endpoints: (build) => ({
    searchTideCurrents: build.query<TideCurrentList, SearchTideCurrentsArgs>({
      query: ({ region, page = 1, page_total = 50, pagination_info = false, ...rest }) => ({
        url: 'api/v1/tide_currents',
        method: 'GET',
        params: { page, page_total, pagination_info, ...region, ...rest },
      }),
      transformResponse: tideCurrentListOf,
      providesTags: [TIDE_CURRENT_LIST],
    }),
  }),
  overrideExisting: false,
});

export const { useSearchTideCurrentsQuery } = tideCurrentsApi;
