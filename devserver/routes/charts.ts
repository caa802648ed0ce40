import { PNG } from 'pngjs';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse, Router } from '../http';
import {
  addShading,
  declareDepthShadingTables,
  deleteShading,
  mergeStops,
  replaceStops,
  saveShading,
  selectShading,
  shadingsOf,
  type DepthShading as Preset,
} from '../model/depthShadings';
import { requireSession } from './auth';
import { readTileRequest, renderDepthTile, TileRequestError } from './depthTiles';
import { errorBody } from '../errorBody';

// Charts: the boater's depth-shading presets (kept in the store, model/depthShadings.ts), the NOAA chart export behind the chart
// proxy (with a switch that makes it fail), and the own depth tile server.

type ChartsDb = {
  encFails: boolean;
  /** Preset writes (create, update, delete) answer 500 while set. */
  shadingWritesFail: boolean;
  encRequests: number;
  tileRequests: number;
  /** Requests per tile address ("z/x/y"). */
  tileCounts: Record<string, number>;
  /** Tile requests answer 503 until this time (ms since 1970), or none. */
  tilesFailUntil: number;
};

// Rendered tiles by their full query: a tile drawn once is sent again as it is (kept
// across resets, since the drawing depends on nothing else).
const renderedTiles = new Map<string, Buffer>();
const RENDERED_TILE_LIMIT = 5000;
type FixturePreset = {
  name: string;
  visible?: boolean;
  depth_shader_items: { distance: string; color: string }[];
};

export const ENC_EXPORT_ROUTE =
  '/enc/arcgis/rest/services/MCS/ENCOnline/MapServer/exts/MaritimeChartService/MapServer/export';

/** The colour of the stand-in chart images (opaque), so that a test can tell them on screen. */
export const ENC_STAND_IN_COLOR: [number, number, number, number] = [200, 40, 160, 255];

