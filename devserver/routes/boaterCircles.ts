import type { DevContext } from '../context';
import type { Router } from '../http';
import { requireSession } from './auth';

// The boater's affiliations with points of interest, which the map's boater filter limits
// to with the groups (routes/groups.ts): listed in the order they were added; adding one
// twice keeps one entry.

type Entry = { id: number; name: string };
type CirclesDb = { affiliations: Record<number, Entry[]> };

const SEED_AFFILIATIONS: Entry[] = [{ id: 12, name: 'Harbour Marina' }];

export function registerBoaterCirclesRoutes(router: Router, ctx: DevContext): void {
  ctx.onReset((db) => {
    db.circles = { affiliations: {} } satisfies CirclesDb;
  });
  const circles = () => ctx.db.circles as CirclesDb;
  const affiliationsOf = (userId: number) =>
    (circles().affiliations[userId] ??= SEED_AFFILIATIONS.map((a) => ({ ...a })));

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
