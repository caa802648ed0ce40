import { baseApiSlice } from '@/api/baseApiSlice';
import { USER_OPTIONS_TAGS } from '@/api/cacheTags';

// The boater's autorouting mode, kept in the user options on the server.

export const ROUTE_SETTINGS = { Default: 'default', AvoidOcean: 'avoid', OutsideRoute: 'outside' } as const;

export type RouteSetting = (typeof ROUTE_SETTINGS)[keyof typeof ROUTE_SETTINGS];

// The map's copy of the user options is fetched again too.
const MAP_USER_OPTIONS_TAG = 'MapUserOptions';

const withTags = baseApiSlice.enhanceEndpoints({
  addTagTypes: [USER_OPTIONS_TAGS.GetUserOptions, MAP_USER_OPTIONS_TAG],
});

export const routeSettingsApi = withTags.injectEndpoints({
  endpoints: (build) => ({
    updateRouteSettings: build.mutation<unknown, { userId?: number | null; routeSettings: RouteSetting }>({
      query: ({ routeSettings }) => ({
        url: 'api/v1/user_options',
        method: 'PUT',
        body: { route_settings: routeSettings },
      }),
      invalidatesTags: [USER_OPTIONS_TAGS.GetUserOptions, MAP_USER_OPTIONS_TAG],
    }),
  }),
});

export const { useUpdateRouteSettingsMutation } = routeSettingsApi;
