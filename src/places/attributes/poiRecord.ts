// The point-of-interest record as the back end delivers it. Measured values, counts
// and prices are decimal texts; flags are booleans; coordinates are decimal texts.
// Every field but the id may be absent.

export interface PoiAsset {
  id: number | string;
  url?: string;
  file_name?: string;
  folder_name?: string;
  pos?: number;
}

export interface PoiRating {
  id: number | string;
  rating?: number;
  comment?: string;
  user_id?: number | string;
  created_at?: string;
  [field: string]: unknown;
}

export interface Poi {
  id: number | string;
  name?: string;
  poi_type?: string;
  lat?: string | number;
  lng?: string | number;
  address?: string;
  description?: string;
  created_at?: string;
  assets?: PoiAsset[];
  asset_links?: string[];
  poi_ratings?: PoiRating[];
  overall_rating?: number;
  total_ratings?: number;
  /** The other fields of the record (fuel, transient, amenities, approach, contact...). */
  [field: string]: unknown;
}
