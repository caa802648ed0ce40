import type { Row, Store, Table } from '../store';

// Trips (routes, tracks, voyages and logs) of every boater. A trip's record is one `trips`
// row; its points (the recorded and the planned course) are a `trip_points` row of the same
// id, read only where an answer or a filter needs them, so a list of many long tracks
// reads none. Edits saved as drafts wait in `trip_drafts` (by trip id) until confirmed;
// `selected_voyages` notes the voyages a boater put on the map.

export type TripRecord = { id: number; user_id: number } & Record<string, any>;

/** The fields of a trip that hold its points. */
export const POINT_FIELDS = ['tracked_coords', 'planned_coords'] as const;

type TripPoints = { id: number } & Partial<Record<(typeof POINT_FIELDS)[number], unknown[]>>;
/** South, west, north, east of a course's points; null without points. */
export type Bounds = [number, number, number, number] | null;
type TripBounds = { id: number } & Record<(typeof POINT_FIELDS)[number], Bounds>;
type TripDraft = { id: number; changes: Record<string, unknown> };
type SelectedVoyage = { id: number; user_id: number; trip_id: number };

export const tripsTable = (store: Store): Table<TripRecord> => store.table<TripRecord>('trips', ['user_id']);
const tripPointsTable = (store: Store): Table<TripPoints> => store.table<TripPoints>('trip_points');
const boundsTable = (store: Store): Table<TripBounds> => store.table<TripBounds>('trip_bounds');
const draftsTable = (store: Store): Table<TripDraft> => store.table<TripDraft>('trip_drafts');
const selectedTable = (store: Store): Table<SelectedVoyage> =>
  store.table<SelectedVoyage>('selected_voyages', ['user_id']);

/** New trips are numbered from here on, above the seeded ones. */
const FIRST_NEW_TRIP_ID = 9001;

/** Declares the tables (a file store checks their layout at start). */
export function declareTripTables(store: Store): void {
  tripsTable(store);
  tripPointsTable(store);
  boundsTable(store);
  draftsTable(store);
  selectedTable(store);
}

/** The trip with its points joined in. */
export function withPoints(store: Store, trip: TripRecord): TripRecord {
  const points = tripPointsTable(store).get(trip.id);
  const joined: TripRecord = { ...trip };
  for (const field of POINT_FIELDS) {
    if (points?.[field] !== undefined) joined[field] = points[field];
  }
  return joined;
}

/** One trip with its points. */
export function readTrip(store: Store, id: unknown): TripRecord | undefined {
  const trip = tripsTable(store).get(id);
  return trip && withPoints(store, trip);
}

/** Every trip in id order, without their points unless asked. */
export function allTrips(store: Store, options: { points?: boolean } = {}): TripRecord[] {
  const trips = tripsTable(store).all();
  return options.points ? trips.map((trip) => withPoints(store, trip)) : trips;
}

/** The box around a course's points. */
function boundsOf(points: unknown): Bounds {
  if (!Array.isArray(points)) return null;
  let box: Bounds = null;
  for (const point of points as { latitude?: unknown; longitude?: unknown }[]) {
    const lat = Number(point?.latitude);
    const lng = Number(point?.longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    box = box
      ? [Math.min(box[0], lat), Math.min(box[1], lng), Math.max(box[2], lat), Math.max(box[3], lng)]
      : [lat, lng, lat, lng];
  }
  return box;
}

/** The boxes around each trip's courses, by trip id (a map search reads these, not the points). */
export function tripBounds(store: Store): Map<number, TripBounds> {
  return new Map(
    boundsTable(store)
      .all()
      .map((row) => [row.id, row]),
  );
}

/** A new trip id: never one a deleted trip had. */
export function nextTripId(store: Store): number {
  return tripsTable(store).nextId(FIRST_NEW_TRIP_ID);
}

/**
 * Stores a trip with its points: a new one (with the next free id unless it has one) or
 * the whole of a stored one. Answers the trip as stored.
 */
export function saveTrip(store: Store, trip: Omit<TripRecord, 'id'> & { id?: number }): TripRecord {
  return store.transaction(() => {
    const id = trip.id ?? nextTripId(store);
    const record: TripRecord = { ...trip, id } as TripRecord;
    const points: TripPoints = { id };
    for (const field of POINT_FIELDS) {
      if (record[field] !== undefined) points[field] = record[field];
      delete record[field];
    }
    const bounds: TripBounds = {
      id,
      tracked_coords: boundsOf(points.tracked_coords),
      planned_coords: boundsOf(points.planned_coords),
    };
    const exists = tripsTable(store).get(id) !== undefined;
    for (const [table, row] of [
      [tripsTable(store), record],
      [tripPointsTable(store), points],
      [boundsTable(store), bounds],
    ] as [Table<Row>, Row][]) {
      if (exists) table.save(row);
      else table.insert(row);
    }
    return { ...record, ...points };
  });
}

/** Deletes a trip with its points and its draft. */
export function deleteTrip(store: Store, id: number): boolean {
  return store.transaction(() => {
    tripPointsTable(store).delete(id);
    boundsTable(store).delete(id);
    draftsTable(store).delete(id);
    return tripsTable(store).delete(id);
  });
}

/** The edits of a trip saved as a draft, none when there are none. */
export function draftOf(store: Store, tripId: number): Record<string, unknown> {
  return draftsTable(store).get(tripId)?.changes ?? {};
}

export function saveDraft(store: Store, tripId: number, changes: Record<string, unknown>): void {
  const drafts = draftsTable(store);
  if (drafts.get(tripId)) drafts.save({ id: tripId, changes });
  else drafts.insert({ id: tripId, changes });
}

export function dropDraft(store: Store, tripId: number): void {
  draftsTable(store).delete(tripId);
}

/** Notes a voyage a boater put on the map. */
export function selectVoyage(store: Store, userId: number, tripId: number): void {
  selectedTable(store).insert({ user_id: userId, trip_id: tripId });
}

/** The voyages put on the map, oldest first (a boater's only when given). */
export function selectedVoyages(store: Store, userId?: number): number[] {
  return selectedTable(store)
    .where(userId === undefined ? {} : { user_id: userId })
    .map((row) => row.trip_id);
}

/** Changes some fields of a stored trip (its points too); the trip as stored, if there is one. */
export function updateTrip(
  store: Store,
  id: number,
  fields: Record<string, unknown>,
): TripRecord | undefined {
  const trip = readTrip(store, id);
  return trip && saveTrip(store, { ...trip, ...fields, id: trip.id });
}
