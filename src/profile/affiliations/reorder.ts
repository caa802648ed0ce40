/** The list with the entry at `from` moved to `to` (both counted from 0, `to` clamped into the list). */
export function moveEntry<T>(list: readonly T[], from: number, to: number): { data: T[]; to: number } {
  const data = [...list];
  if (from < 0 || from >= data.length) return { data, to: from };
  const target = Math.max(0, Math.min(data.length - 1, to));
  const [moved] = data.splice(from, 1);
  data.splice(target, 0, moved);
  return { data, to: target };
}

/** Where a dragged row lands: its index moved by whole rows of the drag distance. */
export const dropIndex = (from: number, dy: number, rowHeight: number, count: number) =>
  Math.max(0, Math.min(count - 1, from + Math.round(dy / rowHeight)));
