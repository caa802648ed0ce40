import { baseApiSlice } from '@/api/baseApiSlice';
import { GROUPS_CACHE_TAGS } from '@/api/cacheTags';

// The boater's own groups: one page, asked by user id only.

export type GroupListItem = { id: number; name: string };
export type GroupListPage = { items: GroupListItem[] };

export const groupListApi = baseApiSlice
  .enhanceEndpoints({ addTagTypes: [GROUPS_CACHE_TAGS.GroupList] })
  .injectEndpoints({
    endpoints: (build) => ({
      getGroupList: build.query<GroupListPage, { user_id: number | string }>({
        query: ({ user_id }) => ({ url: 'api/v1/groups', params: { user_id } }),
        transformResponse: (response: unknown): GroupListPage => {
          const data = (response as { data?: { items?: unknown } } | null)?.data ?? response;
          const items = (data as { items?: unknown } | null)?.items;
          if (!Array.isArray(items)) throw new Error('The group list answer has no items');
          return { items: items as GroupListItem[] };
        },
        providesTags: [GROUPS_CACHE_TAGS.GroupList],
      }),
    }),
  });

export const { useGetGroupListQuery } = groupListApi;
