import type { DevContext } from '../context';
import type { Router } from '../http';
import { shownAddress } from '../model/assetAddresses';
import { findUser } from '../model/accounts';
import { commentsTable } from '../model/comments';
import { boaterCardById } from '../model/boaters';
import {
  deletePost,
  likesOf,
  likesTable,
  postAssetIds,
  postsTable,
  type LikeRow,
  type PostAsset,
  type PostRow,
} from '../model/posts';
import { mayReadGroupPosts, membershipOf } from '../model/groups';
import { readPlace } from '../model/places';
import { readTrip } from '../model/trips';
import { mayReadPost, reactionRefusal, reactionsSeenBy } from '../model/postAudience';
import { blockedAround, followedIds, friendIdsOf } from '../model/social';
import { requireSession } from './auth';
import { linkedRecord } from './linkedRecords';
import { notify } from './notifications';
import { multipartFields, refuseTextPhotos } from './photoParts';
import { errorBody } from '../errorBody';

// The social feed's posts and likes.
//   GET    api/v1/posts ?post_kind standard|ambassador|group &page &group_id
//          → {data: {items, pagination}} in pages of 20, newest first. "standard": the
//          viewer's and his friends' posts outside groups; "ambassador": the posts of the
//          ambassadors he follows; "group": the posts of `group_id` (a public group's for
//          any boater, another's for its members only, else 403). Each list holds only
//          the posts the viewer may see (model/postAudience.ts).
//   GET    api/v1/posts/:id            → {data: post}, 404 for a post the viewer may not see
//   POST   api/v1/posts                multipart: message, lat, lng, kind, group_id (by its
//                                      members only), entity_type, entity_id,
//                                      assets_attributes[i][attached_file]
//   PUT    api/v1/posts/:id            multipart, by the author only
//   DELETE api/v1/posts/:id            by the author only
//   GET    api/v1/user_likes ?likeable_id &likeable_type → {data: {items, pagination}}
//   GET    api/v1/user_likes/:id · POST api/v1/user_likes {likeable_id, likeable_type}
//   DELETE api/v1/user_likes/:id       by the liker only
// Likes of a post (or of a comment on it) are read by whoever may see the post (else 404)
// and written by them, in a group by its members only (403); a like list and the counts
// leave out the boaters blocked either way with the reader.
// Every post carries the viewer's own like (`own_user_like`) and its counts; photos are
// loopback addresses under "/__assets/". A post that links a record (`entity_type`,
// `entity_id`: a trip, boat, place or point of interest) carries it as `entity`, as the
// viewer may see it (null when they may not, or when it is gone). A photo sent as a text
// part is refused with 422. A like on a post, or on a comment on one, tells its author
// ("Like"); a post sharing another boater's place or trip tells its owner ("Post").
// Test hooks:
//   POST /__test/posts/failing {likes?, follows?, deletes?, lists?}  refuse those writes (or
//        the lists) with 500
//   POST /__test/posts/generate {count, photos?, user_id?}    adds `count` older posts

type Item = Record<string, any>;

export const POSTS_PAGE_SIZE = 20;
export const POST_LIKED = 'liked your post';
export const COMMENT_LIKED = 'liked your comment';
/** What the owner of a shared place or trip is told, and the setting that switches it off. */
export const SHARED: Record<string, { message: string; setting: string }> = {
  Place: { message: 'shared your place', setting: 'shared_places' },
  Trip: { message: 'shared your trip', setting: 'shared_voyages' },
};

/** Test switches: refuse these writes with 500. */
type PostsSwitches = { likes: boolean; follows: boolean; deletes: boolean; lists: boolean };

const minutesAgo = (minutes: number, now = Date.now()) => new Date(now - minutes * 60_000).toISOString();

type SeededPost = Omit<
  PostRow,
  'assets' | 'created_at' | 'updated_at' | 'group_id' | 'user_comments_count'
> & {
  minutesAgo: number;
  photos: number;
  group_id?: number;
};
type SeededLike = Omit<LikeRow, 'created_at' | 'updated_at'> & { minutesAgo: number };

