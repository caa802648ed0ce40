import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { baseApiSlice } from '@/api/baseApiSlice';
import { GROUPS_CACHE_TAGS } from '@/api/cacheTags';
import { groupsBodyDataForm, MULTIPART_HEADERS } from '@/api/multipart/bodyDataForm';
import { getUserId } from '@/auth/authSelectors';

import {
  discoverPage,
  keyOf,
  LIST_TAG_ID,
  listPageOf,
  mergeGroupPages,
  recordOf,
  serializeKey,
  tagsProvider,
} from './groupCache';
import type { Group, GroupDiscoverParams, GroupListParams, GroupPage } from './groupTypes';

// The group endpoints: a boater's groups, the discover list, one group, and creating,
// updating and deleting a group. Both lists keep one cache entry per key (the page left
// out) and merge each new page into it; every group list also provides the list-level tag
// `{GroupList, LIST}`, so an empty list is fetched again after a creation or deletion.

/** Older name of a listed group (the map's boater filter reads `id` and `name`). */
export type GroupListItem = Group;
export type GroupListPage = GroupPage;

const LIST_KEY = ['user_id', 'role', 'keyword'] as const;
const DISCOVER_KEY = ['user_id', 'role', 'interest_ids', 'distance', 'location', 'order', 'keyword'] as const;

type Id = number | string;
type GroupFields = Record<string, unknown>;

const signedInUserId = (api: Pick<BaseQueryApi, 'getState'>) =>
  getUserId(api.getState() as Parameters<typeof getUserId>[0]);

export const groupsApi = baseApiSlice
  .enhanceEndpoints({ addTagTypes: Object.values(GROUPS_CACHE_TAGS) })
  .injectEndpoints({
    overrideExisting: false,
    endpoints: (build) => ({
      getGroupList: build.query<GroupPage, GroupListParams>({
        async queryFn(params, _api, _extra, baseQuery) {
          const result = await baseQuery({ url: 'api/v1/groups', params });
          if (result.error) return { error: result.error };
          return listPageOf<Group>(result.data);
        },
        serializeQueryArgs: ({ queryArgs, endpointName }) =>
          serializeKey(endpointName, keyOf(queryArgs, LIST_KEY)),
        merge: (cached, incoming) => mergeGroupPages(cached, incoming),
        forceRefetch: ({ currentArg, previousArg }) => currentArg !== previousArg,
        providesTags: (result) => [
          ...tagsProvider(result, GROUPS_CACHE_TAGS.GroupList),
          { type: GROUPS_CACHE_TAGS.GroupList, id: LIST_TAG_ID },
        ],
      }),
      getGroupDiscoverList: build.query<GroupPage, GroupDiscoverParams>({
        // The page follows the entry's own pagination: the next page of what is loaded.
        async queryFn(params, api, _extra, baseQuery) {
          const { page: asked, ...rest } = params ?? {};
          const cached = groupsApi.endpoints.getGroupDiscoverList.select(params)(
            api.getState() as never,
          )?.data;
          const page = discoverPage(asked, cached);
          const result = await baseQuery({ url: 'api/v1/groups', params: { ...rest, page } });
          if (result.error) return { error: result.error };
          return listPageOf<Group>(result.data);
        },
        serializeQueryArgs: ({ queryArgs, endpointName }) =>
          serializeKey(endpointName, keyOf(queryArgs, DISCOVER_KEY)),
        merge: (cached, incoming) => mergeGroupPages(cached, incoming),
        forceRefetch: ({ currentArg, previousArg }) => currentArg !== previousArg,
        keepUnusedDataFor: 0.5,
      }),
      getGroup: build.query<Group, Id>({
        async queryFn(id, _api, _extra, baseQuery) {
          const result = await baseQuery({ url: `api/v1/groups/${id}` });
          if (result.error) return { error: result.error };
          return recordOf<Group>(result.data);
        },
        providesTags: [GROUPS_CACHE_TAGS.Group],
      }),
      createGroup: build.mutation<Group, GroupFields>({
        async queryFn(fields, _api, _extra, baseQuery) {
          const result = await baseQuery({
            url: 'api/v1/groups',
            method: 'POST',
            body: groupsBodyDataForm(fields),
            headers: MULTIPART_HEADERS,
          });
          if (result.error) return { error: result.error };
          return recordOf<Group>(result.data);
        },
        invalidatesTags: [GROUPS_CACHE_TAGS.GroupList],
      }),
      updateGroup: build.mutation<Group, GroupFields & { id: Id }>({
        async queryFn({ id, ...fields }, _api, _extra, baseQuery) {
          // No interests left: one empty "interest_ids[]" entry, or the server keeps the old ones.
          const cleared = Array.isArray(fields.interest_ids) && fields.interest_ids.length === 0;
          const result = await baseQuery({
            url: `api/v1/groups/${id}`,
            method: 'PUT',
            body: groupsBodyDataForm(cleared ? { ...fields, interest_ids: [''] } : fields),
            headers: MULTIPART_HEADERS,
          });
          if (result.error) return { error: result.error };
          return recordOf<Group>(result.data);
        },
        invalidatesTags: (_result, _error, { id }) => [
          { type: GROUPS_CACHE_TAGS.GroupList, id },
          GROUPS_CACHE_TAGS.Group,
        ],
      }),
      deleteGroup: build.mutation<void, Id>({
        query: (id) => ({ url: `api/v1/groups/${id}`, method: 'DELETE' }),
        transformResponse: () => undefined,
        // The group leaves the boater's own list at once; a refused delete puts it back.
        async onQueryStarted(id, api) {
          const userId = signedInUserId(api);
          const patch = api.dispatch(
            groupsApi.util.updateQueryData('getGroupList', { user_id: userId ?? undefined }, (draft) => {
              draft.items = draft.items.filter((group) => String(group.id) !== String(id));
            }),
          );
          try {
            await api.queryFulfilled;
          } catch {
            patch.undo();
          }
        },
        invalidatesTags: [GROUPS_CACHE_TAGS.GroupList],
      }),
    }),
  });

export const {
  useGetGroupListQuery,
  useGetGroupDiscoverListQuery,
  useGetGroupQuery,
  useCreateGroupMutation,
  useUpdateGroupMutation,
  useDeleteGroupMutation,
} = groupsApi;

/** Fetches a group endpoint ahead of use (`ifOlderThan` seconds, `force`, or only when missing). */
export const usePrefetchGroups = groupsApi.usePrefetch;
