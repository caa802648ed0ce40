import type { DevContext } from '../context';
import type { Router } from '../http';
import {
  affiliationsOf,
  affiliationsTable as affiliationRows,
  type AffiliationRow,
} from '../model/affiliations';
import { readPlace } from '../model/places';
import { readPoi } from '../model/pois';
import type { Table } from '../store';
import { requireSession } from './auth';
import { errorBody } from '../errorBody';

// The boater's affiliations with points of interest, which the map's boater filter limits
// to with the groups (routes/groups.ts) and the friend search filters by: listed in the
// order they were added; adding one twice keeps one entry. A new boater has none; an
// affiliation carries the name of its point of interest, and an unknown one is refused.

type Item = Record<string, any>;

// The demo data: the demo boater's home marina, which Rory shares, and Pat's private dock;
// each a seeded point of interest.
const SEEDED: Omit<AffiliationRow, 'id'>[] = [
  { user_id: 1, poi_id: 2203, name: 'Numbers Marina', poi_type: 'Marina', position: 0 },
  { user_id: 3, poi_id: 2203, name: 'Numbers Marina', poi_type: 'Marina', position: 0 },
  { user_id: 4, poi_id: 2202, name: 'Mangrove Private Dock', poi_type: 'Marina', position: 0 },
];

const affiliationsTable = (ctx: DevContext): Table<AffiliationRow> => affiliationRows(ctx.store);

const listOf = (ctx: DevContext, userId: number): AffiliationRow[] => affiliationsOf(ctx.store, userId);

/** The points of interest a boater is affiliated with, in the boater's order. */
export function affiliationIdsOf(ctx: DevContext, userId: number): number[] {
  return listOf(ctx, userId).map((entry) => entry.poi_id);
}

/** The point of interest (or place) of that id this server knows, if any. */
function knownPoi(ctx: DevContext, id: number): Item | undefined {
  return readPoi(ctx.store, id) ?? readPlace(ctx.store, id) ?? affiliationsTable(ctx).first({ poi_id: id });
}

export function registerBoaterCirclesRoutes(router: Router, ctx: DevContext): void {
  affiliationsTable(ctx);
  ctx.store.onSeed(() => {
    for (const entry of SEEDED) affiliationsTable(ctx).insert(entry);
  });

  const renumber = (list: AffiliationRow[]) =>
    list.forEach((entry, position) => affiliationsTable(ctx).save({ ...entry, position }));

  router.get('/users/:id/affiliations', (req, res) => {
    if (!requireSession(ctx, req, res)) return;
    const userId = Number(req.params.id);
    if (!Number.isInteger(userId)) {
      res.status(404).json(errorBody('User not found'));
      return;
    }
    res.json(
      listOf(ctx, userId).map((entry) => ({
        id: entry.poi_id,
        name: entry.name,
        poi_type: entry.poi_type,
      })),
    );
  });

  router.post('/affiliations/:poiId/add_affiliation', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const poiId = Number(req.params.poiId);
    const poi = Number.isInteger(poiId) && poiId > 0 ? knownPoi(ctx, poiId) : undefined;
    if (!poi) {
      res.status(422).json(errorBody('Unknown point of interest'));
      return;
    }
    const list = listOf(ctx, found.user.id);
    if (!list.some((entry) => entry.poi_id === poiId)) {
      affiliationsTable(ctx).insert({
        user_id: found.user.id,
        poi_id: poiId,
        name: String(poi.name ?? ''),
        poi_type: String(poi.poi_type ?? poi.place_type ?? 'Marina'),
        position: list.length,
      });
    }
    res.json({ id: poiId });
  });

  // Moving an affiliation to position `pos` (the others move along) and removing one.
  router.post('/affiliations/:poiId/edit_affiliation', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const list = listOf(ctx, found.user.id);
    const from = list.findIndex((entry) => String(entry.poi_id) === req.params.poiId);
    const to = Number(req.query.get('pos'));
    if (from < 0 || !Number.isInteger(to) || to < 0) {
      res.status(422).json(errorBody('Unknown affiliation or position'));
      return;
    }
    const [moved] = list.splice(from, 1);
    list.splice(Math.min(to, list.length), 0, moved);
    renumber(list);
    res.json({ id: moved.poi_id, pos: to });
  });

  router.post('/affiliations/:poiId/remove_affiliation', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const list = listOf(ctx, found.user.id);
    const index = list.findIndex((entry) => String(entry.poi_id) === req.params.poiId);
    if (index < 0) {
      res.status(404).json(errorBody('Affiliation not found'));
      return;
    }
    affiliationsTable(ctx).delete(list[index].id);
    list.splice(index, 1);
    renumber(list);
    res.json({ id: Number(req.params.poiId) });
  });
}
