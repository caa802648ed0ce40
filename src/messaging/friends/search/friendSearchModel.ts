import {
  ALL_BOATERS,
  ALL_BOAT_TYPES,
  NEAR_HOME_PORT,
  NEAR_ME,
  firstOption,
  type FriendsFilterOption,
  type FriendsFilters,
} from '../../friendsFilterOptions';

// The friend search's rules over the stored filters: which chips show, what removing one
// leaves, when the home-port choice falls back to Near Me, and the list header.

const only = (option: FriendsFilterOption) => ({ [option.id]: { ...option } });

/** The chips, in this order: locations, affiliations, boat type and boaters but their "All". */
export function filterChips(filters: FriendsFilters): FriendsFilterOption[] {
  return [
    ...Object.values(filters.locations ?? {}),
    ...Object.values(filters.affiliations ?? {}),
    ...Object.values(filters.boat_types ?? {}).filter((option) => option.id !== ALL_BOAT_TYPES.id),
    ...Object.values(filters.boaters ?? {}).filter((option) => option.id !== ALL_BOATERS.id),
  ];
}

/**
 * The filters without `option`; an emptied single-choice group gets its default again
 * (boaters All, boat type All, location Near Me). Affiliations may stay empty.
 */
export function withoutOption(
  filters: FriendsFilters,
  option: Pick<FriendsFilterOption, 'group' | 'id'>,
): FriendsFilters {
  const group = { ...(filters[option.group] ?? {}) };
  delete group[option.id];
  const next: FriendsFilters = { ...filters, [option.group]: group };
  if (Object.keys(next.boaters ?? {}).length === 0) next.boaters = only(ALL_BOATERS);
  if (Object.keys(next.boat_types ?? {}).length === 0) next.boat_types = only(ALL_BOAT_TYPES);
  if (Object.keys(next.locations ?? {}).length === 0) next.locations = only(NEAR_ME);
  return next;
}

/** Whether the stored home-port choice must give way: it is chosen and there is no home port. */
export const needsHomePortFallback = (filters: FriendsFilters, portName: string | null | undefined) =>
  !!filters.locations?.[NEAR_HOME_PORT.id] && !portName;

/** Whether the filters narrow the search enough for the header to count the matches. */
export function isNarrowing(filters: FriendsFilters): boolean {
  const location = firstOption(filters.locations)?.value;
  const kind = firstOption(filters.boaters)?.value;
  return (
    (location !== undefined && location !== 'anywhere') ||
    kind === 'friends' ||
    kind === 'non_friends' ||
    Object.keys(filters.affiliations ?? {}).length > 0
  );
}

export function searchHeaderLabel(filters: FriendsFilters): string {
  const kind = firstOption(filters.boaters)?.value;
  if (kind === 'non_friends') return 'Other Boaters on Kelo';
  if (kind === 'friends') return 'My Kelo Friends';
  return 'Kelo Boaters';
}

/**
 * The header: the label, and " (count)" once the first load is over and the filters narrow,
 * when the count is known.
 */
export function searchHeader(
  filters: FriendsFilters,
  count: string | undefined,
  loadingFirst: boolean,
): string {
  const label = searchHeaderLabel(filters);
  return count !== undefined && !loadingFirst && isNarrowing(filters) ? `${label} (${count})` : label;
}

/**
 * What the list's error view is given: the back end's reason as the error's message when
 * it gave one (no position known to search near), else the error as it is.
 */
export function searchFailure(error: unknown): unknown {
  const reason = (error as { data?: { message?: unknown } } | null | undefined)?.data?.message;
  return typeof reason === 'string' && reason.trim() !== '' ? { message: reason } : error;
}
