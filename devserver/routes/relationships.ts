import type { DevContext } from '../context';
import type { Router } from '../http';
import { findUser } from '../model/accounts';
import { boaterCardById, friendRequestRecord } from '../model/boaters';
import {
  acceptFriendRequest,
  befriend,
  block,
  blockedAround,
  declareSocialTables,
  follow,
  followsTable,
  friendRequestsTable,
  isBlockedBetween,
  sendFriendRequest,
  unblock,
  unfriend,
  type FollowRow,
} from '../model/social';
import { requireSession } from './auth';
import { notify } from './notifications';
import { errorBody } from '../errorBody';

// How boaters relate, for whichever boater is signed in: friend requests (sent, accepted,
// declined or withdrawn), friendships ended, follows, and blocks. A new request and an
// accepted one are told to the other boater as a "FriendRequest" notification on their
// notifications channel, so their lists update at once. The demo data: the demo boater (1)
// is a friend of Fran Keel (2) and has the pending request of Rory Tiller (3), already seen;
// the ambassador Cora Reef (5) is Fran's friend too, and followed by Fran since 5 March 2024.
// Test hooks:
//   POST /__test/relationships/friend-request-limit {limited}  new requests answer 429
//   POST /__test/blocks {user_id, blocked_id, blocked?}        a block (or its end)

export const FRIEND_REQUEST_SENT = 'sent you a friend request';
export const FRIEND_REQUEST_ACCEPTED = 'accepted your friend request';

type RelationshipsDb = {
  /** Test switch: a new friend request is refused with 429. */
  requestLimitReached: boolean;
};

const REFUSALS: Record<string, string> = {
  self: 'You cannot befriend yourself',
  blocked: 'This boater cannot be befriended',
  friends: 'You are friends already',
  pending: 'A friend request between you is pending already',
};

export function registerRelationshipsRoutes(router: Router, ctx: DevContext): void {
  declareSocialTables(ctx.store);
  ctx.store.onSeed((store) => {
    friendRequestsTable(store).insert({
      id: 501,
      user_id: 3,
      friend_id: 1,
      receiver_read: true,
      created_at: '2024-06-01T10:00:00Z',
    });
    befriend(store, 1, 2, '2024-05-02T12:00:00Z');
    befriend(store, 2, 5, '2024-04-10T09:00:00Z');
    follow(store, 2, 5, '2024-03-05T15:00:00Z');
  });
  ctx.onReset((db) => {
    db.relationships = { requestLimitReached: false } satisfies RelationshipsDb;
  });
  const db = () => ctx.db.relationships as RelationshipsDb;
  const requests = () => friendRequestsTable(ctx.store);

  router.post('/friend_requests', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    if (db().requestLimitReached) {
      return void res.status(429).json(errorBody('Too many friend requests'));
    }
    const friendId = Number(req.body?.friend_id);
    if (!Number.isInteger(friendId) || !findUser(ctx.store, friendId)) {
      return void res.status(422).json(errorBody('friend_id is invalid'));
    }
    const request = sendFriendRequest(ctx.store, found.user.id, friendId);
    if (typeof request === 'string') {
      return void res.status(request === 'blocked' ? 403 : 422).json(errorBody(REFUSALS[request]));
    }
    notify(ctx, {
      user_id: friendId,
      notification_type: 'FriendRequest',
      message: FRIEND_REQUEST_SENT,
      sender_id: found.user.id,
      notifiable: friendRequestRecord(ctx, friendId, request),
      setting: 'sent_friend_request',
    });
    res.json(friendRequestRecord(ctx, found.user.id, request));
  });

  // The receiver accepts; both become friends, and the sender is told.
  router.post('/friend_requests/accept', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const ids: number[] = Array.isArray(req.body?.ids) ? req.body.ids.map(Number) : [];
    const accepted: number[] = [];
    for (const id of ids) {
      const request = requests().get(id);
      if (!request || request.friend_id !== found.user.id) continue;
      acceptFriendRequest(ctx.store, request);
      accepted.push(id);
      notify(ctx, {
        user_id: request.user_id,
        notification_type: 'FriendRequest',
        message: FRIEND_REQUEST_ACCEPTED,
        sender_id: found.user.id,
        notifiable: { ...request, friendship_status: 'friends' },
        setting: 'accepted_friend_request',
      });
    }
    if (ids.length > 0 && accepted.length === 0) {
      return void res.status(404).json(errorBody('Friend request not found'));
    }
    res.json({ ids: accepted });
  });

  // Declining (the receiver) and withdrawing (the sender) alike.
  router.delete('/friend_requests/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const request = requests().get(req.params.id);
    if (!request || (request.user_id !== found.user.id && request.friend_id !== found.user.id)) {
      return void res.status(404).json(errorBody('Friend request not found'));
    }
    requests().delete(request.id);
    res.json({ id: request.id });
  });

  // The path names the friend.
  router.delete('/friendships/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const friendId = Number(req.params.id);
    if (!unfriend(ctx.store, found.user.id, friendId)) {
      return void res.status(404).json(errorBody('Friendship not found'));
    }
    res.json({ id: friendId });
  });

  const followRecord = (viewerId: number, entry: FollowRow) => ({
    ...entry,
    follower: boaterCardById(ctx, viewerId, entry.follower_id) ?? null,
    followed: boaterCardById(ctx, viewerId, entry.followed_id) ?? null,
  });

  router.get('/api/v1/follows', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const follower = req.query.get('follower_id');
    const followed = req.query.get('followed_id');
    // Nobody blocked either way with the reader is in the list.
    const hidden = blockedAround(ctx.store, found.user.id);
    const items = followsTable(ctx.store)
      .where({
        ...(follower !== null ? { follower_id: Number(follower) } : {}),
        ...(followed !== null ? { followed_id: Number(followed) } : {}),
      })
      .filter((entry) => !hidden.has(entry.follower_id) && !hidden.has(entry.followed_id))
      .map((entry) => followRecord(found.user.id, entry));
    res.json({ data: { items } });
  });

  router.post('/api/v1/follows', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const followedId = Number(req.body?.followed_id);
    if (
      !Number.isInteger(followedId) ||
      followedId === found.user.id ||
      !findUser(ctx.store, followedId) ||
      isBlockedBetween(ctx.store, found.user.id, followedId)
    ) {
      return void res.status(422).json(errorBody('followed_id is invalid'));
    }
    res.json({ data: followRecord(found.user.id, follow(ctx.store, found.user.id, followedId)) });
  });

  router.delete('/api/v1/follows/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const entry = followsTable(ctx.store).get(req.params.id);
    if (!entry || entry.follower_id !== found.user.id) {
      return void res.status(404).json(errorBody('Follow not found'));
    }
    followsTable(ctx.store).delete(entry.id);
    res.json({ data: { id: entry.id } });
  });

  router.post('/__test/relationships/friend-request-limit', (req, res) => {
    db().requestLimitReached = Boolean(req.body?.limited);
    res.json({ limited: db().requestLimitReached });
  });

  router.post('/__test/blocks', (req, res) => {
    const by = Number(req.body?.user_id);
    const other = Number(req.body?.blocked_id);
    if (!findUser(ctx.store, by) || !findUser(ctx.store, other) || by === other) {
      return void res.status(422).json(errorBody('user_id and blocked_id must name two boaters'));
    }
    if (req.body?.blocked === false) return void res.json({ unblocked: unblock(ctx.store, by, other) });
    res.json(block(ctx.store, by, other));
  });
}
