import type { Store, Table } from '../store';

// A boater's boat checklists, one row a checklist with its items (which keep whatever
// fields the app sends).

export type ChecklistItem = Record<string, unknown> & { description?: string; check?: boolean; pos?: number };

export interface ChecklistRow {
  id: number;
  user_id: number;
  name: string;
  user_checklist_items: ChecklistItem[];
}

/** New checklists are numbered from here on. */
const FIRST_NEW_ID = 400;

export const checklistsTable = (store: Store): Table<ChecklistRow> =>
  store.table<ChecklistRow>('checklists', ['user_id']);

/** A boater's checklists, in id order. */
export function checklistsOf(store: Store, userId: number): ChecklistRow[] {
  return checklistsTable(store).where({ user_id: userId });
}

/** The boater's own checklist of that id, if there is one. */
export function ownChecklist(store: Store, userId: number, id: unknown): ChecklistRow | undefined {
  const list = checklistsTable(store).get(id);
  return list?.user_id === userId ? list : undefined;
}

/** Stores a new checklist (under an id no checklist has had, unless the seed gives one). */
export function addChecklist(store: Store, list: Omit<ChecklistRow, 'id'> & { id?: number }): ChecklistRow {
  const table = checklistsTable(store);
  return table.insert({ ...list, id: list.id ?? table.nextId(FIRST_NEW_ID) });
}

export function saveChecklist(store: Store, list: ChecklistRow): ChecklistRow {
  return checklistsTable(store).save(list);
}

export function deleteChecklist(store: Store, id: number): boolean {
  return checklistsTable(store).delete(id);
}
