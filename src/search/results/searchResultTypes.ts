// A place the search offers: a point of interest, a place or an address from the search
// request, numbered in the order shown, or the point the boater typed (the GPS item, no
// number). Fields the server sends beyond these travel along unchanged.

export type SearchResult = {
  id?: number | string;
  index?: number;
  name?: string | null;
  address?: string | null;
  poi_type?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  dockshare?: boolean | null;
  overall_rating?: number | string | null;
  total_ratings?: number | null;
  [field: string]: unknown;
};

/** A result's position, from `lat`/`lng` or else `latitude`/`longitude`. */
export function resultPosition(entry: SearchResult): { latitude: number; longitude: number } | undefined {
  const latitude = Number(entry.lat ?? entry.latitude);
  const longitude = Number(entry.lng ?? entry.longitude);
  if (entry.lat == null && entry.latitude == null) return undefined;
  if (entry.lng == null && entry.longitude == null) return undefined;
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}
