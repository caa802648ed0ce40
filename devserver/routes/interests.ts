import type { DevContext } from '../context';
import type { Router } from '../http';
import { requireSession } from './auth';

// The interest catalogue and each boater's interests. A toggle adds the signed-in boater
// to the interest, or takes them out when they are in it already.

type Interest = { id: number; name: string; category: string };
type InterestsDb = { members: Record<number, number[]> };

// In catalogue order; the categories are not in alphabetical order on purpose.
const CATALOGUE: Interest[] = [
  { id: 1, name: 'Sailing', category: 'Boating' },
  { id: 2, name: 'Cruising', category: 'Boating' },
  { id: 3, name: 'Kayaking', category: 'Boating' },
  { id: 4, name: 'Fly Fishing', category: 'Fishing' },
  { id: 5, name: 'Bass Fishing', category: 'Fishing' },
  { id: 6, name: 'Snorkeling', category: 'Activities' },
  { id: 7, name: 'Diving', category: 'Activities' },
];

export function registerInterestsRoutes(router: Router, ctx: DevContext): void {
  ctx.onReset((db) => {
    db.interests = { members: { 1: [4, 1], 2: [6] } } satisfies InterestsDb;
  });
  const db = () => ctx.db.interests as InterestsDb;

  // The catalogue is public: the app reads it at start, signed in or not.
  router.get('/api/v1/interests', (_req, res) => {
    res.json({ data: { items: CATALOGUE } });
  });

  router.get('/users/:id/interests', (req, res) => {
    if (!requireSession(ctx, req, res)) return;
    const ids = db().members[Number(req.params.id)] ?? [];
    res.json(ids.map((id) => CATALOGUE.find((interest) => interest.id === id)).filter(Boolean));
  });

  router.post('/interests/:id/users', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const id = Number(req.params.id);
    if (!CATALOGUE.some((interest) => interest.id === id)) {
      res.status(404).json({ errors: ['Interest not found'] });
      return;
    }
    const own = (db().members[found.user.id] ??= []);
    const index = own.indexOf(id);
    if (index >= 0) own.splice(index, 1);
    else own.push(id);
    res.json({ id, member: index < 0 });
  });
}
