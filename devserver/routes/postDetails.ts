import type { DevContext } from '../context';
import type { Router } from '../http';
import { addComment, commentsTable } from '../model/comments';
import { reactionRefusal } from '../model/postAudience';
import { postsTable, type PostRow } from '../model/posts';
import { requireSession, sessionOf } from './auth';
import { registerCommentable } from './commentables';
import { multipartFields } from './photoParts';
import { errorBody } from '../errorBody';

// What the post details and the post editor need beyond the posts routes: comments on
// posts (served by the comment routes of the pins module, this module registers posts as
// commented objects, read by whoever may see the post and written by them, in a group by
// its members only and seeds 25 comments by another boater on post 102, so its
// comments run to three pages), the deletion of a post's photo asset
// (DELETE /api/v1/assets/:id for an id of a post asset, by the post's author), and a log
// of the post writes.
// Test hooks:
//   POST /__test/post-details/failing {creates?, updates?}  refuse those writes with 500
//   GET  /__test/post-details/writes  → {writes: [{method, path, fields}]} (multipart
//        fields, file parts by file name), the signed-in post writes and asset deletes in order

type Item = Record<string, any>;
type Write = { method: string; path: string; fields: Record<string, string> };
type PostDetailsDb = { failing: { creates: boolean; updates: boolean }; writes: Write[] };

const SEEDED_COMMENTS_POST = 102;
const SEEDED_COMMENTS = 25;

export function registerPostDetailsRoutes(router: Router, ctx: DevContext): void {
  const posts = postsTable(ctx.store);
  registerCommentable(
    ctx,
    'Post',
    (id) => posts.get(id),
    (post) => posts.update(post.id, { user_comments_count: post.user_comments_count }),
    (post, viewerId) => reactionRefusal(ctx.store, post as PostRow, viewerId),
  );

  commentsTable(ctx.store);
  // After the posts' seed: the seeded posts' counts are those of their seeded comments.
  ctx.store.onSeed((store) => {
    const base = Date.now() - 2 * 24 * 3_600_000;
    for (let i = 1; i <= SEEDED_COMMENTS; i += 1) {
      const at = new Date(base + i * 60_000).toISOString();
      addComment(store, {
        message: `Comment ${i} on the marina`,
        user_id: 2,
        commentable_id: SEEDED_COMMENTS_POST,
        commentable_type: 'Post',
        created_at: at,
        updated_at: at,
      });
    }
    for (const post of postsTable(store).all()) {
      const count = commentsTable(store).count({ commentable_type: 'Post', commentable_id: post.id });
      if (count !== post.user_comments_count) postsTable(store).save({ ...post, user_comments_count: count });
    }
  });
  ctx.onReset((db) => {
    db.postDetails = { failing: { creates: false, updates: false }, writes: [] } satisfies PostDetailsDb;
  });
  const state = () => ctx.db.postDetails as PostDetailsDb;

  router.use((req, res) => {
    const isPosts = /^\/api\/v1\/posts(\/\d+)?$/.test(req.path);
    if (isPosts && (req.method === 'POST' || req.method === 'PUT')) {
      // Only a signed-in boater's writes are logged (and refused); the posts routes answer the others.
      if (!sessionOf(ctx, req)) return false;
      const fields = multipartFields(
        req.rawBody ?? req.body,
        req.headers['content-type'] as string | undefined,
      );
      state().writes.push({ method: req.method, path: req.path, fields });
      const refused = req.method === 'POST' ? state().failing.creates : state().failing.updates;
      if (!refused) return false;
      res.status(500).json(errorBody('The post could not be saved'));
      return true;
    }
    const asset = /^\/api\/v1\/assets\/(\d+)$/.exec(req.path);
    if (!asset || req.method !== 'DELETE') return false;
    const id = Number(asset[1]);
    const post = posts.all().find((entry) => entry.assets.some((a) => a.id === id));
    if (!post) return false;
    const found = requireSession(ctx, req, res);
    if (!found) return true;
    if (post.user_id !== found.user.id) {
      res.status(403).json(errorBody("Only the author can change a post's photos"));
      return true;
    }
    state().writes.push({ method: 'DELETE', path: req.path, fields: {} });
    posts.save({ ...post, assets: post.assets.filter((a) => a.id !== id) });
    res.json({ data: { id } });
    return true;
  });

  router.post('/__test/post-details/failing', (req, res) => {
    const body = (req.body ?? {}) as Item;
    for (const key of ['creates', 'updates'] as const) {
      if (key in body) state().failing[key] = Boolean(body[key]);
    }
    res.json({ failing: state().failing });
  });

  router.get('/__test/post-details/writes', (_req, res) => {
    res.json({ writes: state().writes });
  });
}
