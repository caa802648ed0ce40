import optimizedListsService from '@/api/services/optimizedListsService';
import { isSessionEnded, runSessionWork, type SessionWork } from '@/api/session/sessionGeneration';
import { log } from '@/core/logging';
import type { SQLiteDatabase, Transaction } from '@/platform/sqlite';

import { SQLite } from './connections';
import { beDateFormatter, getOrCreateDBStatusSQLite, setDBStatusDate } from './dbStatus';
import { rowMisfit } from './rowFit';
import { recordInsert } from './sqliteController';
import { deleteIds } from './statementHelpers';
import { hasServerId, readIds, readItems } from './syncAnswers';
import type { ColumnList } from './tables/columns';
import type { DBStatusId } from './tables/dbStatusTable';

// The sync shared by the place-pin and report-pin tables: every pin changed since the
// table's sync date in one request, then the removed ids, then the new date. The date
// moves only when both requests answered with the expected shape, and it is the time
// the pass began. A pin that does not fit the table is skipped and logged. A pass is
// session work: once its session ends (a sign-out) it writes nothing more, so neither the
// rows it fetched nor its date outlive the sign-out's clear.

export type PinRecord = Record<string, unknown>;

export interface PinTableSyncSpec {
  label: string;
  table: string;
  columns: ColumnList;
  statusId: DBStatusId;
  entity: string;
  /** The changed pins, or undefined when the request got no answer (a rejection counts the same). */
  fetchChanged(params: Record<string, unknown>): Promise<{ items?: unknown } | undefined>;
  toRow(record: PinRecord): PinRecord;
  errorMessage: string;
}

export interface PinSyncOutcome {
  complete: boolean;
  stored: number;
  removed: number;
  /** Pins left out because they do not fit the table. */
  skipped: number;
}

/** A write transaction that rolls back, writing nothing, once the pass's session has ended. */
function sessionWrite<T>(
  db: SQLiteDatabase,
  session: SessionWork,
  work: (tx: Transaction) => Promise<T>,
): Promise<T> {
  return db.transaction(async (tx) => {
    session.assertActive();
    return work(tx);
  });
}

export function syncPinTable(spec: PinTableSyncSpec): Promise<PinSyncOutcome> {
  return runSessionWork((session) => syncPass(spec, session));
}

async function syncPass(spec: PinTableSyncSpec, session: SessionWork): Promise<PinSyncOutcome> {
  const outcome: PinSyncOutcome = { complete: false, stored: 0, removed: 0, skipped: 0 };
  const passStart = new Date().toISOString();
  let createdStatus = false;
  try {
    const db = await SQLite.getInstance();
    // Creating the date row is a write, checked like the others.
    const storedDate = await getOrCreateDBStatusSQLite(db, spec.statusId, session.assertActive);
    createdStatus = storedDate === null;
    const fromDate = beDateFormatter(storedDate);

    session.assertActive();
    const changed = await spec.fetchChanged({
      pagination_info: false,
      page_total: 99999,
      from_date: fromDate,
    });
    const answer = readItems(changed);
    if (answer.kind === 'none') throw new Error(`No answer for the changed ${spec.label}`);
    if (answer.kind === 'unexpected')
      throw new Error(`Unexpected answer for the changed ${spec.label}: ${answer.reason}`);
    const inserts = answer.value
      .filter(hasServerId)
      .map((item) => recordInsert(spec.table, spec.columns, spec.toRow(item)));
    const fitting = inserts.filter((insert) => rowMisfit(spec.columns, insert.values) === null);
    outcome.skipped = answer.value.length - fitting.length;
    if (outcome.skipped > 0)
      log(`[DB] Sync - ${spec.label}: skipped ${outcome.skipped} item(s) that do not fit the table`);
    if (fitting.length > 0) {
      await sessionWrite(db, session, (tx) =>
        tx.executeMany(
          fitting[0].sql,
          fitting.map((insert) => insert.values),
        ),
      );
      outcome.stored = fitting.length;
    }

    session.assertActive();
    const removed = readIds(
      await optimizedListsService.removeData({
        entity: spec.entity as never,
        paginate: false,
        only_ids: true,
        from_date: fromDate,
      }),
    );
    if (removed.kind === 'none') throw new Error(`No answer for the removed ${spec.label}`);
    if (removed.kind === 'unexpected')
      throw new Error(`Unexpected answer for the removed ${spec.label}: ${removed.reason}`);
    const removedIds = removed.value;
    if (removedIds.length > 0) {
      outcome.removed = await sessionWrite(db, session, (tx) => deleteIds(tx, spec.table, removedIds));
    }

    await sessionWrite(db, session, (tx) => setDBStatusDate(tx, spec.statusId, passStart));
    outcome.complete = true;
    log(`[DB] Sync - ${spec.label} ${outcome.stored} ${outcome.removed}`);
  } catch (error) {
    if (isSessionEnded(error)) {
      // The sign-out's clear empties the table and its date: nothing to undo here.
      log(`[DB] Sync - ${spec.label} stopped: the session ended`);
      return outcome;
    }
    log(spec.errorMessage, error);
    // A status row created by this pass holds its start time; without a completed pass
    // the next one must still fetch everything.
    if (createdStatus && session.isCurrent()) {
      await SQLite.getInstance()
        .then((db) => db.transaction((tx) => setDBStatusDate(tx, spec.statusId, null)))
        .catch(() => undefined);
    }
  }
  return outcome;
}

/** Empties a pin table and clears its sync date, in one transaction. */
export async function clearPinTable(table: string, statusId: DBStatusId): Promise<void> {
  const db = await SQLite.getInstance();
  await db.transaction(async (tx) => {
    await tx.execute(`DELETE FROM ${table}`);
    await setDBStatusDate(tx, statusId, null);
  });
}
