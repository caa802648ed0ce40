import type { DevContext } from '../context';
import type { DevRequest, DevResponse, Router } from '../http';
import { addPhoto, deletePhoto, photosOf, photosTable, readPhoto, type PhotoRow } from '../model/photos';
import {
  addPlace,
  deletePlace,
  placeReadableBy,
  placesTable,
  readPlace,
  savePlace,
  type PlaceRecord,
} from '../model/places';
import { addPoiRecord, declarePoiTables, deletePoi, readPoi, updatePoi, type PoiRecord } from '../model/pois';
import { readReportPin } from '../model/reportPins';
import {
  addReview,
  declareReviews,
  deleteReview,
  ratingSummary,
  readReview,
  reviewsOf,
  saveReview,
  type ReviewRow,
} from '../model/reviews';
import {
  declareSavedPlaces,
  dropSaved,
  keepSaved,
  savedEntries,
  savedEntry,
  type SavedEntry,
  type SavedKind,
  type SavedList,
} from '../model/savedPlaces';
import { seedPicture } from '../model/seedPictures';
import { blockedAround } from '../model/social';
import { tripsTable } from '../model/trips';
import { requireSession } from './auth';
import { boaterCard } from './boaterCard';
import { sendPicture, refusedAddress } from './uploadGrants';
import {
  addPhotoParts,
  assetsOf,
  multipartFields,
  refuseTextPhotos,
  photoRecord,
  shownPhoto,
  type AssetOwner,
  ASSET_OWNERS,
} from './photoParts';
import { errorBody } from '../errorBody';

export { multipartFields };

// Points of interest (model/pois.ts), place pins (model/places.ts), reviews
// (model/reviews.ts), the boater's saved places and favourites (model/savedPlaces.ts) and
// photos (model/photos.ts). Seeded from pois.json; the places of that file join the synced
// place pins.
//
// A saved place or favourite is an entry that the lists resolve to the current point of
// interest or place. The query variant of PUT (no `place_id` or `poi_id`) first creates a
// private place of the caller, which the place pin sync then delivers.
// `POST /__test/places/failing-writes {failing}` makes every write of this module answer 500.

type Item = Record<string, any>;

/**
 * The test switches of this module and what the last point-of-interest PUT sent (for tests).
 */