let encImage: Buffer | null = null;
function encTile(): Buffer {
  if (encImage) return encImage;
  const png = new PNG({ width: 512, height: 512 });
  for (let at = 0; at < 512 * 512; at += 1) png.data.set(ENC_STAND_IN_COLOR, at * 4);
  encImage = PNG.sync.write(png);
  return encImage;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const COLOR = /^\d{1,3},\d{1,3},\d{1,3}(,\d{1,3})?$/;

export function registerChartsRoutes(router: Router, ctx: DevContext): void {
  const fixture = ctx.fixture('charts');
  const db = () => ctx.db.charts as ChartsDb;
  declareDepthShadingTables(ctx.store);

  ctx.onReset((store) => {
    store.charts = {
      encFails: false,
      shadingWritesFail: false,
      encRequests: 0,
      tileRequests: 0,
      tileCounts: {},
      tilesFailUntil: 0,
    } satisfies ChartsDb;
  });

  // Every boater starts with the server's presets ("Default" selected); the demo data's
  // boaters with their own presets after them, stored as the store is seeded.
  const serverPresets = () => JSON.parse(JSON.stringify(fixture.serverPresets)) as FixturePreset[];
  ctx.store.onSeed((store) => {
    const seeded = fixture.userPresets as Record<string, FixturePreset[]>;
    for (const [userId, own] of Object.entries(seeded)) {
      shadingsOf(store, Number(userId), () => [...serverPresets(), ...own]);
    }
  });
  const presetsOf = (userId: number): Preset[] => shadingsOf(ctx.store, userId, serverPresets);

  // The stops of a body, or the reason they are refused.
  const readStops = (
    value: unknown,
  ): { distance: string | number; color: string; id?: number }[] | string => {
    if (value === undefined) return [];
    if (!Array.isArray(value)) return 'depth_shader_items_attributes must be a list';
    const stops = [];
    for (const item of value) {
      if (!isObject(item)) return 'Each stop must be an object';
      const distance = Number(item.distance);
      if (item.distance === '' || item.distance === null || !Number.isFinite(distance) || distance < 0) {
        return 'Each stop needs a depth of 0 or more';
      }
      if (typeof item.color !== 'string' || !COLOR.test(item.color)) return 'Each stop needs a colour r,g,b';
      stops.push({
        distance: item.distance as string | number,
        color: item.color,
        ...(typeof item.id === 'number' ? { id: item.id } : {}),
      });
    }
    return stops;
  };

  const findOwn = (req: DevRequest, res: DevResponse, userId: number): Preset | null => {
    const id = Number(req.params.id);
    const preset = presetsOf(userId).find((item) => item.id === id);
    if (!preset) res.status(404).json(errorBody('No such depth shading'));
    return preset ?? null;
  };

  router.get('/api/v1/depth_shadings', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const list = [...presetsOf(found.user.id)];
    if (req.query.get('order') === 'created_at_asc')
      list.sort((a, b) => a.created_at.localeCompare(b.created_at));
    res.json({ data: { items: list } });
  });

  // While the switch is on, every preset write fails as a broken server would.
  const writesRefused = (res: DevResponse) => {
    if (!db().shadingWritesFail) return false;
    res.status(500).json(errorBody('Depth shading could not be saved'));
    return true;
  };

  router.post('/api/v1/depth_shadings', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    const body = isObject(req.body) ? req.body : {};
    // A name may be empty (the app shows such a preset under a fallback title).
    if (typeof body.name !== 'string')
      return void res.status(422).json(errorBody('A depth shading needs a name'));
    const name = body.name.trim();
    const stops = readStops(body.depth_shader_items_attributes);
    if (typeof stops === 'string') return void res.status(422).json(errorBody(stops));
    presetsOf(found.user.id);
    const preset = addShading(
      ctx.store,
      found.user.id,
      { name, current: false },
      stops.map(({ id: _id, ...stop }) => stop),
    );
    if (body.current === true) selectShading(ctx.store, found.user.id, preset.id);
    res.status(201).json({ data: { ...preset, current: preset.current || body.current === true } });
  });

  router.put('/api/v1/depth_shadings/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    const preset = findOwn(req, res, found.user.id);
    if (!preset) return;
    const body = isObject(req.body) ? req.body : {};
    const stops = readStops(body.depth_shader_items_attributes);
    if (typeof stops === 'string') return void res.status(422).json(errorBody(stops));
    if (body.name !== undefined) {
      if (typeof body.name !== 'string') return void res.status(422).json(errorBody('A name must be text'));
      preset.name = body.name.trim();
    }
    if (typeof body.visible === 'boolean') preset.visible = body.visible;
    if (body.depth_shader_items_attributes !== undefined) {
      if (body.clean_depth_shader_items === true) replaceStops(ctx.store, preset.id, stops);
      else mergeStops(ctx.store, preset.id, stops);
    }
    if (body.current === true) {
      selectShading(ctx.store, found.user.id, preset.id);
      preset.current = true;
    }
    res.json({ data: saveShading(ctx.store, preset) });
  });

  router.delete('/api/v1/depth_shadings/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    const preset = findOwn(req, res, found.user.id);
    if (!preset) return;
    deleteShading(ctx.store, preset.id);
    // The selection falls back to the server's Default preset.
    if (preset.current) {
      const fallback = presetsOf(found.user.id).find((item) => item.name === 'Default');
      if (fallback) selectShading(ctx.store, found.user.id, fallback.id);
    }
    res.status(204).end();
  });

  // The NOAA chart export: one opaque stand-in image per box, or 503 while failing.
  router.get(ENC_EXPORT_ROUTE, (req, res) => {
    db().encRequests += 1;
    if (db().encFails) return void res.status(503).json(errorBody('Chart service unavailable'));
    const box = (req.query.get('bbox') ?? '').split(',').map(Number);
    if (box.length !== 4 || box.some((value) => !Number.isFinite(value))) {
      return void res.status(400).json(errorBody('bbox must be minX,minY,maxX,maxY'));
    }
    res.header('Cache-Control', 'no-store').send(encTile(), 'image/png');
  });

  const depthTile = (req: DevRequest, res: DevResponse) => {
    db().tileRequests += 1;
    const address = `${req.query.get('z')}/${req.query.get('x')}/${req.query.get('y')}`;
    db().tileCounts[address] = (db().tileCounts[address] ?? 0) + 1;
    if (Date.now() < db().tilesFailUntil)
      return void res.status(503).json(errorBody('Tile service unavailable'));
    try {
      const tile = readTileRequest(req.query);
      const key = req.query.toString();
      let image = renderedTiles.get(key);
      if (!image) {
        image = renderDepthTile(tile);
        if (renderedTiles.size >= RENDERED_TILE_LIMIT) renderedTiles.clear();
        renderedTiles.set(key, image);
      }
      res.header('Cache-Control', 'no-store').send(image, 'image/png');
    } catch (error) {
      if (error instanceof TileRequestError) return void res.status(400).json(errorBody(error.message));
      throw error;
    }
  };
  router.get('/tiles/tile', depthTile);
  router.get('/tiles-staging/tile', depthTile);

  // Test hooks: the chart export fails until reset (or switched back); request counters.
  router.post('/__test/charts/enc-failure', (req, res) => {
    db().encFails = req.body?.failing !== false;
    res.json({ failing: db().encFails });
  });
  // Preset writes fail until reset (or switched back).
  router.post('/__test/charts/shading-failure', (req, res) => {
    db().shadingWritesFail = req.body?.failing !== false;
    res.json({ failing: db().shadingWritesFail });
  });
  router.get('/__test/charts/requests', (_req, res) => {
    res.json({ enc: db().encRequests, tiles: db().tileRequests, tileCounts: db().tileCounts });
  });
  // Tile requests fail for the given milliseconds ({failForMs: 0} ends it).
  router.post('/__test/charts/tile-failure', (req, res) => {
    const ms = Number(req.body?.failForMs ?? 0);
    db().tilesFailUntil = Number.isFinite(ms) && ms > 0 ? Date.now() + ms : 0;
    res.json({ failingUntil: db().tilesFailUntil });
  });
}
