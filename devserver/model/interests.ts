import type { Store, Table } from '../store';

// Each boater's interests (of the interest catalogue), one row a boater and interest, in
// the order the boater added them.

export interface UserInterestRow {
  id: number;
  user_id: number;
  interest_id: number;
}

export const userInterestsTable = (store: Store): Table<UserInterestRow> =>
  store.table<UserInterestRow>('user_interests', ['user_id', 'interest_id']);

/** The ids of the boater's interests, in the order they were added. */
export function interestIdsOf(store: Store, userId: number): number[] {
  return userInterestsTable(store)
    .where({ user_id: userId })
    .map((row) => row.interest_id);
}

/** Adds the interest to the boater's, or takes it out when it is there; true when added. */
export function toggleInterest(store: Store, userId: number, interestId: number): boolean {
  const table = userInterestsTable(store);
  return store.transaction(() => {
    if (table.deleteWhere({ user_id: userId, interest_id: interestId }) > 0) return false;
    table.insert({ id: table.nextId(), user_id: userId, interest_id: interestId });
    return true;
  });
}
