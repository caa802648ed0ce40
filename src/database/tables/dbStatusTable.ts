// DBStatus: the date of the last completed sync of each synced table.
export const DB_STATUS_TABLE_NAME = 'DBStatus';

/** Row ids of the DBStatus table. */
export const DBStatusObjects = {
  Poi: 0,
  NavAid: 1,
  PlacePin: 2,
  ReportPin: 3,
} as const;

export type DBStatusId = (typeof DBStatusObjects)[keyof typeof DBStatusObjects];

export interface DBStatus {
  id: DBStatusId;
  /** ISO time (UTC) of the last completed sync, or NULL after the table was cleared. */
  date: string | null;
}
