import type { DevContext } from '../context';
import type { DevRequest, DevResponse, Router } from '../http';
import {
  addNavigationalAids,
  declareNavigationalAids,
  syncedNavigationalAids,
} from '../model/navigationalAids';
import { addComment } from '../model/comments';
import { addPlace, allPlaces, placesOf, placesTable } from '../model/places';
import { addPoiItems, declarePoiTables, syncedPoiItems } from '../model/pois';
import { declareRemovals, noteRemoval, removalsOf, type Removal } from '../model/removals';
import { addReportPin, addSeededVote, allReportPins, declareReportPinTables } from '../model/reportPins';
import type { Store } from '../store';
import { requireSession, sessionOf } from './auth';
import { reportPinsForViewer } from './pins';
import { errorBody } from '../errorBody';

// The stand-in back end's side of the local databases: the optimized lists (changes
// and removals since a from-date, page by page) and the pin lists the pin syncs read, from
// the model's navigational aids, points of interest, place pins, report pins and removals.
// Seeded from optimized-lists.json and synced-pins.json (with the comments on its report
// pins). The trips are in trips.ts.
// Test switch: POST /__test/sync/captive-portal {on} makes the optimized lists answer
// with a Wi-Fi login page.

type Item = Record<string, any>;

/** The test switch of the captive portal. */
export interface SyncDb {
  /** Test switch: the optimized lists answer 200 with a Wi-Fi login page. */
  captivePortal?: boolean;
}

const CAPTIVE_PORTAL_PAGE =
  '<!DOCTYPE html><html><head><title>Marina Wi-Fi</title></head><body><h1>Welcome aboard</h1><p>Accept the terms to get online.</p></body></html>';

const ENTITIES = ['navigational_aids', 'pois', 'places', 'report_pins'] as const;
type Entity = (typeof ENTITIES)[number];

export function syncDb(ctx: DevContext): SyncDb {
  return ctx.db.sync as SyncDb;
}

/** Every item of a synced list as stored, oldest first. */
export function listItems(store: Store, entity: Entity): readonly Item[] {
  if (entity === 'navigational_aids') return syncedNavigationalAids(store);
  if (entity === 'pois') return syncedPoiItems(store);
  if (entity === 'places') return allPlaces(store);
  return allReportPins(store);
}

/** "YYYY-MM-DD HH:mm:ss" in UTC (or empty) as milliseconds; empty means the beginning. */
export function parseFromDate(value: string | null): number {
  if (!value) return 0;
  const ms = Date.parse(`${value.replace(' ', 'T')}Z`);
  return Number.isFinite(ms) ? ms : Number.NaN;
}

function since<T extends Item>(items: readonly T[], field: string, from: number): T[] {
  return items.filter((item) => Date.parse(item[field]) > from);
}

/** An optimized-list item as the back end sends it: without this server's own bookkeeping. */
function wire(item: Item): Item {
  const { map_visibility: _visible, created_at: _created, updated_at: _updated, ...rest } = item;
  return rest;
}

function flag(req: DevRequest, name: string): boolean | undefined {
  const value = req.query.get(name);
  return value === null ? undefined : value === 'true';
}

function page<T>(items: T[], req: DevRequest, defaultSize: number) {
  const size = Math.max(1, Number(req.query.get('page_total')) || defaultSize);
  const number = Math.max(1, Number(req.query.get('page')) || 1);
  const slice = items.slice((number - 1) * size, number * size);
  const last = number * size >= items.length;
  return {
    items: slice,
    pagination: {
      next_page: last ? null : number + 1,
      prev_page: number > 1 ? number - 1 : null,
      total_items: items.length,
    },
  };
}

function badFromDate(res: DevResponse): void {
  res.status(422).json(errorBody('from_date must be "YYYY-MM-DD HH:mm:ss"'));
}

/** The optimized list a request names and its from-date; null once a bad one is answered. */
function listQuery(req: DevRequest, res: DevResponse): { entity: Entity; from: number } | null {
  const entity = req.params.entity as Entity;
  if (!ENTITIES.includes(entity)) {
    res.status(404).json(errorBody(`Unknown list ${entity}`));
    return null;
  }
  const from = parseFromDate(req.query.get('from_date'));
  if (Number.isNaN(from)) {
    badFromDate(res);
    return null;
  }
  return { entity, from };
}

