import { appConfig } from '@/core/config';
import type { MapRegion } from '@/platform/map/types';

import { calcZoom } from '@/map/state/calcZoom';

import { camelCase, snakeCase, startCase } from '../vocabulary/nameForms';

// The statements of the pin layers: the rows of a table inside the box around a region
// (a full span beyond the centre on every side) that meet the zoom tier's condition.
// Every value is bound, one placeholder per value of an IN list.

export type LayerQuery = { sql: string; params: (string | number)[] } | null;
export type Bookmark = { id?: number | string | null; poi_type?: string | null };

const POI_TYPE_OF_KEY: Record<string, string> = {
  boatRamp: 'BoatRamp',
  restaurantBar: 'Restaurant/Bar',
  dockBarRestaurant: 'Dock Bar/Restaurant',
  dock: 'Free Dock',
  // The table writes these two as the type vocabulary does.
  pointOfInterest: 'Point of Interest',
  clubAssociation: 'Club/Association',
};

/** The "Poi" table's `poi_type` of a map filter key ("lightHouse" → "Light House"). */
export const poiTypeDBQueryHandler = (key: string): string => POI_TYPE_OF_KEY[key] ?? startCase(key);

/** The "ReportPin" `kind` of a report-pin filter key ("seaLife" → "marine_life"). */
export const reportPinDBQueryHandler = (key: string): string =>
  key === 'seaLife' ? 'marine_life' : snakeCase(key);

const LAND_TYPES = ['Restaurant/Bar', 'Hotel', 'Business'];

function box(region: MapRegion) {
  return [
    region.latitude - region.latitudeDelta,
    region.latitude + region.latitudeDelta,
    region.longitude - region.longitudeDelta,
    region.longitude + region.longitudeDelta,
  ];
}

const IN_BOX = 'latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ?';
const list = (values: readonly unknown[]) => values.map(() => '?').join(', ');

function statement(
  table: string,
  region: MapRegion,
  column: string | null,
  values: (string | number)[],
): LayerQuery {
  if (column === null) return { sql: `SELECT * FROM ${table} WHERE ${IN_BOX}`, params: box(region) };
  if (!values.length) return null;
  return {
    sql: `SELECT * FROM ${table} WHERE ${IN_BOX} AND ${column} IN (${list(values)})`,
    params: [...box(region), ...values],
  };
}

const validRegion = (region: MapRegion | undefined): region is MapRegion =>
  !!region &&
  [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].every(Number.isFinite);

/** Points of interest: every enabled type from zoom 13, without the land types at 12, bookmarks from 6. */
export function poiLayerQuery(
  region: MapRegion | undefined,
  filters: Record<string, boolean>,
  bookmarks: readonly Bookmark[],
): LayerQuery {
  if (!validRegion(region)) return null;
  const zoom = calcZoom(region.longitudeDelta);
  const enabled = Object.keys(filters)
    .filter((key) => filters[key])
    .map(poiTypeDBQueryHandler);
  if (zoom >= appConfig.landPoiZoomLevel) return statement('Poi', region, 'poi_type', enabled);
  if (zoom >= appConfig.waterPoiZoomLevel)
    return statement(
      'Poi',
      region,
      'poi_type',
      enabled.filter((type) => !LAND_TYPES.includes(type)),
    );
  if (zoom >= appConfig.boatersFarZoomLevel) {
    const ids = bookmarks
      .filter((bookmark) => bookmark.poi_type && filters[camelCase(bookmark.poi_type)])
      .map((bookmark) => bookmark.id)
      .filter((id): id is number | string => id !== undefined && id !== null);
    return statement('Poi', region, 'id', ids);
  }
  return null;
}

/** Report pins of the enabled kinds; S.O.S pins always show. */
export function reportPinLayerQuery(
  region: MapRegion | undefined,
  filterOptions: Record<string, boolean | undefined>,
): LayerQuery {
  if (!validRegion(region)) return null;
  const kinds = Object.keys(filterOptions)
    .filter((key) => filterOptions[key] === true)
    .map(reportPinDBQueryHandler);
  return statement('ReportPin', region, 'kind', [...kinds, 'sos']);
}

/** Place pins: only bookmarked ones at zoom 10 and 11, every one in the box otherwise. */
export function placePinLayerQuery(
  region: MapRegion | undefined,
  bookmarks: readonly Bookmark[],
): LayerQuery {
  if (!validRegion(region)) return null;
  const zoom = calcZoom(region.longitudeDelta);
  if (zoom >= appConfig.boatersBaseZoomLevel && zoom < appConfig.placePinsZoomLevel)
    return statement(
      'PlacePin',
      region,
      'id',
      bookmarks.map((bookmark) => bookmark.id ?? -1),
    );
  return statement('PlacePin', region, null, []);
}
