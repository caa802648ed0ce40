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

type FilterGroup = 'location' | 'affiliations' | 'distance' | 'boatType' | 'boaters';

// Group names as the filters state and its options spell them.
const GROUP_NAMES: Record<FilterGroup, string[]> = {
  location: ['locations', 'location', 'locationFilters'],
  affiliations: ['affiliations', 'affiliation'],
  distance: ['distance', 'distances'],
  boatType: ['boat_types', 'boatTypes', 'boatType', 'vessel_type', 'vesselType'],
  boaters: ['boaters', 'kind'],
};

function chosen(filters: FriendsFilters, group: FilterGroup): FilterOption[] {
  const names = GROUP_NAMES[group];
  const options: FilterOption[] = [];
  for (const [name, entries] of Object.entries(filters)) {
    if (!entries || typeof entries !== 'object') continue;
    for (const option of Object.values(entries)) {
      if (!option || typeof option !== 'object') continue;
      if (names.includes(option.group ?? name)) options.push(option);
    }
  }
  return options;
}

function firstValue(filters: FriendsFilters, group: FilterGroup): string | undefined {
  const option = chosen(filters, group)[0];
  return option === undefined ? undefined : String(option.value);
}

/** The boater-search query of the friends filters. */
export function friendsFilterQuery(
  filters: FriendsFilters = {},
): Record<string, string | string[] | undefined> {
  const location = firstValue(filters, 'location') ?? 'near_home_port';
  const poiIds = chosen(filters, 'affiliations').map((option) => String(option.value));
  const vesselType = firstValue(filters, 'boatType');
  return {
    location,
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
