/*
 * Adds the membership endpoints to the groups API, so they share its cache and tags and can patch
 * the group lists as well as their own. A request made in queryFn passes a transport error through
 * unchanged and otherwise checks the body with listPageOf or recordOf, so an answer of the wrong
 * shape also ends as an error. Writes with onQueryStarted patch cached entries first, then wait
 * for queryFulfilled to keep or undo the patches. A patch reaches an entry only when its arguments
 * give the same cache key as the query that filled it.
 */
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { GROUPS_CACHE_TAGS } from '@/api/cacheTags';
import { mergeData } from '@/api/paging/mergeData';
import { getUserId } from '@/auth/authSelectors';

import {
  listPageOf,
  optimisticUpdateGroupUser,
  placeholderRequest,
  recordOf,
  serializeKey,
  tagsProvider,
  type GroupUserChanges,
} from './groupCache';
import { groupsApi } from './groupListApi';
import type {
  GroupBannedUser,
  GroupBannedUserPage,
  GroupRequestInvite,
  GroupRequestInvitePage,
  GroupUser,
  GroupUserPage,
} from './groupTypes';

// Memberships of groups: join requests, invitations, members and bans. Most writes change
// the cached lists before the server answers and undo each of their patches on their own
// when it refuses; then they invalidate the tags of what the change affects.

type Id = number | string;
type Params = Record<string, unknown>;
/**
 * The one part of a dispatched cache patch that the failure path needs.
 */
type Undo = { undo: () => void };
/**
 * The slice of RTK Query's lifecycle API the helpers use. Its dispatch returns unknown, so a patch
 * dispatched through this type has to be cast to Undo.
 */
type Api = Pick<BaseQueryApi, 'getState'> & {
  dispatch: (action: unknown) => unknown;
  queryFulfilled: Promise<unknown>;
};

const T = GROUPS_CACHE_TAGS;

/** Undoes each patch on its own when the request fails. */
async function undoOnFailure(api: Api, patches: Undo[]) {
  // The catch also absorbs the rejection of queryFulfilled, which would otherwise go unhandled;
  // the caller of the mutation still receives the error through its own result.
  try {
    await api.queryFulfilled;
  } catch {
    // When no entry matched, the patch holds no changes and its undo does nothing, so no check is
    // needed here.
    for (const patch of patches) patch.undo();
  }
}

/**
 * Names the boater's list without role or keyword, so patches made with it leave lists filtered by
 * those alone. With no signed-in id the field is undefined and drops out of the key.
 */
const userListArgs = (api: Pick<BaseQueryApi, 'getState'>) => ({
  user_id: getUserId(api.getState() as Parameters<typeof getUserId>[0]) ?? undefined,
});

/**
 * The arguments of every cached discover entry: the list on screen (a search, a filter) and
 * one left from before it, which a request to a group changes alike.
 */
const discoverArgs = (api: Pick<BaseQueryApi, 'getState'>) =>
  groupsApi.util.selectCachedArgsForQuery(api.getState() as never, 'getGroupDiscoverList');

/**
 * Both variable parts are encoded, so a slash in either cannot add a path segment: id 12 with
 * action "a/b" ends in /12/a%2Fb.
 */
const actionPath = (base: string, id: Id, action: string) =>
  `${base}/${encodeURIComponent(String(id))}/${encodeURIComponent(action)}`;

/**
 * Injected into groupsApi rather than built as a separate API, because tags invalidated here must
 * reach the group queries defined there.
 */
