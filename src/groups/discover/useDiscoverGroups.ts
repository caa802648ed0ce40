import { useCallback, useMemo, useState } from 'react';
import { useDebounce } from 'use-debounce';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { GroupUserRole } from '@/core/enums';

import { groupsApi } from '../api/groupListApi';
import type { GroupDiscoverParams } from '../api/groupTypes';
import {
  selectDistanceFilter,
  selectGroupSort,
  selectInterestFilterParam,
  selectLocationFilter,
} from '../groupsSlice';

/** Quiet period of the typed search text. */
export const KEYWORD_QUIET_MS = 500;
/** Quiet period of each filter. */
export const FILTER_QUIET_MS = 1000;

type Filters = { order?: string; interestIds: string; distance?: number; location?: string };
const sameFilters = (a: Filters, b: Filters) =>
  a.order === b.order &&
  a.interestIds === b.interestIds &&
  a.distance === b.distance &&
  a.location === b.location;

/**
 * The discover query's parameters from the screen's own search text and the shared
 * filters, each after its quiet period, and the refresh that restarts the list at page 1.
 */
export function useDiscoverGroups() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(getUserId);
  const [searchBoxValue, setSearchBoxValue] = useState<string | undefined>(undefined);
  const [searchBoxDebounced] = useDebounce(searchBoxValue, KEYWORD_QUIET_MS);
  // The filters settle together: a burst of changes to several of them reaches the
  // query once, 1000 ms after the last one.
  const sort = useAppSelector(selectGroupSort);
  const interestParam = useAppSelector(selectInterestFilterParam);
  const distanceFilter = useAppSelector(selectDistanceFilter);
  const locationValue = useAppSelector(selectLocationFilter)?.value;
  const filters = useMemo(
    () => ({ order: sort, interestIds: interestParam, distance: distanceFilter, location: locationValue }),
    [sort, interestParam, distanceFilter, locationValue],
  );
  const [settled] = useDebounce(filters, FILTER_QUIET_MS, { equalityFn: sameFilters });
  const { order, interestIds, distance, location } = settled;

  const params = useMemo(() => {
    const built: GroupDiscoverParams = { user_id: userId ?? undefined, role: GroupUserRole.NotMember };
    if (searchBoxDebounced) built.keyword = searchBoxDebounced;
    if (interestIds) built.interest_ids = interestIds;
    if (order) built.order = order;
    if (location && distance !== undefined && distance !== null) {
      built.location = location;
      built.distance = distance;
    }
    return built;
  }, [userId, searchBoxDebounced, interestIds, order, location, distance]);

  // Empties the first cached discover list, so its next fetch asks for page 1 and the
  // list shows nothing until that page arrives.
  const onCacheRefresh = useCallback(() => {
    dispatch((_, getState) => {
      const [first] = groupsApi.util.selectCachedArgsForQuery(getState() as never, 'getGroupDiscoverList');
      if (first === undefined) return;
      dispatch(
        groupsApi.util.updateQueryData('getGroupDiscoverList', first, (draft) => {
          draft.items = [];
          if (draft.pagination) {
            delete draft.pagination.next_page;
            delete draft.pagination.prev_page;
          }
        }),
      );
    });
  }, [dispatch]);

  return { params, onCacheRefresh, searchBoxValue, setSearchBoxValue, searchBoxDebounced };
}
