import type { DevContext } from '../context';
import type { DevRequest, DevResponse, Router } from '../http';
import { tripsTable } from '../model/trips';
import { requireSession } from './auth';
import { boaterCard } from './boaterCard';
import {
  addPhotoParts,
  assetsOf,
  multipartFields,
  refuseTextPhotos,
  type AssetOwner,
  ASSET_OWNERS,
} from './photoParts';
import { syncDb } from './sync';

export { multipartFields };

// Points of interest, places, the boater's saved places and favourites, and photo
// assets. Seeded from pois.json; the places of that file join the synced place pins.
//
// A saved place or favourite is an entry {user_id, kind, id, created_at} that the lists
// resolve to the current point of interest or place. The query variant of PUT (no
// `place_id` or `poi_id`) first creates a private place of the caller, which the place
// pin sync then delivers. `POST /__test/places/failing-writes {failing}` makes every
// write of this module answer 500.

type Item = Record<string, any>;
type Kind = 'poi' | 'place';

interface ListEntry {
  user_id: number;
  kind: Kind;
  id: number;
  created_at: string;
}

export interface PlacesDb {
  pois: Item[];
  /** Reviews of points of interest, with their authors' cards. */
  ratings: Item[];

  nextRatingId: number;
  bookmarks: ListEntry[];
  favorites: ListEntry[];
  assets: Item[];
  nextPlaceId: number;
  nextAssetId: number;
  failingWrites: boolean;
  /** The last accepted point-of-interest PUT, for tests. */
  lastPoiPut?: { id: number; body: Item };
  poiPutCount?: number;
}

// The keys boaters edit, by the lock key that opens them; everything else but these is an
// administrator's.
const OCTANES = ['87', '89', '90', '91', '92', '93', '94_plus'].map((grade) => `gas_octane_${grade}`);
const AMENITIES = [
  'pets_welcome',
  'showers',
  'bathrooms',
  'pump_out',
  'ice',
  'trash',
  'laundry',
  'grocery',
  'supplies',
  'transportation',
  'repair_capabilities',
  'haul_out_capabilities',
  'fitness_center',
  'security',
  'wifi',
  'restaurant',
  'pool',
  'cable_satellite',
  'captains_lounge',
  'floating_docks',
  'picnic_area',
  'playground',
];
const AMENITY_NOTES: Record<string, string> = {
  pets_welcome: 'other_pet_info',
  transportation: 'other_transportation_info',
};
export const BOATER_KEYS: Record<string, string[]> = {
  boaters_can_update_prices: [
    'gas',
    ...OCTANES,
    ...OCTANES.map((key) => `${key}_value`),
    'diesel',
    'diesel_value',
    'gas_non_ethanol',
    'other_gas_info',
  ],
  boaters_can_update_approachs: ['approach', 'tidal_change', 'current', 'tide_and_extra'],
  boaters_can_update_transients: [
    'transient_available',
    'transient_price',
    'moorings_available',
    'transient_price_night',
    'length_max',
    'beam_max',
    'amp_30',
    'amp_50',
    'amp_100',
    'other_transient_info',
  ],
  boaters_can_update_amenities: AMENITIES.flatMap((key) => [key, AMENITY_NOTES[key] ?? `${key}_info`]),
};

/** The keys of a PUT its sender may not change: a locked editor's, and an administrator's. */
export function refusedPoiKeys(poi: Item, fields: Item, isAdmin: boolean): string[] {
  if (isAdmin) return [];
  return Object.keys(fields).filter((key) => {
    const lock = Object.keys(BOATER_KEYS).find((lockKey) => BOATER_KEYS[lockKey].includes(key));
    return !lock || poi[lock] !== true;
  });
}

export function placesDb(ctx: DevContext): PlacesDb {
  return ctx.db.places as PlacesDb;
}

