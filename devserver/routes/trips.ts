import type { DevContext } from '../context';
import type { DevRequest, DevResponse, Router } from '../http';
import {
  allTrips,
  declareTripTables,
  deleteTrip,
  draftOf,
  dropDraft,
  nextTripId,
  readTrip,
  saveDraft,
  saveTrip,
  selectedVoyages,
  selectVoyage,
  tripBounds,
  tripsTable,
  updateTrip,
  withPoints,
  POINT_FIELDS,
  type Bounds,
  type TripRecord,
} from '../model/trips';
import { requireSession } from './auth';
import { boaterCard } from './boaterCard';
import { shownPhotos } from './photoParts';
import { planCourse, reverseWaypoints, type CourseFixture } from './tripCourse';
import { withFigures } from './tripFigures';
import { boatRecordById } from './vesselRecord';
import { errorBody } from '../errorBody';

// The stand-in back end's trips: the boater's list with its filters, pages and map box,
// one trip, create and update with a planned course, drafts that wait for
// `confirm_update`, copies, vessel refreshes, voyages taken from a trip, the list-label
// toggles and the selected voyages. Seeded from trips.json.
//
// A new trip sent with an `idempotency_key` the boater already used gets the trip made
// the first time (a repeat of an upload whose answer was lost).
//
// Test switches: POST /__test/trips/failing {failing, mode} makes every trip write answer 500
// (mode "drop": the connection is dropped without an answer);
// POST /__test/trips/drop-next-answer stores the next new trip but drops its answer;
// GET /__test/trips lists every stored trip, and every trip write received.
//
// Other boaters' trips: a boater's list holds the own trips and the trips of others the
// boater logged (`logged_by`); `ownership` "my_trips" or "friends_trips" narrows it to
// one of the two. Another boater's published trip can be read by id (a trip shared in a
// chat), and its list labels are the reader's own (`labels_by`); only the owner writes,
// copies or deletes it (403).
//
// Every write keeps the figures the points give (tripFigures.ts), and every answer
// carries the owner's public card as `user`. The trips are kept in the store
// (model/trips.ts); only the test switches below live in memory.

type Item = Record<string, any>;

export interface TripSwitches {
  failingWrites: boolean;
  /**
   * How failing writes fail: a 500, the connection dropped without an answer, or a 200
   * whose body holds no trip (what a broken proxy or gateway hands back).
   */
  failingMode?: 'error' | 'drop' | 'unreadable';
  /** The next new trip is stored, but the connection drops before its answer. */
  dropNextAnswer?: boolean;
  /** Every trip write received (method, path, body), oldest first. */
  requests: { method: string; path: string; body: unknown }[];
}

export function tripSwitches(ctx: DevContext): TripSwitches {
  return ctx.db.trips as TripSwitches;
}

/** The message of a refused delete; the reason is in `errors`. */
const TRIP_NOT_DELETED = 'Trip not deleted';

const LABELS = ['custom', 'offline', 'bookmark', 'favorite', 'show_on_map'];
/** What a new trip holds until the request says otherwise. */
const newTrip = () => ({
  list_bookmark: false,
  list_favorite: false,
  list_offline: false,
  list_show_on_map: false,
  assets: [],
  asset_links: [],
});
// Fields only requests carry: they are not stored with the trip.
const REQUEST_ONLY = ['save_mode', 'reverse', 'access', 'optimization_value', 'prioritycostfactor'];
/** What the app keeps of a trip on the device alone; a trip it sends back whole carries them. */
const DEVICE_ONLY = ['display_on_map', 'ongoing_trip_status', 'local_id'];

function flag(req: DevRequest, name: string): boolean | undefined {
  const value = req.query.get(name);
  return value === null ? undefined : value === 'true';
}

/** A list parameter sent as repeated `name[]`, or as one comma-separated `name`. */
function listParam(req: DevRequest, name: string): string[] | undefined {
  const repeated = req.query.getAll(`${name}[]`);
  if (repeated.length > 0) return repeated;
  const joined = req.query.get(name);
  return joined ? joined.split(',') : undefined;
}

