// The option lists of the friend search filters. Ids, values and labels are the ones the
// back end and the stored filters use.

export const FRIENDS_FILTER_GROUPS = [
  'boaters',
  'locations',
  'distance',
  'affiliations',
  'boat_types',
] as const;

export type FriendsFilterGroup = (typeof FRIENDS_FILTER_GROUPS)[number];

export type FriendsFilterOption = {
  id: string;
  value: string;
  label: string;
  group: FriendsFilterGroup;
};

/** Five groups, each a map from option id to option, in insertion order. */
export type FriendsFilters = {
  boaters: Record<string, FriendsFilterOption>;
  locations: Record<string, FriendsFilterOption>;
  distance: Record<string, FriendsFilterOption>;
  affiliations: Record<string, FriendsFilterOption>;
  boat_types: Record<string, FriendsFilterOption>;
};

const option = (
  group: FriendsFilterGroup,
  id: string,
  value: string,
  label: string,
): FriendsFilterOption => ({
  id,
  value,
  label,
  group,
});

export const locationFilters: readonly FriendsFilterOption[] = [
  option('locations', 'locations-near-me', 'near_me', 'Near Me'),
  option('locations', 'locations-near-home-port', 'near_home_port', 'Near My Home Port'),
  option('locations', 'locations-anywhere', 'anywhere', 'Anywhere'),
];

export const boatTypes: readonly FriendsFilterOption[] = [
  option('boat_types', 'boat-type-all', 'all', 'All'),
  option('boat_types', 'boat-type-power', 'power', 'Power'),
  option('boat_types', 'boat-type-sail', 'sail', 'Sail'),
  option('boat_types', 'boat-type-jet-ski', 'jet_ski', 'PWC'),
  option('boat_types', 'boat-type-paddle', 'paddle', 'Paddle'),
  option('boat_types', 'boat-type-other', 'other', 'Other'),
];

export const boaters: readonly FriendsFilterOption[] = [
  option('boaters', 'boaters-all', 'all', 'All'),
  option('boaters', 'boaters-friends', 'friends', 'Friends'),
  option('boaters', 'boaters-other-boaters', 'non_friends', 'Other Boaters'),
];

export const distance: readonly FriendsFilterOption[] = [
  option('distance', 'radius-10-mi', '10', '10 mi'),
  option('distance', 'radius-25-mi', '25', '25 mi'),
  option('distance', 'radius-50-mi', '50', '50 mi'),
  option('distance', 'radius-100-mi', '100', '100 mi'),
];

const only = (entry: FriendsFilterOption) => ({ [entry.id]: { ...entry } });

/** The filters' initial value: near my home port, all boat types, all boaters, 100 mi. */
export const defaultFilters: FriendsFilters = Object.freeze({
  locations: only(locationFilters[1]!),
  affiliations: {},
  boat_types: only(boatTypes[0]!),
  boaters: only(boaters[0]!),
  distance: only(distance[3]!),
});

/** The option ids of the lists the search names. */
export const NEAR_ME = locationFilters[0]!;
export const NEAR_HOME_PORT = locationFilters[1]!;
export const ANYWHERE = locationFilters[2]!;
export const ALL_BOAT_TYPES = boatTypes[0]!;
export const ALL_BOATERS = boaters[0]!;

/** An affiliation of the boater as a filter option. */
export const affiliationOption = (poi: {
  id: number | string;
  name?: string | null;
}): FriendsFilterOption => ({
  id: `affiliations-${poi.id}`,
  value: String(poi.id),
  label: String(poi.name ?? ''),
  group: 'affiliations',
});

/** The first option of a group, in insertion order. */
export const firstOption = (group: Record<string, FriendsFilterOption> | undefined) =>
  group ? Object.values(group)[0] : undefined;
