import type { DevContext } from '../context';
import type { Router } from '../http';
import { interestIdsOf, toggleInterest, userInterestsTable } from '../model/interests';
import { requireSession } from './auth';
import { errorBody } from '../errorBody';

// The interest catalogue and each boater's interests (kept in the store by
// model/interests.ts). A toggle adds the signed-in boater to the interest, or takes them
// out when they are in it already.

type Interest = { id: number; name: string; category: string };

// In catalogue order; the categories are not in alphabetical order on purpose.
const CATALOGUE: Interest[] = [
  { id: 1, name: 'Sailboats', category: 'Boating' },
  { id: 2, name: 'Yachts', category: 'Boating' },
  { id: 3, name: 'Kayaking', category: 'Boating' },
  { id: 4, name: 'General Fishing', category: 'Fishing' },
  { id: 5, name: 'Bass Fishing', category: 'Fishing' },
  { id: 6, name: 'Sea Life', category: 'Activities' },
  { id: 7, name: 'Scuba Diving', category: 'Activities' },
];

export function registerInterestsRoutes(router: Router, ctx: DevContext): void {
  userInterestsTable(ctx.store);
  ctx.store.onSeed((store) => {
    // The demo boater likes general fishing and sailboats, Fran Keel sea life.
    for (const [userId, interestId] of [
      [1, 4],
      [1, 1],
      [2, 6],
    ])
      toggleInterest(store, userId, interestId);
  });

  // The catalogue is public: the app reads it at start, signed in or not.
  router.get('/api/v1/interests', (_req, res) => {
    res.json({ data: { items: CATALOGUE } });
  });

  router.get('/users/:id/interests', (req, res) => {
    if (!requireSession(ctx, req, res)) return;
    const userId = Number(req.params.id);
    const ids = Number.isSafeInteger(userId) ? interestIdsOf(ctx.store, userId) : [];
    res.json(ids.map((id) => CATALOGUE.find((interest) => interest.id === id)).filter(Boolean));
  });

  router.post('/interests/:id/users', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const id = Number(req.params.id);
    if (!CATALOGUE.some((interest) => interest.id === id)) {
      res.status(404).json(errorBody('Interest not found'));
      return;
    }
    res.json({ id, member: toggleInterest(ctx.store, found.user.id, id) });
  });
}
