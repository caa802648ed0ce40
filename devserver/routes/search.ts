import type { DevContext } from '../context';
import type { Router } from '../http';
import { poiItems, readPoi } from '../model/pois';
import { requireSession } from './auth';
import { errorBody } from '../errorBody';

// The place search ("/search", version 3): points of interest, places and addresses whose
// name or address holds the keyword, narrowed by `poi_type` (a comma list) and the partner
// flags, nearest to `lat`/`lng` first, `page_total` to a page; past the last entry a page is
// empty. Every request's parameters are logged for the tests (`GET /__test/search/requests`);
// `POST /__test/search/generated {count}` adds that many generated place and report pins
// around the harbour (the search benchmark's load).

type Entry = Record<string, unknown> & { id: number | string; name?: string; address?: string | null };
type SearchLog = { requests: Record<string, string>[]; generated: Entry[] };

const HARBOUR = { latitude: 26.095, longitude: -80.112 };
const PLACE_TYPES = ['Marina', 'Anchorage', 'Fishing Spot', 'Dock', 'Boat Ramp', 'Yacht Club'];
const REPORT_KINDS = ['hazard', 'police', 'weather', 'marine_life', 'local_advice', 'no_wake_zone'];
const MAX_GENERATED = 200_000;

/** Half place pins, half report pins, on a jittered square of about 40 km (the same seed each time). */
export function generatedPins(count: number): Entry[] {
  const rows: Entry[] = [];
  let seed = 17;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < count; i++) {
    const lat = (HARBOUR.latitude - 0.2 + random() * 0.4).toFixed(6);
    const lng = (HARBOUR.longitude - 0.2 + random() * 0.4).toFixed(6);
    rows.push(
      i % 2 === 0
        ? {
            id: `report-${i}`,
            name: `Report ${i}`,
            address: '',
            poi_type: REPORT_KINDS[i % REPORT_KINDS.length],
            lat,
            lng,
          }
        : {
            id: `place-${i}`,
            name: `Place ${i}`,
            address: '',
            poi_type: PLACE_TYPES[i % PLACE_TYPES.length],
            lat,
            lng,
          },
    );
  }
  return rows;
}

const FLAGS = ['snag_a_slip', 'dockshare', 'slip_available'] as const;

export function registerSearchRoutes(router: Router, ctx: DevContext): void {
  const fixture = ctx.fixture<{ history: { poi: Entry }[]; places: Entry[]; addresses: Entry[] }>('search');
  const log = () => ctx.db.searchLog as SearchLog;

  ctx.onReset((store) => {
    store.searchLog = { requests: [], generated: [] } satisfies SearchLog;
  });

  /** Everything the search can find, each once by id. */
  const corpus = (): Entry[] => {
    const seen = new Set<string>();
    const all: Entry[] = [];
    const synced = poiItems(ctx.store).map((poi) => ({
      id: poi.id,
      name: poi.name,
      address: (poi.address as string | undefined) ?? '',
      poi_type: poi.poi_type,
      lat: String(poi.latitude ?? poi.lat),
      lng: String(poi.longitude ?? poi.lng),
    }));
    // The points of interest the demo's search names, as the store now has them (one
    // deleted is found no more).
    const named = [...fixture.history.map((item) => item.poi), ...fixture.places].flatMap((entry) => {
      const poi = readPoi(ctx.store, entry.id);
      if (!poi) return [];
      const { name = entry.name, address = entry.address, poi_type = entry.poi_type } = poi;
      return [{ ...entry, name, address, poi_type } as Entry];
    });
    for (const entry of [...synced, ...named, ...fixture.addresses, ...log().generated]) {
      const key = String(entry.id);
      if (seen.has(key)) continue;
      seen.add(key);
      all.push(entry);
    }
    return all;
  };

  router.get('/search', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const params: Record<string, string> = {};
    req.query.forEach((value, key) => (params[key] = value));
    log().requests.push(params);

    const keyword = (params.keyword ?? '').trim().toLowerCase();
    const types = (params.poi_type ?? '')
      .split(',')
      .map((type) => type.trim())
      .filter(Boolean);
    const page = Math.max(1, Number(params.page) || 1);
    const size = Math.min(100, Math.max(1, Number(params.page_total) || 20));
    const lat = Number(params.lat);
    const lng = Number(params.lng);
    const flags = FLAGS.filter((flag) => params[flag] === 'true');

    const matches = corpus().filter((entry) => {
      const text = `${entry.name ?? ''} ${entry.address ?? ''}`.toLowerCase();
      if (keyword !== '' && !text.includes(keyword)) return false;
      if (types.length > 0 && !types.includes(String(entry.poi_type))) return false;
      return flags.every((flag) => entry[flag] === true);
    });
    if (Number.isFinite(lat) && Number.isFinite(lng)) {
      const distance = (entry: Entry) => (Number(entry.lat) - lat) ** 2 + (Number(entry.lng) - lng) ** 2;
      matches.sort((a, b) => distance(a) - distance(b));
    }
    res.json(matches.slice((page - 1) * size, page * size));
  });

  router.get('/__test/search/requests', (_req, res) => {
    res.json({ requests: log().requests });
  });

  router.post('/__test/search/generated', (req, res) => {
    const count = Number((req.body as { count?: unknown } | undefined)?.count);
    if (!Number.isInteger(count) || count < 0 || count > MAX_GENERATED) {
      res.status(422).json(errorBody(`count must be a whole number from 0 to ${MAX_GENERATED}`));
      return;
    }
    log().generated = generatedPins(count);
    res.json({ generated: count });
  });
}
