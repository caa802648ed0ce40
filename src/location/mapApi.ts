import { baseApiSlice } from '@/api/baseApiSlice';
import { MediaTypes } from '@/api/mediaTypes';

// Request endpoints of the map: the water depth at a point.

export type DepthArgs = { latitude: number; longitude: number };
export type DepthResponse = { depth?: number | string | null };

export const DESTINATION_DEPTH_TAG = 'DestinationDepth';

const withTags = baseApiSlice.enhanceEndpoints({ addTagTypes: [DESTINATION_DEPTH_TAG] });

export const mapApi = withTags.injectEndpoints({
  endpoints: (build) => ({
    // One cache entry serves every point; a new point fetches it again.
    destinationDepth: build.query<DepthResponse, DepthArgs>({
      query: ({ latitude, longitude }) => ({
        url: 'depth',
        method: 'GET',
        params: { lat: latitude, lng: longitude },
        headers: { Accept: MediaTypes.searchV2 },
      }),
      serializeQueryArgs: () => 'destinationDepth',
      forceRefetch: ({ currentArg, previousArg }) =>
        currentArg?.latitude !== previousArg?.latitude || currentArg?.longitude !== previousArg?.longitude,
      keepUnusedDataFor: 5,
      providesTags: [DESTINATION_DEPTH_TAG],
    }),
  }),
});

export const { useDestinationDepthQuery } = mapApi;
