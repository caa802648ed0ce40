import { PostKindQueryTypes, type PostKindQueryType, type PostRecord } from '@/social/api/postRecords';

// Which feed list holds a post, as the like, unlike and delete requests name it: a
// group's feed for a group post, My Feed otherwise.

export function feedOfPost(post: Pick<PostRecord, 'group_id'>): {
  post_kind: PostKindQueryType;
  group_id?: number;
} {
  const grouped = post.group_id !== undefined && post.group_id !== null;
  return grouped
    ? { post_kind: PostKindQueryTypes.Group, group_id: post.group_id as number }
    : { post_kind: PostKindQueryTypes.Standard };
}

/** The second line of the error view: the server's own message when it gave one. */
export function errorMessageOf(error: unknown): string | undefined {
  const data = (error as { data?: unknown } | undefined)?.data;
  const message = (data as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
