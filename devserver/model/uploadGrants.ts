import type { Store, Table } from '../store';

// The grants behind signed upload addresses: one a stored record (its `key` under the
// address `base`), for the session (`user_id`, `client`) that registered it, until
// `expires` (seconds). The address carries a random signature of which only the hash is
// kept. A new grant for a key replaces the earlier one.

export interface UploadGrantRow {
  id: number;
  key: string;
  base: string;
  user_id: number;
  client: string;
  expires: number;
  signatureHash: string;
}

export const uploadGrantsTable = (store: Store): Table<UploadGrantRow> =>
  store.table<UploadGrantRow>('upload_grants', ['key', 'user_id', 'client']);

/** Keeps the grant for its key (replacing an earlier one), dropping the boater's expired ones. */
export function keepUploadGrant(store: Store, grant: Omit<UploadGrantRow, 'id'>, nowSeconds: number): void {
  const grants = uploadGrantsTable(store);
  store.transaction(() => {
    grants.deleteWhere({ key: grant.key });
    for (const earlier of grants.where({ user_id: grant.user_id })) {
      if (earlier.expires < nowSeconds) grants.delete(earlier.id);
    }
    grants.insert({ ...grant, id: grants.nextId() });
  });
}

export function uploadGrantOf(store: Store, key: string): UploadGrantRow | undefined {
  return uploadGrantsTable(store).first({ key });
}

/** Drops the grants of sessions that ended. */
export function dropUploadGrants(
  store: Store,
  sessions: readonly { user_id: number; client: string }[],
): void {
  const grants = uploadGrantsTable(store);
  for (const session of sessions) grants.deleteWhere({ user_id: session.user_id, client: session.client });
}
