import type { DevContext } from '../context';
import type { Router } from '../http';
import { requireSession } from './auth';

// The friends of the demo boater: the boaters of the profile fixture whose
// `friendship_status` is "friends", searched by name.
//   GET  /friendships ?keyword &page &page_total [&kind]  → {items, total_items}
// Test hook:
//   POST /__test/friends {count}  adds `count` generated friends (Friend 1, Friend 2, ...)

type Item = Record<string, any>;

const boaters = (ctx: DevContext): Item[] => (ctx.db.profile?.boaters as Item[] | undefined) ?? [];

const nameOf = (boater: Item) =>
  [boater.full_name, boater.first_name, boater.last_name, boater.username]
    .filter(Boolean)
    .join(' ')
    .toLowerCase();

export function registerFriendsRoutes(router: Router, ctx: DevContext): void {
  router.get('/friendships', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
    const page = Math.max(1, Number(req.query.get('page')) || 1);
    const perPage = Math.max(1, Number(req.query.get('page_total')) || 20);
    const friends = boaters(ctx).filter(
      (boater) =>
        boater.id !== found.user.id &&
        boater.friendship_status === 'friends' &&
        (!keyword || nameOf(boater).includes(keyword)),
    );
    res.json({
      items: friends.slice((page - 1) * perPage, page * perPage).map((boater) => ({
        ...boater,
        mutual_friends: boater.mutual_friends ?? 1,
        mutual_affiliations: boater.mutual_affiliations ?? 0,
      })),
      total_items: friends.length,
    });
  });

  router.post('/__test/friends', (req, res) => {
    const count = Math.max(0, Math.min(500, Number(req.body?.count) || 0));
    const list = boaters(ctx);
    const start = 1000 + list.filter((boater) => boater.id >= 1000).length;
    for (let i = 0; i < count; i += 1) {
      const id = start + i;
      list.push({
        id,
        uid: `friend${id}@kelo.test`,
        username: `friend_${id}`,
        first_name: 'Friend',
        last_name: String(id - 999),
        full_name: `Friend ${id - 999}`,
        image: '',
        kind: 'normal',
        friendship_status: 'friends',
        user_setting: { map_visibility: 3, user_id: id },
      });
    }
    res.json({ added: count });
  });
}
