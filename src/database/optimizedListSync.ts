import type { SQLiteDatabase } from '@/platform/sqlite';

import { beDateFormatter, getOrCreateDBStatusSQLite, setDBStatusDate } from './dbStatus';
import { deleteIds, insertStatement } from './statementHelpers';
import { DBStatusObjects, type DBStatusId } from './tables/dbStatusTable';
import { NAV_AID_KINDS, NAV_AID_TABLE_NAME, navAidSyncColumns } from './tables/navAidTable';
import { POI_TABLE_NAME, poiSyncColumns } from './tables/poiTable';

// The navigation-aid and point-of-interest syncs: every change since the table's last
// sync date, page by page, then the removals (and, for points of interest, those hidden
// from the map), then the new date. The date moves only when every request of the pass
// answered, and it is the time the pass began, so nothing changed meanwhile is skipped.

export const OPTIMIZED_LIST_PAGE_SIZE = 50000;
/** A server that keeps naming a next page is not followed past this (50 million rows). */
const MAX_PAGES = 1000;

/** Items without a usable id would get a made-up row id: they are left out. */
export function hasServerId(item: Record<string, unknown>): boolean {
  return (
    item !== null &&
    typeof item === 'object' &&
    item.id !== null &&
    item.id !== '' &&
    Number.isFinite(Number(item.id))
  );
}

/** An optimized-list request: the HTTP response, or nothing when it got no answer. */
type ListRequest = (
  args: { entity: string } & Record<string, unknown>,
) => Promise<{ data?: unknown } | undefined>;

export interface OptimizedListsApi {
  upsertData: ListRequest;
  removeData: ListRequest;
}

export interface SyncLogger {
  log(message: string): void;
  logError(message: string, error: unknown): void;
}

interface Page {
  items: Record<string, unknown>[];
  nextPage: boolean;
  totalItems: number | undefined;
}

type Item = Record<string, unknown>;

/** The page in an optimized-list answer, or null when the request got no answer. */
export function readPage(response: { data?: unknown } | undefined): Page | null {
  if (!response) return null;
  const payload = (response.data as { data?: unknown } | undefined)?.data as
    { items?: unknown; pagination?: { next_page?: unknown; total_items?: unknown } } | undefined;
  const items = Array.isArray(payload?.items) ? (payload.items as Item[]) : [];
  const total = Number(payload?.pagination?.total_items);
  return {
    items,
    nextPage: Boolean(payload?.pagination?.next_page),
    totalItems: Number.isFinite(total) ? total : undefined,
  };
}

/** The id list in an only_ids answer (as `items` or as the bare payload), or null without an answer. */
export function readIds(response: { data?: unknown } | undefined): unknown[] | null {
  if (!response) return null;
  const payload = (response.data as { data?: unknown } | undefined)?.data;
  const list = Array.isArray(payload) ? payload : (payload as { items?: unknown } | undefined)?.items;
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) => (entry && typeof entry === 'object' ? (entry as Item).id : entry))
    .filter((id) => id != null);
}

function info(item: Item): Item {
  return item.info && typeof item.info === 'object' ? (item.info as Item) : {};
}

function orNull(value: unknown): unknown {
  return value === undefined || value === '' ? null : value;
}

interface TableSpec {
  label: string;
  entity: string;
  statusId: DBStatusId;
  table: string;
  columns: readonly string[];
  row(item: Item): unknown[];
  extraParams: Record<string, unknown>;
  /** Ids to delete besides the removed ones (POIs hidden from the map). */
  hiddenIds?(api: OptimizedListsApi, fromDate: string): Promise<unknown[] | null>;
  errorMessage: string;
}

const navAidSpec: TableSpec = {
  label: 'NavAids',
  entity: 'navigational_aids',
  statusId: DBStatusObjects.NavAid,
  table: NAV_AID_TABLE_NAME,
  columns: navAidSyncColumns,
  row: (item) => [
    item.id,
    item.latitude,
    item.longitude,
    orNull(item.title),
    orNull(item.main_info),
    orNull(item.icon),
    orNull(item.kind),
    orNull(info(item).mile),
    orNull(item.name),
    orNull(info(item).objname_short),
  ],
  extraParams: { kinds: NAV_AID_KINDS.join(',') },
  errorMessage: 'Error syncing NavAids on Local DB:',
};