export function registerPostsRoutes(router: Router, ctx: DevContext): void {
  const posts = postsTable(ctx.store);
  const likes = likesTable(ctx.store);
  ctx.store.onSeed((store) => {
    const fixture = ctx.fixture<{ posts: SeededPost[]; likes: SeededLike[] }>('posts');
    const now = Date.now();
    const assetId = postAssetIds(store);
    for (const { minutesAgo: minutes, photos, ...post } of fixture.posts) {
      const created = minutesAgo(minutes, now);
      const assets = Array.from({ length: photos }, () => {
        const id = assetId();
        return { id, url: `/__assets/post-${post.id}-${id}.png` };
      });
      postsTable(store).insert({
        group_id: null,
        user_comments_count: 0,
        ...post,
        assets,
        created_at: created,
        updated_at: created,
      });
    }
    for (const { minutesAgo: minutes, ...like } of fixture.likes) {
      likesTable(store).insert({
        ...like,
        created_at: minutesAgo(minutes, now),
        updated_at: minutesAgo(minutes, now),
      });
    }
  });
  ctx.onReset((db) => {
    db.postsSwitches = { likes: false, follows: false, deletes: false, lists: false } satisfies PostsSwitches;
  });
  const failing = () => ctx.db.postsSwitches as PostsSwitches;

  /** The author as the viewer sees them (never their e-mail or password). */
  const userRecord = (viewer: number, id: number): Item =>
    boaterCardById(ctx, viewer, id) ?? { id, first_name: '', last_name: '', kind: 'normal', image: '' };

  /** A post as the viewer sees it. */
  const shown = (post: PostRow, viewer: number): Item => {
    const { likes: postLikes, commentCount } = reactionsSeenBy(ctx.store, post, viewer);
    const assets = post.assets.map((asset) => ({ ...asset, url: shownAddress(ctx, asset.url) }));
    return {
      ...post,
      ...(post.entity_type ? { entity: linkedRecord(ctx, post.entity_type, post.entity_id, viewer) } : {}),
      user: userRecord(viewer, post.user_id),
      assets,
      asset_links: assets.map((asset) => asset.url),
      types: assets.map(() => 'image'),
      likes_count: postLikes.length,
      user_comments_count: commentCount,
      own_user_like: postLikes.find((like) => like.user_id === viewer) ?? null,
    };
  };

  const newestFirst = (a: { created_at: string; id: number }, b: { created_at: string; id: number }) =>
    Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id;

  const inFeed = (kind: string | null, groupId: number | null, viewer: number) => {
    if (kind === 'group') return (post: PostRow) => groupId !== null && Number(post.group_id) === groupId;
    if (kind === 'ambassador') {
      const followed = followedIds(ctx.store, viewer);
      return (post: PostRow) => !post.group_id && followed.has(post.user_id);
    }
    const friends = new Set(friendIdsOf(ctx.store, viewer));
    return (post: PostRow) =>
      !post.group_id &&
      (post.user_id === viewer || friends.has(post.user_id)) &&
      findUser(ctx.store, post.user_id)?.kind !== 'ambassador';
  };

  const findPost = (id: unknown): PostRow | undefined => posts.get(id);

  router.get('/api/v1/posts', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    if (failing().lists) return void res.status(500).json(errorBody('The posts could not be read'));
    const page = Math.max(1, Number(req.query.get('page')) || 1);
    const groupParam = req.query.get('group_id');
    const groupId = groupParam === null || groupParam === '' ? null : Number(groupParam);
    // A group's posts are read by any boater for a public group, else by its members only.
    if (groupId !== null && !mayReadGroupPosts(ctx.store, groupId, found.user.id))
      return void res.status(403).json(errorBody("Only the group's members can read its posts"));
    const matches = posts
      .where(groupId === null ? {} : { group_id: groupId })
      .filter(inFeed(req.query.get('post_kind'), groupId, found.user.id))
      .filter((post) => mayReadPost(ctx.store, post, found.user.id))
      .sort(newestFirst);
    const items = matches
      .slice((page - 1) * POSTS_PAGE_SIZE, page * POSTS_PAGE_SIZE)
      .map((post) => shown(post, found.user.id));
    res.json({
      data: {
        items,
        pagination: {
          next_page: page * POSTS_PAGE_SIZE < matches.length ? page + 1 : null,
          prev_page: page > 1 ? page - 1 : null,
          total_items: matches.length,
        },
      },
    });
  });

  router.get('/api/v1/posts/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const post = findPost(req.params.id);
    if (!post || !mayReadPost(ctx.store, post, found.user.id)) {
      return void res
        .status(404)
        .json(errorBody('This post was deleted by its author.', { errors: ['Post not found'] }));
    }
    res.json({ data: shown(post, found.user.id) });
  });

  const photoAssets = (fields: Record<string, string>): PostAsset[] => {
    const names = Object.keys(fields).filter((key) =>
      /^assets_attributes\[\d+\]\[attached_file\]$/.test(key),
    );
    if (names.length === 0) return [];
    const assetId = postAssetIds(ctx.store);
    return names.map(() => {
      const id = assetId();
      return { id, url: `/__assets/post-upload-${id}.png` };
    });
  };

  const numberOrNull = (value: string | undefined) =>
    value === undefined || value === '' || !Number.isFinite(Number(value)) ? null : Number(value);

  /**
   * The owner of a place or trip another boater shares in a post hears of it ("Post"),
   * when the sharer may see the record and the owner may read the post.
   */
  const tellOfShare = (post: PostRow) => {
    const shared = post.entity_type ? SHARED[post.entity_type] : undefined;
    if (!shared) return;
    const record =
      post.entity_type === 'Place'
        ? readPlace(ctx.store, post.entity_id)
        : readTrip(ctx.store, post.entity_id);
    if (!record || !linkedRecord(ctx, post.entity_type, post.entity_id, post.user_id)) return;
    if (!mayReadPost(ctx.store, post, record.user_id)) return;
    notify(ctx, {
      user_id: record.user_id,
      notification_type: 'Post',
      message: shared.message,
      sender_id: post.user_id,
      notifiable: {
        id: post.id,
        message: post.message ?? '',
        entity_type: post.entity_type,
        entity_id: post.entity_id,
      },
      setting: shared.setting,
    });
  };

  router.post('/api/v1/posts', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refuseTextPhotos(req, res)) return;
    const fields = multipartFields(
      req.rawBody ?? req.body,
      req.headers['content-type'] as string | undefined,
    );
    const assets = photoAssets(fields);
    if (!fields.message?.trim() && assets.length === 0 && !fields.entity_type) {
      return void res.status(422).json(errorBody('A post needs a message, a photo or a linked record'));
    }
    const groupId = numberOrNull(fields.group_id);
    if (groupId !== null && !membershipOf(ctx.store, groupId, found.user.id))
      return void res.status(403).json(errorBody("Only the group's members can post in it"));
    const now = new Date().toISOString();
    const post = posts.insert({
      user_id: found.user.id,
      kind: fields.kind || 'normal',
      group_id: groupId,
      message: fields.message ?? '',
      lat: numberOrNull(fields.lat),
      lng: numberOrNull(fields.lng),
      assets,
      user_comments_count: 0,
      created_at: now,
      updated_at: now,
      ...(fields.entity_type
        ? { entity_type: fields.entity_type, entity_id: numberOrNull(fields.entity_id) }
        : {}),
    });
    tellOfShare(post);
    res.json({ data: shown(post, found.user.id) });
  });

  router.put('/api/v1/posts/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const post = findPost(req.params.id);
    if (!post) return void res.status(404).json(errorBody('Post not found'));
    if (post.user_id !== found.user.id) {
      return void res.status(403).json(errorBody('Only the author can change a post'));
    }
    if (refuseTextPhotos(req, res)) return;
    const fields = multipartFields(
      req.rawBody ?? req.body,
      req.headers['content-type'] as string | undefined,
    );
    const changed = posts.save({
      ...post,
      message: fields.message ?? post.message,
      assets: [...post.assets, ...photoAssets(fields)],
      updated_at: new Date().toISOString(),
    });
    res.json({ data: shown(changed, found.user.id) });
  });

  router.delete('/api/v1/posts/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    if (failing().deletes) return void res.status(500).json(errorBody('Deleting failed'));
    const post = findPost(req.params.id);
    if (!post) return void res.status(404).json(errorBody('Post not found'));
    if (post.user_id !== found.user.id) {
      return void res.status(403).json(errorBody('Only the author can delete a post'));
    }
    deletePost(ctx.store, post);
    res.json({ data: { id: post.id } });
  });

  // Likes.

  /** The post a like names (itself, or the post a liked comment is on). */
  const likedPost = (type: unknown, id: unknown): PostRow | undefined => {
    if (type === 'Post') return findPost(id);
    if (type !== 'UserComment') return undefined;
    const comment = commentsTable(ctx.store).get(id);
    return comment?.commentable_type === 'Post' ? findPost(comment.commentable_id) : undefined;
  };

  /**
   * The author of a liked post, or of a liked comment on a post, hears of it ("Like"); the
   * notifiable names the post by `post_id`, which the app opens. The author of a comment
   * hears of it only while they may read the post.
   */
  const tellOfLike = (like: LikeRow, post: PostRow) => {
    const comment =
      like.likeable_type === 'UserComment' ? commentsTable(ctx.store).get(like.likeable_id) : undefined;
    const authorId = comment ? comment.user_id : post.user_id;
    if (comment && !mayReadPost(ctx.store, post, authorId)) return;
    notify(ctx, {
      user_id: authorId,
      notification_type: 'Like',
      message: comment ? COMMENT_LIKED : POST_LIKED,
      sender_id: like.user_id,
      notifiable: {
        id: like.id,
        post_id: post.id,
        likeable_type: like.likeable_type,
        likeable_id: like.likeable_id,
        message: (comment ? comment.message : post.message) ?? '',
      },
      setting: 'like_posts',
    });
  };

  router.get('/api/v1/user_likes', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const id = Number(req.query.get('likeable_id'));
    const type = req.query.get('likeable_type') ?? 'Post';
    const post = likedPost(type, id);
    if (!post || !mayReadPost(ctx.store, post, found.user.id))
      return void res.status(404).json(errorBody('Post not found'));
    const hidden = blockedAround(ctx.store, found.user.id);
    const items = likesOf(ctx.store, type, id)
      .filter((like) => !hidden.has(like.user_id))
      .sort(newestFirst)
      .map((like) => ({ ...like, user: userRecord(found.user.id, like.user_id) }));
    res.json({
      data: { items, pagination: { next_page: null, prev_page: null, total_items: items.length } },
    });
  });

  router.get('/api/v1/user_likes/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const like = likes.get(req.params.id);
    const post = like && likedPost(like.likeable_type, like.likeable_id);
    if (
      !like ||
      !post ||
      !mayReadPost(ctx.store, post, found.user.id) ||
      blockedAround(ctx.store, found.user.id).has(like.user_id)
    )
      return void res.status(404).json(errorBody('Like not found'));
    res.json({ data: { ...like, user: userRecord(found.user.id, like.user_id) } });
  });

  router.post('/api/v1/user_likes', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    if (failing().likes) return void res.status(500).json(errorBody('Liking failed'));
    const likeableId = Number(req.body?.likeable_id);
    const likeableType = String(req.body?.likeable_type ?? '');
    if (likeableType !== 'Post' && likeableType !== 'UserComment') {
      return void res.status(422).json(errorBody('likeable_type is invalid'));
    }
    const liked = likedPost(likeableType, likeableId);
    const refusal = liked ? reactionRefusal(ctx.store, liked, found.user.id) : 404;
    if (!liked || refusal === 404) return void res.status(404).json(errorBody('Post not found'));
    if (refusal === 403)
      return void res.status(403).json(errorBody("Only the group's members can like its posts"));
    const existing = likes.first({
      user_id: found.user.id,
      likeable_type: likeableType,
      likeable_id: likeableId,
    });
    if (existing) return void res.status(422).json(errorBody('Already liked'));
    const now = new Date().toISOString();
    const like = likes.insert({
      user_id: found.user.id,
      likeable_type: likeableType,
      likeable_id: likeableId,
      created_at: now,
      updated_at: now,
    });
    tellOfLike(like, liked);
    res.json({ data: like });
  });

  router.delete('/api/v1/user_likes/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    if (failing().likes) return void res.status(500).json(errorBody('Unliking failed'));
    const like = likes.get(req.params.id);
    if (!like) return void res.status(404).json(errorBody('Like not found'));
    if (like.user_id !== found.user.id) return void res.status(403).json(errorBody('Not your like'));
    likes.delete(like.id);
    res.json({ data: { id: like.id } });
  });

  // The follows are the relationships module's; the switch refuses their writes here,
  // before that module's routes answer.
  router.use((req, res) => {
    if (!failing().follows || !req.path.startsWith('/api/v1/follows')) return false;
    if (req.method !== 'POST' && req.method !== 'DELETE') return false;
    res.status(500).json(errorBody('Following failed'));
    return true;
  });

  router.post('/__test/posts/failing', (req, res) => {
    const body = (req.body ?? {}) as Item;
    for (const key of ['likes', 'follows', 'deletes', 'lists'] as const) {
      if (key in body) failing()[key] = Boolean(body[key]);
    }
    res.json({ failing: failing() });
  });

  router.post('/__test/posts/generate', (req, res) => {
    const count = Math.max(0, Math.min(5000, Number(req.body?.count) || 0));
    const photos = Math.max(0, Math.min(7, Number(req.body?.photos ?? 1)));
    const userId = Number(req.body?.user_id) || 2;
    const oldest = Math.min(...posts.all().map((post) => Date.parse(post.created_at)), Date.now());
    const assetId = postAssetIds(ctx.store);
    ctx.store.transaction(() => {
      for (let i = 0; i < count; i += 1) {
        const created = new Date(oldest - (i + 1) * 3_600_000).toISOString();
        const post = posts.insert({
          user_id: userId,
          kind: 'normal',
          group_id: null,
          message: '',
          assets: [],
          user_comments_count: i % 4,
          created_at: created,
          updated_at: created,
        });
        const assets = Array.from({ length: photos }, () => {
          const id = assetId();
          return { id, url: `/__assets/post-${post.id}-${id}.png` };
        });
        const message = `Generated post ${i + 1}: out on the water again, see https://example.org/log/${post.id}`;
        posts.save({ ...post, message, assets });
      }
    });
    res.json({ added: count });
  });
}
