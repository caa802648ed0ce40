import { GroupRequestInviteStatus, GroupUserRole } from '@/core/enums';

import type { Group, GroupRequestInvite, GroupUser } from '../api/groupTypes';

// Rules of the member administration screens: who gets which member menu, how people are
// named, which requests or invitations are listed, and the banned marker a first ban
// leaves on the group.

type Person = { first_name?: string | null; last_name?: string | null } | null | undefined;

/** First and last name joined by a blank, as stored. */
export const fullName = (user: Person): string =>
  [user?.first_name, user?.last_name]
    .map((part) => (part ?? '').trim())
    .filter(Boolean)
    .join(' ');

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

/** First and last name, each with one upper-case first letter ("ANN lee" is "Ann Lee"). */
export const memberName = (user: Person): string =>
  [user?.first_name, user?.last_name]
    .map((part) => (part ?? '').trim())
    .filter(Boolean)
    .map(capitalised)
    .join(' ');

export type MemberMenuAction = 'remove' | 'setAdmin' | 'ban';

/**
 * The options of a member's menu for the viewing membership: none for a viewer who is not
 * an admin and none on the viewer's own row; an admin cannot be made admin again.
 */
export function memberMenuActions(
  viewer: Pick<GroupUser, 'id' | 'role'> | null | undefined,
  member: Pick<GroupUser, 'id' | 'role'>,
): MemberMenuAction[] {
  if (viewer?.role !== GroupUserRole.Admin || member.id === viewer.id) return [];
  return member.role === GroupUserRole.Admin ? ['remove', 'ban'] : ['remove', 'setAdmin', 'ban'];
}

export type RequestInviteMode = 'requests' | 'invites';

/** "invites" lists invitations; anything else (nothing too) lists join requests. */
export const requestInviteModeOf = (screenMode: unknown): RequestInviteMode =>
  screenMode === 'invites' ? 'invites' : 'requests';

const S = GroupRequestInviteStatus;

/** The statuses a mode asks the server for. */
export const requestStatusesParam = (mode: RequestInviteMode): string =>
  mode === 'invites' ? S.Requested : [S.Requested, S.Blocked].join(',');

const HIDDEN: Record<RequestInviteMode, readonly string[]> = {
  requests: [S.Accepted, S.Canceled],
  invites: [S.Blocked, S.Accepted, S.Canceled],
};

/**
 * The entries a mode lists, whatever the server sent: waiting and blocked requests, or
 * open invitations; narrowed by the typed text against "first last", ignoring case.
 */
export function listedEntries(
  mode: RequestInviteMode,
  entries: readonly GroupRequestInvite[] | undefined,
  searchText = '',
): GroupRequestInvite[] {
  const text = searchText.trim().toLowerCase();
  return (entries ?? []).filter(
    (entry) => !HIDDEN[mode].includes(entry.status) && fullName(entry.user).toLowerCase().includes(text),
  );
}

/**
 * A copy of the group marked as having banned members, for a screen that shows its banned
 * link by the group's `banned_user_ids` before the group is read again.
 */
export const withBannedMarker = (group: Group): Group => ({ ...group, banned_user_ids: [0] });

/** Whether the group as given lists no banned member. */
export const hasNoBans = (group: Pick<Group, 'banned_user_ids'>) => !group.banned_user_ids?.length;
