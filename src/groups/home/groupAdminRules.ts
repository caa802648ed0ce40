import { GroupPrivacy, GroupUserRole } from '@/core/enums';

import type { Group } from '../api/groupTypes';

// What the admin tools of a group offer.

export const isGroupAdmin = (group: Pick<Group, 'own_group_user'>): boolean =>
  group.own_group_user?.role === GroupUserRole.Admin;

/**
 * The boater is the group's last admin: its one admin of a group that has other members.
 * Such an admin must make another member admin before leaving; an admin alone in the
 * group may leave.
 */
export const isLastAdmin = (group: Pick<Group, 'admin_user_ids' | 'group_users_count'>): boolean =>
  (group.admin_user_ids?.length ?? 0) === 1 && (group.group_users_count ?? 0) > 1;

/** A public group's admins manage invitations; any other group's, join requests. */
export const requestInviteMode = (group: Pick<Group, 'privacy'>): 'requests' | 'invites' =>
  group.privacy === GroupPrivacy.Public ? 'invites' : 'requests';
