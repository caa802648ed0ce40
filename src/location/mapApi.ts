import { baseApiSlice } from '@/api/baseApiSlice';
import { MediaTypes } from '@/api/mediaTypes';

// Request endpoints of the map: the water depth at a point.

export type DepthArgs = { latitude: number; longitude: number };
export type DepthResponse = { depth?: number | string | null };

export type UserLocationReport = {
  latitude: number;
  longitude: number;
  depth?: number;
  speed?: number;
  direction?: number;
};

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
    // The boater's position report; absent values are left out.
    sendUserLocation: build.mutation<unknown, UserLocationReport>({
      query: ({ latitude, longitude, depth, speed, direction }) => ({
        url: '/user_location',
        method: 'PUT',
        params: { lat: latitude, lng: longitude, depth, speed, direction },
      }),
      invalidatesTags: [DESTINATION_DEPTH_TAG],
    }),
  }),
});

export const { useDestinationDepthQuery, useSendUserLocationMutation } = mapApi;
