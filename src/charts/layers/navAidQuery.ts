import { appConfig } from '@/core/config';
import type { NavAid } from '@/database/tables/navAidTable';
import type { MapRegion } from '@/platform/map/types';
import type { SQLiteDatabase, SQLValue } from '@/platform/sqlite';

import { calcZoom } from '@/map/state/calcZoom';
import { NAV_AIDS_FILTER_KEYS } from '@/map/mapOptionsSlice';

// Which navigation aids the chart shows: kinds by zoom tier and filters, and the one
// statement that reads them for an area.

export const HAZARD_KINDS = [
  'rock',
  'obstruction',
  'exposed_wreck',
  'dangerous_wreck',
  'non_dangerous_wreck',
];
const LATERAL_KINDS = ['buoy', 'beacon'];

/** A filter key as a kind: "dangerousWrecks" → "dangerous_wreck", "restrictedArea" → "restricted_area". */
export function filterKeyToKind(key: string): string {
  return key
    .replace('Wrecks', 'Wreck')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase();
}

export type NavAidTier = 'none' | 'laterals' | 'middle' | 'all';

export function navAidTier(zoom: number, noaa: boolean): NavAidTier {
  if (!Number.isFinite(zoom)) return 'none';
  const allFrom = noaa ? appConfig.noaaENCNavAidsZoomLevel : appConfig.navAidsRocksZoomLevel;
  const middleFrom = noaa ? appConfig.noaaENCNavAidsZoomLevel - 2 : appConfig.navAidsZoomLevel;
  if (zoom >= allFrom) return 'all';
  if (zoom >= middleFrom) return 'middle';
  if (zoom >= appConfig.navAidsLateralsZoomLevel) return 'laterals';
  return 'none';
}

/** The kinds to draw at a zoom, in filter-key order, and whether only lateral marks count. */
export function navAidKinds(
  zoom: number,
  noaa: boolean,
  filters: Record<string, boolean>,
): { kinds: string[]; lateralOnly: boolean } {
  const enabled = NAV_AIDS_FILTER_KEYS.filter((key) => filters[key] !== false).map(filterKeyToKind);
  switch (navAidTier(zoom, noaa)) {
    case 'all':
      return { kinds: enabled, lateralOnly: false };
    case 'middle':
      return { kinds: enabled.filter((kind) => !HAZARD_KINDS.includes(kind)), lateralOnly: false };
    case 'laterals':
      return { kinds: enabled.filter((kind) => LATERAL_KINDS.includes(kind)), lateralOnly: true };
    default:
      return { kinds: [], lateralOnly: false };
  }
}

export function navAidStatement(
  region: MapRegion,
  kinds: readonly string[],
  lateralOnly: boolean,
): { sql: string; params: SQLValue[] } {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  const params: SQLValue[] = [
    latitude - latitudeDelta,
    latitude + latitudeDelta,
    longitude - longitudeDelta,
    longitude + longitudeDelta,
    ...kinds,
  ];
  let sql =
    'SELECT * FROM NavAid WHERE latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ? ' +
    `AND icon IS NOT NULL AND kind IN (${kinds.map(() => '?').join(', ')})`;
  // INSTR is case-sensitive, as the lateral test must be.
  if (lateralOnly) sql += " AND INSTR(title, 'Lateral') > 0";
  // A row's place in the list is its stacking order: by id, it stays the same from one
  // region to the next whatever index the database reads the area through.
  sql += ' ORDER BY id';
  return { sql, params };
}

/** The aids of an area at the region's zoom; empty when no kind is shown. */
export async function queryNavAids(
  db: SQLiteDatabase,
  region: MapRegion,
  noaa: boolean,
  filters: Record<string, boolean>,
): Promise<NavAid[]> {
  const { kinds, lateralOnly } = navAidKinds(calcZoom(region.longitudeDelta), noaa, filters);
  if (!kinds.length) return [];
  const { sql, params } = navAidStatement(region, kinds, lateralOnly);
  return (await db.execute(sql, params)).rows as unknown as NavAid[];
}
