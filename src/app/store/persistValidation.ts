import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import type { PersistConfig } from 'redux-persist';

import { log } from '@/core/logging';

// The stored state is checked key by key on its way back in. A stored key that cannot be
// read, or whose value does not have the shape of that key's state (a `map` of null, a
// latitude as text), falls back to its defaults; every other key is restored as stored.
// The shape is the one of the state the reducers start from: objects stay objects,
// numbers finite numbers, flags flags, texts texts, lists lists, and a list's items are
// checked one by one. Fields the stored value lacks (state stored by an older version)
// are taken from the defaults.

const MAX_DEPTH = 6;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Why `stored` does not fit the shape of `defaults`, as "path reason", or null when it fits. */
export function shapeMismatch(stored: unknown, defaults: unknown, path = '', depth = 0): string | null {
  if (stored === undefined || defaults === undefined || defaults === null) return null;
  const at = path || 'the value';
  if (typeof defaults === 'number') {
    return typeof stored === 'number' && Number.isFinite(stored) ? null : `${at} is not a number`;
  }
  if (typeof defaults === 'boolean') {
    return stored === null || typeof stored === 'boolean' ? null : `${at} is not a flag`;
  }
  if (typeof defaults === 'string') {
    return stored === null || typeof stored === 'string' ? null : `${at} is not a text`;
  }
  if (Array.isArray(defaults)) return Array.isArray(stored) ? null : `${at} is not a list`;
  if (isPlainObject(defaults)) {
    if (!isPlainObject(stored)) return `${at} is not an object`;
    if (depth >= MAX_DEPTH) return null;
    for (const [field, value] of Object.entries(defaults)) {
      const reason = shapeMismatch(stored[field], value, path ? `${path}.${field}` : field, depth + 1);
      if (reason) return reason;
    }
  }
  return null;
}

const isItem = (item: unknown) => item !== null && item !== undefined;

/**
 * `stored` with its lists checked item by item, at any depth of plain objects where the
 * defaults hold a list: an empty item (null) is dropped, and in a list of records every
 * item that is not a record; the other items are kept as stored.
 */
export function withCheckedLists(stored: unknown, defaults: unknown, depth = 0): unknown {
  if (Array.isArray(defaults) && Array.isArray(stored)) {
    const items = stored.filter(isItem);
    const kept = items.some(isPlainObject) ? items.filter(isPlainObject) : items;
    if (kept.length === stored.length) return stored;
    log(`[Persist] ${stored.length - kept.length} stored list item(s) left out`);
    return kept;
  }
  if (!isPlainObject(stored) || !isPlainObject(defaults) || depth >= MAX_DEPTH) return stored;
  let checked: Record<string, unknown> | null = null;
  for (const [field, value] of Object.entries(defaults)) {
    if (!(field in stored)) continue;
    const item = withCheckedLists(stored[field], value, depth + 1);
    if (item !== stored[field]) (checked ??= { ...stored })[field] = item;
  }
  return checked ?? stored;
}

/**
 * `stored` with every field it lacks taken from `defaults`, at any depth of plain objects
 * down to `maxDepth` (below it a stored object is kept whole).
 */
export function withDefaults(stored: unknown, defaults: unknown, depth = 0, maxDepth = MAX_DEPTH): unknown {
  if (!isPlainObject(stored) || !isPlainObject(defaults) || depth >= maxDepth) return stored;
  const filled: Record<string, unknown> = { ...stored };
  for (const [field, value] of Object.entries(defaults)) {
    filled[field] = field in stored ? withDefaults(stored[field], value, depth + 1, maxDepth) : value;
  }
  return filled;
}

/** JSON.parse for the stored state; an unreadable item becomes undefined (and is logged), not a throw. */
export function deserializeStoredItem(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    log(`[Persist] An unreadable stored item was left out (${text.length} characters)`);
    return undefined;
  }
}

type Reconciler<S> = NonNullable<Exclude<PersistConfig<S>['stateReconciler'], false>>;

/**
 * The reconciler of the stored state: each stored key is checked against the state the
 * reducers just built for it; a key that does not fit keeps that state, the others are
 * restored as stored (with missing fields from the defaults).
 *
 * `fillDepth` limits the filling for keys whose objects are maps of entries by id (a
 * filter group that holds exactly the chosen option): filled to that depth, below it a
 * stored map is kept whole instead of getting the default entries added to it.
 */
export function validatingReconciler<S extends object>(
  fillDepth: Partial<Record<keyof S & string, number>> = {},
): Reconciler<S> {
  return (inbound, original, reduced, config) => {
    if (!isPlainObject(inbound)) return autoMergeLevel1({} as S, original, reduced, config);
    const defaults = reduced as Record<string, unknown>;
    const checked: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(inbound)) {
      if (key === '_persist') {
        checked[key] = value;
        continue;
      }
      if (value === undefined) continue;
      const reason = shapeMismatch(value, defaults[key], key);
      if (reason) {
        log(`[Persist] The stored "${key}" was reset to its defaults: ${reason}`);
        continue;
      }
      const depth: number | undefined = (fillDepth as Record<string, number | undefined>)[key];
      checked[key] = withDefaults(
        withCheckedLists(value, defaults[key]),
        defaults[key],
        0,
        depth ?? MAX_DEPTH,
      );
    }
    return autoMergeLevel1(checked as S, original, reduced, config);
  };
}