export const groupMembershipApi = groupsApi.injectEndpoints({
  overrideExisting: false,
  endpoints: (build) => ({
    // Join requests

    getGroupRequestList: build.query<GroupRequestInvitePage, Params>({
      // There is no serializeQueryArgs here, so the whole params object is the key: two pages or
      // two filters are separate entries and nothing is merged.
      async queryFn(params, _api, _extra, baseQuery) {
        const result = await baseQuery({ url: 'api/v1/group_requests', params });
        return result.error ? { error: result.error } : listPageOf<GroupRequestInvite>(result.data);
      },
      // Tags each request by id, or the bare type when there is no result, so that a failed list
      // is also fetched again on invalidation.
      providesTags: (result) => tagsProvider(result, T.GroupRequestList),
    }),
    getGroupRequest: build.query<GroupRequestInvite, Id>({
      async queryFn(id, _api, _extra, baseQuery) {
        const result = await baseQuery({ url: `api/v1/group_requests/${id}` });
        return result.error ? { error: result.error } : recordOf<GroupRequestInvite>(result.data);
      },
      providesTags: [T.GroupRequest],
    }),
    createGroupRequest: build.mutation<GroupRequestInvite, { group_id: number }>({
      async queryFn({ group_id }, _api, _extra, baseQuery) {
        const result = await baseQuery({ url: 'api/v1/group_requests', method: 'POST', body: { group_id } });
        return result.error ? { error: result.error } : recordOf<GroupRequestInvite>(result.data);
      },
      // A public group leaves the discover list (joined at once); any other shows a
      // placeholder request, which the server's request replaces once it has answered.
      async onQueryStarted({ group_id }, api) {
        // Read once, before the answer, so the second pass below visits the same entries that
        // received the placeholder.
        const entries = discoverArgs(api);
        const patches = entries.map((args) =>
          api.dispatch(
            groupsApi.util.updateQueryData('getGroupDiscoverList', args, (draft) => {
              // An entry that does not list the group is left unchanged, since a search or filter
              // may not contain it.
              const index = draft.items.findIndex((group) => group.id === group_id);
              if (index < 0) return;
              if (draft.items[index].privacy === 'public') draft.items.splice(index, 1);
              else draft.items[index].own_group_request = placeholderRequest(group_id);
            }),
          ),
        );
        // Does not use undoOnFailure, because success needs a step too: the stored request has to
        // take the placeholder's place.
        try {
          const { data } = (await api.queryFulfilled) as { data: GroupRequestInvite };
          for (const args of entries)
            api.dispatch(
              groupsApi.util.updateQueryData('getGroupDiscoverList', args, (draft) => {
                const group = draft.items.find((item) => item.id === group_id);
                // Only the placeholder, id -1, is replaced. If a refetch has meanwhile brought
                // other data for the group, that stays; a public group removed above is not found
                // and is skipped.
                if (group?.own_group_request?.id === -1) group.own_group_request = data;
              }),
            );
        } catch {
          for (const patch of patches) patch.undo();
        }
      },
      invalidatesTags: [T.GroupRequestList],
    }),
    updateGroupRequest: build.mutation<GroupRequestInvite, { id: Id; action: string }>({
      async queryFn({ id, action }, _api, _extra, baseQuery) {
        const result = await baseQuery({
          url: actionPath('api/v1/group_requests', id, action),
          method: 'PUT',
        });
        return result.error ? { error: result.error } : recordOf<GroupRequestInvite>(result.data);
      },
      invalidatesTags: [T.GroupUserList, T.GroupRequestList, T.GroupList, T.GroupRequest],
    }),
    deleteGroupRequest: build.mutation<void, Id>({
      // A placeholder (-1) was never stored: nothing is sent for it.
      async queryFn(id, _api, _extra, baseQuery) {
        // The error makes queryFulfilled reject, so the patch from onQueryStarted is undone and
        // the placeholder shows again. For example, id -1 stops here, while 12 or "12" goes on to
        // the DELETE.
        if (Number(id) < 0)
          return { error: { status: 'CUSTOM_ERROR', error: 'The request is not stored yet' } as const };
        const result = await baseQuery({ url: `api/v1/group_requests/${id}`, method: 'DELETE' });
        // Null rather than undefined, because RTK Query treats a queryFn result with neither data
        // nor error as a mistake.
        return result.error ? { error: result.error } : { data: null as unknown as void };
      },
      async onQueryStarted(id, api) {
        const patches = discoverArgs(api).map((args) =>
          api.dispatch(
            groupsApi.util.updateQueryData('getGroupDiscoverList', args, (draft) => {
              // Compared as text because an id may be a number or a string: 12 and "12" are the
              // same request. Groups are searched by their request's id, as the caller does not
              // pass the group's.
              const group = draft.items.find((item) => String(item.own_group_request?.id) === String(id));
              if (group) group.own_group_request = null;
            }),
          ),
        );
        await undoOnFailure(api, patches);
      },
      invalidatesTags: [T.Group, T.GroupList, T.GroupRequest, T.GroupRequestList, T.GroupUserList],
    }),

    // Invitations

    getGroupInviteList: build.query<GroupRequestInvitePage, Params>({
      async queryFn(params, _api, _extra, baseQuery) {
        const result = await baseQuery({ url: 'api/v1/group_invitations', params });
        return result.error ? { error: result.error } : listPageOf<GroupRequestInvite>(result.data);
      },
      // Invitations carry a tag type of their own, so invalidating the join requests does not
      // refetch this list.
      providesTags: (result) => tagsProvider(result, T.GroupInvitesList),
    }),
    getGroupInvite: build.query<GroupRequestInvite, Id>({
      async queryFn(id, _api, _extra, baseQuery) {
        const result = await baseQuery({ url: `api/v1/group_invitations/${id}` });
        return result.error ? { error: result.error } : recordOf<GroupRequestInvite>(result.data);
      },
      providesTags: [T.GroupInvite],
    }),
    createGroupInvite: build.mutation<GroupRequestInvite, { group_id: number; user_id: number }>({
      async queryFn(body, _api, _extra, baseQuery) {
        const result = await baseQuery({ url: 'api/v1/group_invitations', method: 'POST', body });
        return result.error ? { error: result.error } : recordOf<GroupRequestInvite>(result.data);
      },
      invalidatesTags: [T.Group],
    }),
    updateGroupInvite: build.mutation<GroupRequestInvite, { id: Id; action: string }>({
      async queryFn({ id, action }, _api, _extra, baseQuery) {
        const result = await baseQuery({
          url: actionPath('api/v1/group_invitations', id, action),
          method: 'PUT',
        });
        return result.error ? { error: result.error } : recordOf<GroupRequestInvite>(result.data);
      },
      invalidatesTags: [T.GroupUserList, T.GroupRequestList, T.GroupList, T.GroupRequest],
    }),

    // Memberships

    getGroupUserList: build.query<GroupUserPage, { group_id: Id; keyword?: string; page?: number }>({
      async queryFn(params, _api, _extra, baseQuery) {
        const result = await baseQuery({ url: 'api/v1/group_users', params });
        return result.error ? { error: result.error } : listPageOf<GroupUser>(result.data);
      },
      // One entry per group and search text; pages are joined, newest member first.
      serializeQueryArgs: ({ queryArgs, endpointName }) =>
        serializeKey(endpointName, {
          group_id: queryArgs?.group_id,
          ...(queryArgs?.keyword ? { keyword: queryArgs.keyword } : {}),
        }),
      // Called without the third argument that mergeGroupPages passes to keep the cached order.
      merge: (cached, incoming) => mergeData(cached, incoming),
      // The key leaves out the page, so going from page 1 to page 2 of group 7 lands on an entry
      // that already has data and would not be fetched without this. Comparing as JSON means a new
      // object with equal values does not cause another request.
      forceRefetch: ({ currentArg, previousArg }) =>
        JSON.stringify(currentArg ?? null) !== JSON.stringify(previousArg ?? null),
      providesTags: (result) => tagsProvider(result, T.GroupUserList),
    }),
    getGroupUser: build.query<GroupUser, Id>({
      async queryFn(id, _api, _extra, baseQuery) {
        const result = await baseQuery({ url: `api/v1/group_users/${id}` });
        return result.error ? { error: result.error } : recordOf<GroupUser>(result.data);
      },
      providesTags: [T.GroupUser],
    }),
    createGroupUser: build.mutation<GroupUser, Params>({
      async queryFn(body, _api, _extra, baseQuery) {
        const result = await baseQuery({ url: 'api/v1/group_users', method: 'POST', body });
        return result.error ? { error: result.error } : recordOf<GroupUser>(result.data);
      },
      invalidatesTags: [T.GroupUserList],
    }),
    updateGroupUser: build.mutation<GroupUser, GroupUserChanges & { group_id: number }>({
      // The id goes into the path only; group_id stays in the body together with the changed
      // fields.
      async queryFn({ id, ...body }, _api, _extra, baseQuery) {
        const result = await baseQuery({ url: `api/v1/group_users/${id}`, method: 'PUT', body });
        return result.error ? { error: result.error } : recordOf<GroupUser>(result.data);
      },
      // The own membership changes at once in the boater's list and in the cached group.
      async onQueryStarted({ group_id, ...changes }, api) {
        // The id in changes is that of the membership, not of the group, and
        // optimisticUpdateGroupUser finds the group by it. Both places are patched because the
        // list and the single group are separate cache entries.
        const patches = [
          api.dispatch(
            groupsApi.util.updateQueryData('getGroupList', userListArgs(api), (draft) =>
              optimisticUpdateGroupUser(draft, changes),
            ),
          ),
          api.dispatch(
            groupsApi.util.updateQueryData('getGroup', group_id, (draft) =>
              optimisticUpdateGroupUser(draft, changes),
            ),
          ),
        ];
        await undoOnFailure(api, patches);
      },
      // Narrow ids for the two lists: only entries that provided this member or this group are
      // fetched again, not every cached list. RTK Query also invalidates after a refused write, so
      // undone patches are followed by fresh data.
      invalidatesTags: (_result, _error, { id, group_id }) => [
        T.Group,
        T.GroupUser,
        { type: T.GroupUserList, id },
        { type: T.GroupList, id: group_id },
      ],
    }),
    deleteGroupUser: build.mutation<void, { groupUserId: Id; groupId?: Id }>({
      query: ({ groupUserId }) => ({ url: `api/v1/group_users/${groupUserId}`, method: 'DELETE' }),
      // Drops whatever body the server sends, so the result matches the declared void.
      transformResponse: () => undefined,
      // Leaving drops the group from the boater's list; removing a member drops the member.
      async onQueryStarted({ groupUserId, groupId }, api) {
        // Both patches run without knowing which case applies. Removing someone else matches no
        // own membership, so the first filter keeps every group; the boater's own id removes that
        // group.
        const patches: Undo[] = [
          api.dispatch(
            groupsApi.util.updateQueryData('getGroupList', userListArgs(api), (draft) => {
              draft.items = draft.items.filter(
                (group) => String(group.own_group_user?.id) !== String(groupUserId),
              );
            }),
          ) as Undo,
        ];
        // The member list can only be addressed by its group, so without groupId the member
        // disappears after the refetch instead of at once.
        if (groupId !== undefined && groupId !== null)
          patches.push(
            api.dispatch(
              groupMembershipApi.util.updateQueryData('getGroupUserList', { group_id: groupId }, (draft) => {
                draft.items = draft.items.filter((member) => String(member.id) !== String(groupUserId));
              }),
            ) as Undo,
          );
        await undoOnFailure(api, patches);
      },
      invalidatesTags: [T.Group, T.GroupList, T.GroupUserList],
    }),

    // Bans

    getBannedGroupUserList: build.query<GroupBannedUserPage, Params>({
      // Keyed by the whole params object, which matters to the patch in deleteBannedGroupUser: it
      // addresses the entry fetched with group_id alone.
      async queryFn(params, _api, _extra, baseQuery) {
        const result = await baseQuery({ url: 'api/v1/banned_group_users', params });
        return result.error ? { error: result.error } : listPageOf<GroupBannedUser>(result.data);
      },
      providesTags: [T.GroupBannedUserList],
    }),
    getBannedGroupUser: build.query<GroupBannedUser, Id>({
      async queryFn(id, _api, _extra, baseQuery) {
        const result = await baseQuery({ url: `api/v1/banned_group_users/${id}` });
        return result.error ? { error: result.error } : recordOf<GroupBannedUser>(result.data);
      },
      providesTags: [T.GroupBannedUser],
    }),
    createBannedGroupUser: build.mutation<GroupBannedUser, { group_id: number; user_id: number }>({
      async queryFn(body, _api, _extra, baseQuery) {
        const result = await baseQuery({ url: 'api/v1/banned_group_users', method: 'POST', body });
        return result.error ? { error: result.error } : recordOf<GroupBannedUser>(result.data);
      },
      async onQueryStarted({ group_id, user_id }, api) {
        const patch = api.dispatch(
          groupMembershipApi.util.updateQueryData('getGroupUserList', { group_id }, (draft) => {
            // Matched by user_id, since a ban names the user and not the membership; the member's
            // own id is a different number.
            draft.items = draft.items.filter((member) => member.user_id !== user_id);
          }),
        );
        await undoOnFailure(api, [patch]);
      },
      invalidatesTags: [T.Group, T.GroupUserList],
    }),
    deleteBannedGroupUser: build.mutation<void, { group_id: number; bannedId: Id }>({
      // Only the ban's id is sent; group_id is there to find the cached list to patch.
      query: ({ bannedId }) => ({ url: `api/v1/banned_group_users/${bannedId}`, method: 'DELETE' }),
      transformResponse: () => undefined,
      async onQueryStarted({ group_id, bannedId }, api) {
        const patch = api.dispatch(
          groupMembershipApi.util.updateQueryData('getBannedGroupUserList', { group_id }, (draft) => {
            // Here the id is that of the ban record, compared as text because bannedId may be
            // either type.
            draft.items = draft.items.filter((ban) => String(ban.id) !== String(bannedId));
          }),
        );
        await undoOnFailure(api, [patch]);
      },
      invalidatesTags: [T.Group],
    }),
  }),
});

/**
 * RTK Query derives these hook names from the endpoint names, so renaming an endpoint above
 * changes the hook to export here.
 */
export const {
  useGetGroupRequestQuery,
  useGetGroupRequestListQuery,
  useCreateGroupRequestMutation,
  useUpdateGroupRequestMutation,
  useDeleteGroupRequestMutation,
  useGetGroupInviteQuery,
  useGetGroupInviteListQuery,
  useCreateGroupInviteMutation,
  useUpdateGroupInviteMutation,
  useGetGroupUserQuery,
  useGetGroupUserListQuery,
  useCreateGroupUserMutation,
  useUpdateGroupUserMutation,
  useDeleteGroupUserMutation,
  useGetBannedGroupUserQuery,
  useGetBannedGroupUserListQuery,
  useCreateBannedGroupUserMutation,
  useDeleteBannedGroupUserMutation,
} = groupMembershipApi;

/**
 * Fixes the endpoint and returns the function that does the prefetch; being a hook, it must itself
 * be called while rendering.
 */
export const usePrefetchGroupUsers = () => groupMembershipApi.usePrefetch('getGroupUserList');
export const usePrefetchBannedUsers = () => groupMembershipApi.usePrefetch('getBannedGroupUserList');
