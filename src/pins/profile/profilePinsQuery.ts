/*
 * Turns a tab's filters, sorts and search text into what the tab shows, without touching the
 * database or the store. For place and report pins, profilePinsQuery returns the parts of an SQL
 * statement for the caller to run page by page. Temporary pins are already in memory, so
 * tempPinsOfTab narrows them with filterTempPins, then sorts and searches them.
 */
import dayjs from 'dayjs';

import type { TempPin } from '../api/temporaryPinsApi';
import {
  PinsFilter,
  PlacePinFilterType,
  TempPinFilterType,
  type PinListFilter,
  type PinListSort,
} from './pinFilterTypes';

// What a My Pins tab shows: a statement on the place or report table, or the filtered
// list of temporary pins.

export const PAGE_SIZE = 50;

/**
 * `params` must follow the order of the question marks in `where`; each condition is therefore
 * pushed together with its values.
 */
export type TableQuery = { where: string | undefined; params: (string | number)[]; orderBy: string };

const ORDER: Record<string, string> = {
  name_asc: 'LOWER(name) ASC',
  name_desc: 'LOWER(name) DESC',
  date_desc: 'created_at DESC',
  date_asc: 'created_at ASC',
};

export function profilePinsQuery({
  dataType,
  search,
  filters,
  sort,
  userId,
}: {
  dataType: PinsFilter;
  search: string;
  filters: readonly PinListFilter[];
  sort: readonly PinListSort[];
  userId: number | null | undefined;
}): TableQuery {
  const conditions: string[] = [];
  const params: (string | number)[] = [];
  if (search) {
    conditions.push('name LIKE ?');
    params.push(`%${search}%`);
  }
  const active = filters.filter((filter) => filter.active);
  if (dataType === PinsFilter.PlacePins) {
    for (const filter of active) {
      if (filter.id === PlacePinFilterType.MY_PLACES) {
        conditions.push('user_id = ?');
        // Without a user id the condition stays and binds -1, so the list is not widened to other
        // users' pins.
        params.push(userId ?? -1);
      } else if (filter.id === PlacePinFilterType.UNDER_REVIEW) {
        conditions.push('status = ?');
        params.push('pending');
      }
    }
  } else {
    // Report pins are limited to the user's own whatever the filters. Kinds are alternatives, and
    // the parentheses keep OR from escaping the AND: Hazard and S.O.S. for user 1 give `user_id =
    // ? AND (kind = ? OR kind = ?)` with 1, 'hazard', 'sos'.
    conditions.push('user_id = ?');
    params.push(userId ?? -1);
    if (active.length) {
      conditions.push(`(${active.map(() => 'kind = ?').join(' OR ')})`);
      params.push(...active.map((filter) => filter.id));
    }
  }
  const chosen = sort.find((entry) => entry.active);
  return {
    where: conditions.length ? conditions.join(' AND ') : undefined,
    params,
    orderBy: ORDER[chosen?.id ?? 'date_desc'] ?? ORDER.date_desc,
  };
}

const AGE_LIMIT: Record<string, (now: dayjs.Dayjs) => dayjs.Dayjs> = {
  [TempPinFilterType.LAST_3_DAYS]: (now) => now.subtract(3, 'day'),
  [TempPinFilterType.LAST_WEEK]: (now) => now.subtract(7, 'day'),
  [TempPinFilterType.LAST_MONTH]: (now) => now.subtract(1, 'month'),
};

/** The temporary pins kept by the active age filters, counted without the search. */
export function filterTempPins(pins: readonly TempPin[], filters: readonly PinListFilter[], now = dayjs()) {
  let kept = [...pins];
  for (const filter of filters.filter((f) => f.active)) {
    const limit = AGE_LIMIT[filter.id]?.(now);
    // A pin created exactly at the limit is kept. Several active filters would narrow one another,
    // so the shortest span would win.
    if (limit) kept = kept.filter((pin) => !dayjs(pin.created_at).isBefore(limit));
  }
  return kept;
}

/** The temporary pins of the tab: filtered, sorted by date, and matched by name (letter case counts). */
export function tempPinsOfTab(
  pins: readonly TempPin[],
  filters: readonly PinListFilter[],
  sort: readonly PinListSort[],
  search: string,
  now = dayjs(),
): TempPin[] {
  let kept = filterTempPins(pins, filters, now);
  const chosen = sort.find((entry) => entry.active);
  if (chosen?.type === 'Date Created') {
    const time = (pin: TempPin) => dayjs(pin.created_at).valueOf();
    kept = [...kept].sort((a, b) => (chosen.id === 'date_asc' ? time(a) - time(b) : time(b) - time(a)));
  }
  if (search) kept = kept.filter((pin) => String(pin.name ?? '').includes(search));
  return kept;
}
