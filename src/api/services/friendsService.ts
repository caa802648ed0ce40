import { apiClient } from '@/api/apiClient';
import { S4 } from '@/api/mediaTypes';
import { pageQuery, paging, type PageArgs, type ServicePage } from '@/api/services/paging';

// Friendships and the boater search.

export interface FriendsPage<T = Record<string, unknown>> extends ServicePage<T> {
  query: string;
  [key: string]: unknown;
}

export interface FilterOption {
  id: string | number;
  value: string | number;
  label?: string;
  group?: string;
}

/** The friends filters: each group maps option ids to the chosen options. */
export type FriendsFilters = Record<string, Record<string, FilterOption> | null | undefined>;

type FilterGroup = 'locations' | 'affiliations' | 'distance' | 'boat_types' | 'boaters';

/** The chosen options of one group, in the order they were chosen. */
function chosen(filters: FriendsFilters, group: FilterGroup): FilterOption[] {
  const entries = filters[group];
  if (!entries || typeof entries !== 'object') return [];
  return Object.values(entries).filter(
    (option): option is FilterOption => !!option && typeof option === 'object' && option.value !== undefined,
  );
}

function firstValue(filters: FriendsFilters, group: FilterGroup): string | undefined {
  const option = chosen(filters, group)[0];
  return option === undefined ? undefined : String(option.value);
}

/**
 * The boater-search parameters of the friends filters: the first option's value of each
 * single-choice group, the affiliations comma-joined, no radius for "anywhere" and no boat
 * type for "all".
 */
export function friendsFilterQuery(
  filters: FriendsFilters = {},
): Record<string, string | string[] | undefined> {
  const location = firstValue(filters, 'locations');
  const poiIds = chosen(filters, 'affiliations').map((option) => String(option.value));
  const vesselType = firstValue(filters, 'boat_types');
  return {
    location,
    // The client's parameter writer joins a list with commas.
    poi_ids: poiIds.length > 0 ? poiIds : undefined,
    distance: location === 'anywhere' ? undefined : firstValue(filters, 'distance'),
    vessel_type: vesselType === 'all' ? undefined : vesselType,
    kind: firstValue(filters, 'boaters'),
    order: 'mutual_friends_desc',
  };
}

export interface FindArgs extends PageArgs {
  query?: string;
}

async function friendships(args: FindArgs, extra: Record<string, unknown>): Promise<FriendsPage> {
  const query = args.query ?? '';
  const response = await apiClient.get('/friendships', {
    ...S4,
    params: { keyword: query, ...pageQuery(args), ...extra },
  });
  const { items, ...rest } = response.data as { items: Record<string, unknown>[] } & Record<string, unknown>;
  if (!Array.isArray(items)) throw new Error('The friendships answer has no items');
  return { ...rest, query, paging: paging(args), data: items };
}

const friendsService = {
  find(args: FindArgs = {}): Promise<FriendsPage> {
    return friendships(args, {});
  },

  search(args: FindArgs & { kind?: 'all' | 'friends' } = {}): Promise<FriendsPage> {
    return friendships(args, { kind: args.kind });
  },

  searchFilters(args: FindArgs & { filters?: FriendsFilters } = {}): Promise<FriendsPage> {
    return friendships(args, friendsFilterQuery(args.filters));
  },

  async delete(id: number | string): Promise<number | string> {
    await apiClient.delete(`/friendships/${id}`);
    return id;
  },
};

export type FriendsService = typeof friendsService;
export default friendsService;
