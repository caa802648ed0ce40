import type { ColumnList } from './columns';

// Navigation aids: a table of the prebuilt pins database (never created by the app).
export const NAV_AID_TABLE_NAME = 'NavAid';

export const NAV_AID_KINDS = [
  'buoy',
  'beacon',
  'restricted_area',
  'mile_marker',
  'light',
  'exposed_wreck',
  'non_dangerous_wreck',
  'dangerous_wreck',
  'obstruction',
  'rock',
] as const;

export type NavAidKind = (typeof NAV_AID_KINDS)[number];

export interface NavAid {
  id: number;
  latitude: number;
  longitude: number;
  title: string | null;
  main_info: string | null;
  /** Name of the marker image; rows without an icon are not drawn. */
  icon: string | null;
  kind: NavAidKind;
  /** Mile number of a mile marker. */
  mile: number | null;
  name: string | null;
  /** Short label drawn on the marker. */
  name_short: string | null;
}

/** Columns the sync writes, in statement order, with their types in the prebuilt table. */
export const navAidSyncColumns: ColumnList = [
  ['id', 'INTEGER PRIMARY KEY'],
  ['latitude', 'REAL'],
  ['longitude', 'REAL'],
  ['title', 'TEXT'],
  ['main_info', 'TEXT'],
  ['icon', 'TEXT'],
  ['kind', 'TEXT'],
  ['mile', 'INTEGER'],
  ['name', 'TEXT'],
  ['name_short', 'TEXT'],
];
