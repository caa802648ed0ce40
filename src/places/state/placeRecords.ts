// The records of the boater's two lists of places: saved places (the Captain's Log)
// and favourites. Points of interest carry a `poi_type`, places a `place_type`.

export type RecordId = number | string;

export interface UserBookmark {
  id: RecordId;
  name?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
  poi_type?: string | null;
  place_type?: string | null;
  user_id?: RecordId | null;
  address?: string | null;
  description?: string | null;
  [field: string]: unknown;
}

/** A favourite; a place favourite also carries the key `voyage_id`. */
export interface UserFavorite extends UserBookmark {
  voyage_id?: RecordId | null;
}

/** A list answer must be an array of records with ids; anything else is refused. */
export function listOfRecords<T extends UserBookmark>(data: unknown, what: string): T[] {
  if (!Array.isArray(data)) throw new Error(`The ${what} answer is not a list`);
  return data.filter(
    (item): item is T =>
      !!item && typeof item === 'object' && (typeof item.id === 'number' || typeof item.id === 'string'),
  );
}

/** A single-record answer must be an object with an id. */
export function oneRecord<T extends UserBookmark>(data: unknown, what: string): T {
  const record = data as T | null;
  if (
    !record ||
    typeof record !== 'object' ||
    Array.isArray(record) ||
    record.id === undefined ||
    record.id === null
  ) {
    throw new Error(`The ${what} answer is not a record`);
  }
  return record;
}
