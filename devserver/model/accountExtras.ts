import type { Store, Table } from '../store';

// A boater's account-deletion request (one at most), usage sessions, and the position
// reports their app sends.

export interface DeletionRequest {
  id: number;
  user_id: number;
  reason: string;
  additional_feedback: string;
  created_at: string;
}

export interface UsageSession {
  id: number;
  user_id: number;
  started_at: string;
  ended_at: string | null;
}

export interface PositionReport {
  user_id: number;
  lat: number;
  lng: number;
  depth: number | null;
  speed: number | null;
  direction: number | null;
}
type PositionRow = PositionReport & { id: number };

const deletionRequestsTable = (store: Store): Table<DeletionRequest> =>
  store.table<DeletionRequest>('deletion_requests', ['user_id']);
const usageSessionsTable = (store: Store): Table<UsageSession> =>
  store.table<UsageSession>('usage_sessions', ['user_id']);
const positionsTable = (store: Store): Table<PositionRow> =>
  store.table<PositionRow>('position_reports', ['user_id']);

/** Declares the tables (at start, so that a kept file is checked against them). */
export function declareAccountExtraTables(store: Store): void {
  deletionRequestsTable(store);
  usageSessionsTable(store);
  positionsTable(store);
}

export function deletionRequestOf(store: Store, userId: number): DeletionRequest | undefined {
  return deletionRequestsTable(store).first({ user_id: userId });
}

/** Stores the boater's deletion request in place of an earlier one. */
export function requestDeletion(store: Store, request: Omit<DeletionRequest, 'id'>): DeletionRequest {
  const table = deletionRequestsTable(store);
  return store.transaction(() => {
    table.deleteWhere({ user_id: request.user_id });
    return table.insert({ ...request, id: table.nextId() });
  });
}

/** Withdraws the boater's deletion request; false when there was none. */
export function withdrawDeletion(store: Store, userId: number): boolean {
  return deletionRequestsTable(store).deleteWhere({ user_id: userId }) > 0;
}

export function startUsageSession(store: Store, userId: number, started_at: string): UsageSession {
  const table = usageSessionsTable(store);
  return table.insert({ id: table.nextId(), user_id: userId, started_at, ended_at: null });
}

/** Ends the boater's usage session of that id (once); undefined when they have none such. */
export function endUsageSession(
  store: Store,
  userId: number,
  id: unknown,
  ended_at: string,
): UsageSession | undefined {
  const session = usageSessionsTable(store).get(id);
  if (!session || session.user_id !== userId) return undefined;
  return session.ended_at ? session : usageSessionsTable(store).save({ ...session, ended_at });
}

export function addPositionReport(store: Store, report: PositionReport): void {
  const table = positionsTable(store);
  table.insert({ ...report, id: table.nextId() });
}

/** Every boater's deletion requests, usage sessions and position reports, oldest first. */
export function allAccountExtras(store: Store): {
  deletionRequests: DeletionRequest[];
  usageSessions: UsageSession[];
  positions: PositionReport[];
} {
  return {
    deletionRequests: deletionRequestsTable(store).all(),
    usageSessions: usageSessionsTable(store).all(),
    positions: positionsTable(store)
      .all()
      .map(({ id: _id, ...report }) => report),
  };
}
