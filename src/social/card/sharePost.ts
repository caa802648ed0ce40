/*
 * Builds the title, subject, text and picture address for sharing a post, with one headline
 * serving as title, subject and first line of the message.
 */
import type { PostRecord } from '../api/postRecords';
import type { ShareOptions } from '../shareExternal';

/** What sharing a post hands the share sheet. */
export function postShareOptions(post: PostRecord): ShareOptions {
  const author = `${post.user?.first_name ?? ''} ${post.user?.last_name ?? ''}`;
  const where = post.group_id ? 'in Kelo groups.' : 'on the Kelo Social Feed.';
  // With `group_id` set it ends "shared this post in Kelo groups."
  const headline = `${author} shared this post ${where}`;
  return {
    title: headline,
    subject: headline,
    message: `${headline}\n\n${post.message ?? ''}`,
    url: post.asset_links?.[0] ?? '',
  };
}
