import type { DevContext } from '../context';
import { findUser, fullName, usersTable, type DevUser } from './accounts';
import { affiliationsInCommon } from './affiliations';
import { shownAddress } from './assetAddresses';
import { groupsInCommon } from './groups';
import {
  followerCount,
  friendRequestsTable,
  mutualFriendCount,
  relationBetween,
  type FriendRequestRow,
} from './social';

// A boater as another boater sees them (the record friend lists, searches, conversations,
// ahoys, posts and notifications embed): names, pictures, kind, privacy setting and the
// relation to the viewer, never a password or token. The account's `uid` (its e-mail
// address) is in the boater's own record only: nobody else's answers show it.

export type BoaterCard = Record<string, unknown> & { id: number; first_name: string; last_name: string };

/** Where a boater was last seen on the water, as the map and the user search show it. */
export interface OnWater {
  lat: number | string;
  lng: number | string;
  search_lat?: number;
  search_lng?: number;
  direction?: number;
  speed?: number;
  active?: boolean;
  vessel_name?: string;
  followed_ambassador?: boolean;
}

const LINKS = ['youtube_link', 'facebook_link', 'tiktok_link', 'web_link', 'instagram_link'] as const;

export const DEFAULT_MAP_VISIBILITY = 4;

/** An upload path of this server as an address the app can load (a picture's signed). */
export function absoluteAddress(ctx: DevContext, address: unknown): string {
  return shownAddress(ctx, address);
}

export function mapVisibilityOf(user: DevUser): number {
  const setting = user.user_setting as { map_visibility?: unknown } | undefined;
  return typeof setting?.map_visibility === 'number' ? setting.map_visibility : DEFAULT_MAP_VISIBILITY;
}

export function boaterCard(ctx: DevContext, viewerId: number, user: DevUser): BoaterCard {
  const card: BoaterCard = {
    id: user.id,
    ...(viewerId === user.id ? { uid: user.email } : {}),
    username: user.username ?? '',
    first_name: user.first_name ?? '',
    last_name: user.last_name ?? '',
    full_name: fullName(user),
    image: absoluteAddress(ctx, user.image),
    cover: absoluteAddress(ctx, user.cover),
    kind: user.kind ?? 'normal',
    ...relationBetween(ctx.store, viewerId, user.id),
    user_setting: { map_visibility: mapVisibilityOf(user), user_id: user.id },
    follower_count: followerCount(ctx.store, user.id, viewerId),
    mutual_friends: viewerId === user.id ? 0 : mutualFriendCount(ctx.store, viewerId, user.id),
    mutual_affiliations: affiliationsInCommon(ctx.store, viewerId, user.id),
    groups_in_common: groupsInCommon(ctx.store, viewerId, user.id),
    affiliated_poi_in_common: affiliationsInCommon(ctx.store, viewerId, user.id),
    description: user.description ?? '',
    created_at: user.created_at,
  };
  for (const link of LINKS) if (user[link] !== undefined) card[link] = user[link];
  return card;
}

export function boaterCardById(ctx: DevContext, viewerId: number, id: unknown): BoaterCard | undefined {
  const user = findUser(ctx.store, id);
  return user ? boaterCard(ctx, viewerId, user) : undefined;
}

/** A card with the boater's position on the water, when there is one. */
export function placedCard(ctx: DevContext, viewerId: number, user: DevUser): BoaterCard | undefined {
  const onWater = user.on_water as OnWater | undefined;
  if (!onWater) return undefined;
  // What the two boaters share is counted for this viewer, never taken from a position
  // stored before the counts were computed.
  const {
    groups_in_common: _groups,
    affiliated_poi_in_common: _pois,
    ...position
  } = onWater as OnWater & { groups_in_common?: unknown; affiliated_poi_in_common?: unknown };
  return { ...boaterCard(ctx, viewerId, user), ...position };
}

export function everyBoater(ctx: DevContext): DevUser[] {
  return usersTable(ctx.store).all();
}

/** A pending request as the viewer's list shows it: the other boater's name and picture. */
export function friendRequestRecord(
  ctx: DevContext,
  viewerId: number,
  request: FriendRequestRow,
): Record<string, unknown> {
  const otherId = request.user_id === viewerId ? request.friend_id : request.user_id;
  const other = findUser(ctx.store, otherId);
  return {
    ...request,
    friend_name: other ? fullName(other) || other.username : '',
    friend_avatar: other ? absoluteAddress(ctx, other.image) : '',
    friend_mutual_friends: mutualFriendCount(ctx.store, viewerId, otherId),
    friendship_status: 'pending',
  };
}

/** The viewer's pending requests, received and sent, oldest first. */
export function friendRequestLists(ctx: DevContext, viewerId: number) {
  const table = friendRequestsTable(ctx.store);
  return {
    incoming: table
      .where({ friend_id: viewerId })
      .map((request) => friendRequestRecord(ctx, viewerId, request)),
    outgoing: table
      .where({ user_id: viewerId })
      .map((request) => friendRequestRecord(ctx, viewerId, request)),
  };
}
