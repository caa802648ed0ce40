// Kinds of location record, shared by every view that shows one location.

/** Types of place that stand for a bare coordinate rather than a boater's place. */
export const coordBasedPinOptions = Object.freeze(['gps_location', 'my_location', 'address'] as const);

type Typed = { poi_type?: unknown; place_type?: unknown } | null | undefined;

function nonEmptyText(value: unknown): boolean {
  return typeof value === 'string' ? value.length > 0 : value !== undefined && value !== null && value !== '';
}

/** A boater's place: the record has a non-empty `place_type`. */
export function isPlace(record: Typed): boolean {
  return !!record && nonEmptyText(record.place_type);
}

/** A point of interest: the record has a non-empty `poi_type`. */
export function isPoi(record: Typed): boolean {
  return !!record && nonEmptyText(record.poi_type);
}

/** "GPS Location" -> "gps_location". */
export function toSnakeWords(value: string): string {
  return value
    .trim()
    .toLowerCase()
    .split(/[\s_]+/)
    .filter(Boolean)
    .join('_');
}

/** A record whose `poi_type` names a bare coordinate ("GPS Location", "my_location", "address"). */
export function isCoordinateKind(record: Typed): boolean {
  if (!record || !('poi_type' in record) || typeof record.poi_type !== 'string') return false;
  return (coordBasedPinOptions as readonly string[]).includes(toSnakeWords(record.poi_type));
}

/** The location is handled as a point of interest: it has a `poi_type` key and is no coordinate. */
export function isPoiKind(record: Typed): boolean {
  return !!record && 'poi_type' in record && !isCoordinateKind(record);
}

/** Under review: `submit` true on a server record, `status` "pending" on a local row. */
export function isUnderReview(place: Record<string, unknown>): boolean {
  if ('submit' in place) return place.submit === true;
  return place.status === 'pending';
}
