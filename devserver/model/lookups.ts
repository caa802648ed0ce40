import type { Table } from '../store';

// Lookups made from a whole table and kept until its next write: the lists of many boaters
// (searches, the map) ask the same per-boater question of every one of them.

/** Lists by key, kept until the table's next write (lists of many boaters read them often). */
export function groupedBy<T extends { id: number }>(
  table: Table<T>,
  name: string,
  entries: (row: T) => [number, number][],
): Map<number, number[]> {
  return table.derived(name, () => {
    const map = new Map<number, number[]>();
    for (const row of table.all()) {
      for (const [key, value] of entries(row)) {
        const list = map.get(key);
        if (list) list.push(value);
        else map.set(key, [value]);
      }
    }
    return map;
  });
}
