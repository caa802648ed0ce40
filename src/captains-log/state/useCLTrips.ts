/*
 * Turns the search box text and the stored filters and sort into list parameters in two steps:
 * currentParams changes as soon as an input settles, and params trails it by a further wait. The
 * search text is local to each call of the hook, while filters and sort are shared through the
 * store. The list actions are thin callbacks that dispatch to that store.
 */
import { useCallback, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { listsApi } from '@/routing/api/listsApi';
import type { TripListItem } from '@/routing/trips/tripsEndpoints';
import type { Trip } from '@/routing/tripTypes';
import { useDebouncedValue } from '@/ui/hooks/useDebouncedValue';

import { selectTripsFilter, selectTripsFilters, selectTripsSort } from './clTripsSlice';
import { buildTripListParams, type CLTripListParams } from './tripListParams';
import {
  deleteTripEverywhere,
  putTripFirst,
  refreshTripListCache,
  toggleOfflineCopy,
  toggleTripLabel,
  updateTripCache as updateTripCacheAction,
  updateTripsCache as updateTripsCacheAction,
  UPDATE_LIST_OBJECT,
  type DeleteErrorBody,
} from './tripListActions';

// The trip-list logic the Captain's Log screens share: the search text and the list
// state turned into delayed query parameters, and the list actions.

/** The search text counts after it has stayed unchanged this long. */
export const SEARCH_DELAY_MS = 300;
/** The parameters reach the list after they have stayed unchanged this long. */
export const PARAMS_DELAY_MS = 1000;

type TripId = number | string;

export interface DeleteTripArgs {
  tripId: TripId;
  onSuccess?: () => void;
  onError?: (body: DeleteErrorBody | undefined) => void;
}

export function useCLTrips() {
  const dispatch = useAppDispatch();
  const [searchBoxValue, setSearchBoxValue] = useState('');
  // Text made of spaces alone counts as no search. Other text keeps its spaces, so '  ' becomes ''
  // while 'Tern ' stays 'Tern '.
  const keyword = useDebouncedValue(searchBoxValue.trim() ? searchBoxValue : '', SEARCH_DELAY_MS);
  const filterRows = useAppSelector(selectTripsFilter);
  const tripsOrder = useAppSelector(selectTripsSort);
  const tripsFilters = useAppSelector(selectTripsFilters);

  // Memoized so that a render with the same inputs hands the debounce below the same object and
  // does not look like a change. filterByMapArea is fixed at false, so the map-area switch never
  // restarts the wait.
  const currentParams = useMemo<CLTripListParams>(
    () =>
      buildTripListParams(
        { CLTripsSlice: { filters: filterRows, sort: tripsOrder, filterByMapArea: false } },
        keyword,
      ),
    [filterRows, tripsOrder, keyword],
  );
  const params = useDebouncedValue(currentParams, PARAMS_DELAY_MS);

  // The fixed cache key shares the mutation's state between components, so isLoading also covers a
  // toggle started elsewhere under the same key. The trigger is skipped because only the state is
  // needed here.
  const [, toggleState] = listsApi.endpoints.toggleListObject.useMutation({
    fixedCacheKey: UPDATE_LIST_OBJECT,
  });
  const isLoadingEditing = toggleState.isLoading;

  const onCacheRefresh = useCallback(() => dispatch(refreshTripListCache()), [dispatch]);

  const onDeleteTrip = useCallback(
    async ({ tripId, onSuccess, onError }: DeleteTripArgs) => {
      // The outcome is read from result.ok, so one callback at most runs, and only after the
      // deletion has finished.
      const result = await dispatch(deleteTripEverywhere(tripId));
      if (result.ok) onSuccess?.();
      else onError?.(result.error);
    },
    [dispatch],
  );

  const onFavoriteTrip = useCallback(
    (tripId: TripId, current?: boolean) => dispatch(toggleTripLabel(tripId, current, 'list_favorite')),
    [dispatch],
  );
  const onShowOnMapTrip = useCallback(
    (tripId: TripId, current?: boolean) => dispatch(toggleTripLabel(tripId, current, 'list_show_on_map')),
    [dispatch],
  );
  const onBookmarkTrip = useCallback(
    (tripId: TripId, current?: boolean) => dispatch(toggleTripLabel(tripId, current, 'list_bookmark')),
    [dispatch],
  );
  const onDownloadTrip = useCallback(
    (tripId: TripId, current?: boolean) => dispatch(toggleOfflineCopy(tripId, current)),
    [dispatch],
  );

  const updateTripsCache = useCallback(
    (tripId: TripId, value: unknown, field?: string) => {
      // An object is taken as a whole trip and put first in the list for currentParams; tripId and
      // field are then unused. Any other value, null included, is a one-field update and needs a
      // field: (7, true, 'list_favorite') dispatches, (7, true) does nothing.
      if (value && typeof value === 'object') {
        dispatch(putTripFirst(value as TripListItem, currentParams));
        return Promise.resolve();
      }
      return field ? dispatch(updateTripsCacheAction(tripId, value, field)) : Promise.resolve();
    },
    [dispatch, currentParams],
  );
  const updateTripCache = useCallback((trip: Trip) => dispatch(updateTripCacheAction(trip)), [dispatch]);

  return {
    searchBoxValue,
    setSearchBoxValue,
    params,
    tripsOrder,
    tripsFilters,
    isLoadingEditing,
    onCacheRefresh,
    onDeleteTrip,
    onFavoriteTrip,
    onShowOnMapTrip,
    onBookmarkTrip,
    onDownloadTrip,
    updateTripsCache,
    updateTripCache,
  };
}