function numberParam(req: DevRequest, name: string): number | undefined {
  const value = req.query.get(name);
  if (value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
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

const ORDERS: Record<string, (a: Item, b: Item) => number> = {
  created_at_desc: (a, b) => Date.parse(b.created_at) - Date.parse(a.created_at),
  created_at_asc: (a, b) => Date.parse(a.created_at) - Date.parse(b.created_at),
  name_asc: (a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')),
  name_desc: (a, b) => String(b.name ?? '').localeCompare(String(a.name ?? '')),
  start_date_desc: (a, b) =>
    Date.parse(b.start_date ?? b.created_at) - Date.parse(a.start_date ?? a.created_at),
  start_date_asc: (a, b) =>
    Date.parse(a.start_date ?? a.created_at) - Date.parse(b.start_date ?? b.created_at),
};

function pointsOf(trip: Item): Item[] {
  return [...(trip.tracked_coords ?? []), ...(trip.planned_coords ?? [])];
}

/** At most `limit` points, evenly picked, the first and the last always kept. */
export function thinPoints<T>(points: T[] | undefined, limit = OPTIMIZED_POINTS): T[] | undefined {
  if (!Array.isArray(points) || points.length <= limit) return points;
  const picked: T[] = [];
  const step = (points.length - 1) / (limit - 1);
  for (let at = 0; at < limit; at += 1) picked.push(points[Math.round(at * step)]);
  return picked;
}

const OPTIMIZED_POINTS = 500;

const LABEL_FIELDS = ['list_offline', 'list_bookmark', 'list_favorite', 'list_show_on_map', 'list_custom'];

/** Whether a boater sees a trip in the own list: the own trips and the ones logged. */
function listed(trip: Item, userId: number): boolean {
  return trip.user_id === userId || (trip.logged_by ?? []).includes(userId);
}

/** Whether a boater may read a trip: the own ones, the logged ones and others' published ones. */
export function tripReadableBy(trip: Item, userId: number): boolean {
  return listed(trip, userId) || trip.publication_status === 'published';
}

/** The boat values a trip keeps of its boat. */
const SNAPSHOT_FIELDS = [
  'id',
  'name',
  'boat_type',
  'manufacturer_model',
  'beam',
  'draft',
  'buffer',
  'height',
  'length',
  'average_speed',
  'fuel_type',
  'fuel_consumption',
  'port',
  'port_name',
  'asset_links',
];

function snapshotOf(boat: Item): Item {
  return Object.fromEntries(
    SNAPSHOT_FIELDS.filter((field) => field in boat).map((field) => [field, boat[field]]),
  );
}

/**
 * A request that names the boat by its id alone (the boater's own boat, not one chosen for
 * this route) has the boat's values taken with the trip, as they stand then: for a new trip,
 * and for a trip that changes to another boat or has none kept yet. The app then shows the
 * trip's speed, fuel and draft as planned, not the values of no boat.
 */
function withBoatSnapshot(ctx: DevContext, changes: Item, ownerId: number, stored?: Item): Item {
  if (changes.vessel_id === undefined || changes.vessel_id === null || 'vessel_trip' in changes) {
    return changes;
  }
  if (stored?.vessel_trip && stored.vessel_id === changes.vessel_id) return changes;
  const boat = boatRecordById(ctx, changes.vessel_id);
  if (!boat || boat.user_id !== ownerId) return changes;
  return { ...changes, vessel_trip: snapshotOf(boat) };
}

/** The values kept with the trip are the boat's (a value the snapshot lacks is not compared). */
function snapshotMatches(snapshot: Item, boat: Item): boolean {
  return SNAPSHOT_FIELDS.filter((field) => field !== 'id' && field in snapshot).every(
    (field) => JSON.stringify(snapshot[field] ?? null) === JSON.stringify(boat[field] ?? null),
  );
}

/** Boaters' cards by id, looked up once for the many trips of one answer. */
type CardCache = Map<number, Item | null>;

function cachedCard(ctx: DevContext, userId: number, cards?: CardCache): Item | null {
  if (!cards) return boaterCard(ctx, userId);
  if (!cards.has(userId)) cards.set(userId, boaterCard(ctx, userId));
  const card = cards.get(userId) ?? null;
  return card && { ...card };
}

/** A trip as a boater sees it: another boater's trip with the reader's own labels. */
export function asSeenBy(trip: Item, userId: number, ctx?: DevContext, cards?: CardCache): Item {
  const { logged_by: _logged, labels_by: labelsBy, ...shown } = trip;
  if (ctx) {
    shown.user = cachedCard(ctx, trip.user_id, cards);
    if (trip.assets !== undefined) shown.assets = shownPhotos(ctx, trip.assets);
    // The boat the trip was planned or recorded with, as its record stands now.
    const boat = boatRecordById(ctx, trip.vessel_id ?? trip.vessel?.id);
    if (boat) {
      Object.assign(shown, { vessel_id: boat.id, vessel: boat });
      // Whether the boat values kept with the trip are still the boat's.
      if (trip.vessel_trip) shown.vessel_trip_synced = snapshotMatches(trip.vessel_trip, boat);
    }
  }
  if (trip.user_id === userId) return shown;
  const own = (labelsBy ?? {})[userId] ?? {};
  for (const field of LABEL_FIELDS) shown[field] = own[field] === true;
  shown.list_bookmark = (trip.logged_by ?? []).includes(userId);
  return shown;
}

function strip(body: Item): Item {
  const copy = { ...body };
  for (const field of [...REQUEST_ONLY, ...DEVICE_ONLY]) delete copy[field];
  delete copy.id;
  delete copy.user_id;
  return copy;
}

/** The trips of a boater's list that the query's filters keep, in the asked order, without their points. */
export function filteredTrips(ctx: DevContext, req: DevRequest, userId: number): Item[] {
  const ownership = req.query.get('ownership');
  const cards: CardCache = new Map();
  let trips: Item[] = allTrips(ctx.store)
    .filter((trip) => listed(trip, userId))
    .filter((trip) =>
      ownership === 'my_trips'
        ? trip.user_id === userId
        : ownership === 'friends_trips'
          ? trip.user_id !== userId
          : true,
    )
    .map((trip) => asSeenBy(trip, userId, ctx, cards));
  const equals = (param: string, field: string) => {
    const value = req.query.get(param);
    if (value !== null && value !== '') trips = trips.filter((trip) => String(trip[field]) === value);
  };
  equals('publication_status', 'publication_status');
  equals('origin', 'origin');
  for (const [param, field] of [
    ['offline', 'list_offline'],
    ['favorite', 'list_favorite'],
    ['show_on_map', 'list_show_on_map'],
  ]) {
    const value = flag(req, param);
    if (value !== undefined) trips = trips.filter((trip) => (trip[field] === true) === value);
  }
  const kinds = listParam(req, 'kinds');
  if (kinds) trips = trips.filter((trip) => kinds.includes(trip.kind));
  const keyword = req.query.get('keyword')?.toLowerCase();
  if (keyword)
    trips = trips.filter((trip) =>
      String(trip.name ?? '')
        .toLowerCase()
        .includes(keyword),
    );
  // "auto" is the trip list's word for automatic legs.
  const asked = req.query.get('routing');
  const routing = asked === 'auto' ? 'automatic' : asked;
  if (routing) {
    trips = trips.filter((trip) =>
      (trip.waypoints ?? []).slice(1).some((point: Item) => point.routing === routing),
    );
  }
  const box = ['sw_latitude', 'sw_longitude', 'ne_latitude', 'ne_longitude'].map((name) =>
    numberParam(req, name),
  );
  if (box.every((value) => value !== undefined)) {
    const [south, west, north, east] = box as number[];
    const mode = req.query.get('map_mode') ?? 'all';
    // A trip's points are read only where its courses' boxes meet the map box without
    // lying in it: a course inside the box has a point in it, one apart from it none.
    const bounds = tripBounds(ctx.store);
    const fields =
      mode === 'tracked'
        ? (['tracked_coords'] as const)
        : mode === 'planned'
          ? (['planned_coords'] as const)
          : POINT_FIELDS;
    const meets = (area: Bounds) =>
      !!area && area[0] <= north && area[2] >= south && area[1] <= east && area[3] >= west;
    const inside = (area: Bounds) =>
      !!area && area[0] >= south && area[2] <= north && area[1] >= west && area[3] <= east;
    const hasPointInBox = (trip: Item): boolean => {
      const boxes = bounds.get(trip.id);
      if (boxes && fields.some((field) => inside(boxes[field]))) return true;
      if (boxes && !fields.some((field) => meets(boxes[field]))) return false;
      const withCourse = withPoints(ctx.store, trip as TripRecord);
      const points =
        mode === 'tracked'
          ? (withCourse.tracked_coords ?? [])
          : mode === 'planned'
            ? (withCourse.planned_coords ?? [])
            : pointsOf(withCourse);
      return points.some(
        (point: Item) =>
          point.latitude >= south &&
          point.latitude <= north &&
          point.longitude >= west &&
          point.longitude <= east,
      );
    };
    trips = trips.filter(hasPointInBox);
  }
  const from = req.query.get('date_from');
  const to = req.query.get('date_to');
  if (from || to) {
    // Calendar days of the trip's start (its creation for a route), both ends included.
    const day = (trip: Item) => String(trip.start_date ?? trip.created_at ?? '').slice(0, 10);
    trips = trips.filter((trip) => (!from || day(trip) >= from) && (!to || day(trip) <= to));
  }
  const order = ORDERS[req.query.get('order') ?? ''];
  return order ? [...trips].sort(order) : trips;
}

/**
 * The seeded trips as the back end holds them once written: each made with one of the
 * boater's boats keeps that boat's values beside it, as a write would have kept them. The
 * boats are seeded after the trips, so this runs as a seed of its own, added after theirs.
 */
export function registerSeededTripBoats(ctx: DevContext): void {
  const seeded = (ctx.fixture('trips').trips as Item[]).map((trip) => trip.id as number);
  ctx.store.onSeed((store) => {
    for (const id of seeded) {
      const trip = readTrip(store, id);
      if (!trip) continue;
      const boatId = trip.vessel_id ?? (trip.vessel as Item | null | undefined)?.id;
      const changes = withBoatSnapshot(ctx, { vessel_id: boatId }, trip.user_id, trip);
      if (changes.vessel_trip) updateTrip(store, id, changes);
    }
  });
}

export function registerTripsRoutes(router: Router, ctx: DevContext): void {
  const fixture = ctx.fixture('trips');
  const courseFixture: CourseFixture = { bridge: fixture.bridge };

  declareTripTables(ctx.store);
  ctx.store.onSeed((store) => {
    for (const trip of JSON.parse(JSON.stringify(fixture.trips)) as TripRecord[]) {
      saveTrip(store, withFigures(trip, trip) as TripRecord);
    }
  });
  ctx.onReset((db) => {
    db.trips = { failingWrites: false, failingMode: 'error', requests: [] } satisfies TripSwitches;
  });

  const ownerId = (req: DevRequest, res: DevResponse): number | null => {
    const found = requireSession(ctx, req, res);
    return found ? found.user.id : null;
  };

  /** The boater's own trip of the path; else the refusal, under `action` when one is given. */
  const ownTrip = (req: DevRequest, res: DevResponse, action?: string): TripRecord | null => {
    const userId = ownerId(req, res);
    if (userId === null) return null;
    const refuse = (status: number, reason: string) =>
      void res.status(status).json(errorBody(action ?? reason, { errors: [reason] }));
    const trip = readTrip(ctx.store, req.params.id);
    if (!trip || (trip.user_id !== userId && !readable(trip, userId))) {
      refuse(404, 'Trip not found');
      return null;
    }
    if (trip.user_id !== userId) {
      refuse(403, 'Only the owner can change this trip');
      return null;
    }
    return trip;
  };

  const readable = tripReadableBy;

  /** A trip the boater may read: the own ones, the logged ones and others' published ones. */
  const seenTrip = (req: DevRequest, res: DevResponse): { trip: TripRecord; userId: number } | null => {
    const userId = ownerId(req, res);
    if (userId === null) return null;
    const trip = readTrip(ctx.store, req.params.id);
    if (!trip || !readable(trip, userId)) {
      res.status(404).json(errorBody('Trip not found'));
      return null;
    }
    return { trip, userId };
  };

  /** False, with the switch's failure answered (or none), while the test switch fails trip writes. */
  const writable = (req: DevRequest, res: DevResponse, action?: string): boolean => {
    const db = tripSwitches(ctx);
    if (!db.failingWrites) return true;
    if (db.failingMode === 'drop') {
      // The bad-connection path: the request never gets an answer.
      req.raw.socket.destroy();
      return false;
    }
    if (db.failingMode === 'unreadable') {
      res.json({ status: 'ok' });
      return false;
    }
    const reason = 'Trip writes are failing (test switch)';
    res.status(500).json(errorBody(action ?? reason, { errors: [reason] }));
    return false;
  };

  /** Stores the changes of a trip with its figures brought up to date; the trip as stored. */
  const update = (trip: TripRecord, changes: Item): TripRecord =>
    saveTrip(ctx.store, {
      ...(withFigures({ ...trip, ...changes }, changes) as TripRecord),
      id: trip.id,
      user_id: trip.user_id,
      updated_at: new Date().toISOString(),
    });

  /** The body's changes, with a new course when the waypoints change. */

  const withCourse = (changes: Item): Item => {
    if (!Array.isArray(changes.waypoints)) return changes;
    return { ...changes, ...planCourse(changes.waypoints, courseFixture) };
  };

  // Every trip write is noted, so the tests can read what the app sent.
  router.use((req) => {
    const tripPath = /^\/api\/v1\/(trips|lists\/trip|selected_voyages)/.test(req.path);
    if (tripPath && req.method !== 'GET') {
      tripSwitches(ctx).requests.push({ method: req.method, path: req.path, body: req.body });
    }
    return false;
  });

  router.post('/__test/trips/failing', (req, res) => {
    const body = req.body as Item | undefined;
    const switches = tripSwitches(ctx);
    switches.failingWrites = body?.failing === true;
    switches.failingMode = body?.mode === 'drop' || body?.mode === 'unreadable' ? body.mode : 'error';
    res.json({ failing: switches.failingWrites, mode: switches.failingMode });
  });

  router.post('/__test/trips/drop-next-answer', (_req, res) => {
    tripSwitches(ctx).dropNextAnswer = true;
    res.json({ dropNextAnswer: true });
  });

  // Benchmark hook: `count` tracks of the demo boater with `points` recorded points each,
  // spread around the harbour, newest first after the seeded ones.
  router.post('/__test/trips/generate', (req, res) => {
    const body = (req.body ?? {}) as Item;
    const count = Math.min(Number(body.count) || 0, 10000);
    const points = Math.min(Number(body.points) || 2, 5000);
    const first = nextTripId(ctx.store);
    ctx.store.transaction(() => {
      for (let at = 0; at < count; at += 1) {
        const start = Date.parse('2025-06-01T12:00:00Z') + at * 60000;
        const lat = 26.05 + ((at * 7919) % 1000) / 10000;
        const lng = -80.16 + ((at * 104729) % 1000) / 10000;
        const angle = (at % 12) * (Math.PI / 6);
        saveTrip(ctx.store, {
          id: first + at,
          user_id: 1,
          kind: 'track',
          name: `Bench track ${at + 1}`,
          description: '',
          origin: 'cl',
          publication_status: 'published',
          navigation_status: 'finished',
          list_offline: false,
          list_favorite: false,
          list_bookmark: false,
          list_show_on_map: false,
          vessel: null,
          assets: [],
          waypoints: [],
          planned_coords: [],
          planned_distance: 0,
          tracked_distance: 2,
          start_date: new Date(start).toISOString(),
          end_date: new Date(start + points * 1000).toISOString(),
          created_at: new Date(start).toISOString(),
          updated_at: new Date(start).toISOString(),
          tracked_coords: Array.from({ length: points }, (_, step) => ({
            latitude: lat + Math.sin(angle) * step * 0.00004,
            longitude: lng + Math.cos(angle) * step * 0.00004,
            depth: 2 + (step % 10),
            timestamp: new Date(start + step * 1000).toISOString(),
          })),
        });
      }
    });
    res.json({ generated: count });
  });

  // Test hook: every stored trip and the selected voyages.
  router.get('/__test/trips', (_req, res) => {
    res.json({
      trips: allTrips(ctx.store, { points: true }),
      selectedVoyages: selectedVoyages(ctx.store),
      requests: tripSwitches(ctx).requests,
    });
  });

  router.get('/api/v1/trips', (req, res) => {
    const userId = ownerId(req, res);
    if (userId === null) return;
    const withPlanned = flag(req, 'planned_coords');
    const withTracked = flag(req, 'tracked_coords');
    // The map list asks for thinned courses.
    const thin = flag(req, 'optimize_coords') ? thinPoints : <T>(points: T) => points;
    const shown = page(filteredTrips(ctx, req, userId), req, 20);
    const items = shown.items.map((listedTrip) => {
      const withCourse =
        withPlanned || withTracked ? withPoints(ctx.store, listedTrip as TripRecord) : listedTrip;
      const { planned_coords, waypoints, tracked_coords, ...trip } = withCourse;
      return {
        ...trip,
        ...(withPlanned ? { planned_coords: thin(planned_coords), waypoints } : {}),
        ...(withTracked ? { tracked_coords: thin(tracked_coords) } : {}),
      };
    });
    res.json({ data: { ...shown, items } });
  });

  router.get('/api/v1/trips/:id', (req, res) => {
    const seen = seenTrip(req, res);
    if (seen) res.json({ data: asSeenBy(seen.trip, seen.userId, ctx) });
  });

  router.post('/api/v1/trips', (req, res) => {
    const userId = ownerId(req, res);
    if (userId === null || !writable(req, res)) return;
    const body = (req.body ?? {}) as Item;
    const db = tripSwitches(ctx);
    const key =
      typeof body.idempotency_key === 'string' && body.idempotency_key ? body.idempotency_key : null;
    const earlier =
      key &&
      tripsTable(ctx.store)
        .where({ user_id: userId })
        .find((entry) => entry.idempotency_key === key);
    if (earlier) {
      res.status(200).json({ data: asSeenBy(withPoints(ctx.store, earlier), userId, ctx) });
      return;
    }
    const now = new Date().toISOString();
    const kind = body.kind ?? 'route';
    const changes = withBoatSnapshot(ctx, withCourse(strip(body)), userId);
    const trip = saveTrip(
      ctx.store,
      withFigures(
        {
          navigation_status: kind === 'track' ? 'ongoing' : 'planning',
          publication_status: 'draft',
          processing_status: 'done',
          ...newTrip(),
          ...changes,
          kind,
          user_id: userId,
          created_at: now,
          updated_at: now,
        },
        changes,
        now,
      ) as TripRecord,
    );
    if (db.dropNextAnswer) {
      db.dropNextAnswer = false;
      req.raw.socket.destroy();
      return;
    }
    res.status(201).json({ data: asSeenBy(trip, userId, ctx) });
  });

  router.put('/api/v1/trips/:id', (req, res) => {
    const trip = ownTrip(req, res);
    if (!trip || !writable(req, res)) return;
    const body = (req.body ?? {}) as Item;
    const pending = body.save_mode === 'draft' ? { ...trip, ...draftOf(ctx.store, trip.id) } : trip;
    const changes = withBoatSnapshot(ctx, withCourse(strip(body)), trip.user_id, pending);
    if (body.save_mode === 'draft') {
      // A draft is answered as if applied but is kept apart until it is confirmed.
      const draft = { ...draftOf(ctx.store, trip.id), ...changes };
      saveDraft(ctx.store, trip.id, draft);
      const shown = withFigures({ ...trip, ...draft }, draft);
      res.json({ data: asSeenBy(shown, trip.user_id, ctx) });
      return;
    }
    res.json({ data: asSeenBy(update(trip, changes), trip.user_id, ctx) });
  });

  router.post('/api/v1/trips/:id/confirm_update', (req, res) => {
    const trip = ownTrip(req, res);
    if (!trip || !writable(req, res)) return;
    const confirmed = update(trip, draftOf(ctx.store, trip.id));
    dropDraft(ctx.store, trip.id);
    res.json({ data: asSeenBy(confirmed, trip.user_id, ctx) });
  });

  router.post('/api/v1/trips/:id/duplicate', (req, res) => {
    const trip = ownTrip(req, res);
    if (!trip || !writable(req, res)) return;
    const now = new Date().toISOString();
    const { id: _id, ...copied } = JSON.parse(JSON.stringify(trip)) as TripRecord;
    const copy = saveTrip(ctx.store, { ...copied, created_at: now, updated_at: now });
    res.status(201).json({ data: asSeenBy(copy, copy.user_id, ctx) });
  });

  router.post('/api/v1/trips/:id/refresh_vessel_trip', (req, res) => {
    const trip = ownTrip(req, res);
    if (!trip || !writable(req, res)) return;
    const body = strip((req.body ?? {}) as Item);
    // The boat's values as they stand now, from the boat's own record.
    const boat = boatRecordById(ctx, trip.vessel_id ?? trip.vessel?.id);
    const vessel = boat ? snapshotOf(boat) : ((trip.vessel ?? {}) as Item);
    const refreshed = saveTrip(ctx.store, {
      ...trip,
      ...body,
      id: trip.id,
      user_id: trip.user_id,
      vessel_trip: { ...(trip.vessel_trip ?? {}), ...vessel, id: vessel.id ?? trip.vessel_trip?.id },
      updated_at: new Date().toISOString(),
    });
    res.json({ data: asSeenBy(refreshed, trip.user_id, ctx) });
  });

  // Anyone who may read a trip can take it: the voyage is the taker's own.
  router.post('/api/v1/trips/:id/take_voyage', (req, res) => {
    const seen = seenTrip(req, res);
    if (!seen || !writable(req, res)) return;
    const { trip, userId } = seen;
    const body = (req.body ?? {}) as Item;
    const now = new Date().toISOString();
    const reverse = body.reverse === true;
    const waypoints = reverse ? reverseWaypoints(trip.waypoints ?? []) : trip.waypoints;
    const course = reverse && waypoints ? planCourse(waypoints, courseFixture) : {};
    const voyage: Item = {
      ...JSON.parse(JSON.stringify(trip)),
      ...course,
      ...(reverse ? {} : { waypoints }),
      user_id: userId,
      kind: body.kind ?? 'voyage',
      navigation_status: body.navigation_status ?? 'ongoing',
      vessel_id: body.vessel_id ?? trip.vessel_id,
      old_voyage_id: trip.id,
      tracked_coords: [],
      start_date: now,
      end_date: null,
      created_at: now,
      updated_at: now,
    };
    delete voyage.id;
    delete voyage.logged_by;
    delete voyage.labels_by;
    delete voyage.user;
    if (trip.user_id !== userId) for (const field of LABEL_FIELDS) voyage[field] = false;
    const taken = saveTrip(ctx.store, withFigures(voyage, voyage, now) as TripRecord);
    res.status(201).json({ data: asSeenBy(taken, userId, ctx) });
  });

  router.delete('/api/v1/trips/:id', (req, res) => {
    const trip = ownTrip(req, res, TRIP_NOT_DELETED);
    if (!trip || !writable(req, res, TRIP_NOT_DELETED)) return;
    deleteTrip(ctx.store, trip.id);
    res.json({ data: { id: trip.id } });
  });

  router.post('/api/v1/selected_voyages', (req, res) => {
    const userId = ownerId(req, res);
    if (userId === null) return;
    const body = (req.body ?? {}) as Item;
    const id = Number(body.voyage_id ?? body.id);
    const trip = tripsTable(ctx.store).get(id);
    if (!trip || trip.user_id !== userId) {
      res.status(404).json(errorBody('Trip not found'));
      return;
    }
    ctx.store.transaction(() => {
      selectVoyage(ctx.store, userId, id);
      tripsTable(ctx.store).save({ ...trip, list_show_on_map: true });
    });
    res.json({ data: { id } });
  });

  router.post('/api/v1/lists/:entityType/:id/:toggle', (req, res) => {
    const label = req.params.toggle.startsWith('toggle_') ? req.params.toggle.slice('toggle_'.length) : '';
    if (req.params.entityType !== 'trip' || !LABELS.includes(label)) {
      res.status(404).json(errorBody(`Unknown list action ${req.params.entityType}/${req.params.toggle}`));
      return;
    }
    const seen = seenTrip(req, res);
    if (!seen || !writable(req, res)) return;
    const { userId } = seen;
    // The record alone: a label leaves the points as they are.
    const trip = tripsTable(ctx.store).get(seen.trip.id)!;
    const field = `list_${label}`;
    if (trip.user_id === userId) {
      trip[field] = !trip[field];
      tripsTable(ctx.store).save(trip);
      res.json({ data: { id: trip.id, label, active: trip[field] } });
      return;
    }
    // Another boater's trip: the label is the reader's own; logging adds it to the list.
    if (label === 'bookmark') {
      const logged: number[] = trip.logged_by ?? [];
      trip.logged_by = logged.includes(userId) ? logged.filter((id) => id !== userId) : [...logged, userId];
    } else {
      trip.labels_by = { ...trip.labels_by, [userId]: { ...trip.labels_by?.[userId] } };
      trip.labels_by[userId][field] = !trip.labels_by[userId][field];
    }
    tripsTable(ctx.store).save(trip);
    res.json({ data: { id: trip.id, label, active: asSeenBy(trip, userId)[field] } });
  });
}
