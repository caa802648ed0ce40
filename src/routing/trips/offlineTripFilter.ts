import { OngoingTripStatus } from '@/database/tables/tripTables';

// The Captain's Log list filters applied to the stored trips while offline. The sort
// key lives in persisted state, so it is looked up in a fixed table, never pasted in.

export interface OfflineTripFilters {
  keyword?: string | null;
  favorite?: boolean | null;
  /** Kind words separated by commas. */
  kinds?: string | null;
  origin?: string | null;
  order?: string | null;
  [other: string]: unknown;
}

export const OFFLINE_TRIP_ORDERS: Readonly<Record<string, string>> = {
  name_asc: 'name asc',
  name_desc: 'name desc',
  start_date_desc: 'start_date desc',
  start_date_asc: 'start_date asc',
  created_at_desc: 'created_at desc',
  created_at_asc: 'created_at asc',
};

export interface OfflineTripQuery {
  where: string;
  params: unknown[];
  orderBy?: string;
}

export function buildOfflineTripQuery(
  filters: OfflineTripFilters = {},
  userId?: number | null,
): OfflineTripQuery {
  const clauses = ['(ongoing_trip_status IS NULL OR ongoing_trip_status = ?)'];
  const params: unknown[] = [OngoingTripStatus.PENDING_UPLOAD];
  if (userId !== undefined && userId !== null) {
    clauses.push('user_id = ?');
    params.push(userId);
  }
  if (filters.keyword) {
    // The keyword is matched literally: its own % and _ are not wildcards.
    const pattern = `%${String(filters.keyword).replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
    clauses.push("(name LIKE ? ESCAPE '\\' OR description LIKE ? ESCAPE '\\')");
    params.push(pattern, pattern);
  }
  if (filters.favorite !== undefined && filters.favorite !== null) {
    clauses.push('list_favorite = ?');
    params.push(filters.favorite ? 1 : 0);
  }
  const kinds = (filters.kinds ?? '')
    .split(',')
    .map((kind) => kind.trim())
    .filter(Boolean);
  if (kinds.length > 0) {
    clauses.push(`kind IN (${kinds.map(() => '?').join(',')})`);
    params.push(...kinds);
  }
  if (filters.origin) {
    clauses.push('origin = ?');
    params.push(filters.origin);
  }
  const order = filters.order;
  const orderBy =
    typeof order === 'string' && Object.prototype.hasOwnProperty.call(OFFLINE_TRIP_ORDERS, order)
      ? OFFLINE_TRIP_ORDERS[order]
      : undefined;
  return { where: clauses.join(' AND '), params, orderBy };
}
