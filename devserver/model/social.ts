import type { Store, Table } from '../store';
import { groupedBy } from './lookups';

// How boaters relate: friend requests (pending until accepted, declined or withdrawn),
// friendships (one row a pair), follows and blocks. A block hides the two boaters from each
// other's searches, lists and counts (`blockedAround`) and refuses requests, messages and
// ahoys between them; it ends their friendship, their pending requests and their follows.
// The relation shown to a viewer is computed here.

export interface FriendRequestRow {
  id: number;
  /** The sender. */
  user_id: number;
  /** The receiver. */
  friend_id: number;
  receiver_read: boolean;
  created_at: string;
}

export interface FriendshipRow {
  id: number;
  /** The lower id of the pair. */
  user_id: number;
  friend_id: number;
  created_at: string;
}

export interface FollowRow {
  id: number;
  follower_id: number;
  followed_id: number;
  created_at: string;
}

export interface BlockRow {
  id: number;
  user_id: number;
  blocked_id: number;
  created_at: string;
}

export type FriendshipStatus = 'none' | 'friends' | 'pending' | 'blocked';

export const friendRequestsTable = (store: Store): Table<FriendRequestRow> =>
  store.table<FriendRequestRow>('friend_requests', ['user_id', 'friend_id']);
export const friendshipsTable = (store: Store): Table<FriendshipRow> =>
  store.table<FriendshipRow>('friendships', ['user_id', 'friend_id']);
export const followsTable = (store: Store): Table<FollowRow> =>
  store.table<FollowRow>('follows', ['follower_id', 'followed_id']);
export const blocksTable = (store: Store): Table<BlockRow> =>
  store.table<BlockRow>('blocks', ['user_id', 'blocked_id']);

/** Declares the tables (at start, so that a kept file is checked against them). */
export function declareSocialTables(store: Store): void {
  friendRequestsTable(store);
  friendshipsTable(store);
  followsTable(store);
  blocksTable(store);
}

const now = () => new Date().toISOString();
const pair = (a: number, b: number) => (a < b ? { user_id: a, friend_id: b } : { user_id: b, friend_id: a });

export function friendIdsOf(store: Store, userId: number): number[] {
  const byBoater = groupedBy(friendshipsTable(store), 'friends by boater', (row) => [
    [row.user_id, row.friend_id],
    [row.friend_id, row.user_id],
  ]);
  return [...(byBoater.get(userId) ?? [])];
}

export function areFriends(store: Store, a: number, b: number): boolean {
  return a !== b && friendshipsTable(store).count(pair(a, b)) > 0;
}

export function befriend(store: Store, a: number, b: number, created_at = now()): void {
  if (a === b || areFriends(store, a, b)) return;
  friendshipsTable(store).insert({ ...pair(a, b), created_at });
}

/** Ends the friendship of the two; false when they were not friends. */
export function unfriend(store: Store, a: number, b: number): boolean {
  return friendshipsTable(store).deleteWhere(pair(a, b)) > 0;
}

export function mutualFriendCount(store: Store, a: number, b: number): number {
  const theirs = new Set(friendIdsOf(store, b));
  return friendIdsOf(store, a).filter((id) => theirs.has(id)).length;
}

/** The pending request between the two boaters, whichever sent it. */
export function requestBetween(store: Store, a: number, b: number): FriendRequestRow | undefined {
  const table = friendRequestsTable(store);
  return table.first({ user_id: a, friend_id: b }) ?? table.first({ user_id: b, friend_id: a });
}

export type RequestRefusal = 'self' | 'blocked' | 'friends' | 'pending';

/** A new pending request from `from` to `to`, or why there can be none. */
export function sendFriendRequest(
  store: Store,
  from: number,
  to: number,
  fields: Partial<FriendRequestRow> = {},
): FriendRequestRow | RequestRefusal {
  if (from === to) return 'self';
  if (isBlockedBetween(store, from, to)) return 'blocked';
  if (areFriends(store, from, to)) return 'friends';
  if (requestBetween(store, from, to)) return 'pending';
  return friendRequestsTable(store).insert({
    user_id: from,
    friend_id: to,
    receiver_read: false,
    created_at: now(),
    ...fields,
  });
}

/** The receiver accepts: the request goes and the two become friends. */
export function acceptFriendRequest(store: Store, request: FriendRequestRow): void {
  friendRequestsTable(store).delete(request.id);
  befriend(store, request.user_id, request.friend_id);
}

export function isBlockedBetween(store: Store, a: number, b: number): boolean {
  const table = blocksTable(store);
  return table.count({ user_id: a, blocked_id: b }) + table.count({ user_id: b, blocked_id: a }) > 0;
}

/** `by` blocks `other`: their friendship, requests and follows end. */
export function block(store: Store, by: number, other: number): BlockRow {
  unfriend(store, by, other);
  const requests = friendRequestsTable(store);
  requests.deleteWhere({ user_id: by, friend_id: other });
  requests.deleteWhere({ user_id: other, friend_id: by });
  followsTable(store).deleteWhere({ follower_id: by, followed_id: other });
  followsTable(store).deleteWhere({ follower_id: other, followed_id: by });
  return (
    blocksTable(store).first({ user_id: by, blocked_id: other }) ??
    blocksTable(store).insert({ user_id: by, blocked_id: other, created_at: now() })
  );
}

export function unblock(store: Store, by: number, other: number): boolean {
  return blocksTable(store).deleteWhere({ user_id: by, blocked_id: other }) > 0;
}

/** The boaters `userId` should not see: those blocked by or blocking them. */
export function blockedAround(store: Store, userId: number): Set<number> {
  const byBoater = groupedBy(blocksTable(store), 'blocked around boater', (row) => [
    [row.user_id, row.blocked_id],
    [row.blocked_id, row.user_id],
  ]);
  return new Set(byBoater.get(userId));
}

export function follow(store: Store, follower: number, followed: number, created_at = now()): FollowRow {
  return (
    followsTable(store).first({ follower_id: follower, followed_id: followed }) ??
    followsTable(store).insert({ follower_id: follower, followed_id: followed, created_at })
  );
}

/** How many follow `userId`, as `viewer` counts them: none blocked either way with the viewer. */
export function followerCount(store: Store, userId: number, viewer: number): number {
  const byFollowed = groupedBy(followsTable(store), 'followers by boater', (row) => [
    [row.followed_id, row.follower_id],
  ]);
  const followers = byFollowed.get(userId) ?? [];
  const hidden = blockedAround(store, viewer);
  return hidden.size ? followers.filter((id) => !hidden.has(id)).length : followers.length;
}

export function followedIds(store: Store, follower: number): Set<number> {
  return new Set(
    followsTable(store)
      .where({ follower_id: follower })
      .map((row) => row.followed_id),
  );
}

/** What the viewer sees of their relation to the other boater. */
export function relationBetween(
  store: Store,
  viewer: number,
  other: number,
): { friendship_status: FriendshipStatus; friend_request_id: number | null } {
  if (viewer === other) return { friendship_status: 'none', friend_request_id: null };
  if (isBlockedBetween(store, viewer, other))
    return { friendship_status: 'blocked', friend_request_id: null };
  if (areFriends(store, viewer, other)) return { friendship_status: 'friends', friend_request_id: null };
  const request = requestBetween(store, viewer, other);
  return request
    ? { friendship_status: 'pending', friend_request_id: request.id }
    : { friendship_status: 'none', friend_request_id: null };
}
