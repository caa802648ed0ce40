import { USER_OPTIONS_TAGS, VESSELS_TAGS } from '@/api/cacheTags';
import { vesselAssetsApi } from '@/api/assets/vesselAssetsApi';
import type { RootState } from '@/app/store/rootReducer';
import { updateCurrentVessel, type CurrentVessel } from '@/settings/options/userOptionsIndex';

import type { SavedVessel, Vessel } from '../vessels/vesselTypes';

// The boats of a user. A list provides one tag per boat and the bare tag, so a new boat
// (no id yet) refreshes every list, and a changed or deleted one only the lists holding it.
// The photo endpoints come from the asset layer, which the photo upload service calls.

type Id = number | string;

export type SetCurrentVesselArgs = {
  userId?: Id | null;
  vessel: SavedVessel;
  /**
   * The current boat before the change. Given, the switch is made at once and undone on
   * failure; absent, the user options are read again once the request is done.
   */
  oldVessel?: Vessel | null;
};

const vesselTags = (vessels: SavedVessel[] | undefined) => [
  ...(Array.isArray(vessels) ? vessels.map(({ id }) => ({ type: VESSELS_TAGS.VESSELS, id })) : []),
  VESSELS_TAGS.VESSELS,
];

const dataOf = <T>(response: { data: T }) => response?.data;

export const vesselsApiSlice = vesselAssetsApi
  .enhanceEndpoints({ addTagTypes: [...Object.values(VESSELS_TAGS), USER_OPTIONS_TAGS.GetUserOptions] })
  .injectEndpoints({
    overrideExisting: false,
    endpoints: (build) => ({
      createVessel: build.mutation<SavedVessel, Vessel>({
        query: (vessel) => ({ url: '/vessels', method: 'POST', body: vessel }),
        invalidatesTags: (_result, _error, vessel) =>
          vessel.id === undefined || vessel.id === null
            ? [VESSELS_TAGS.VESSELS]
            : [{ type: VESSELS_TAGS.VESSELS, id: vessel.id }],
      }),
      copyVessel: build.mutation<SavedVessel, Pick<Vessel, 'id'>>({
        query: ({ id }) => ({ url: `api/v1/vessels/${id}/copy`, method: 'POST' }),
        transformResponse: dataOf<SavedVessel>,
        invalidatesTags: [VESSELS_TAGS.VESSELS],
      }),
      updateVessel: build.mutation<SavedVessel, SavedVessel>({
        query: (vessel) => ({ url: `/api/v1/vessels/${vessel.id}`, method: 'PUT', body: vessel }),
        transformResponse: dataOf<SavedVessel>,
        invalidatesTags: (_result, _error, { id }) => [{ type: VESSELS_TAGS.VESSELS, id }],
      }),
      deleteVessel: build.mutation<unknown, Id>({
        query: (id) => ({ url: `/api/v1/vessels/${id}`, method: 'DELETE' }),
        invalidatesTags: (_result, _error, id) => [{ type: VESSELS_TAGS.VESSELS, id: Number(id) }],
      }),
      getVesselById: build.query<SavedVessel, Id>({
        query: (id) => `/api/v1/vessels/${id}`,
        transformResponse: dataOf<SavedVessel>,
        providesTags: [VESSELS_TAGS.VESSEL],
      }),
      getVesselsByUserId: build.query<SavedVessel[], Id | null | undefined | void>({
        // Without an id: the signed-in boater, as the store names them when the request is made.
        queryFn: async (userId, api, _extra, baseQuery) => {
          const owner = userId ?? (api.getState() as RootState).auth?.userId;
          const result = await baseQuery(`/users/${owner}/vessels`);
          if (result.error) return { error: result.error };
          if (!Array.isArray(result.data)) {
            return { error: { status: 'PARSING_ERROR', originalStatus: 200, data: '', error: 'Not a list' } };
          }
          return { data: result.data as SavedVessel[] };
        },
        providesTags: (vessels) => vesselTags(vessels),
      }),
      setCurrentVessel: build.mutation<unknown, SetCurrentVesselArgs>({
        query: ({ vessel }) => ({ url: `/vessels/${vessel.id}/set_current`, method: 'POST' }),
        async onQueryStarted({ vessel, oldVessel }, { dispatch, queryFulfilled }) {
          if (!oldVessel) return;
          dispatch(updateCurrentVessel(vessel as CurrentVessel));
          try {
            await queryFulfilled;
          } catch {
            dispatch(updateCurrentVessel(oldVessel as CurrentVessel));
          }
        },
        invalidatesTags: (_result, _error, { oldVessel }) =>
          oldVessel ? [] : [USER_OPTIONS_TAGS.GetUserOptions],
      }),
    }),
  });

export const {
  useCreateVesselMutation,
  useCopyVesselMutation,
  useUpdateVesselMutation,
  useDeleteVesselMutation,
  useGetVesselByIdQuery,
  useGetVesselsByUserIdQuery,
  useSetCurrentVesselMutation,
} = vesselsApiSlice;
