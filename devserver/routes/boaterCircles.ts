import type { DevContext } from '../context';
import type { Router } from '../http';
import { requireSession } from './auth';

// The boater's own circles the map's boater filter limits to: their groups (one page,
// asked by `user_id`) and their affiliations with points of interest (listed in the
// order they were added; adding one twice keeps one entry).

type Entry = { id: number; name: string };
type Group = Entry & { privacy?: string; own_group_user?: { role: string } | null };
type CirclesDb = { groups: Record<number, Group[]>; affiliations: Record<number, Entry[]> };

const SEED_GROUPS: Group[] = [{ id: 12, name: 'Sunday Sailors' }];
// The ambassador of the profile fixture belongs to five groups (the signed-in boater is an
// admin of one and a member of another); her friend Fran to four.
const MEMBER_OF = (id: number): Group['own_group_user'] =>
  id === 21 ? { role: 'admin' } : id === 22 ? { role: 'member' } : null;
const SEED_GROUPS_OF: Record<number, Group[]> = {
  5: [21, 22, 23, 24, 25].map((id, index) => ({
    id,
    name: ['Reef Keepers', 'Harbour Racers', 'Sandbar Social', 'Tide Watchers', 'Night Anglers'][index],
    privacy: index % 2 ? 'private' : 'public',
    own_group_user: MEMBER_OF(id),
  })),
  2: [21, 22, 23, 24].map((id) => ({ id, name: `Keel Club ${id}`, privacy: 'public', own_group_user: null })),
};
const SEED_AFFILIATIONS: Entry[] = [{ id: 12, name: 'Harbour Marina' }];

export function registerBoaterCirclesRoutes(router: Router, ctx: DevContext): void {
  ctx.onReset((db) => {
    db.circles = { groups: {}, affiliations: {} } satisfies CirclesDb;
  });
  const circles = () => ctx.db.circles as CirclesDb;
  const groupsOf = (userId: number) =>
    (circles().groups[userId] ??= (SEED_GROUPS_OF[userId] ?? SEED_GROUPS).map((g) => ({ ...g })));
  const affiliationsOf = (userId: number) =>
    (circles().affiliations[userId] ??= SEED_AFFILIATIONS.map((a) => ({ ...a })));

  router.get('/api/v1/groups', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const raw = req.query.get('user_id');
    const userId = raw ? Number(raw) : NaN;
    if (!Number.isInteger(userId)) {
      res.status(422).json({ errors: ['user_id is required'] });
      return;
    }
    res.json({ data: { items: groupsOf(userId) } });
  });

  router.get('/users/:id/affiliations', (req, res) => {
    if (!requireSession(ctx, req, res)) return;
    const userId = Number(req.params.id);
    if (!Number.isInteger(userId)) {
      res.status(404).json({ errors: ['User not found'] });
      return;
    }
    res.json(
      affiliationsOf(userId).map((entry) => ({ id: String(entry.id), name: entry.name, poi_type: 'marina' })),
    );
  });

  router.post('/affiliations/:poiId/add_affiliation', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const poiId = Number(req.params.poiId);
    if (!Number.isInteger(poiId) || poiId <= 0) {
      res.status(422).json({ errors: ['Unknown point of interest'] });
      return;
    }
    const list = affiliationsOf(found.user.id);
    if (!list.some((entry) => entry.id === poiId)) list.push({ id: poiId, name: `Place ${poiId}` });
    res.json({ id: String(poiId) });
  });

  // Moving an affiliation to position `pos` (the others move along) and removing one.
  router.post('/affiliations/:poiId/edit_affiliation', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const list = affiliationsOf(found.user.id);
    const from = list.findIndex((entry) => String(entry.id) === req.params.poiId);
    const to = Number(req.query.get('pos'));
    if (from < 0 || !Number.isInteger(to) || to < 0) {
      res.status(422).json({ errors: ['Unknown affiliation or position'] });
      return;
    }
    const [moved] = list.splice(from, 1);
    list.splice(Math.min(to, list.length), 0, moved);
    res.json({ id: String(moved.id), pos: to });
  });

  router.post('/affiliations/:poiId/remove_affiliation', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const list = affiliationsOf(found.user.id);
    const index = list.findIndex((entry) => String(entry.id) === req.params.poiId);
    if (index < 0) {
      res.status(404).json({ errors: ['Affiliation not found'] });
      return;
    }
    list.splice(index, 1);
    res.json({ id: req.params.poiId });
  });
}
