import type { AppThunk, RootState } from '@/app/store/hooks';
import { ListLabels } from '@/core/enums';
import { log } from '@/core/logging';
import { tripsController } from '@/database/tripsController';
import { listsApi } from '@/routing/api/listsApi';
import { offlineTripsController } from '@/routing/trips/offlineTripsController';
import { updateShownOnMapCache } from '@/routing/trips/shownOnMapCache';
import { tripsApi, type TripListItem, type TripListPage } from '@/routing/trips/tripsEndpoints';
import type { Trip } from '@/routing/tripTypes';

// The list actions every Captain's Log screen shares: label toggles with their
// optimistic step and restore, the offline copy, delete and the refresh of the cached
// list. Each patch reaches every cached list and map entry that holds the trip, so a
// filter change in between cannot leave an entry with a stale label.

type TripId = number | string;
export type TripLabelField = 'list_favorite' | 'list_show_on_map' | 'list_bookmark' | 'list_offline';

/** The fixed cache key under which every list-label toggle request is tracked. */
export const UPDATE_LIST_OBJECT = 'UPDATE_LIST_OBJECT';

/** How many items a refresh keeps while page 1 is asked for again. */
export const REFRESH_KEEP = 20;

const LIST_ENDPOINTS = ['getTripList', 'getTripsForMap'] as const;
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** Every cached list and map entry holding the trip, as (endpoint, args) pairs. */
function entriesHolding(state: RootState, tripId: TripId) {
  const found: { endpoint: (typeof LIST_ENDPOINTS)[number]; args: any }[] = [];
  for (const endpoint of LIST_ENDPOINTS) {
    for (const args of tripsApi.util.selectCachedArgsForQuery(state, endpoint)) {
      const data = tripsApi.endpoints[endpoint].select(args)(state)?.data as TripListPage | undefined;
      if (data?.items?.some((trip) => sameId(trip.id, tripId))) found.push({ endpoint, args });
    }
  }
  return found;
}

/** Prepares the first cached list for a refresh from page 1: 20 items kept, no page known. */
export const refreshTripListCache = (): AppThunk => (dispatch, getState) => {
  const [args] = tripsApi.util.selectCachedArgsForQuery(getState(), 'getTripList');
  if (args === undefined) return;
  dispatch(
    tripsApi.util.updateQueryData('getTripList', args, (draft) => {
      if (!draft?.pagination) return;
      draft.pagination.next_page = null;
      draft.pagination.prev_page = null;
      draft.items.splice(REFRESH_KEEP);
    }),
  );
};

/**
 * Sets one label of a trip everywhere it is kept: every cached list and map entry, and
 * the stored copy when the device has one, else the cached single trip.
 */
export const updateTripsCache =
  (tripId: TripId, value: unknown, field: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    for (const { endpoint, args } of entriesHolding(getState(), tripId)) {
      dispatch(
        tripsApi.util.updateQueryData(endpoint, args, (draft) => {
          const item = draft.items.find((trip) => sameId(trip.id, tripId));
          if (item) (item as Record<string, unknown>)[field] = value;
        }),
      );
    }
    const stored = await tripsController.getByTripId(tripId);
    if (stored) {
      await tripsController.updateColumn(tripId, field, value);
      return;
    }
    dispatch(
      tripsApi.util.updateQueryData('getTrip', tripId, (draft) => {
        if (draft) (draft as Record<string, unknown>)[field] = value;
      }),
    );
  };

/** Puts a whole trip first in the list entry of the given parameters. */
export const putTripFirst =
  (trip: TripListItem, params: unknown): AppThunk =>
  (dispatch) => {
    dispatch(
      tripsApi.util.updateQueryData('getTripList', params as never, (draft) => {
        if (!draft?.items) return;
        draft.items = [trip, ...draft.items.filter((item) => !sameId(item.id, trip.id))];
      }),
    );
  };

/** Copies every field of the trip into its cached single-trip result. */
export const updateTripCache =
  (trip: Trip): AppThunk =>
  (dispatch) => {
    if (trip.id === undefined || trip.id === null) return;
    dispatch(
      tripsApi.util.updateQueryData('getTrip', trip.id, (draft) => {
        if (draft) Object.assign(draft, trip);
      }),
    );
  };

