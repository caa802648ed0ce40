/*
 * Answers map requests from two sources: quick pins come from the store and belong to the
 * session's boater, while depth is computed on the spot. For a depth, the point is tested against
 * land polygons, which are loaded on first use and then kept in a module variable; water gets a
 * value from a sine field scaled to the fixture's range. A failure flag, switched by a test hook
 * and put back on reset, makes the depth route answer 503.
 */
import { createRequire } from 'node:module';

import { feature } from 'topojson-client';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse, Router } from '../http';
import { addQuickPin, quickPinsOf, quickPinsTable, removeQuickPin, type QuickPin } from '../model/quickPins';
import { requireSession } from './auth';
import { errorBody } from '../errorBody';

// The main map's requests: quick (temporary) pins of an area (kept in the store,
// model/quickPins.ts) and the water depth at a point.

type MapDb = {
  depthFails: boolean;
};

/**
 * Points are [lng, lat], x before y, the reverse of the argument order of isOnLand and depthAt.
 */
type Ring = [number, number][];
/**
 * The box is west, south, east, north. The first ring is the outline and the others are holes in
 * it.
 */
export type LandPolygon = { bbox: [number, number, number, number]; rings: Ring[] };

const require = createRequire(__filename);
let land: LandPolygon[] | null = null;

// Natural Earth land at 1:50m, as polygons with their boxes for a quick point test.
export function landPolygons(): LandPolygon[] {
  // Later calls return this same array, so callers must not change it.
  if (land) return land;
  const topology = require('world-atlas/land-50m.json');
  const collection = feature(topology, topology.objects.land) as unknown as GeoJSON.FeatureCollection;
  const polygons: LandPolygon[] = [];
  for (const item of collection.features) {
    const geometry = item.geometry;
    // A Polygon holds one list of rings and a MultiPolygon a list of those; wrapping the first
    // gives both the same shape. Other geometry types add nothing.
    const list =
      geometry.type === 'Polygon'
        ? [geometry.coordinates]
        : geometry.type === 'MultiPolygon'
          ? geometry.coordinates
          : [];
    for (const rings of list as [number, number][][][]) {
      // Infinite starting values let the first point set all four sides. The outline alone is
      // measured, since holes lie inside it.
      let [w, s, e, n] = [Infinity, Infinity, -Infinity, -Infinity];
      for (const [x, y] of rings[0]) {
        w = Math.min(w, x);
        e = Math.max(e, x);
        s = Math.min(s, y);
        n = Math.max(n, y);
      }
      polygons.push({ bbox: [w, s, e, n], rings });
    }
  }
  land = polygons;
  return polygons;
}

/**
 * Counts the edges crossed by a ray going from the point towards larger x; an odd count means
 * inside. In the square (0,0), (4,0), (4,4), (0,4), the point (2,1) has the edge x = 4 to its
 * right and x = 0 to its left: one crossing, so inside. j trails i and starts at the last point,
 * which closes the ring.
 */
function inRing(x: number, y: number, ring: Ring): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    // The first test holds only when the edge's ends lie on different sides of y, so horizontal
    // edges are skipped and the division never has a zero divisor.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function isOnLand(lat: number, lng: number): boolean {
  for (const polygon of landPolygons()) {
    const [w, s, e, n] = polygon.bbox;
    // The cheap box test comes first, so the rings are walked just for polygons that could hold
    // the point.
    if (lng < w || lng > e || lat < s || lat > n) continue;
    if (!inRing(lng, lat, polygon.rings[0])) continue;
    // A point in a hole does not end the search, as a later polygon may still cover it.
    if (!polygon.rings.slice(1).some((hole) => inRing(lng, lat, hole))) return true;
  }
  return false;
}

/** Metres of water at a point: 0 on land, else a smooth field of our own. */
export function depthAt(lat: number, lng: number, shallowest: number, deepest: number): number {
  if (isOnLand(lat, lng)) return 0;
  // The product lies between -1 and 1, so wave lies between 0 and 1.
  const wave = (Math.sin(lat * 3.1) * Math.cos(lng * 2.3) + 1) / 2;
  // Rounded to a tenth: with bounds 1.5 and 60, a wave of 0.5 gives 30.75, answered as 30.8.
  return Math.round((shallowest + (deepest - shallowest) * wave) * 10) / 10;
}

