// The post record every feed, the group feed, the post details and the post editor share,
// and the two tables that classify posts.

export const PostEntityTypes = Object.freeze({
  Trip: 'Trip',
  Place: 'Place',
  Poi: 'Poi',
  ReportPin: 'ReportPin',
  Vessel: 'Vessel',
} as const);
export type PostEntityType = (typeof PostEntityTypes)[keyof typeof PostEntityTypes];

/** Feed filters of the list request, and the audiences of a new post. */
export const PostKindQueryTypes = Object.freeze({
  Group: 'group',
  Standard: 'standard',
  Ambassador: 'ambassador',
  Global: 'global',
  Normal: 'normal',
  All: 'all',
} as const);
export type PostKindQueryType = (typeof PostKindQueryTypes)[keyof typeof PostKindQueryTypes];

export const ObjectLikeTypes = Object.freeze({ Post: 'Post', UserComment: 'UserComment' } as const);
export type ObjectLikeType = (typeof ObjectLikeTypes)[keyof typeof ObjectLikeTypes];

/** The id (and user id) of a like still being sent. */
export const PENDING_LIKE_ID = -1;

export type UserLikeRecord = {
  id: number;
  user_id: number;
  likeable_type: ObjectLikeType | '';
  likeable_id: number;
  created_at: string;
  updated_at: string;
  user?: PostAuthor;
};

export type PostAuthor = {
  id: number;
  first_name?: string | null;
  last_name?: string | null;
  kind?: string | null;
  image?: string | null;
  avatar?: string | null;
  [field: string]: unknown;
};

/** The record a post links: a trip, a vessel, a place or a point of interest. */
export type PostEntity = {
  id: number;
  name?: string | null;
  description?: string | null;
  kind?: string | null;
  manufacturer_model?: string | null;
  user_id?: number | null;
  place_type?: string | null;
  poi_type?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
  [field: string]: unknown;
};

export type PostRecord = {
  id: number;
  kind: string;
  user_id: number;
  user: PostAuthor;
  group_id?: number | null;
  message?: string | null;
  asset_links: string[];
  assets?: { id: number; url: string }[];
  types?: ('image' | 'thumb' | 'video')[];
  entity_type?: string | null;
  entity_id?: number | null;
  entity?: PostEntity | null;
  likes_count: number;
  user_comments_count: number;
  own_user_like?: UserLikeRecord | null;
  created_at: string;
  updated_at?: string;
};

export type PostsPagination = { next_page: number | null; prev_page: number | null; total_items?: number };

export type PostsList = { items: PostRecord[]; pagination: PostsPagination };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A post of an answer, or null when it is not one (no numeric id). */
export function postOf(value: unknown): PostRecord | null {
  if (!isRecord(value) || typeof value.id !== 'number') return null;
  return {
    ...(value as unknown as PostRecord),
    user: isRecord(value.user) ? (value.user as PostAuthor) : { id: Number(value.user_id) },
    asset_links: Array.isArray(value.asset_links)
      ? value.asset_links.filter((link): link is string => typeof link === 'string')
      : [],
    likes_count: Number(value.likes_count) || 0,
    user_comments_count: Number(value.user_comments_count) || 0,
  };
}

const pageNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** The list of a posts answer; an answer without an item list is an error. */
export function postsListOf(response: unknown): PostsList {
  const data = isRecord(response) ? response.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.items)) throw new Error('The posts answer has no list');
  const pagination = isRecord(data.pagination) ? data.pagination : {};
  return {
    items: data.items.map(postOf).filter((post): post is PostRecord => post !== null),
    pagination: {
      next_page: pageNumber(pagination.next_page),
      prev_page: pageNumber(pagination.prev_page),
      ...(typeof pagination.total_items === 'number' ? { total_items: pagination.total_items } : {}),
    },
  };
}

/** The post of a single-post answer; anything else is an error. */
export function singlePostOf(response: unknown): PostRecord {
  const post = postOf(isRecord(response) ? response.data : undefined);
  if (!post) throw new Error('The post answer has no post');
  return post;
}
