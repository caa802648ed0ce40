import { POI_VESSELS_CACHE_TAGS, VESSELS_TAGS } from '@/api/cacheTags';

import type { SavedVessel, Vessel } from '../vessels/vesselTypes';
import { vesselsApiSlice } from './vesselsApi';

// The boats of a point of interest (its rental fleet). A copy belongs to the signed-in
// boater, so it refreshes the boaters' lists, not the fleet's.

type Id = number | string;
const TAG = POI_VESSELS_CACHE_TAGS.POI_VESSELS;

const fleetTags = (vessels: SavedVessel[] | undefined) => [
  ...(Array.isArray(vessels) ? vessels.map(({ id }) => ({ type: TAG, id })) : []),
  TAG,
];

export const poiVesselsApi = vesselsApiSlice
  .enhanceEndpoints({ addTagTypes: [TAG, ...Object.values(VESSELS_TAGS)] })
  .injectEndpoints({
    overrideExisting: false,
    endpoints: (build) => ({
      getPoiVessels: build.query<SavedVessel[], { poiId: Id }>({
        query: ({ poiId }) => ({ url: 'api/v1/poi_vessels', params: { poi_id: poiId } }),
        // An answer without its list is a fault, not an empty fleet.
        transformResponse: (response: { data?: { items?: unknown } }) => {
          const items = response?.data?.items;
          if (!Array.isArray(items)) throw new Error('The fleet answer has no list of boats');
          return items as SavedVessel[];
        },
        providesTags: (vessels) => fleetTags(vessels),
      }),
      createPoiVessel: build.mutation<SavedVessel | { data?: SavedVessel }, Vessel>({
        query: (vessel) => ({ url: 'api/v1/poi_vessels', method: 'POST', body: vessel }),
        // A new boat has no id yet: every fleet list is read again.
        invalidatesTags: (_result, _error, { id }) =>
          id === undefined || id === null ? [TAG] : [{ type: TAG, id }],
      }),
      copyPoiVessel: build.mutation<SavedVessel, Pick<Vessel, 'id'>>({
        query: ({ id }) => ({ url: `api/v1/poi_vessels/${id}/copy`, method: 'POST' }),
        transformResponse: (response: { data: SavedVessel }) => response?.data,
        invalidatesTags: [VESSELS_TAGS.VESSELS],
      }),
      updatePoiVessel: build.mutation<unknown, SavedVessel>({
        query: (vessel) => ({ url: `api/v1/poi_vessels/${vessel.id}`, method: 'PUT', body: vessel }),
        invalidatesTags: (_result, _error, { id }) => [{ type: TAG, id }],
      }),
      deletePoiVessel: build.mutation<unknown, Id>({
        query: (id) => ({ url: `api/v1/poi_vessels/${id}`, method: 'DELETE' }),
        invalidatesTags: (_result, _error, id) => [{ type: TAG, id: Number(id) }],
      }),
    }),
  });

export const {
  useGetPoiVesselsQuery,
  useCreatePoiVesselMutation,
  useCopyPoiVesselMutation,
  useUpdatePoiVesselMutation,
  useDeletePoiVesselMutation,
} = poiVesselsApi;