function ownerId(ctx: DevContext, req: DevRequest, res: DevResponse): number | null {
  const found = requireSession(ctx, req, res);
  return found ? found.user.id : null;
}

/** The items of a list the boater sees: place pins are private to their owner, every other list is public. */
function visibleItems(store: Store, entity: Entity, userId: number | null): readonly Item[] {
  if (entity !== 'places') return listItems(store, entity);
  return userId === null ? [] : placesOf(store, userId);
}

export function registerSyncRoutes(router: Router, ctx: DevContext): void {
  const { store } = ctx;
  declareNavigationalAids(store);
  declarePoiTables(store);
  placesTable(store);
  declareReportPinTables(store);
  declareRemovals(store);
  store.onSeed(() => {
    const lists = ctx.fixture('optimized-lists');
    const pins = ctx.fixture('synced-pins');
    addNavigationalAids(store, lists.navigational_aids);
    addPoiItems(store, lists.pois);
    for (const place of pins.places) addPlace(store, place);
    for (const pin of pins.report_pins) addReportPin(store, pin);
    for (const comment of pins.report_pin_comments) addComment(store, comment);
    for (const vote of pins.report_pin_votes) addSeededVote(store, vote);
    for (const [entity, removed] of Object.entries(lists.removed as Record<string, Removal[]>)) {
      for (const entry of removed) noteRemoval(store, entity, entry.id, entry.removed_at);
    }
  });
  ctx.onReset((db) => {
    db.sync = { captivePortal: false } satisfies SyncDb;
  });

  router.use((req, res) => {
    if (!syncDb(ctx).captivePortal || !req.path.startsWith('/api/v1/optimized_lists/')) return false;
    res.send(CAPTIVE_PORTAL_PAGE, 'text/html; charset=utf-8');
    return true;
  });

  router.post('/__test/sync/captive-portal', (req, res) => {
    syncDb(ctx).captivePortal = req.body?.on !== false;
    res.json({ captivePortal: syncDb(ctx).captivePortal });
  });

  router.get('/api/v1/optimized_lists/:entity/upsert', (req, res) => {
    const query = listQuery(req, res);
    if (!query) return;
    const { entity, from } = query;
    const userId = entity === 'places' ? ownerId(ctx, req, res) : null;
    if (entity === 'places' && userId === null) return;
    let items = since(visibleItems(store, entity, userId), 'updated_at', from);
    if (entity === 'navigational_aids' && req.query.get('kinds')) {
      const kinds = new Set(req.query.get('kinds')!.split(','));
      items = items.filter((item) => kinds.has(item.kind));
    }
    if (entity === 'pois') {
      const hidden = flag(req, 'map_visibility') === false;
      items = items.filter((item) => (item.map_visibility !== false) !== hidden);
    }
    // Report pins as the signed-in boater sees them (their vote, the comments they see).
    const viewer = entity === 'report_pins' ? (sessionOf(ctx, req)?.user.id ?? null) : null;
    if (viewer !== null) items = reportPinsForViewer(store, items, viewer);
    if (flag(req, 'only_ids') && flag(req, 'paginate') === false) {
      res.json({ data: { items: items.map((item) => item.id) } });
      return;
    }
    const answer = page(items.map(wire), req, 50000);
    res.json({ data: answer });
  });

  router.get('/api/v1/optimized_lists/:entity/removed', (req, res) => {
    const query = listQuery(req, res);
    if (!query) return;
    const { entity, from } = query;
    const ids = since(removalsOf(store, entity), 'removed_at', from).map((entry) => entry.id);
    res.json({ data: { items: ids } });
  });

  // The pin lists of the place-pin and report-pin syncs (one page of everything changed).
  for (const [path, entity] of [
    ['/api/v1/places', 'places'],
    ['/api/v1/report_pins', 'report_pins'],
  ] as const) {
    router.get(path, (req, res) => {
      const from = parseFromDate(req.query.get('from_date'));
      if (Number.isNaN(from)) return badFromDate(res);
      const userId = entity === 'places' ? ownerId(ctx, req, res) : null;
      if (entity === 'places' && userId === null) return;
      let items = since(visibleItems(store, entity, userId), 'updated_at', from);
      // Report pins carry the signed-in boater's own vote.
      const viewer = entity === 'report_pins' ? (sessionOf(ctx, req)?.user.id ?? null) : null;
      if (viewer !== null) items = reportPinsForViewer(store, items, viewer);
      res.json({ data: page(items, req, 99999) });
    });
  }
}