/**
 * Blank text is caught first because Number('') is 0, which would pass for a real coordinate.
 */
function number(value: string | null): number | undefined {
  if (value === null || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export function registerMapRoutes(router: Router, ctx: DevContext): void {
  const fixture = ctx.fixture('map');
  // Read afresh on each call, because the reset hook assigns a new object.
  const db = () => ctx.db.map as MapDb;

  quickPinsTable(ctx.store);
  ctx.store.onSeed((store) => {
    for (const pin of fixture.quickPins as QuickPin[]) addQuickPin(store, { ...pin });
  });
  ctx.onReset((store) => {
    store.map = { depthFails: false } satisfies MapDb;
  });

  router.get('/api/v1/quick_pins', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    // My Pins asks for every pin of a boater (only the signed-in one's are answered).
    const userId = req.query.get('user_id');
    // This branch applies only without a box; once sw_latitude is given, user_id is ignored.
    // Asking for another boater's pins gives an empty list, not an error.
    if (userId !== null && !req.query.get('sw_latitude')) {
      const items = String(found.user.id) === userId ? quickPinsOf(ctx.store, found.user.id) : [];
      res.json({ data: { items } });
      return;
    }
    const box = ['sw_latitude', 'sw_longitude', 'ne_latitude', 'ne_longitude'].map((key) =>
      number(req.query.get(key)),
    );
    if (box.some((value) => value === undefined)) {
      res.status(422).json(errorBody('sw_latitude, sw_longitude, ne_latitude and ne_longitude are required'));
      return;
    }
    const [swLat, swLng, neLat, neLng] = box as number[];
    // Pins lying exactly on an edge of the box are included.
    const items = quickPinsOf(ctx.store, found.user.id).filter(
      (pin) => pin.lat >= swLat && pin.lat <= neLat && pin.lng >= swLng && pin.lng <= neLng,
    );
    res.json({ data: { items } });
  });

  router.post('/api/v1/quick_pins', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const name = typeof req.body?.name === 'string' ? req.body.name.trim() : '';
    const lat = Number(req.body?.lat);
    const lng = Number(req.body?.lng);
    if (
      !name ||
      !Number.isFinite(lat) ||
      !Number.isFinite(lng) ||
      Math.abs(lat) > 90 ||
      Math.abs(lng) > 180
    ) {
      res.status(422).json(errorBody('A quick pin needs a name and a valid lat and lng'));
      return;
    }
    const pin = addQuickPin(ctx.store, {
      user_id: found.user.id,
      name,
      lat,
      lng,
      created_at: new Date().toISOString(),
    });
    res.status(201).json({ data: pin });
  });

  router.delete('/api/v1/quick_pins/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    // The boater's id goes along with the pin's id; an empty result is answered as 404.
    const removed = removeQuickPin(ctx.store, found.user.id, req.params.id);
    if (!removed) {
      res.status(404).json(errorBody('Quick pin not found'));
      return;
    }
    res.json({ data: removed });
  });

  const depth = (req: DevRequest, res: DevResponse) => {
    if (!requireSession(ctx, req, res)) return;
    if (db().depthFails) {
      res.status(503).json(errorBody('Depth service unavailable'));
      return;
    }
    const lat = number(req.query.get('lat'));
    const lng = number(req.query.get('lng'));
    if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      res.status(422).json(errorBody('lat and lng are required'));
      return;
    }
    // The depth stands at the top level of the answer, not under data as the pins do.
    res.json({ depth: depthAt(lat, lng, fixture.depth.shallowest, fixture.depth.deepest) });
  };
  router.get('/depth', depth);

  // Test hook: the depth service fails until reset.
  router.post('/__test/map/depth-failure', (req, res) => {
    // Just an explicit false turns the failure off; a call with an empty body turns it on.
    db().depthFails = req.body?.failing !== false;
    res.json({ failing: db().depthFails });
  });
}
