import {
  defaultFilters,
  NEAR_ME,
  type FriendsFilterOption,
  type FriendsFilters,
} from '../../friendsFilterOptions';

/** What CLEAR stores: the defaults, but near the boater rather than near the home port. */
export const clearedFilters = (): FriendsFilters => ({
  ...defaultFilters,
  locations: { [NEAR_ME.id]: { ...NEAR_ME } },
});

/** The affiliations group with `option` added, or without it when it was chosen. */
export function toggledAffiliation(
  group: Record<string, FriendsFilterOption>,
  option: FriendsFilterOption,
): Record<string, FriendsFilterOption> {
  const next = { ...group };
  if (next[option.id]) delete next[option.id];
  else next[option.id] = option;
  return next;
}
