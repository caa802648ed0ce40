import { current, isDraft } from '@reduxjs/toolkit';

// Merging of paged server lists into the one cached list of a paged endpoint.

export interface Pagination {
  next_page?: number | null;
  prev_page?: number | null;
  total_items?: number | null;
}

export interface PagedItem {
  id: number | string;
  created_at?: string | null;
}

export interface PagedList<T extends PagedItem = PagedItem> {
  items: T[];
  pagination?: Pagination | null;
}

/** The item's creation instant, or null when it has none that reads as a date. */
function instant(text: string | null | undefined): number | null {
  const value = text ? Date.parse(text) : NaN;
  return Number.isNaN(value) ? null : value;
}

/** Newest first; items without an instant after all dated ones, in their merged order. */
function newestFirst(a: { at: number | null }, b: { at: number | null }): number {
  if (a.at === null || b.at === null) return (a.at === null ? 1 : 0) - (b.at === null ? 1 : 0);
  return b.at - a.at;
}

/** The value a draft stands for now (through drafts of drafts); a plain value as it is. */
export function plainOf<V>(value: V): V {
  let at: unknown = value;
  while (isDraft(at)) at = current(at as never);
  return at as V;
}

/**
 * Merges an incoming page into the cached list:
 * - a later page that is empty leaves the cached list (and its pagination) as it is;
 * - a list that fits one page (no previous and no next page) replaces the cached one;
 * - otherwise incoming items replace cached items of the same id in place, new ones
 *   are appended, and unless `keepOrder` is set the result is sorted newest first (items
 *   without a readable `created_at` last, in their merged order).
 */
export function mergeData<T extends PagedItem>(
  cached: PagedList<T> | undefined | null,
  incoming: PagedList<T>,
  keepOrder = false,
): PagedList<T> {
  const pagination = incoming.pagination ?? undefined;
  const hasPrev = pagination?.prev_page !== undefined && pagination?.prev_page !== null;
  const hasNext = pagination?.next_page !== undefined && pagination?.next_page !== null;

  if (hasPrev && incoming.items.length === 0 && cached) return cached;
  if (!hasPrev && !hasNext) return { pagination: incoming.pagination, items: incoming.items };

  // The query cache hands the cached list in as a draft (a draft of the cache's own draft):
  // copying its items through it would make a draft of every item, each page longer.
  const list = plainOf(cached);
  const union: T[] = list?.items ? list.items.slice() : [];
  const positions = new Map<T['id'], number>();
  union.forEach((item, index) => positions.set(item.id, index));
  for (const item of incoming.items) {
    const at = positions.get(item.id);
    if (at === undefined) {
      positions.set(item.id, union.length);
      union.push(item);
    } else {
      union[at] = item;
    }
  }

  if (!keepOrder) {
    // Array.prototype.sort is stable, so equal instants keep their merged order.
    const keyed = union.map((item) => ({ item, at: instant(item.created_at) }));
    keyed.sort(newestFirst);
    return { pagination: incoming.pagination, items: keyed.map((entry) => entry.item) };
  }
  return { pagination: incoming.pagination, items: union };
}
