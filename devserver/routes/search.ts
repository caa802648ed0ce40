import type { DevContext } from '../context';
import type { Router } from '../http';
import { poiRecords, syncedPoiItems } from '../model/pois';
import { ratingSummary, reviewsByPoi } from '../model/reviews';
import { blockedAround } from '../model/social';
import { requireSession } from './auth';
import { errorBody } from '../errorBody';

// The place search ("/search", version 3): the store's points of interest (each as its
// record reads now, rated by the reviews the searching boater sees) and the fixture's
// addresses, whose name or address holds the keyword, narrowed by `poi_type` (a comma list)
// and the partner flags, nearest to `lat`/`lng` first, `page_total` to a page; past the last
// entry a page is empty. Every request's parameters are logged for the tests (`GET /__test/search/requests`);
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

/** The fields of a full record the search gives besides those of the list item. */
const RECORD_FIELDS = ['address', ...FLAGS] as const;

export function registerSearchRoutes(router: Router, ctx: DevContext): void {
  const fixture = ctx.fixture<{ addresses: Entry[] }>('search');
  const log = () => ctx.db.searchLog as SearchLog;

  ctx.onReset((store) => {
    store.searchLog = { requests: [], generated: [] } satisfies SearchLog;
  });

  /**
   * Every point of interest of the store, once, as the viewer finds it: the synced map
   * list's points and those known only by their full record (the demo's history and
   * places), each with the count and average of the reviews the viewer sees.
   */
  const pointsOfInterest = (viewerId: number): Entry[] => {
    const records = new Map(poiRecords(ctx.store).map((record) => [record.id, record]));
    const hidden = blockedAround(ctx.store, viewerId);
    const reviews = reviewsByPoi(ctx.store);
    const entry = (
      id: number,
      fields: { name: unknown; poi_type: unknown; lat: unknown; lng: unknown },
      record: Record<string, unknown>,
    ): Entry => {
      const { count, average } = ratingSummary(
        (reviews.get(id) ?? []).filter((review) => !hidden.has(review.user_id)),
      );
      const extra = Object.fromEntries(
        RECORD_FIELDS.flatMap((key) => (record[key] !== undefined ? [[key, record[key]]] : [])),
      );
      return {
        id,
        name: String(fields.name ?? ''),
        address: '',
        poi_type: fields.poi_type,
        lat: String(fields.lat),
        lng: String(fields.lng),
        ...extra,
        total_ratings: count,
        overall_rating: count ? average : null,
      };
    };
    const items = syncedPoiItems(ctx.store);
    const listed = new Set(items.map((item) => item.id));
    return [
      ...items.map((item) =>
        entry(
          item.id,
          { name: item.name, poi_type: item.poi_type, lat: item.latitude, lng: item.longitude },
          { ...(item.address !== undefined ? { address: item.address } : {}), ...records.get(item.id) },
        ),
      ),
      ...[...records.values()]
        .filter((record) => !listed.has(record.id))
        .map((record) =>
          entry(
            record.id,
            { name: record.name, poi_type: record.poi_type, lat: record.lat, lng: record.lng },
            record,
          ),
        ),
    ];
  };

  /** Everything the search can find for the viewer, each once by id. */
  const corpus = (viewerId: number): Entry[] => {
    const seen = new Set<string>();
    const all: Entry[] = [];
    for (const entry of [...pointsOfInterest(viewerId), ...fixture.addresses, ...log().generated]) {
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

    const matches = corpus(found.user.id).filter((entry) => {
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
