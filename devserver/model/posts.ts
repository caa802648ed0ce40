import type { Store, Table } from '../store';
import { commentsTable } from './comments';

// Posts of the feed and of groups, and the likes of posts and comments. A post keeps its
// photos (`assets`, addresses under "/__assets/") and the record it links by
// `entity_type` and `entity_id`; the linked record itself is read when the post is shown.

export interface PostAsset {
  id: number;
  url: string;
}

export interface PostRow {
  id: number;
  user_id: number;
  group_id: number | null;
  kind: string;
  message: string;
  lat?: number | null;
  lng?: number | null;
  assets: PostAsset[];
  user_comments_count: number;
  entity_type?: string;
  entity_id?: number | null;
  created_at: string;
  updated_at: string;
}

export interface LikeRow {
  id: number;
  user_id: number;
  likeable_type: string;
  likeable_id: number;
  created_at: string;
  updated_at: string;
}

export const postsTable = (store: Store): Table<PostRow> =>
  store.table<PostRow>('posts', ['user_id', 'group_id']);
export const likesTable = (store: Store): Table<LikeRow> =>
  store.table<LikeRow>('likes', ['user_id', 'likeable_type', 'likeable_id']);

/** Post photo ids have a range of their own, apart from the places' photos. */
const FIRST_POST_ASSET_ID = 50_000;

/** A source of new post photo ids, above every stored one. */
export function postAssetIds(store: Store): () => number {
  let next = FIRST_POST_ASSET_ID;
  for (const post of postsTable(store).all()) {
    for (const asset of post.assets) next = Math.max(next, asset.id + 1);
  }
  return () => next++;
}

export function likesOf(store: Store, likeableType: string, likeableId: number): LikeRow[] {
  return likesTable(store).where({ likeable_type: likeableType, likeable_id: likeableId });
}

/** Deletes a post with its likes and comments. */
export function deletePost(store: Store, post: PostRow): void {
  store.transaction(() => {
    postsTable(store).delete(post.id);
    likesTable(store).deleteWhere({ likeable_type: 'Post', likeable_id: post.id });
    commentsTable(store).deleteWhere({ commentable_type: 'Post', commentable_id: post.id });
  });
}
