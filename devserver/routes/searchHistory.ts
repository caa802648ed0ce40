import type { DevContext } from '../context';
import type { Router } from '../http';
import {
  addToHistory,
  historyOf,
  removeFromHistory,
  searchHistoryTable,
  seedHistory,
  type HistoryEntry,
} from '../model/searchHistory';
import { requireSession } from './auth';
import { errorBody } from '../errorBody';

// The boater's search history ("/api/v1/user_search_histories"): a GET lists it newest
// first, a POST {poi_id} puts that point of interest at the top (once), a DELETE removes
// one entry. The history is kept in the store (model/searchHistory.ts), each boater's
// own, every entry listed as its point of interest reads now; the demo boater starts with
// the seeded entries, everyone else with none.
// `POST /__test/search/history-deletes {failing}` makes every deletion fail.

type SearchDb = { deletesFail: boolean };

export function registerSearchHistoryRoutes(router: Router, ctx: DevContext): void {
  const fixture = ctx.fixture<{ history: HistoryEntry[] }>('search');
  const db = () => ctx.db.search as SearchDb;

  searchHistoryTable(ctx.store);
  ctx.store.onSeed((store) =>
    seedHistory(
      store,
      1,
      fixture.history.map(({ id, poi }) => ({ id, poi_id: poi.id })),
    ),
  );
  ctx.onReset((store) => {
    store.search = { deletesFail: false } satisfies SearchDb;
  });

  router.get('/api/v1/user_search_histories', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const items = historyOf(ctx.store, found.user.id);
    res.json({ data: { items, pagination: { total: items.length } } });
  });

  router.post('/api/v1/user_search_histories', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const poiId = Number((req.body as { poi_id?: unknown } | undefined)?.poi_id);
    const entry = Number.isInteger(poiId) ? addToHistory(ctx.store, found.user.id, poiId) : undefined;
    if (!entry) {
      res.status(422).json(errorBody('poi_id must name a point of interest'));
      return;
    }
    res.status(201).json({ data: entry });
  });

  router.delete('/api/v1/user_search_histories/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    if (db().deletesFail) {
      res.status(500).json(errorBody('The entry could not be deleted'));
      return;
    }
    if (!removeFromHistory(ctx.store, found.user.id, req.params.id)) {
      res.status(404).json(errorBody('No such history entry'));
      return;
    }
    res.json({ data: { id: Number(req.params.id) } });
  });

  router.post('/__test/search/history-deletes', (req, res) => {
    db().deletesFail = (req.body as { failing?: unknown } | undefined)?.failing !== false;
    res.json({ failing: db().deletesFail });
  });
}
