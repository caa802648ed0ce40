// Which drawn row shows which item: the rows of a windowed list are kept and handed from an
// item that left the window to one that entered it, so a scroll re-renders a few rows with
// other props instead of unmounting and mounting them.

export type RowType = string | number | undefined;

/** A drawn row: its own id (its React key) and the item it shows. */
export type PooledRow = { id: number; key: string; type: RowType; index: number };

export type WantedRow = { key: string; type: RowType; index: number };

/**
 * The rows for the items `wanted`, in their order: an item still shown keeps its row, an
 * item that enters takes a row of its type freed by one that left, else a new row (ids
 * from `nextId` on). Rows left free are dropped.
 */
export function assignRows(
  previous: readonly PooledRow[],
  wanted: readonly WantedRow[],
  nextId: number,
): { rows: PooledRow[]; nextId: number } {
  let next = nextId;
  const byKey = new Map<string, PooledRow>();
  for (const row of previous) byKey.set(row.key, row);
  const kept = new Set<number>();
  const stays = wanted.map((item) => {
    const row = byKey.get(item.key);
    if (!row || row.type !== item.type) return undefined;
    kept.add(row.id);
    return row;
  });
  const free = new Map<RowType, number[]>();
  for (const row of previous) {
    if (kept.has(row.id)) continue;
    const ids = free.get(row.type);
    if (ids) ids.push(row.id);
    else free.set(row.type, [row.id]);
  }
  const rows = wanted.map((item, position) => {
    const row = stays[position];
    if (row && row.index === item.index) return row;
    const id = row?.id ?? free.get(item.type)?.pop() ?? (next += 1);
    return { id, key: item.key, type: item.type, index: item.index };
  });
  return { rows, nextId: next };
}
