// Two positions are the same place when their latitudes, printed with six decimals,
// are equal, and their longitudes likewise. Never by id.

export type LatLngLike = {
  lat?: unknown;
  lng?: unknown;
  latitude?: unknown;
  longitude?: unknown;
};

export type Coords = { latitude: number; longitude: number };

/** The six-decimal text of a coordinate part; null when it is not a number. */
export function sixDecimals(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  if (!Number.isFinite(number)) return null;
  const text = number.toFixed(6);
  return text === '-0.000000' ? '0.000000' : text;
}

/** The coordinates of a record in either shape (`latitude`/`longitude` wins); null without them. */
export function coordsOf(record: LatLngLike | null | undefined): Coords | null {
  if (!record) return null;
  const hasLatitudeShape = record.latitude !== undefined && record.latitude !== null;
  const lat = hasLatitudeShape ? record.latitude : record.lat;
  const lng = hasLatitudeShape ? record.longitude : record.lng;
  if (sixDecimals(lat) === null || sixDecimals(lng) === null) return null;
  return { latitude: Number(lat), longitude: Number(lng) };
}

/** Whether two records denote the same place by the six-decimal rule. */
export function sameCoordinates(a: LatLngLike | null | undefined, b: LatLngLike | null | undefined): boolean {
  const first = coordsOf(a);
  const second = coordsOf(b);
  if (!first || !second) return false;
  return (
    sixDecimals(first.latitude) === sixDecimals(second.latitude) &&
    sixDecimals(first.longitude) === sixDecimals(second.longitude)
  );
}

/** The first record of the list at the same place as `target`. */
export function findByCoordinates<T extends LatLngLike>(
  list: readonly T[] | null | undefined,
  target: LatLngLike | null | undefined,
): T | undefined {
  if (!list || !target) return undefined;
  return list.find((record) => sameCoordinates(record, target));
}

/** The six-decimal key of a record's position, equal for records at the same place; null without one. */
export function coordinateKey(record: LatLngLike | null | undefined): string | null {
  if (!record) return null;
  const hasLatitudeShape = record.latitude !== undefined && record.latitude !== null;
  const lat = sixDecimals(hasLatitudeShape ? record.latitude : record.lat);
  if (lat === null) return null;
  const lng = sixDecimals(hasLatitudeShape ? record.longitude : record.lng);
  return lng === null ? null : `${lat},${lng}`;
}

// The key sets of the lists asked about, by list: store lists are replaced, never changed,
// so one set serves every view of the same list.
const keySets = new WeakMap<readonly LatLngLike[], Set<string>>();

/**
 * Whether any record of the list is at the same place as `target` (the rule of
 * `findByCoordinates`), answered from the list's key set, built once per list.
 */
export function hasCoordinates(
  list: readonly LatLngLike[] | null | undefined,
  target: LatLngLike | null | undefined,
): boolean {
  if (!list || !target) return false;
  const key = coordinateKey(target);
  if (key === null) return false;
  let keys = keySets.get(list);
  if (!keys) {
    keys = new Set();
    for (const record of list) {
      const recordKey = coordinateKey(record);
      if (recordKey !== null) keys.add(recordKey);
    }
    keySets.set(list, keys);
  }
  return keys.has(key);
}
