import type { DevContext } from '../context';
import type { Router } from '../http';
import { requireSession } from './auth';
import { syncDb } from './sync';

// The place search ("/search", version 3): points of interest, places and addresses whose
// name or address holds the keyword, narrowed by `poi_type` (a comma list) and the partner
// flags, nearest to `lat`/`lng` first, `page_total` to a page; past the last entry a page is
// empty. Every request's parameters are logged for the tests (`GET /__test/search/requests`).

type Entry = Record<string, unknown> & { id: number | string; name?: string; address?: string | null };
type SearchLog = { requests: Record<string, string>[] };

const FLAGS = ['snag_a_slip', 'dockshare', 'slip_available'] as const;

export function registerSearchRoutes(router: Router, ctx: DevContext): void {
  const fixture = ctx.fixture<{ history: { poi: Entry }[]; places: Entry[]; addresses: Entry[] }>('search');
  const log = () => ctx.db.searchLog as SearchLog;

  ctx.onReset((store) => {
    store.searchLog = { requests: [] } satisfies SearchLog;
  });

  /** Everything the search can find, each once by id. */
  const corpus = (): Entry[] => {
    const seen = new Set<string>();
    const all: Entry[] = [];
    const synced = ((syncDb(ctx)?.lists?.pois ?? []) as Entry[]).map((poi) => ({
      id: poi.id,
      name: poi.name,
      address: (poi.address as string | undefined) ?? '',
      poi_type: poi.poi_type,
      lat: String(poi.latitude ?? poi.lat),
      lng: String(poi.longitude ?? poi.lng),
    }));
    for (const entry of [
      ...synced,
      ...fixture.history.map((item) => item.poi),
      ...fixture.places,
      ...fixture.addresses,
    ]) {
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
}
