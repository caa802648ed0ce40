import type { ColumnList } from './columns';
import { createPinTableSchema } from './pinTableSchema';

// ReportPin: hazards and conditions reported by boaters, created by the app in the pins
// database. (ReportPin has the column subtype where PlacePin has sub_type.)
export const REPORT_PIN_TABLE_NAME = 'ReportPin';

export const reportPinSqlParams: ColumnList = [
  ['id', 'INTEGER PRIMARY KEY'],
  ['latitude', 'REAL'],
  ['longitude', 'REAL'],
  ['name', 'TEXT'],
  ['kind', 'TEXT'],
  ['subtype', 'TEXT'],
  ['description', 'TEXT'],
  ['user_id', 'INTEGER'],
  ['voyage_id', 'INTEGER'],
  ['own_report_pin_vote', 'TEXT'],
  ['pin_votes_up_count', 'INTEGER DEFAULT 0'],
  ['pin_votes_down_count', 'INTEGER DEFAULT 0'],
  ['user_comments_count', 'INTEGER DEFAULT 0'],
  ['created_at', 'TEXT'],
  ['updated_at', 'TEXT'],
  ['speed', 'REAL'],
  ['asset_links', 'TEXT'],
];

export interface ReportPin {
  id: number;
  latitude: number;
  longitude: number;
  name: string | null;
  kind: string | null;
  subtype: string | null;
  description: string | null;
  user_id: number | null;
  voyage_id: number | null;
  /** JSON text of the signed-in boater's vote. */
  own_report_pin_vote: string | null;
  pin_votes_up_count: number;
  pin_votes_down_count: number;
  user_comments_count: number;
  created_at: string;
  updated_at: string;
  /** Knots. */
  speed: number | null;
  /** Parsed photo links when read through the query controller. */
  asset_links: unknown;
}

export function createReportPinSchema(): Promise<void> {
  return createPinTableSchema(REPORT_PIN_TABLE_NAME, reportPinSqlParams, 'report', 'report pin');
}
