import type { AppThunk } from '@/app/store/hooks';
import { log } from '@/core/logging';
import { PostKindQueryTypes } from '@/social/api/postRecords';
import { postsApiSlice } from '@/social/api/postsApi';

import { groupsApi } from '../api/groupListApi';
import type { Group } from '../api/groupTypes';

// Creating a group from the welcome step: the create request, then (with a group in the
// answer) the group's record fetched ahead, the welcome post (awaited), and the group's
// post list fetched ahead, so the new group opens with its post.

export type CreateGroupOutcome =
  | { kind: 'created'; group: Group; postFailed: boolean }
  | { kind: 'noGroup' }
  | { kind: 'failed'; error: unknown };

export const createGroupWithPost =
  (body: Record<string, unknown>, message: string): AppThunk<Promise<CreateGroupOutcome>> =>
  async (dispatch) => {
    const created = await dispatch(groupsApi.endpoints.createGroup.initiate(body));
    if ('error' in created && created.error) {
      const error = created.error as { status?: unknown; originalStatus?: number };
      // A successful answer that holds no group: nothing to open.
      if (error.status === 'PARSING_ERROR' && (error.originalStatus ?? 0) < 300) return { kind: 'noGroup' };
      log('Error creating group', created.error);
      return { kind: 'failed', error: created.error };
    }
    const group = created.data as Group;
    void dispatch(groupsApi.endpoints.getGroup.initiate(group.id, { subscribe: false }));
    const post = await dispatch(postsApiSlice.endpoints.createPost.initiate({ group_id: group.id, message }));
    const postFailed = 'error' in post && post.error !== undefined;
    if (postFailed) log('Error creating the welcome post', post.error);
    void dispatch(
      postsApiSlice.endpoints.getPostsList.initiate(
        { group_id: group.id, post_kind: PostKindQueryTypes.Group },
        { subscribe: false },
      ),
    );
    return { kind: 'created', group, postFailed };
  };
