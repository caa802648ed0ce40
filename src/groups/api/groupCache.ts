import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { mergeData, type PagedItem, type PagedList } from '@/api/paging/mergeData';

import type { GroupRequestInvite, GroupUser } from './groupTypes';

// Cache rules shared by the group endpoints: tags, keys, page merging and page choice,
// and the patches the membership endpoints apply before the server answers.

/** The list-level tag id every group list provides, whatever it holds. */
export const LIST_TAG_ID = 'LIST';

/**
 * One tag of `type` per listed item (id = the item's id); a result without `items` (none
 * yet, or a failure) provides the bare type.
 */
export function tagsProvider<T extends string>(
  result: { items?: readonly { id: number | string }[] } | undefined | null,
  type: T,
): (T | { type: T; id: number | string })[] {
  if (!result || !Array.isArray(result.items)) return [type];
  return result.items.map((item) => ({ type, id: item.id }));
}

/**
 * The cache key of a list: only the named fields, in the given order, and only those that
 * are set (an empty text and a null are values).
 */
export function keyOf(args: object | undefined | null, fields: readonly string[]): Record<string, unknown> {
  const source = (args ?? {}) as Record<string, unknown>;
  const key: Record<string, unknown> = {};
  for (const field of fields) if (source[field] !== undefined) key[field] = source[field];
  return key;
}

export const serializeKey = (endpointName: string, key: Record<string, unknown>) =>
  `${endpointName}(${JSON.stringify(key)})`;

const hasPage = (value: number | null | undefined) => value !== undefined && value !== null;

/**
 * Merges a group list page into its entry. A first page (no previous page) replaces the
 * entry, so groups left or deleted elsewhere drop out at a refresh; later pages are joined
 * by id keeping the order.
 */
export function mergeGroupPages<T extends PagedItem>(
  cached: PagedList<T> | undefined,
  incoming: PagedList<T>,
): PagedList<T> {
  if (!hasPage(incoming.pagination?.prev_page))
    return { items: incoming.items, pagination: incoming.pagination };
  return mergeData(cached, incoming, true);
}

/**
 * The page a discover request asks for: the caller's, else the one after the cached
 * entry's last page, else the one before it, else the first.
 */
export function discoverPage(page: number | undefined | null, cached: PagedList | undefined | null): number {
  if (hasPage(page)) return page as number;
  return cached?.pagination?.next_page ?? cached?.pagination?.prev_page ?? 1;
}

const parsingError = (body: unknown, error: string) =>
  ({ status: 'PARSING_ERROR', originalStatus: 200, data: body, error }) as FetchBaseQueryError;

/** The `data` member of an answer when it is a list page, else a parsing error. */
export function listPageOf<T>(
  body: unknown,
): { data: PagedList<T & PagedItem> } | { error: FetchBaseQueryError } {
  const data = (body as { data?: unknown } | null)?.data as { items?: unknown } | undefined;
  if (!data || !Array.isArray(data.items)) {
    return { error: parsingError(body, 'Not a list page') };
  }
  return { data: data as PagedList<T & PagedItem> };
}

/** The `data` member of an answer when it is a record with an id, else a parsing error. */
export function recordOf<T>(body: unknown): { data: T } | { error: FetchBaseQueryError } {
  const data = (body as { data?: unknown } | null)?.data as { id?: unknown } | undefined;
  if (!data || typeof data !== 'object' || data.id === undefined || data.id === null) {
    return { error: parsingError(body, 'Not a record') };
  }
  return { data: data as T };
}

/** The join request the discover list shows until the server has answered. */
export function placeholderRequest(groupId: number, now: number = Date.now()): GroupRequestInvite {
  const at = String(now);
  return { id: -1, user_id: -1, group_id: groupId, created_at: at, updated_at: at, status: 'requested' };
}

export type GroupUserChanges = Pick<GroupUser, 'id'> &
  Partial<Pick<GroupUser, 'notifications_active' | 'role' | 'updates_count'>>;

type WithOwnMembership = { own_group_user?: GroupUser | null };

/**
 * Sets the given switches of the own membership with that id, in a cached list or a cached
 * single group (a draft); a value not given, or a membership not found, is left alone.
 */
export function optimisticUpdateGroupUser(
  data: WithOwnMembership | { items: WithOwnMembership[] } | undefined,
  { id, notifications_active, role, updates_count }: GroupUserChanges,
): void {
  if (!data) return;
  const groups = 'items' in data && Array.isArray(data.items) ? data.items : [data as WithOwnMembership];
  const own = groups.find((group) => group.own_group_user?.id === id)?.own_group_user;
  if (!own) return;
  if (notifications_active !== undefined && notifications_active !== null)
    own.notifications_active = notifications_active;
  if (role !== undefined && role !== null) own.role = role;
  if (updates_count !== undefined && updates_count !== null) own.updates_count = updates_count;
}
