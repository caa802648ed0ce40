import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { baseApiSlice } from '@/api/baseApiSlice';
import { TRACK_CACHE_TAGS } from '@/api/cacheTags';
import type { Trip } from '@/routing/tripTypes';

import { tripListQuery, type TripListPage } from './tripsEndpoints';

// The saved trips the boater chose to show on the main map, with their courses.

const SELECTED_TRIP_LIST = TRACK_CACHE_TAGS.SELECTED_VOYAGE_LIST;

const withTags = baseApiSlice.enhanceEndpoints({ addTagTypes: [SELECTED_TRIP_LIST] });

export const selectedTripsApi = withTags.injectEndpoints({
  endpoints: (build) => ({
    getSelectedTripList: build.query<Trip[], void>({
      query: () => ({
        url: `/api/v1/trips?${tripListQuery({
          coordinates_format: 'long',
          show_on_map: true,
          tracked_coords: true,
          planned_coords: true,
          optimize_coords: true,
        })}`,
      }),
      transformResponse: (body) => (body as { data?: TripListPage } | undefined)?.data?.items ?? [],
      providesTags: [SELECTED_TRIP_LIST],
    }),
    setSelectedTrip: build.mutation<unknown, number>({
      query: (tripId) => ({ url: '/api/v1/selected_voyages', method: 'POST', body: { voyage_id: tripId } }),
      invalidatesTags: [SELECTED_TRIP_LIST],
    }),
  }),
  overrideExisting: true,
});

export const { useGetSelectedTripListQuery, useSetSelectedTripMutation } = selectedTripsApi;

/**
 * Keeps the cached list of shown trips in step after a trip's "show_on_map" label was
 * toggled: shown, the list is fetched again (the server decides it); hidden or deleted,
 * the trip leaves the cached list at once, without a request.
 */
export const updateShownOnMapCache =
  ({
    tripId,
    showOnMap,
  }: {
    tripId: number | string;
    showOnMap: boolean;
  }): ThunkAction<void, any, unknown, UnknownAction> =>
  (dispatch) => {
    if (showOnMap) {
      dispatch(selectedTripsApi.util.invalidateTags([SELECTED_TRIP_LIST]));
      return;
    }
    dispatch(
      selectedTripsApi.util.updateQueryData('getSelectedTripList', undefined, (draft) =>
        draft.filter((trip) => String(trip.id) !== String(tripId)),
      ),
    );
  };