const LABEL_OF: Record<'list_favorite' | 'list_show_on_map' | 'list_bookmark', ListLabels> = {
  list_favorite: ListLabels.FAVORITE,
  list_show_on_map: ListLabels.SHOW_ON_MAP,
  list_bookmark: ListLabels.BOOKMARK,
};

/**
 * Flips a list label at once, asks the server to flip it, and puts the previous value
 * back when the server refuses. Resolves to whether the server accepted.
 */
export const toggleTripLabel =
  (
    tripId: TripId,
    current: boolean | undefined,
    field: 'list_favorite' | 'list_show_on_map' | 'list_bookmark',
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const was = current === true;
    await dispatch(updateTripsCache(tripId, !was, field));
    const request = dispatch(
      listsApi.endpoints.toggleListObject.initiate(
        { entity_type: 'trip', entity_id: tripId, label: LABEL_OF[field] },
        { fixedCacheKey: UPDATE_LIST_OBJECT },
      ),
    );
    try {
      await request.unwrap();
    } catch (error) {
      log(
        `The ${LABEL_OF[field]} label of trip ${tripId} was not changed: ${String((error as { status?: unknown })?.status ?? error)}`,
      );
      await dispatch(updateTripsCache(tripId, was, field));
      return false;
    }
    if (field === 'list_show_on_map') dispatch(updateShownOnMapCache({ tripId, showOnMap: !was }));
    return true;
  };

/** Keeps an offline copy (when there is none) or drops it; the flag follows only a finished store or delete. */
export const toggleOfflineCopy =
  (tripId: TripId, current: boolean | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (current) {
      await offlineTripsController.delete(tripId);
      await dispatch(updateTripsCache(tripId, false, 'list_offline'));
    } else {
      await offlineTripsController.add(tripId);
      await dispatch(updateTripsCache(tripId, true, 'list_offline'));
    }
  };

export type DeleteErrorBody = { message?: string; errors?: unknown };

/**
 * Deletes a trip. While the request runs the endpoint hides the trip in every cached
 * list; on success the trip leaves the lists for good and its stored copy is removed.
 */
export const deleteTripEverywhere =
  (tripId: TripId): AppThunk<Promise<{ ok: true } | { ok: false; error: DeleteErrorBody | undefined }>> =>
  async (dispatch, getState) => {
    const holding = entriesHolding(getState(), tripId);
    try {
      await dispatch(tripsApi.endpoints.deleteTrip.initiate(tripId)).unwrap();
    } catch (error) {
      const body = (error as { data?: unknown } | undefined)?.data;
      return { ok: false, error: body && typeof body === 'object' ? (body as DeleteErrorBody) : undefined };
    }
    dispatch(updateShownOnMapCache({ tripId, showOnMap: false }));
    for (const { endpoint, args } of holding) {
      dispatch(
        tripsApi.util.updateQueryData(endpoint, args, (draft) => {
          if (draft?.items) draft.items = draft.items.filter((trip) => !sameId(trip.id, tripId));
        }),
      );
    }
    if (await tripsController.getByTripId(tripId)) await tripsController.deleteByTripId(tripId);
    return { ok: true };
  };

const DELETE_FAILED = 'The trip could not be deleted. Please try again.';

/**
 * The description of a failed delete: the message, a full stop and a blank, then the errors joined. A body
 * with only one of the two gives that one alone (never a stray ". " before or after it).
 */
export function deleteErrorDescription(body: DeleteErrorBody | undefined): string {
  if (!body) return DELETE_FAILED;
  const errors = Array.isArray(body.errors)
    ? body.errors.map(String)
    : body.errors && typeof body.errors === 'object'
      ? Object.values(body.errors as Record<string, unknown>).map(String)
      : [];
  const message = typeof body.message === 'string' ? body.message.trim() : '';
  const parts = [message, errors.join(',')].filter((part) => part !== '');
  return parts.length ? parts.join('. ') : DELETE_FAILED;
}
