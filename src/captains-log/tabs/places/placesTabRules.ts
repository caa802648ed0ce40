import type { PlaceSort, SavedPlaceRow } from '@/places/state/bookmarksSlice';

// The texts and the removal selection of the Places tab.

export const DEFAULT_SORT_INDEX = 4;

/** The text of a sort tag. */
export function sortLabel(row: Pick<PlaceSort, 'type' | 'title'>): string {
  if (row.type === 'Date Taken' || row.type === 'Date Created') {
    return `${row.type} ${row.title === 'Newest' ? 'Newest to Oldest' : 'Oldest to Newest'}`;
  }
  if (row.type === 'Near Me') return 'Near Me';
  return `${row.type} ${row.title}`;
}

/** The batch button's title, before capitals: "remove item" or "remove items (n)". */
export function batchTitle(count: number, action = 'remove'): string {
  return count === 1 ? `${action} item` : `${action} items (${count})`;
}

/** The toast after a batch removal. */
export function batchToastText(count: number): string {
  return `${count > 1 ? 'Items' : 'Item'} removed successfully`;
}

export type SelectedPlace = Pick<SavedPlaceRow, 'id' | 'isPlace'> & Partial<SavedPlaceRow>;

/**
 * A saved place and a point of interest may share an id: an entry of the selection is
 * known by its kind and its id.
 */
export const selectionKey = (item: Pick<SavedPlaceRow, 'id' | 'isPlace'>) =>
  `${item.isPlace ? 'place' : 'poi'}:${String(item.id)}`;

export function isSelected(selection: readonly SelectedPlace[], item: SelectedPlace): boolean {
  const key = selectionKey(item);
  return selection.some((entry) => selectionKey(entry) === key);
}

/** Takes the item out when it is selected, else puts it first. */
export function toggleSelection(selection: readonly SelectedPlace[], item: SelectedPlace): SelectedPlace[] {
  const key = selectionKey(item);
  return isSelected(selection, item)
    ? selection.filter((entry) => selectionKey(entry) !== key)
    : [item, ...selection];
}

/** The selection as stored: a persisted state of an older build may hold anything. */
export function selectionOf(stored: unknown): SelectedPlace[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (entry): entry is SelectedPlace =>
      !!entry && typeof entry === 'object' && 'id' in entry && (entry as { id: unknown }).id !== undefined,
  );
}
