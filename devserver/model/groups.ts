import type { Store, Table } from '../store';
import { groupedBy } from './lookups';

// Groups and how boaters belong to them: the groups, their memberships (`group_users`,
// "admin" or "member"), join requests and invitations (one shape, by `status`:
// "requested", "accepted", "canceled" or "blocked"), bans and the group pictures. A
// picture row is the asset a group's `avatar_asset_id` or `cover_asset_id` names; each
// new file for it raises its `version`, which its address carries.

export type GroupPrivacy = 'public' | 'private' | 'secret';
export type GroupLocationType = 'Poi' | 'Place';

export interface GroupRow {
  id: number;
  name: string;
  description: string;
  privacy: GroupPrivacy;
  avatar_asset_link: string | null;
  avatar_asset_id: number | null;
  cover_asset_link: string | null;
  cover_asset_id: number | null;
  interest_ids: number[];
  group_location: { name: string } | null;
  group_location_id: number | null;
  group_location_type: GroupLocationType | null;
  latitude: number | null;
  longitude: number | null;
  address: string;
  created_at: string;
}

export type GroupRole = 'admin' | 'member';

export interface GroupUserRow {
  id: number;
  group_id: number;
  user_id: number;
  role: GroupRole;
  updates_count: number;
  notifications_active: boolean;
  created_at: string;
}

export type GroupRequestStatus = 'requested' | 'accepted' | 'canceled' | 'blocked';

/** A join request (the boater asks) or an invitation (the boater is asked). */
export interface GroupRequestRow {
  id: number;
  group_id: number;
  user_id: number;
  status: GroupRequestStatus;
  created_at: string;
  updated_at: string;
}

export interface GroupBanRow {
  id: number;
  group_id: number;
  user_id: number;
}

export type PictureKind = 'avatar' | 'cover';

export interface GroupPictureRow {
  id: number;
  group_id: number;
  kind: PictureKind;
  version: number;
}

type GroupMemberRows = GroupUserRow | GroupRequestRow | GroupBanRow | GroupPictureRow;

export const groupsTable = (store: Store): Table<GroupRow> => store.table<GroupRow>('groups');
export const groupUsersTable = (store: Store): Table<GroupUserRow> =>
  store.table<GroupUserRow>('group_users', ['group_id', 'user_id']);
export const groupRequestsTable = (store: Store): Table<GroupRequestRow> =>
  store.table<GroupRequestRow>('group_requests', ['group_id', 'user_id']);
export const groupInvitationsTable = (store: Store): Table<GroupRequestRow> =>
  store.table<GroupRequestRow>('group_invitations', ['group_id', 'user_id']);
export const groupBansTable = (store: Store): Table<GroupBanRow> =>
  store.table<GroupBanRow>('banned_group_users', ['group_id', 'user_id']);
export const groupPicturesTable = (store: Store): Table<GroupPictureRow> =>
  store.table<GroupPictureRow>('group_pictures', ['group_id']);

/** Declares the tables (at start, so that a kept file is checked against them). */
export function declareGroupTables(store: Store): void {
  groupsTable(store);
  groupUsersTable(store);
  groupRequestsTable(store);
  groupInvitationsTable(store);
  groupBansTable(store);
  groupPicturesTable(store);
}

/** New records of every group table are numbered from here on, above the seeded ones. */
const FIRST_NEW_ID = 1000;
/** Group pictures are numbered apart from the places' and posts' photos. */
export const FIRST_PICTURE_ID = 7001;

/** Stores a new record under an id its table has never given. */
export function insertNew<T extends GroupMemberRows | GroupRow>(
  table: Table<T>,
  record: Omit<T, 'id'>,
  floor = FIRST_NEW_ID,
): T {
  return table.insert({ ...record, id: table.nextId(floor) });
}

export function membersOf(store: Store, groupId: number): GroupUserRow[] {
  return groupUsersTable(store).where({ group_id: groupId });
}

export function membershipOf(store: Store, groupId: number, userId: number): GroupUserRow | undefined {
  return groupUsersTable(store).first({ group_id: groupId, user_id: userId });
}

/** How many groups both boaters belong to; none with oneself. */
export function groupsInCommon(store: Store, a: number, b: number): number {
  if (a === b) return 0;
  const byBoater = groupedBy(groupUsersTable(store), 'groups by boater', (row) => [
    [row.user_id, row.group_id],
  ]);
  const theirs = new Set(byBoater.get(b));
  return (byBoater.get(a) ?? []).filter((groupId) => theirs.has(groupId)).length;
}

export function isGroupAdmin(store: Store, groupId: number, userId: number): boolean {
  return membershipOf(store, groupId, userId)?.role === 'admin';
}

export function isBanned(store: Store, groupId: number, userId: number): boolean {
  return groupBansTable(store).count({ group_id: groupId, user_id: userId }) > 0;
}

/** Whether the boater may read the group's posts: any boater a public group's, else its members. */
export function mayReadGroupPosts(store: Store, groupId: number, userId: number): boolean {
  const group = groupsTable(store).get(groupId);
  return !!group && (group.privacy === 'public' || !!membershipOf(store, groupId, userId));
}

/** Makes the boater a member (once); the membership either way. */
export function addMember(
  store: Store,
  groupId: number,
  userId: number,
  role: GroupRole = 'member',
  created_at = new Date().toISOString(),
): GroupUserRow {
  return (
    membershipOf(store, groupId, userId) ??
    insertNew(groupUsersTable(store), {
      group_id: groupId,
      user_id: userId,
      role,
      updates_count: 0,
      notifications_active: true,
      created_at,
    })
  );
}

/** The address a group picture is served at. */
export function pictureAddress(picture: GroupPictureRow): string {
  const suffix = picture.version > 0 ? `-${picture.version}` : '';
  return `/__assets/group-${picture.kind}-${picture.id}${suffix}.png`;
}

/** A new picture of the group (`id` for a seeded one), under an id no picture has had. */
export function addPicture(store: Store, groupId: number, kind: PictureKind, id?: number): GroupPictureRow {
  const pictures = groupPicturesTable(store);
  return pictures.insert({
    id: id ?? pictures.nextId(FIRST_PICTURE_ID),
    group_id: groupId,
    kind,
    version: 0,
  });
}

/** The group record's fields of one picture (null ids and links without one). */
export function pictureFields(
  kind: PictureKind,
  picture: GroupPictureRow | null,
): Partial<Pick<GroupRow, 'avatar_asset_id' | 'avatar_asset_link' | 'cover_asset_id' | 'cover_asset_link'>> {
  const id = picture?.id ?? null;
  const link = picture ? pictureAddress(picture) : null;
  return kind === 'avatar'
    ? { avatar_asset_id: id, avatar_asset_link: link }
    : { cover_asset_id: id, cover_asset_link: link };
}

/** Deletes a group with its memberships, requests, invitations, bans and pictures. */
export function deleteGroup(store: Store, groupId: number): void {
  store.transaction(() => {
    groupsTable(store).delete(groupId);
    for (const table of [
      groupUsersTable(store),
      groupRequestsTable(store),
      groupInvitationsTable(store),
      groupBansTable(store),
      groupPicturesTable(store),
    ] as Table<GroupMemberRows>[]) {
      table.deleteWhere({ group_id: groupId });
    }
  });
}
