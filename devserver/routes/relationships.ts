import type { DevContext } from '../context';
import type { Router } from '../http';
import { requireSession } from './auth';
import { requestDetails } from './friends';

// How boaters relate: friend requests (sent, accepted, withdrawn), friendships ended, and
// the follows of ambassadors. The requests are kept per boater as `incoming` and
// `outgoing` lists (the list the sign-in probe reads); the demo boater starts with the
// pending request of the fixture's requester (already seen, so no badge), and the
// ambassador starts with one follower since 5 March 2024.

type Item = Record<string, any>;
type Requests = { incoming: Item[]; outgoing: Item[] };
type RelationshipsDb = {
  follows: Item[];
  nextId: number;
  /** Test switch: a new friend request is refused with 429. */
  requestLimitReached: boolean;
  endedFriendships: { userId: number; friendId: number }[];
};

export function registerRelationshipsRoutes(router: Router, ctx: DevContext): void {
  ctx.onReset((db) => {
    db.friendRequests = {
      1: {
        incoming: [
          { id: 501, user_id: 3, friend_id: 1, receiver_read: true, created_at: '2024-06-01T10:00:00Z' },
        ],
        outgoing: [],
      },
    } satisfies Record<number, Requests>;
    db.relationships = {
      follows: [{ id: 1, follower_id: 2, followed_id: 5, created_at: '2024-03-05T15:00:00Z' }],
      nextId: 700,
      requestLimitReached: false,
      endedFriendships: [],
    } satisfies RelationshipsDb;
  });
  const db = () => ctx.db.relationships as RelationshipsDb;
  const requestsOf = (userId: number): Requests => {
    const all = ctx.db.friendRequests as Record<number, Requests>;
    return (all[userId] ??= { incoming: [], outgoing: [] });
  };
  const boater = (id: number): Item => {
    const seeded = ((ctx.db.profile as { boaters?: Item[] } | undefined)?.boaters ?? []).find(
      (entry) => entry.id === id,
    );
    return seeded ? { ...seeded } : { id, first_name: '', last_name: '', kind: 'normal' };
  };

  router.post('/friend_requests', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    if (db().requestLimitReached) {
      return void res.status(429).json({ errors: ['Too many friend requests'] });
    }
    const friendId = Number(req.body?.friend_id);
    if (!Number.isInteger(friendId) || friendId <= 0 || friendId === found.user.id) {
      return void res.status(422).json({ errors: ['friend_id is invalid'] });
    }
    const request = {
      id: db().nextId++,
      user_id: found.user.id,
      friend_id: friendId,
      receiver_read: false,
      created_at: new Date().toISOString(),
    };
    // Each side's copy names the other boater.
    requestsOf(found.user.id).outgoing.push({ ...request, ...requestDetails(ctx, friendId) });
    requestsOf(friendId).incoming.push({ ...request, ...requestDetails(ctx, found.user.id) });
    res.json({ ...request, ...requestDetails(ctx, friendId) });
  });

  router.post('/friend_requests/accept', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const ids = Array.isArray(req.body?.ids) ? req.body.ids.map(Number) : [];
    const own = requestsOf(found.user.id);
    // The senders become friends; their outgoing copies go too.
    for (const request of own.incoming.filter((entry) => ids.includes(entry.id))) {
      const sender = (ctx.db.profile?.boaters as Item[] | undefined)?.find(
        (entry) => entry.id === request.user_id,
      );
      if (sender) sender.friendship_status = 'friends';
      const theirs = requestsOf(request.user_id);
      theirs.outgoing = theirs.outgoing.filter((entry) => entry.id !== request.id);
    }
    own.incoming = own.incoming.filter((request) => !ids.includes(request.id));
    res.json({ ids });
  });

  router.delete('/friend_requests/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const id = Number(req.params.id);
    const own = requestsOf(found.user.id);
    const request = [...own.outgoing, ...own.incoming].find((entry) => entry.id === id);
    if (!request) return void res.status(404).json({ errors: ['Friend request not found'] });
    for (const userId of [request.user_id, request.friend_id]) {
      const lists = requestsOf(userId);
      lists.outgoing = lists.outgoing.filter((entry) => entry.id !== id);
      lists.incoming = lists.incoming.filter((entry) => entry.id !== id);
    }
    res.json({ id });
  });

  router.delete('/friendships/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    db().endedFriendships.push({ userId: found.user.id, friendId: Number(req.params.id) });
    res.json({ id: Number(req.params.id) });
  });

  router.get('/api/v1/follows', (req, res) => {
    if (!requireSession(ctx, req, res)) return;
    const follower = req.query.get('follower_id');
    const followed = req.query.get('followed_id');
    const items = db()
      .follows.filter(
        (entry) =>
          (follower === null || String(entry.follower_id) === follower) &&
          (followed === null || String(entry.followed_id) === followed),
      )
      .map((entry) => ({
        ...entry,
        follower: boater(entry.follower_id),
        followed: boater(entry.followed_id),
      }));
    res.json({ data: { items } });
  });

  router.post('/api/v1/follows', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const followedId = Number(req.body?.followed_id);
    if (!Number.isInteger(followedId) || followedId <= 0) {
      return void res.status(422).json({ errors: ['followed_id is invalid'] });
    }
    const record = {
      id: db().nextId++,
      follower_id: found.user.id,
      followed_id: followedId,
      created_at: new Date().toISOString(),
    };
    db().follows.push(record);
    res.json({ data: { ...record, followed: boater(followedId) } });
  });

  router.delete('/api/v1/follows/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const index = db().follows.findIndex(
      (entry) => String(entry.id) === req.params.id && entry.follower_id === found.user.id,
    );
    if (index < 0) return void res.status(404).json({ errors: ['Follow not found'] });
    db().follows.splice(index, 1);
    res.json({ data: { id: Number(req.params.id) } });
  });

  router.post('/__test/relationships/friend-request-limit', (req, res) => {
    db().requestLimitReached = Boolean(req.body?.limited);
    res.json({ limited: db().requestLimitReached });
  });
}