const poiSpec: TableSpec = {
  label: 'POIs',
  entity: 'pois',
  statusId: DBStatusObjects.Poi,
  table: POI_TABLE_NAME,
  columns: poiSyncColumns,
  row: (item) => [
    item.id,
    item.latitude,
    item.longitude,
    orNull(item.name),
    orNull(item.poi_type),
    orNull(info(item).ver_clr),
  ],
  extraParams: {},
  hiddenIds: async (api, fromDate) =>
    readIds(
      await api.upsertData({
        entity: 'pois',
        paginate: false,
        only_ids: true,
        map_visibility: false,
        from_date: fromDate,
      }),
    ),
  errorMessage: 'Error syncing POIs on local DB:',
};

export interface SyncOutcome {
  /** Every request answered and the date was moved. */
  complete: boolean;
  written: number;
  removed: number;
  hidden: number;
}

async function syncTable(db: SQLiteDatabase, spec: TableSpec, api: OptimizedListsApi, logger: SyncLogger) {
  const outcome: SyncOutcome = { complete: false, written: 0, removed: 0, hidden: 0 };
  const passStart = new Date().toISOString();
  try {
    const storedDate = await getOrCreateDBStatusSQLite(db, spec.statusId);
    const fromDate = beDateFormatter(storedDate ?? 0);
    const insert = insertStatement(spec.table, spec.columns);

    let answered = true;
    let totalItems: number | undefined;
    for (let page = 1; ; page += 1) {
      const result = readPage(
        await api.upsertData({
          entity: spec.entity,
          page,
          page_total: OPTIMIZED_LIST_PAGE_SIZE,
          ...spec.extraParams,
          from_date: fromDate,
        }),
      );
      if (!result) {
        answered = false;
        break;
      }
      totalItems = result.totalItems;
      const items = result.items.filter(hasServerId);
      if (items.length > 0) {
        const rows = items.map(spec.row);
        await db.transaction((tx) => tx.executeMany(insert, rows));
        outcome.written += rows.length;
      }
      if (!result.nextPage) break;
      if (page >= MAX_PAGES) {
        answered = false;
        break;
      }
    }

    if (answered && storedDate !== null) {
      const removedIds = readIds(
        await api.removeData({ entity: spec.entity, paginate: false, only_ids: true, from_date: fromDate }),
      );
      const hiddenIds = spec.hiddenIds ? await spec.hiddenIds(api, fromDate) : [];
      answered = removedIds !== null && hiddenIds !== null;
      if (removedIds && removedIds.length > 0) {
        outcome.removed = await db.transaction((tx) => deleteIds(tx, spec.table, removedIds));
      }
      if (hiddenIds && hiddenIds.length > 0) {
        outcome.hidden = await db.transaction((tx) => deleteIds(tx, spec.table, hiddenIds));
      }
    }

    if (answered) {
      await db.transaction((tx) => setDBStatusDate(tx, spec.statusId, passStart));
      outcome.complete = true;
    } else if (storedDate === null) {
      // The row was just created with the current time, yet nothing reached us: the
      // next pass must start from scratch again.
      await db.transaction((tx) => setDBStatusDate(tx, spec.statusId, null));
    }

    const counts = spec.hiddenIds
      ? `${totalItems ?? outcome.written} ${outcome.removed} ${outcome.hidden}`
      : `${totalItems ?? outcome.written} ${outcome.removed}`;
    logger.log(
      `[DB] Sync - ${spec.label} ${counts} ${db.path}${outcome.complete ? '' : ' (incomplete, date kept)'}`,
    );
  } catch (error) {
    logger.logError(spec.errorMessage, error);
  }
  return outcome;
}

export function syncNavAids(
  db: SQLiteDatabase,
  api: OptimizedListsApi,
  logger: SyncLogger,
): Promise<SyncOutcome> {
  return syncTable(db, navAidSpec, api, logger);
}

export function syncPois(
  db: SQLiteDatabase,
  api: OptimizedListsApi,
  logger: SyncLogger,
): Promise<SyncOutcome> {
  return syncTable(db, poiSpec, api, logger);
}
