/*
 * Serves list, read, create, replace, delete and report requests for a boater's checklists, plus
 * hooks through which tests inspect and break them. Each boater route first resolves the session,
 * then looks up rows by that user's id, so another boater's checklist is answered as not found.
 * Rows live in the store, while the write log, the report log and the failure switches live in a
 * separate object that a reset replaces.
 */
import type { DevContext } from '../context';
import type { Router } from '../http';
import {
  addChecklist,
  checklistsOf,
  checklistsTable,
  deleteChecklist,
  ownChecklist,
  saveChecklist,
  type ChecklistItem as Item,
  type ChecklistRow as Checklist,
} from '../model/checklists';
import { requireSession } from './auth';
import { errorBody } from '../errorBody';

// The boater's boat checklists ("api/v1/user_checklists"). A PUT replaces the item list
// with the one it sends (items keep whatever fields they carry); "send_report" is only
// logged; "create_report" answers a small PDF. The checklists are kept in the store
// (model/checklists.ts); the log of writes and sent reports and the switches that make writes
// or the report fail are the tests' and start again at every start.

type ChecklistsDb = {
  /**
   * Holds attempts, not successes: a write is logged before the failure switch and the item check,
   * so refused ones appear too.
   */
  writes: { method: string; id?: number; body: unknown }[];
  reportsSent: number[];
  writesFail: boolean;
  /**
   * Any value but 200 is sent as the status of create_report, with an error body instead of the
   * PDF.
   */
  reportStatus: number;
};

/**
 * Rows carry no id here; seeding numbers them by position, so reordering them changes which
 * checklist is 301.
 */
const SEED: Omit<Checklist, 'id'>[] = [
  {
    user_id: 1,
    name: 'Before departure',
    user_checklist_items: [
      {
        id: 11,
        description: 'Life jackets aboard',
        check: false,
        pos: 0,
        created_at: '2026-05-01T10:00:00.000Z',
      },
      { id: 12, description: 'Fuel checked', check: true, pos: 1, created_at: '2026-05-01T10:00:01.000Z' },
      {
        id: 13,
        description: 'Float plan filed',
        check: false,
        pos: 2,
        created_at: '2026-05-01T10:00:02.000Z',
      },
    ],
  },
  {
    user_id: 1,
    name: 'Overnight',
    user_checklist_items: [
      { id: 21, description: 'Anchor light', check: false, pos: 0, created_at: '2026-05-02T10:00:00.000Z' },
    ],
  },
];

/** A one-page PDF that says "Checklist report". */
export const REPORT_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]/Contents 4 0 R>>endobj\n' +
    '4 0 obj<</Length 44>>stream\nBT /F1 12 Tf 20 50 Td (Checklist report) Tj ET\nendstream endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * The count is worked out for each answer and put on a new object, so it cannot drift from the
 * items and is not added to the row itself.
 */
const record = (list: Checklist) => ({
  ...list,
  user_checklist_items_count: list.user_checklist_items.length,
});

