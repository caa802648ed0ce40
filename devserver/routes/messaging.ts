import type { DevContext } from '../context';
import type { Router } from '../http';
import { requireSession } from './auth';

// Messaging lists the post-sign-in actions load: ahoys and conversations. Minimal form:
// per-user lists (empty for the demo boater) that tests may fill through `ctx.db.messaging`.

interface MessagingDb {
  ahoys: Record<number, Record<string, unknown>[]>;
  conversations: Record<number, Record<string, unknown>[]>;
}

const db = (ctx: DevContext) => ctx.db.messaging as MessagingDb;

export function registerMessagingRoutes(router: Router, ctx: DevContext): void {
  ctx.onReset((store) => {
    const seeded: MessagingDb = { ahoys: {}, conversations: {} };
    store.messaging = seeded;
  });

  router.get('/ahoys', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const page = Math.max(1, Number(req.query.get('page')) || 1);
    const perPage = Math.max(1, Number(req.query.get('page_total')) || 20);
    const all = db(ctx).ahoys[found.user.id] ?? [];
    res.json({ items: all.slice((page - 1) * perPage, page * perPage) });
  });

  router.get('/conversations', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const page = Math.max(1, Number(req.query.get('page')) || 1);
    const perPage = Math.max(1, Number(req.query.get('page_total')) || 20);
    const all = db(ctx).conversations[found.user.id] ?? [];
    res.json(all.slice((page - 1) * perPage, page * perPage));
  });

  router.get('/conversations/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const conversation = (db(ctx).conversations[found.user.id] ?? []).find(
      (entry) => entry.id === Number(req.params.id),
    );
    if (!conversation) {
      res.status(404).json({ errors: ['Conversation not found'] });
      return;
    }
    res.json(conversation);
  });
}
