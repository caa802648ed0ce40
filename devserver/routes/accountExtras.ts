import type { DevContext } from '../context';
import type { Router } from '../http';
import { saveUser } from '../model/accounts';
import {
  addPositionReport,
  allAccountExtras,
  declareAccountExtraTables,
  deletionRequestOf,
  endUsageSession,
  requestDeletion,
  startUsageSession,
  withdrawDeletion,
  type PositionReport,
} from '../model/accountExtras';
import type { OnWater } from '../model/boaters';
import { requireSession } from './auth';
import { errorBody, fieldErrorBody } from '../errorBody';

// The account's side requests: the account-deletion request, usage sessions, the
// position report of a new usage session, and the published app version.
//
//   GET | POST {reason, additional_feedback} | DELETE  /api/v1/deletion_requests
//   POST /user_history                 → the new usage session {id, user_id, started_at, ended_at}
//   PUT  /user_history/:id             closes it
//   PUT  /user_location?lat&lng&depth&speed[&direction]   also where others see the boater
//   GET  /app_info                     → {app_version}
//
// The requests, sessions and reports are kept in the store (model/accountExtras.ts).
// Test hooks: POST /__test/app_info {app_version} sets the published version;
// GET /__test/account_extras shows what the app has sent.

/** The version the stand-in publishes until a test sets another: the app's own. */
export const DEFAULT_PUBLISHED_VERSION = '2.2.1';

interface AccountExtrasDb {
  appVersion: string;
}

function db(ctx: DevContext): AccountExtrasDb {
  return ctx.db.accountExtras as AccountExtrasDb;
}

function numberOrNull(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function registerAccountExtrasRoutes(router: Router, ctx: DevContext): void {
  declareAccountExtraTables(ctx.store);
  ctx.onReset((store) => {
    store.accountExtras = { appVersion: DEFAULT_PUBLISHED_VERSION } satisfies AccountExtrasDb;
  });

  router.get('/api/v1/deletion_requests', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const request = deletionRequestOf(ctx.store, found.user.id) ?? null;
    res.json({ data: request });
  });

  router.post('/api/v1/deletion_requests', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const reason = text(req.body?.reason);
    if (!reason) {
      res.status(422).json(fieldErrorBody({ reason: ["can't be blank"] }));
      return;
    }
    const request = requestDeletion(ctx.store, {
      user_id: found.user.id,
      reason,
      additional_feedback: text(req.body?.additional_feedback),
      created_at: new Date().toISOString(),
    });
    res.status(201).json({ data: request });
  });

  router.delete('/api/v1/deletion_requests', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    if (!withdrawDeletion(ctx.store, found.user.id)) {
      res.status(404).json(errorBody('No pending deletion request'));
      return;
    }
    res.json({ success: true });
  });

  router.post('/user_history', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const session = startUsageSession(ctx.store, found.user.id, new Date().toISOString());
    res.status(201).json(session);
  });

  router.put('/user_history/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const session = endUsageSession(ctx.store, found.user.id, req.params.id, new Date().toISOString());
    if (!session) {
      res.status(404).json(errorBody('Usage session not found'));
      return;
    }
    res.json(session);
  });

  router.put('/user_location', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const lat = numberOrNull(req.query.get('lat'));
    const lng = numberOrNull(req.query.get('lng'));
    if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      res.status(422).json(errorBody('A valid lat and lng are required'));
      return;
    }
    const report: PositionReport = {
      user_id: found.user.id,
      lat,
      lng,
      depth: numberOrNull(req.query.get('depth')),
      speed: numberOrNull(req.query.get('speed')),
      direction: numberOrNull(req.query.get('direction')),
    };
    addPositionReport(ctx.store, report);
    // Where the boater was last seen: the map and the user search show them there.
    const { on_water: earlier, ...user } = found.user;
    saveUser(ctx.store, {
      ...user,
      on_water: {
        ...(earlier as OnWater | undefined),
        lat,
        lng,
        speed: report.speed ?? 0,
        direction: report.direction ?? 0,
        active: true,
      },
    });
    res.json({ success: true });
  });

  router.get('/app_info', (_req, res) => {
    res.json({ app_version: db(ctx).appVersion });
  });

  router.post('/__test/app_info', (req, res) => {
    const version = text(req.body?.app_version);
    if (!version) {
      res.status(422).json(errorBody('app_version is required'));
      return;
    }
    db(ctx).appVersion = version;
    res.json({ app_version: version });
  });

  router.get('/__test/account_extras', (_req, res) => {
    res.json(allAccountExtras(ctx.store));
  });
}
