import type { ChecklistItem, UserChecklistRecord } from '../api/checklistsApi';

// The editor's working copy: items get their `pos` once, when made, and keep it through
// moves and removals; the order on screen and in requests is the list's order.

export const nowText = () => new Date().toISOString();

export const newItem = (count: number, createdAt = nowText()): ChecklistItem => ({
  description: '',
  check: false,
  pos: count,
  created_at: createdAt,
});

export const newChecklist = (createdAt = nowText()) => ({
  name: '',
  user_checklist_items: [newItem(0, createdAt)],
});

export type WorkingCopy = { name?: string | null; user_checklist_items?: ChecklistItem[] } & Partial<
  Omit<UserChecklistRecord, 'name' | 'user_checklist_items'>
>;

export const itemsOf = (copy: WorkingCopy) => copy.user_checklist_items ?? [];

export const withItems = (copy: WorkingCopy, items: ChecklistItem[]): WorkingCopy => ({
  ...copy,
  user_checklist_items: items,
});

export const addItem = (copy: WorkingCopy, createdAt = nowText()) =>
  withItems(copy, [...itemsOf(copy), newItem(itemsOf(copy).length, createdAt)]);

export const removeItem = (copy: WorkingCopy, index: number) =>
  withItems(
    copy,
    itemsOf(copy).filter((_, at) => at !== index),
  );

export const describeItem = (copy: WorkingCopy, index: number, description: string) =>
  withItems(
    copy,
    itemsOf(copy).map((item, at) => (at === index ? { ...item, description } : item)),
  );

/** The items with the one at `from` moved to `to`; nothing else changes. */
export function moveItem(copy: WorkingCopy, from: number, to: number): WorkingCopy {
  const items = [...itemsOf(copy)];
  const target = Math.max(0, Math.min(items.length - 1, to));
  if (from === target || from < 0 || from >= items.length) return copy;
  const [moved] = items.splice(from, 1);
  items.splice(target, 0, moved!);
  return withItems(copy, items);
}

/** Deep equality of plain data (what the editor compares to see whether anything changed). */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a as object);
  const keysB = Object.keys(b as object);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) =>
    sameData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** The body of a save: the name ("" when none) and the items in list order. */
export const saveBody = (copy: WorkingCopy) => ({
  name: copy.name ?? '',
  user_checklist_items_attributes: itemsOf(copy),
});
