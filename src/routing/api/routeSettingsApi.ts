/*
 * Adds one mutation to the shared API slice that PUTs the chosen mode, then invalidates the
 * user-options tag so that queries providing it fetch again.
 */
import { baseApiSlice } from '@/api/baseApiSlice';
import { USER_OPTIONS_TAGS } from '@/api/cacheTags';

// The boater's autorouting mode, kept in the user options on the server.

export const ROUTE_SETTINGS = { Default: 'default', AvoidOcean: 'avoid', OutsideRoute: 'outside' } as const;

/**
 * Derived from the values above, so it is 'default' | 'avoid' | 'outside' and follows any entry
 * added there.
 */
export type RouteSetting = (typeof ROUTE_SETTINGS)[keyof typeof ROUTE_SETTINGS];

export const routeSettingsApi = baseApiSlice.injectEndpoints({
  endpoints: (build) => ({
    updateRouteSettings: build.mutation<unknown, { userId?: number | null; routeSettings: RouteSetting }>({
      query: ({ routeSettings }) => ({
        url: 'api/v1/user_options',
        method: 'PUT',
        body: { route_settings: routeSettings },
      }),
      invalidatesTags: [USER_OPTIONS_TAGS.GetUserOptions],
    }),
  }),
});

export const { useUpdateRouteSettingsMutation } = routeSettingsApi;