const SORTS: Record<string, (a: Item, b: Item) => number> = {
  name_asc: (a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')),
  name_desc: (a, b) => String(b.name ?? '').localeCompare(String(a.name ?? '')),
  type_asc: (a, b) => typeOf(a).localeCompare(typeOf(b)),
  type_desc: (a, b) => typeOf(b).localeCompare(typeOf(a)),
  date_desc: (a, b) => Date.parse(b.saved_at) - Date.parse(a.saved_at),
  date_asc: (a, b) => Date.parse(a.saved_at) - Date.parse(b.saved_at),
};

function typeOf(record: Item): string {
  return String(record.poi_type || record.place_type || '');
}

/** A tiny grey PNG, served for every stored photo. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGNoaGj4jwQYqMQBAESSH/G/0uanAAAAAElFTkSuQmCC',
  'base64',
);

/** The point-of-interest list item of the sync as a minimal full record. */
function poiFromListItem(item: Item): Item {
  return {
    id: item.id,
    name: item.name,
    poi_type: item.poi_type,
    lat: String(item.latitude),
    lng: String(item.longitude),
    created_at: item.created_at,
    ...(item.info?.ver_clr !== undefined ? { ver_clr: String(item.info.ver_clr) } : {}),
    overall_rating: 0,
    total_ratings: 0,
    poi_ratings: [],
  };
}

/**
 * The full record of a point of interest. The synced list holds its name, kind and
 * position, so a change there shows here too; a point without a full record gets one
 * made from its list item.
 */
export function findPoiRecord(ctx: DevContext, id: number): Item | undefined {
  const item = syncDb(ctx).lists.pois.find((poi: Item) => poi.id === id);
  let full = placesDb(ctx).pois.find((poi) => poi.id === id);
  if (!full) {
    if (!item) return undefined;
    full = poiFromListItem(item);
    placesDb(ctx).pois.push(full);
  } else if (item) {
    Object.assign(full, {
      name: item.name,
      poi_type: item.poi_type,
      lat: String(item.latitude),
      lng: String(item.longitude),
    });
  }
  return full;
}

/** A place pin is its boater's own; others see it once it is a public place (submitted and approved). */
export function placeReadableBy(place: Item, userId: number): boolean {
  return place.user_id === userId || (place.submit === true && place.status === 'approved');
}

export function registerPlacesRoutes(router: Router, ctx: DevContext): void {
  ctx.onReset((db) => {
    const fixture = ctx.fixture('pois');
    const sync = db.sync;
    sync.lists.places.push(...structuredClone(fixture.places));
    const assets: Item[] = [];
    for (const record of [...fixture.pois, ...fixture.places]) {
      for (const asset of record.assets ?? []) {
        assets.push({ ...asset, owner: record.poi_type ? 'poi_id' : 'place_id', owner_id: record.id });
      }
    }
    const pois: Item[] = structuredClone(fixture.pois);
    const ratings: Item[] = [];
    for (const poi of pois) {
      for (const { assets: photos, ...rating } of poi.poi_ratings ?? []) {
        ratings.push({ ...rating, poi_id: poi.id });
        for (const asset of photos ?? [])
          assets.push({ ...asset, owner: 'poi_rating_id', owner_id: rating.id, user_id: rating.user_id });
      }
      delete poi.poi_ratings;
    }
    // The points of interest that the search and its history name are points of interest
    // of this server too, so every result opens.
    const known = new Set([...pois.map((poi) => poi.id), ...sync.lists.pois.map((poi: Item) => poi.id)]);
    const search = ctx.fixture('search');
    for (const entry of [...search.history.map((item: Item) => item.poi), ...search.places]) {
      if (typeof entry.id !== 'number' || known.has(entry.id)) continue;
      known.add(entry.id);
      const { total_ratings: _total, overall_rating: _overall, ...fields } = entry;
      pois.push({ ...fields, created_at: '2025-01-01T00:00:00.000Z', overall_rating: 0, total_ratings: 0 });
    }
    const places: PlacesDb = {
      pois,
      ratings,

      nextRatingId: 9500,
      bookmarks: structuredClone(fixture.bookmarks),
      favorites: structuredClone(fixture.favorites),
      assets,
      nextPlaceId: 5000,
      nextAssetId: 1000,
      failingWrites: false,
    };
    db.places = places;
  });

  const store = () => placesDb(ctx);
  const placeList = (): Item[] => syncDb(ctx).lists.places;

  const listItem = (id: number): Item | undefined =>
    syncDb(ctx).lists.pois.find((poi: Item) => poi.id === id);
  const findPoi = (id: number): Item | undefined => findPoiRecord(ctx, id);

  const findPlace = (id: number): Item | undefined => placeList().find((place) => place.id === id);

  const findReportPin = (id: number): Item | undefined =>
    (syncDb(ctx).lists.report_pins ?? []).find((pin: Item) => pin.id === id);

  /** The record with its current photos (newest last, as stored). */
  function withAssets(record: Item, owner: 'poi_id' | 'place_id'): Item {
    return { ...record, assets: assetsOf(ctx, owner, record.id) };
  }

  /** A review as the caller sees it: with its author's card and whether it is the caller's. */
  function ratingFor(rating: Item, userId: number): Item {
    return {
      ...rating,
      user: boaterCard(ctx, rating.user_id),
      own_rating: rating.user_id === userId,
      assets: assetsOf(ctx, 'poi_rating_id', rating.id),
    };
  }

  const newestFirst = (a: Item, b: Item) => Date.parse(b.created_at) - Date.parse(a.created_at);

  /** The point of interest with its reviews, their count and their average. */
  function withRatings(poi: Item, userId: number): Item {
    const ratings = store()
      .ratings.filter((rating) => rating.poi_id === poi.id)
      .sort(newestFirst)
      .map((rating) => ratingFor(rating, userId));
    const average = ratings.length
      ? Math.round((ratings.reduce((sum, rating) => sum + Number(rating.rating), 0) / ratings.length) * 10) /
        10
      : 0;
    return {
      ...poi,
      poi_ratings: ratings,
      total_ratings: ratings.length,
      poi_ratings_count: ratings.length,
      overall_rating: average,
      poi_ratings_overall: average,
    };
  }

  function writesRefused(res: DevResponse): boolean {
    if (!store().failingWrites) return false;
    res.status(500).json({ errors: ['The server could not save the change'] });
    return true;
  }

  function numericId(value: string | null | undefined): number | null {
    if (value === null || value === undefined || !/^\d+$/.test(value)) return null;
    return Number(value);
  }

  function resolve(entry: ListEntry, favourite: boolean): Item | null {
    const record = entry.kind === 'poi' ? findPoi(entry.id) : findPlace(entry.id);
    if (!record) return null;
    const item: Item = {
      id: record.id,
      name: record.name,
      lat: record.lat,
      lng: record.lng,
      address: record.address ?? '',
      description: record.description ?? '',
      user_id: record.user_id ?? null,
      saved_at: entry.created_at,
    };
    if (entry.kind === 'poi') item.poi_type = record.poi_type;
    else {
      item.place_type = record.place_type;
      if (favourite) item.voyage_id = record.voyage_id ?? null;
    }
    return item;
  }

  const publicItem = ({ saved_at: _saved, ...item }: Item): Item => item;

  /** Creates a private place of the user from the query of a coordinate save. */
  function createPlace(userId: number, req: DevRequest): Item | string {
    const name = req.query.get('name') ?? '';
    const lat = Number(req.query.get('lat'));
    const lng = Number(req.query.get('lng'));
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return 'lat and lng must be numbers';
    }
    const now = new Date().toISOString();
    const place: Item = {
      id: store().nextPlaceId++,
      user_id: userId,
      lat: String(lat),
      lng: String(lng),
      name,
      description: req.query.get('description') ?? '',
      address: req.query.get('address') ?? '',
      place_type: req.query.get('pin_type') || 'gps_location',
      sub_type: null,
      status: 'approved',
      submit: false,
      created_at: now,
      updated_at: now,
      asset_links: [],
    };
    placeList().push(place);
    return place;
  }

  function registerList(
    path: 'user_bookmarks' | 'user_favorites',
    listName: 'bookmarks' | 'favorites',
  ): void {
    const favourite = listName === 'favorites';
    for (const route of [`/${path}`, `/${path}/`]) {
      router.get(route, (req, res) => {
        const found = requireSession(ctx, req, res);
        if (!found) return;
        const kind = req.query.get('bookmark_type');
        let items = store()
          [listName].filter((entry) => entry.user_id === found.user.id && (!kind || entry.kind === kind))
          .map((entry) => resolve(entry, favourite))
          .filter((item): item is Item => item !== null);
        const order = req.query.get('order');
        items = [...items].sort(SORTS[order ?? ''] ?? SORTS.date_desc);
        res.json(items.map(publicItem));
      });
    }

    router.put(`/${path}`, (req, res) => {
      const found = requireSession(ctx, req, res);
      if (!found || writesRefused(res)) return;
      const userId = found.user.id;
      let entry: ListEntry;
      const placeId = numericId(req.query.get('place_id'));
      const poiId = numericId(req.query.get('poi_id'));
      if (placeId !== null) {
        if (!findPlace(placeId)) return void res.status(404).json({ errors: ['Place not found'] });
        entry = { user_id: userId, kind: 'place', id: placeId, created_at: new Date().toISOString() };
      } else if (poiId !== null) {
        if (!findPoi(poiId)) return void res.status(404).json({ errors: ['Point of interest not found'] });
        entry = { user_id: userId, kind: 'poi', id: poiId, created_at: new Date().toISOString() };
      } else {
        const place = createPlace(userId, req);
        if (typeof place === 'string') return void res.status(422).json({ errors: [place] });
        entry = { user_id: userId, kind: 'place', id: place.id, created_at: new Date().toISOString() };
      }
      const list = store()[listName];
      const existing = list.find((e) => e.user_id === userId && e.kind === entry.kind && e.id === entry.id);
      if (!existing) list.push(entry);
      res.json(publicItem(resolve(existing ?? entry, favourite)!));
    });

    router.delete(`/${path}`, (req, res) => {
      const found = requireSession(ctx, req, res);
      if (!found || writesRefused(res)) return;
      const placeId = numericId(req.query.get('place_id'));
      const poiId = numericId(req.query.get('poi_id'));
      const kind: Kind | null = placeId !== null ? 'place' : poiId !== null ? 'poi' : null;
      if (!kind) return void res.status(422).json({ errors: ['place_id or poi_id is required'] });
      const id = (placeId ?? poiId)!;
      const list = store()[listName];
      const index = list.findIndex((e) => e.user_id === found.user.id && e.kind === kind && e.id === id);
      if (index < 0) return void res.status(404).json({ errors: ['Not in the list'] });
      list.splice(index, 1);
      res.status(204).end();
    });
  }

  registerList('user_bookmarks', 'bookmarks');
  registerList('user_favorites', 'favorites');

  router.get('/api/v1/pois/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const poi = findPoi(Number(req.params.id));
    if (!poi) return void res.status(404).json({ errors: ['Point of interest not found'] });
    res.json({ data: withRatings(withAssets(poi, 'poi_id'), found.user.id) });
  });

  // Reviews: pages of 10, newest first.
  router.get('/api/v1/poi_ratings', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const poiId = numericId(req.query.get('poi_id'));
    if (poiId === null) return void res.status(422).json({ errors: ['poi_id is required'] });
    const all = store()
      .ratings.filter((rating) => rating.poi_id === poiId)
      .sort(newestFirst);
    const number = Math.max(1, Number(req.query.get('page')) || 1);
    const items = all.slice((number - 1) * 10, number * 10).map((rating) => ratingFor(rating, found.user.id));
    res.json({
      data: {
        items,
        pagination: {
          prev_page: number > 1 ? number - 1 : null,
          next_page: number * 10 < all.length ? number + 1 : null,
          total_items: all.length,
        },
      },
    });
  });

  router.get('/api/v1/poi_ratings/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const rating = store().ratings.find((r) => r.id === Number(req.params.id));
    if (!rating) return void res.status(404).json({ errors: ['Review not found'] });
    res.json({ data: ratingFor(rating, found.user.id) });
  });

  router.post('/api/v1/poi_ratings', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res) || refuseTextPhotos(req, res)) return;
    const fields = multipartFields(
      req.rawBody ?? req.body,
      req.headers['content-type'] as string | undefined,
    );
    const poiId = Number(fields.poi_id);
    const stars = Number(fields.rating);
    if (!findPoi(poiId)) return void res.status(404).json({ errors: ['Point of interest not found'] });
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) {
      return void res.status(422).json({ errors: ['rating must be 1 to 5'] });
    }
    const id = store().nextRatingId++;
    const rating = {
      id,
      poi_id: poiId,
      user_id: found.user.id,
      rating: stars,
      review: String(fields.review ?? '').slice(0, 2000),
      created_at: new Date().toISOString(),
    };
    store().ratings.push(rating);
    // The review's photos are assets of the review, so the review editor changes them later.
    addPhotoParts(ctx, fields, 'poi_rating_id', id, found.user.id);

    res.json({ data: ratingFor(rating, found.user.id) });
  });

  function ownRating(req: DevRequest, res: DevResponse, userId: number): Item | null {
    const rating = store().ratings.find((r) => r.id === Number(req.params.id));
    if (!rating) {
      res.status(404).json({ errors: ['Review not found'] });
      return null;
    }
    if (rating.user_id !== userId) {
      res.status(403).json({ errors: ['Only its author can change a review'] });
      return null;
    }
    return rating;
  }

  router.put('/api/v1/poi_ratings/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    const rating = ownRating(req, res, found.user.id);
    if (!rating) return;
    const body = (req.body ?? {}) as Item;
    const stars = Number(body.rating);
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) {
      return void res.status(422).json({ errors: ['rating must be 1 to 5'] });
    }
    rating.rating = stars;
    rating.review = String(body.review ?? '').slice(0, 2000);
    res.json({ data: ratingFor(rating, found.user.id) });
  });

  router.delete('/api/v1/poi_ratings/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    const rating = ownRating(req, res, found.user.id);
    if (!rating) return;
    const ratings = store().ratings;
    ratings.splice(ratings.indexOf(rating), 1);
    res.json({ data: { id: rating.id } });
  });

  router.put('/api/v1/pois/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    const poi = findPoi(Number(req.params.id));
    if (!poi) return void res.status(404).json({ errors: ['Point of interest not found'] });
    if (!req.body || typeof req.body !== 'object' || Array.isArray(req.body)) {
      return void res.status(422).json({ errors: ['The body must be an object'] });
    }
    const { id: _id, assets: _assets, poi_ratings: _ratings, ...fields } = req.body as Item;
    const refused = refusedPoiKeys(poi, fields, found.user.privilege === 'admin');
    if (refused.length > 0) {
      return void res.status(403).json({ errors: [`Not allowed to change ${refused.join(', ')}`] });
    }
    store().lastPoiPut = { id: poi.id, body: fields };
    store().poiPutCount = (store().poiPutCount ?? 0) + 1;
    Object.assign(poi, fields);
    // Name, kind and position live in the synced list too.
    const item = listItem(poi.id);
    if (item) {
      const now = new Date().toISOString();
      if (typeof fields.name === 'string') item.name = fields.name;
      if (typeof fields.poi_type === 'string') item.poi_type = fields.poi_type;
      if (Number.isFinite(Number(fields.lat)) && fields.lat !== undefined) item.latitude = Number(fields.lat);
      if (Number.isFinite(Number(fields.lng)) && fields.lng !== undefined)
        item.longitude = Number(fields.lng);
      item.updated_at = now;
    }
    res.json({ data: withAssets(poi, 'poi_id') });
  });

  // Only an administrator deletes a point of interest; the synced list drops it too.
  router.delete('/api/v1/pois/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    if (found.user.privilege !== 'admin')
      return void res.status(403).json({ errors: ['Only an administrator can delete a point of interest'] });
    const id = Number(req.params.id);
    if (!findPoi(id)) return void res.status(404).json({ errors: ['Point of interest not found'] });
    const pois = store().pois;
    pois.splice(
      pois.findIndex((poi) => poi.id === id),
      1,
    );
    const lists = syncDb(ctx).lists.pois as Item[];
    const at = lists.findIndex((poi) => poi.id === id);
    if (at >= 0) lists.splice(at, 1);
    (syncDb(ctx).removed.pois ??= []).push({ id, removed_at: new Date().toISOString() });
    res.json({ data: { id } });
  });

  // A place pin is its boater's own: others read it only once it is a public place (submitted
  // and approved); a private or still-pending one is, for them, not there.
  router.get('/api/v1/places/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const place = findPlace(Number(req.params.id));
    if (!place || !placeReadableBy(place, found.user.id)) {
      return void res.status(404).json({ errors: ['Place not found'] });
    }
    res.json({ data: withAssets(place, 'place_id') });
  });

  router.delete('/api/v1/places/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    const place = findPlace(Number(req.params.id));
    if (!place) return void res.status(404).json({ errors: ['Place not found'] });
    if (place.user_id !== found.user.id)
      return void res.status(403).json({ errors: ['Only the owner can delete a place'] });
    const list = placeList();
    list.splice(list.indexOf(place), 1);
    const sync = syncDb(ctx);
    (sync.removed.places ??= []).push({ id: place.id, removed_at: new Date().toISOString() });
    for (const name of ['bookmarks', 'favorites'] as const) {
      store()[name] = store()[name].filter((entry) => !(entry.kind === 'place' && entry.id === place.id));
    }
    res.json({ data: { id: place.id } });
  });

  router.post('/api/v1/places', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res) || refuseTextPhotos(req, res)) return;
    const fields = multipartFields(
      req.rawBody ?? req.body,
      req.headers['content-type'] as string | undefined,
    );
    const lat = Number(fields.lat);
    const lng = Number(fields.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return void res.status(422).json({ errors: ['lat and lng must be numbers'] });
    }
    const now = new Date().toISOString();
    const place: Item = {
      id: store().nextPlaceId++,
      user_id: found.user.id,
      lat: String(lat),
      lng: String(lng),
      name: fields.name ?? '',
      description: fields.description ?? '',
      address: '',
      place_type: fields.place_type || 'gps_location',
      sub_type: null,
      status: fields.submit === 'true' ? 'pending' : 'approved',
      submit: fields.submit === 'true',
      created_at: now,
      updated_at: now,
      asset_links: [],
    };
    placeList().push(place);
    addPhotoParts(ctx, fields, 'place_id', place.id, found.user.id);
    res.json({ data: withAssets(place, 'place_id') });
  });

  // The owner changes a place (multipart, without photos); the sync then delivers the change.
  router.put('/api/v1/places/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    const place = findPlace(Number(req.params.id));
    if (!place) return void res.status(404).json({ errors: ['Place not found'] });
    if (place.user_id !== found.user.id)
      return void res.status(403).json({ errors: ['Only the owner can change a place'] });
    const fields = multipartFields(
      req.rawBody ?? req.body,
      req.headers['content-type'] as string | undefined,
    );
    if (fields.lat !== undefined || fields.lng !== undefined) {
      const lat = Number(fields.lat ?? place.lat);
      const lng = Number(fields.lng ?? place.lng);
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        return void res.status(422).json({ errors: ['lat and lng must be numbers'] });
      }
      place.lat = String(lat);
      place.lng = String(lng);
    }
    for (const key of ['name', 'description', 'place_type'] as const) {
      if (fields[key] !== undefined) place[key] = fields[key];
    }
    if (fields.submit !== undefined) {
      place.submit = fields.submit === 'true';
      place.status = place.submit ? 'pending' : 'approved';
    }
    place.updated_at = new Date().toISOString();
    res.json({ data: withAssets(place, 'place_id') });
  });

  // Only the owner deletes a place; the sync then lists it as removed.
  router.delete('/api/v1/places/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    const place = findPlace(Number(req.params.id));
    if (!place || place.user_id !== found.user.id) {
      return void res.status(404).json({ errors: ['Place not found'] });
    }
    placeList().splice(placeList().indexOf(place), 1);
    const removed = (syncDb(ctx).removed.places ??= []);
    removed.push({ id: place.id, removed_at: new Date().toISOString() });
    res.json({ data: { id: place.id } });
  });

  /** The record that owns a photo, by the owner field of the upload. */
  function photoOwner(owner: AssetOwner, ownerId: number): Item | undefined {
    if (owner === 'place_id') return findPlace(ownerId);
    if (owner === 'poi_id') return findPoi(ownerId);
    if (owner === 'poi_rating_id') return store().ratings.find((rating) => rating.id === ownerId);
    if (owner === 'trip_id') return tripsTable(ctx.store).get(ownerId);
    return findReportPin(ownerId);
  }

  /**
   * Who changes the photos: a place pin's, report pin's, review's or trip's own boater; a
   * point of interest is everyone's to add photos to, and each photo its uploader's (or an
   * administrator's) to remove.
   */
  function maySetPhotos(owner: AssetOwner, record: Item, userId: number): boolean {
    return owner === 'poi_id' || record.user_id === userId;
  }

  function mayRemovePhoto(
    asset: Item,
    record: Item | undefined,
    user: { id: number; privilege?: unknown },
  ): boolean {
    if (user.privilege === 'admin') return true;
    if (asset.owner === 'poi_id') return asset.user_id === user.id;
    return record?.user_id === user.id;
  }

  /** A trip keeps its photos in its own record as well (the Captain's Log shows its `assets`). */
  function syncTripPhotos(tripId: number): void {
    const trip = tripsTable(ctx.store).get(tripId);
    if (trip) tripsTable(ctx.store).save({ ...trip, assets: assetsOf(ctx, 'trip_id', tripId) });
  }

  router.post('/api/v1/assets', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res) || refuseTextPhotos(req, res)) return;
    const fields = multipartFields(
      req.rawBody ?? req.body,
      req.headers['content-type'] as string | undefined,
    );
    const owner = ASSET_OWNERS.find((key) => fields[key] !== undefined);
    if (!owner || fields.attached_file === undefined) {
      return void res.status(422).json({ errors: ['An owner and an attached_file are required'] });
    }
    const ownerId = Number(fields[owner]);
    const record = photoOwner(owner, ownerId);
    if (!record) return void res.status(404).json({ errors: ['Owner not found'] });
    if (!maySetPhotos(owner, record, found.user.id)) {
      return void res.status(403).json({ errors: ['Only the owner can change the photos'] });
    }
    const [asset] = addPhotoParts(
      ctx,
      { attached_file: fields.attached_file },
      owner,
      ownerId,
      found.user.id,
    );
    if (owner === 'trip_id') syncTripPhotos(ownerId);
    res.json({ data: assetsOf(ctx, owner, ownerId).find((shown) => shown.id === asset.id) });
  });

  router.delete('/api/v1/assets/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    const id = Number(req.params.id);
    const assets = store().assets;
    const asset = assets.find((a) => a.id === id);
    if (!asset) return void res.status(404).json({ errors: ['Asset not found'] });
    if (!mayRemovePhoto(asset, photoOwner(asset.owner, asset.owner_id), found.user)) {
      return void res.status(403).json({ errors: ['Only the owner can change the photos'] });
    }
    assets.splice(assets.indexOf(asset), 1);
    if (asset.owner === 'trip_id') syncTripPhotos(asset.owner_id);
    res.json({ data: { id } });
  });

  router.get('/__assets/:name', (_req, res) => {
    res.send(PHOTO, 'image/png');
  });

  router.post('/__test/places/failing-writes', (req, res) => {
    store().failingWrites = !!(req.body as Item | undefined)?.failing;
    res.json({ failingWrites: store().failingWrites });
  });
}