export interface PlacesDb {
  failingWrites: boolean;
  /** The last accepted point-of-interest PUT. */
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

/**
 * What a point's "last updated" lines stand for: when and by whom its fuel data, its slip
 * price and its mooring price last changed. The back end keeps them itself: a PUT that
 * changes one of the watched values stamps the time and a boater of the app as the changer.
 */
const CHANGE_STAMPS: { watched: string[]; at: string; by: string }[] = [
  { watched: BOATER_KEYS.boaters_can_update_prices, at: 'last_fuel_change_at', by: 'last_fuel_change_by' },
  { watched: ['transient_price'], at: 'transient_updated_at', by: 'last_transient_price_change_by' },
  {
    watched: ['transient_price_night'],
    at: 'transient_night_updated_at',
    by: 'last_transient_price_night_change_by',
  },
];

const sameValue = (a: unknown, b: unknown) => a === b || String(a ?? '') === String(b ?? '');

/** The stamps a PUT of `fields` onto `poi` earns at `now` (a stamp the body sets itself stays). */
export function changeStamps(poi: Item, fields: Item, now: string): Item {
  const stamps: Item = {};
  for (const { watched, at, by } of CHANGE_STAMPS) {
    if (at in fields) continue;
    if (watched.some((key) => key in fields && !sameValue(fields[key], poi[key]))) {
      stamps[at] = now;
      stamps[by] = 'boater';
    }
  }
  return stamps;
}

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

/** The full record of a point of interest. */
export function findPoiRecord(ctx: DevContext, id: number): Item | undefined {
  return readPoi(ctx.store, id);
}

export { placeReadableBy };

export function registerPlacesRoutes(router: Router, ctx: DevContext): void {
  const { store } = ctx;
  declarePoiTables(store);
  declareReviews(store);
  declareSavedPlaces(store);
  photosTable(store);
  placesTable(store);
  store.onSeed(() => {
    const fixture = ctx.fixture('pois');
    for (const record of [...fixture.pois, ...fixture.places] as Item[]) {
      const owner: AssetOwner = record.poi_type ? 'poi_id' : 'place_id';
      for (const photo of record.assets ?? []) addPhoto(store, { ...photo, owner, owner_id: record.id });
    }
    for (const { assets: _assets, ...place } of fixture.places as Item[]) {
      addPlace(store, place as PlaceRecord);
    }
    for (const { assets: _assets, poi_ratings: reviews, ...poi } of fixture.pois as Item[]) {
      addPoiRecord(store, poi as PoiRecord);
      for (const { assets: photos, ...review } of (reviews ?? []) as Item[]) {
        addReview(store, { ...(review as ReviewRow), poi_id: poi.id });
        for (const photo of photos ?? []) {
          addPhoto(store, { ...photo, owner: 'poi_rating_id', owner_id: review.id, user_id: review.user_id });
        }
      }
    }
    for (const [list, entries] of [
      ['bookmarks', fixture.bookmarks],
      ['favorites', fixture.favorites],
    ] as const) {
      for (const entry of entries as { user_id: number; kind: SavedKind; id: number; created_at: string }[]) {
        keepSaved(store, {
          list,
          user_id: entry.user_id,
          kind: entry.kind,
          record_id: entry.id,
          created_at: entry.created_at,
        });
      }
    }
    // The points of interest that the search and its history name are points of interest
    // of this server too, so every result opens.
    const search = ctx.fixture('search');
    for (const entry of [...search.history.map((item: Item) => item.poi), ...search.places] as Item[]) {
      if (typeof entry.id !== 'number' || readPoi(store, entry.id)) continue;
      addPoiRecord(store, {
        ...entry,
        id: entry.id,
        created_at: '2025-01-01T00:00:00.000Z',
        overall_rating: 0,
        total_ratings: 0,
      });
    }
  });
  ctx.onReset((db) => {
    db.places = { failingWrites: false } satisfies PlacesDb;
  });

  const switches = () => placesDb(ctx);
  const findPoi = (id: number): PoiRecord | undefined => readPoi(store, id);
  const findPlace = (id: number): PlaceRecord | undefined => readPlace(store, id);

  /** The record with its current photos (newest last, as stored). */
  function withAssets(record: Item, owner: 'poi_id' | 'place_id'): Item {
    return { ...record, assets: assetsOf(ctx, owner, record.id) };
  }

  /** A review as the caller sees it: with its author's card and whether it is the caller's. */
  function ratingFor(rating: ReviewRow, userId: number): Item {
    return {
      ...rating,
      user: boaterCard(ctx, rating.user_id),
      own_rating: rating.user_id === userId,
      assets: assetsOf(ctx, 'poi_rating_id', rating.id),
    };
  }

  /** The reviews of a point of interest the boater sees: none by a boater blocked either way. */
  function reviewsSeen(poiId: number, userId: number): ReviewRow[] {
    const hidden = blockedAround(store, userId);
    const all = reviewsOf(store, poiId);
    return hidden.size ? all.filter((rating) => !hidden.has(rating.user_id)) : all;
  }

  /** The point of interest with its reviews, their count and their average. */
  function withRatings(poi: Item, userId: number): Item {
    const ratings = reviewsSeen(poi.id, userId).map((rating) => ratingFor(rating, userId));
    const { average } = ratingSummary(ratings);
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
    if (!switches().failingWrites) return false;
    res.status(500).json(errorBody('The server could not save the change'));
    return true;
  }

  function numericId(value: string | null | undefined): number | null {
    if (value === null || value === undefined || !/^\d+$/.test(value)) return null;
    return Number(value);
  }

  function resolve(entry: SavedEntry, favourite: boolean): Item | null {
    const record = entry.kind === 'poi' ? findPoi(entry.record_id) : findPlace(entry.record_id);
    // Another boater's place shows only while it is public.
    if (!record || (entry.kind === 'place' && !placeReadableBy(record as PlaceRecord, entry.user_id)))
      return null;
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

  /** A new private place of the boater; its fields are checked by the caller. */
  function newPlace(userId: number, fields: Item): PlaceRecord {
    const now = new Date().toISOString();
    return addPlace(store, {
      user_id: userId,
      lat: fields.lat,
      lng: fields.lng,
      name: fields.name ?? '',
      description: fields.description ?? '',
      address: fields.address ?? '',
      place_type: fields.place_type || 'gps_location',
      sub_type: null,
      status: fields.submit ? 'pending' : 'approved',
      submit: fields.submit === true,
      created_at: now,
      updated_at: now,
      asset_links: [],
    });
  }

  /** A latitude and longitude as a place stores them, or null when either is not a position. */
  function position(latValue: unknown, lngValue: unknown): { lat: string; lng: string } | null {
    const lat = Number(latValue);
    const lng = Number(lngValue);
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return null;
    }
    return { lat: String(lat), lng: String(lng) };
  }

  /** Creates a private place of the user from the query of a coordinate save. */
  function createPlace(userId: number, req: DevRequest): PlaceRecord | string {
    const at = position(req.query.get('lat'), req.query.get('lng'));
    if (!at) return 'lat and lng must be numbers';
    return newPlace(userId, {
      ...at,
      name: req.query.get('name') ?? '',
      description: req.query.get('description') ?? '',
      address: req.query.get('address') ?? '',
      place_type: req.query.get('pin_type'),
    });
  }

  function registerList(path: 'user_bookmarks' | 'user_favorites', list: SavedList): void {
    const favourite = list === 'favorites';
    for (const route of [`/${path}`, `/${path}/`]) {
      router.get(route, (req, res) => {
        const found = requireSession(ctx, req, res);
        if (!found) return;
        const kind = req.query.get('bookmark_type') || undefined;
        const entries =
          kind === undefined || kind === 'poi' || kind === 'place'
            ? savedEntries(store, list, found.user.id, kind)
            : [];
        let items = entries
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
      let kind: SavedKind;
      let recordId: number;
      const placeId = numericId(req.query.get('place_id'));
      const poiId = numericId(req.query.get('poi_id'));
      if (placeId !== null) {
        const place = findPlace(placeId);
        if (!place || !placeReadableBy(place, userId))
          return void res.status(404).json(errorBody('Place not found'));
        [kind, recordId] = ['place', placeId];
      } else if (poiId !== null) {
        if (!findPoi(poiId)) return void res.status(404).json(errorBody('Point of interest not found'));
        [kind, recordId] = ['poi', poiId];
      } else {
        const place = createPlace(userId, req);
        if (typeof place === 'string') return void res.status(422).json(errorBody(place));
        [kind, recordId] = ['place', place.id];
      }
      const entry = keepSaved(store, {
        list,
        user_id: userId,
        kind,
        record_id: recordId,
        created_at: new Date().toISOString(),
      });
      res.json(publicItem(resolve(entry, favourite)!));
    });

    router.delete(`/${path}`, (req, res) => {
      const found = requireSession(ctx, req, res);
      if (!found || writesRefused(res)) return;
      const placeId = numericId(req.query.get('place_id'));
      const poiId = numericId(req.query.get('poi_id'));
      const kind: SavedKind | null = placeId !== null ? 'place' : poiId !== null ? 'poi' : null;
      if (!kind) return void res.status(422).json(errorBody('place_id or poi_id is required'));
      const entry = savedEntry(store, list, found.user.id, kind, (placeId ?? poiId)!);
      if (!entry) return void res.status(404).json(errorBody('Not in the list'));
      dropSaved(store, entry.id);
      res.status(204).end();
    });
  }

  registerList('user_bookmarks', 'bookmarks');
  registerList('user_favorites', 'favorites');

  router.get('/api/v1/pois/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const poi = findPoi(Number(req.params.id));
    if (!poi) return void res.status(404).json(errorBody('Point of interest not found'));
    res.json({ data: withRatings(withAssets(poi, 'poi_id'), found.user.id) });
  });

  // Reviews: pages of 10, newest first.
  router.get('/api/v1/poi_ratings', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const poiId = numericId(req.query.get('poi_id'));
    if (poiId === null) return void res.status(422).json(errorBody('poi_id is required'));
    const all = reviewsSeen(poiId, found.user.id);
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
    const rating = readReview(store, req.params.id);
    if (!rating || blockedAround(store, found.user.id).has(rating.user_id))
      return void res.status(404).json(errorBody('Review not found'));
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
    if (!findPoi(poiId)) return void res.status(404).json(errorBody('Point of interest not found'));
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) {
      return void res.status(422).json(errorBody('rating must be 1 to 5'));
    }
    const rating = addReview(store, {
      poi_id: poiId,
      user_id: found.user.id,
      rating: stars,
      review: String(fields.review ?? '').slice(0, 2000),
      created_at: new Date().toISOString(),
    });
    // The review's photos are assets of the review, so the review editor changes them later.
    addPhotoParts(ctx, fields, 'poi_rating_id', rating.id, found.user.id);

    res.json({ data: ratingFor(rating, found.user.id) });
  });

  function ownRating(req: DevRequest, res: DevResponse, userId: number): ReviewRow | null {
    const rating = readReview(store, req.params.id);
    if (!rating) {
      res.status(404).json(errorBody('Review not found'));
      return null;
    }
    if (rating.user_id !== userId) {
      res.status(403).json(errorBody('Only its author can change a review'));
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
      return void res.status(422).json(errorBody('rating must be 1 to 5'));
    }
    const changed = saveReview(store, {
      ...rating,
      rating: stars,
      review: String(body.review ?? '').slice(0, 2000),
    });
    res.json({ data: ratingFor(changed, found.user.id) });
  });

  router.delete('/api/v1/poi_ratings/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    const rating = ownRating(req, res, found.user.id);
    if (!rating) return;
    deleteReview(store, rating.id);
    res.json({ data: { id: rating.id } });
  });

  router.put('/api/v1/pois/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    const poi = findPoi(Number(req.params.id));
    if (!poi) return void res.status(404).json(errorBody('Point of interest not found'));
    if (!req.body || typeof req.body !== 'object' || Array.isArray(req.body)) {
      return void res.status(422).json(errorBody('The body must be an object'));
    }
    const { id: _id, assets: _assets, poi_ratings: _ratings, ...fields } = req.body as Item;
    const refused = refusedPoiKeys(poi, fields, found.user.privilege === 'admin');
    if (refused.length > 0) {
      return void res.status(403).json(errorBody(`Not allowed to change ${refused.join(', ')}`));
    }
    switches().lastPoiPut = { id: poi.id, body: fields };
    switches().poiPutCount = (switches().poiPutCount ?? 0) + 1;
    const stamps = changeStamps(poi, fields, new Date().toISOString());
    const changed = updatePoi(store, poi.id, { ...fields, ...stamps })!;
    res.json({ data: withAssets(changed, 'poi_id') });
  });

  // Only an administrator deletes a point of interest; the synced list drops it too.
  router.delete('/api/v1/pois/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    if (found.user.privilege !== 'admin')
      return void res.status(403).json(errorBody('Only an administrator can delete a point of interest'));
    const id = Number(req.params.id);
    if (!findPoi(id)) return void res.status(404).json(errorBody('Point of interest not found'));
    deletePoi(store, id);
    res.json({ data: { id } });
  });

  // A place pin is its boater's own: others read it only once it is a public place (submitted
  // and approved); a private or still-pending one is, for them, not there.
  router.get('/api/v1/places/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const place = findPlace(Number(req.params.id));
    if (!place || !placeReadableBy(place, found.user.id)) {
      return void res.status(404).json(errorBody('Place not found'));
    }
    res.json({ data: withAssets(place, 'place_id') });
  });

  // Only the owner deletes a place; the sync then lists it as removed.
  router.delete('/api/v1/places/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    const place = findPlace(Number(req.params.id));
    if (!place) return void res.status(404).json(errorBody('Place not found'));
    if (place.user_id !== found.user.id)
      return void res.status(403).json(errorBody('Only the owner can delete a place'));
    deletePlace(store, place.id);
    res.json({ data: { id: place.id } });
  });

  router.post('/api/v1/places', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res) || refuseTextPhotos(req, res)) return;
    const fields = multipartFields(
      req.rawBody ?? req.body,
      req.headers['content-type'] as string | undefined,
    );
    const at = position(fields.lat, fields.lng);
    if (!at) return void res.status(422).json(errorBody('lat and lng must be numbers'));
    const place = newPlace(found.user.id, {
      ...at,
      name: fields.name,
      description: fields.description,
      place_type: fields.place_type,
      submit: fields.submit === 'true',
    });
    addPhotoParts(ctx, fields, 'place_id', place.id, found.user.id);
    res.json({ data: withAssets(place, 'place_id') });
  });

  // The owner changes a place (multipart, without photos); the sync then delivers the change.
  router.put('/api/v1/places/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    const place = findPlace(Number(req.params.id));
    if (!place) return void res.status(404).json(errorBody('Place not found'));
    if (place.user_id !== found.user.id)
      return void res.status(403).json(errorBody('Only the owner can change a place'));
    const fields = multipartFields(
      req.rawBody ?? req.body,
      req.headers['content-type'] as string | undefined,
    );
    if (fields.lat !== undefined || fields.lng !== undefined) {
      const at = position(fields.lat ?? place.lat, fields.lng ?? place.lng);
      if (!at) return void res.status(422).json(errorBody('lat and lng must be numbers'));
      Object.assign(place, at);
    }
    for (const key of ['name', 'description', 'place_type'] as const) {
      if (fields[key] !== undefined) place[key] = fields[key];
    }
    if (fields.submit !== undefined) {
      place.submit = fields.submit === 'true';
      place.status = place.submit ? 'pending' : 'approved';
    }
    place.updated_at = new Date().toISOString();
    savePlace(store, place);
    res.json({ data: withAssets(place, 'place_id') });
  });

  /** The record that owns a photo, by the owner field of the upload. */
  function photoOwner(owner: string, ownerId: number): Item | undefined {
    if (owner === 'place_id') return findPlace(ownerId);
    if (owner === 'poi_id') return findPoi(ownerId);
    if (owner === 'poi_rating_id') return readReview(store, ownerId);
    if (owner === 'trip_id') return tripsTable(store).get(ownerId);
    return readReportPin(store, ownerId);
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
    photo: PhotoRow,
    record: Item | undefined,
    user: { id: number; privilege?: unknown },
  ): boolean {
    if (user.privilege === 'admin') return true;
    if (photo.owner === 'poi_id') return photo.user_id === user.id;
    return record?.user_id === user.id;
  }

  /** A trip keeps its photos in its own record as well (the Captain's Log shows its `assets`). */
  function syncTripPhotos(tripId: number): void {
    const trip = tripsTable(store).get(tripId);
    if (trip) {
      tripsTable(store).save({ ...trip, assets: photosOf(store, 'trip_id', tripId).map(photoRecord) });
    }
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
      return void res.status(422).json(errorBody('An owner and an attached_file are required'));
    }
    const ownerId = Number(fields[owner]);
    const record = photoOwner(owner, ownerId);
    if (!record) return void res.status(404).json(errorBody('Owner not found'));
    if (!maySetPhotos(owner, record, found.user.id)) {
      return void res.status(403).json(errorBody('Only the owner can change the photos'));
    }
    const [photo] = addPhotoParts(
      ctx,
      { attached_file: fields.attached_file },
      owner,
      ownerId,
      found.user.id,
    );
    if (owner === 'trip_id') syncTripPhotos(ownerId);
    res.json({ data: shownPhoto(ctx, photo) });
  });

  router.delete('/api/v1/assets/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    const id = Number(req.params.id);
    const photo = readPhoto(store, id);
    if (!photo) return void res.status(404).json(errorBody('Asset not found'));
    if (!mayRemovePhoto(photo, photoOwner(photo.owner, photo.owner_id), found.user)) {
      return void res.status(403).json(errorBody('Only the owner can change the photos'));
    }
    deletePhoto(store, id);
    if (photo.owner === 'trip_id') syncTripPhotos(photo.owner_id);
    res.json({ data: { id } });
  });

  // A picture is served at the signed address an answer gave for it, and only there.
  router.get('/__assets/:name', (req, res) => {
    if (refusedAddress(ctx, req, res)) return;
    sendPicture(res, seedPicture(req.params.name), 'image/png');
  });

  router.post('/__test/places/failing-writes', (req, res) => {
    switches().failingWrites = !!(req.body as Item | undefined)?.failing;
    res.json({ failingWrites: switches().failingWrites });
  });
}
