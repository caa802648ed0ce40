import type { SQLiteDatabase } from '@/platform/sqlite';

import { beDateFormatter, getOrCreateDBStatusSQLite, setDBStatusDate } from './dbStatus';
import { fittingRows } from './rowFit';
import { deleteIds, insertStatement } from './statementHelpers';
import { hasServerId, readIds, readPage, type SyncAnswer } from './syncAnswers';
import { columnNames, type ColumnList } from './tables/columns';
import { DBStatusObjects, type DBStatusId } from './tables/dbStatusTable';
import { NAV_AID_KINDS, NAV_AID_TABLE_NAME, navAidSyncColumns } from './tables/navAidTable';
import { POI_TABLE_NAME, poiSyncColumns } from './tables/poiTable';

// The navigation-aid and point-of-interest syncs: every change since the table's last
// sync date, page by page, then the removals (and, for points of interest, those hidden
// from the map), then the new date. The date moves only when every request of the pass
// answered with the expected shape, and it is the time the pass began, so nothing
// changed meanwhile is skipped. An item that does not fit the table is skipped and
// logged; the rest of its page is stored.

export const OPTIMIZED_LIST_PAGE_SIZE = 50000;
/** A server that keeps naming a next page is not followed past this (50 million rows). */
const MAX_PAGES = 1000;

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
  /**
   * A pass cut short by what a boater meets at sea (no connection, a Wi-Fi login page);
   * the message carries no "[DB]" tag, the logger adds it.
   */
  warn(message: string): void;
  logError(message: string, error?: unknown): void;
}

type Item = Record<string, unknown>;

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
  columns: ColumnList;
  row(item: Item): unknown[];
  extraParams: Record<string, unknown>;
  /** Ids to delete besides the removed ones (POIs hidden from the map). */
  hiddenIds?(api: OptimizedListsApi, fromDate: string): Promise<SyncAnswer<number[]>>;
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
  /** Items left out because they do not fit the table. */
  skipped: number;
}

/**
 * Whether a request of the pass gave a usable answer. An answer of another shape is a
 * fault of the server and logged as one; no answer at all is what a boater out of reach
 * meets every day: the next pass starts from the kept date, so it is only a warning.
 */
function usable<T>(
  answer: SyncAnswer<T>,
  spec: TableSpec,
  logger: SyncLogger,
): answer is { kind: 'ok'; value: T } {
  if (answer.kind === 'unexpected') {
    logger.logError(`[DB] Sync - ${spec.label}: unexpected answer, date kept`, answer.reason);
  } else if (answer.kind === 'none') {
    // The client gave up on the request (no connection, a time-out, or an answer that was
    // no data at all, such as a Wi-Fi login page).
    logger.warn(`Sync - ${spec.label}: no answer, date kept`);
  }
  return answer.kind === 'ok';
}

async function syncTable(db: SQLiteDatabase, spec: TableSpec, api: OptimizedListsApi, logger: SyncLogger) {
  const outcome: SyncOutcome = { complete: false, written: 0, removed: 0, hidden: 0, skipped: 0 };
  const passStart = new Date().toISOString();
  let storedDate: string | null | undefined;
  try {
    storedDate = await getOrCreateDBStatusSQLite(db, spec.statusId);
    const fromDate = beDateFormatter(storedDate ?? 0);
    const insert = insertStatement(spec.table, columnNames(spec.columns));

    let answered = true;
    let totalItems: number | undefined;
    for (let page = 1; ; page += 1) {
      const answer = readPage(
        await api.upsertData({
          entity: spec.entity,
          page,
          page_total: OPTIMIZED_LIST_PAGE_SIZE,
          ...spec.extraParams,
          from_date: fromDate,
        }),
      );
      if (!usable(answer, spec, logger)) {
        answered = false;
        break;
      }
      const result = answer.value;
      totalItems = result.totalItems;
      const withIds = result.items.filter(hasServerId);
      const { rows, skipped, firstReason } = fittingRows(spec.columns, withIds.map(spec.row));
      const skippedHere = skipped + result.items.length - withIds.length;
      if (skippedHere > 0) {
        outcome.skipped += skippedHere;
        logger.log(
          `[DB] Sync - ${spec.label}: skipped ${skippedHere} item(s) of page ${page} that do not fit the table` +
            `${firstReason ? ` (${firstReason})` : ' (no integer id)'}`,
        );
      }
      if (rows.length > 0) {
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
      const removed = readIds(
        await api.removeData({ entity: spec.entity, paginate: false, only_ids: true, from_date: fromDate }),
      );
      const hidden: SyncAnswer<number[]> = spec.hiddenIds
        ? await spec.hiddenIds(api, fromDate)
        : { kind: 'ok', value: [] };
      const removedIds = usable(removed, spec, logger) ? removed.value : null;
      const hiddenIds = usable(hidden, spec, logger) ? hidden.value : null;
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
      await forgetCreatedDate(db, spec);
    }

    const counts = spec.hiddenIds
      ? `${totalItems ?? outcome.written} ${outcome.removed} ${outcome.hidden}`
      : `${totalItems ?? outcome.written} ${outcome.removed}`;
    logger.log(
      `[DB] Sync - ${spec.label} ${counts} ${db.path}${outcome.complete ? '' : ' (incomplete, date kept)'}`,
    );
  } catch (error) {
    logger.logError(spec.errorMessage, error);
    if (storedDate === null) await forgetCreatedDate(db, spec).catch(() => undefined);
  }
  return outcome;
}

/**
 * The status row was just created with the current time, yet the pass did not
 * complete: the next pass must start from scratch again.
 */
async function forgetCreatedDate(db: SQLiteDatabase, spec: TableSpec): Promise<void> {
  await db.transaction((tx) => setDBStatusDate(tx, spec.statusId, null));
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