export function registerChecklistRoutes(router: Router, ctx: DevContext): void {
  // Read afresh on every use, because a reset puts a new object in place; a reference kept from
  // before would go stale.
  const db = () => ctx.db.checklists as ChecklistsDb;
  checklistsTable(ctx.store);
  ctx.store.onSeed((store) => {
    // The deep copy keeps later changes to a seeded row from reaching SEED, so every seeding
    // starts from the same data. Index 0 becomes id 301 and index 1 becomes 302.
    SEED.forEach((list, index) =>
      addChecklist(store, { id: 301 + index, ...JSON.parse(JSON.stringify(list)) }),
    );
  });
  ctx.onReset((store) => {
    store.checklists = {
      writes: [],
      reportsSent: [],
      writesFail: false,
      reportStatus: 200,
    } satisfies ChecklistsDb;
  });

  const own = (userId: number, id: string | undefined) => ownChecklist(ctx.store, userId, id);
  // Tells three cases apart: a missing attribute gives an empty list, a list of objects is
  // returned as it is, and anything else gives null, which callers answer with 422. So 'x', null
  // and [null] are refused, while [] is accepted, being truthy. The fields inside an item are not
  // checked.
  const itemsOf = (body: unknown): Item[] | null => {
    const items = (body as { user_checklist_items_attributes?: unknown } | null)
      ?.user_checklist_items_attributes;
    if (items === undefined) return [];
    return Array.isArray(items) && items.every((item) => item && typeof item === 'object')
      ? (items as Item[])
      : null;
  };

  router.get('/api/v1/user_checklists', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    // The boater comes from the session; a user_id in the query is not read.
    const items = checklistsOf(ctx.store, found.user.id).map(record);
    res.json({ data: { items } });
  });

  router.get('/api/v1/user_checklists/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const list = own(found.user.id, req.params.id);
    if (!list) return void res.status(404).json(errorBody('Checklist not found'));
    res.json({ data: record(list) });
  });

  router.post('/api/v1/user_checklists', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    db().writes.push({ method: 'POST', body: req.body });
    if (db().writesFail) return void res.status(500).json(errorBody('The checklist could not be saved'));
    const items = itemsOf(req.body);
    if (!items) return void res.status(422).json(errorBody('The items must be a list'));
    const list = addChecklist(ctx.store, {
      user_id: found.user.id,
      name: typeof req.body?.name === 'string' ? req.body.name : '',
      user_checklist_items: items,
    });
    res.status(201).json({ data: record(list) });
  });

  router.put('/api/v1/user_checklists/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const list = own(found.user.id, req.params.id);
    // Logged before the lookup result is checked, so a PUT to an unknown id is recorded as well.
    // That request gets 404 even while writes fail, as the 404 check comes first.
    db().writes.push({ method: 'PUT', id: Number(req.params.id), body: req.body });
    if (!list) return void res.status(404).json(errorBody('Checklist not found'));
    if (db().writesFail) return void res.status(500).json(errorBody('The checklist could not be saved'));
    const items = itemsOf(req.body);
    // Refused before the name or items are touched, so a bad request leaves the checklist as it
    // was.
    if (!items) return void res.status(422).json(errorBody('The items must be a list'));
    if (typeof req.body?.name === 'string') list.name = req.body.name;
    // Tests the raw attribute, because itemsOf also gives [] when it is missing: without this
    // check, a PUT that only renames would empty the checklist. An explicit [] does clear it.
    if (req.body?.user_checklist_items_attributes !== undefined) list.user_checklist_items = items;
    res.json({ data: record(saveChecklist(ctx.store, list)) });
  });

  router.delete('/api/v1/user_checklists/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    db().writes.push({ method: 'DELETE', id: Number(req.params.id), body: null });
    // Here the switch comes before the lookup, unlike in PUT, so an unknown id answers 500 while
    // writes fail.
    if (db().writesFail) return void res.status(500).json(errorBody('The checklist could not be deleted'));
    const list = own(found.user.id, req.params.id);
    if (!list) return void res.status(404).json(errorBody('Checklist not found'));
    deleteChecklist(ctx.store, list.id);
    res.json({ success: true });
  });

  router.post('/api/v1/user_checklists/:id/send_report', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    if (!own(found.user.id, req.params.id))
      return void res.status(404).json(errorBody('Checklist not found'));
    // Reached only for the boater's own checklist; the write switch does not affect it.
    db().reportsSent.push(Number(req.params.id));
    res.json({ success: true });
  });

  router.get('/api/v1/user_checklists/:id/create_report', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    if (!own(found.user.id, req.params.id))
      return void res.status(404).json(errorBody('Checklist not found'));
    if (db().reportStatus !== 200) return void res.status(db().reportStatus).json(errorBody('No report'));
    res.send(REPORT_PDF, 'application/pdf');
  });

  // Test hooks: what was written and sent (and every stored checklist), and the failure switches.
  router.get('/__test/checklists', (_req, res) => {
    // Returns the checklists of all boaters and asks for no session.
    res.json({ ...db(), checklists: checklistsTable(ctx.store).all() });
  });
  router.post('/__test/checklists/failing', (req, res) => {
    // Each call sets both switches, so leaving one out turns it back to normal: { reportStatus:
    // 202 } alone also ends failing writes.
    db().writesFail = req.body?.writes === true;
    // The first 200 covers a missing status, the second a 0 or a value that is not a number.
    db().reportStatus = Number(req.body?.reportStatus ?? 200) || 200;
    res.json({ writesFail: db().writesFail, reportStatus: db().reportStatus });
  });
}
