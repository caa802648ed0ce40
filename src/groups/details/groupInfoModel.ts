import type { Group, GroupUserPage } from '../api/groupTypes';
import { isGroupAdmin } from '../home/groupAdminRules';

// What the information page of a group shows, worked out from the group it was given and
// the members loaded for it.

type InfoGroup = Pick<Group, 'own_group_user' | 'admin_user_ids' | 'user_ids'>;

/** The viewer is the group's one admin and others are in it: leaving must wait for another admin. */
export const isOnlyAdmin = (group: InfoGroup): boolean =>
  isGroupAdmin(group) && (group.admin_user_ids?.length ?? 0) === 1 && (group.user_ids?.length ?? 0) > 1;

/** Only an admin sees the link to the banned members, and only while the group has some. */
export const showsBannedLink = (group: Pick<Group, 'own_group_user' | 'banned_user_ids'>): boolean =>
  isGroupAdmin(group) && (group.banned_user_ids?.length ?? 0) > 0;

/** The home port: the name of the group's place, else its address; none when both are empty. */
export const homePortOf = (group: Pick<Group, 'group_location' | 'address'>): string | undefined =>
  group.group_location?.name || group.address || undefined;

/**
 * The members count of the avatar line. The members are read a page at a time, so the
 * list's own total counts the ones not loaded yet; without a loaded member the group's
 * count stands.
 */
export function membersCountOf(page: GroupUserPage | undefined, group: Pick<Group, 'group_users_count'>) {
  const loaded = page?.items.length ?? 0;
  if (loaded === 0) return group.group_users_count ?? 0;
  return Math.max(loaded, page?.pagination?.total_items ?? 0);
}
