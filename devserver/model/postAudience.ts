import type { Store } from '../store';
import { commentsOn } from './comments';
import { mayReadGroupPosts, membershipOf } from './groups';
import { likesOf, type PostRow } from './posts';
import { areFriends, blockedAround, followsTable, isBlockedBetween } from './social';

// Who may see a post and react to it. The author always; nobody blocked either way; a
// group's post whoever may read the group's posts (anyone for a public group, else its
// members), and only its members like or comment on it; a feed post its audience by
// `kind`: "global" everyone, "normal" (Friends Only) the author's friends, "ambassador"
// (Followers Only) their followers, "all" both. What a reader is shown of a post's likes
// and comments leaves out those of boaters blocked either way with them, counts included.

const follows = (store: Store, follower: number, followed: number) =>
  followsTable(store).count({ follower_id: follower, followed_id: followed }) > 0;

export function mayReadPost(store: Store, post: PostRow, viewer: number): boolean {
  if (post.user_id === viewer) return true;
  if (isBlockedBetween(store, viewer, post.user_id)) return false;
  if (post.group_id) return mayReadGroupPosts(store, post.group_id, viewer);
  switch (post.kind) {
    case 'global':
      return true;
    case 'ambassador':
      return follows(store, viewer, post.user_id);
    case 'all':
      return areFriends(store, viewer, post.user_id) || follows(store, viewer, post.user_id);
    default:
      return areFriends(store, viewer, post.user_id);
  }
}

/** Why the viewer may not like or comment on the post (404: not theirs to see), or null. */
export function reactionRefusal(store: Store, post: PostRow, viewer: number): 404 | 403 | null {
  if (!mayReadPost(store, post, viewer)) return 404;
  if (post.group_id && !membershipOf(store, post.group_id, viewer)) return 403;
  return null;
}

/** The post's likes and its comment count as the viewer sees them. */
export function reactionsSeenBy(store: Store, post: PostRow, viewer: number) {
  const hidden = blockedAround(store, viewer);
  return {
    likes: likesOf(store, 'Post', post.id).filter((like) => !hidden.has(like.user_id)),
    commentCount: hidden.size
      ? commentsOn(store, 'Post', post.id).filter((comment) => !hidden.has(comment.user_id)).length
      : post.user_comments_count,
  };
}
