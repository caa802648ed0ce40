/*
 * Drives comments, photo deletes and the post-write switch as the signed-in demo boater, with
 * `beforeEach` resetting the seeded data so that no test builds on another's writes. JSON requests
 * go through `call`, multipart bodies through `raw`. The photo test also reads the post table in
 * the running back end, since the generate hook returns no ids.
 */
import type { DevServer } from '../app';
import { postsTable } from '../model/posts';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';

// Comments on posts, a missing post, a post's photo deletes and the post-write switches,
// over real HTTP.

let backEnd: DevServer;
/**
 * Passed as a function because `backEnd` is still unassigned here; reading its origin now would
 * throw.
 */
const { call, raw, forget } = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  forget();
  await call('POST', '/__test/reset');
  await call('POST', '/auth/sign_in', DEMO_BOATER);
});

const post = async (id: number) => (await call('GET', `/api/v1/posts/${id}`)).body.data;

test('a post with seeded comments pages them ten at a time; a new one counts on the post', async () => {
  expect((await post(102)).user_comments_count).toBe(25);
  const page3 = (await call('GET', '/api/v1/user_comments?commentable_type=Post&commentable_id=102&page=3'))
    .body.data;
  // The 25 seeded comments fill two pages of ten and leave 5 for page 3.
  expect(page3.items).toHaveLength(5);
  expect(page3.pagination).toMatchObject({ next_page: null, prev_page: 2 });
  const added = await call('POST', '/api/v1/user_comments', {
    commentable_type: 'Post',
    commentable_id: 102,
    message: 'On my way',
  });
  expect(added.status).toBe(201);
  expect((await post(102)).user_comments_count).toBe(26);
  const page1 = (await call('GET', '/api/v1/user_comments?commentable_type=Post&commentable_id=102&page=1'))
    .body.data;
  // Seeded comments are dated about two days back, so the one just written is the newest and leads
  // page 1.
  expect(page1.items[0].message).toBe('On my way');
  await call('DELETE', `/api/v1/user_comments/${added.body.data.id}`);
  expect((await post(102)).user_comments_count).toBe(25);
});

test('a missing post answers 404 with a message', async () => {
  const missing = await call('GET', '/api/v1/posts/999999');
  expect(missing.status).toBe(404);
  expect(missing.body.message).toEqual(expect.any(String));
});

test("only the author deletes a post's photo, and only that photo", async () => {
  // Without `user_id` the hook would give the post to boater 2, and the demo, boater 1, would get
  // 403 on the first delete.
  await call('POST', '/__test/posts/generate', { count: 1, photos: 2, user_id: 1 });
  // The generated post has the oldest date but was inserted last, so this relies on the table's
  // order, not on time.
  const own = postsTable(backEnd.ctx.store).all().at(-1)!;
  const [first, second] = own.assets.map((asset: { id: number }) => asset.id);
  expect((await call('DELETE', `/api/v1/assets/${first}`)).status).toBe(200);
  expect((await post(own.id)).assets.map((asset: { id: number }) => asset.id)).toEqual([second]);
  const others = postsTable(backEnd.ctx.store).get(106)!;
  expect((await call('DELETE', `/api/v1/assets/${others.assets[0].id}`)).status).toBe(403);
  // One entry only: the 403 above returned before the log was written, and the generate hook's
  // path is not a logged one.
  expect((await call('GET', '/__test/post-details/writes')).body.writes).toEqual([
    { method: 'DELETE', path: `/api/v1/assets/${first}`, fields: {} },
  ]);
});

test('the switch refuses post updates with 500 and changes nothing', async () => {
  await call('POST', '/__test/post-details/failing', { updates: true });
  const boundary = 'b';
  const body = `--${boundary}\r\nContent-Disposition: form-data; name="message"\r\n\r\nchanged\r\n--${boundary}--\r\n`;
  // Post 101 is the demo's own, so the refusal comes from the switch and not from the author
  // check.
  const refused = await raw('PUT', '/api/v1/posts/101', body, `multipart/form-data; boundary=${boundary}`);
  expect(refused.status).toBe(500);
  expect((await post(101)).message).not.toBe('changed');
});

test("a deleted post's comments go with it: a newer post never shows them", async () => {
  const write = async (message: string) => {
    const form = `--b\r\nContent-Disposition: form-data; name="message"\r\n\r\n${message}\r\n--b--\r\n`;
    return (await raw('POST', '/api/v1/posts', form, 'multipart/form-data; boundary=b')).body.data;
  };
  const made = await write('Soon gone');
  await call('POST', '/api/v1/user_comments', {
    commentable_type: 'Post',
    commentable_id: made.id,
    message: 'Nice one',
  });
  expect((await call('DELETE', `/api/v1/posts/${made.id}`)).status).toBe(200);
  const next = await write('Fresh');
  // A new post that got the deleted one's id would pick up any comments left behind, since they
  // are matched by `commentable_id`.
  expect(next.user_comments_count).toBe(0);
  const shown = (await call('GET', `/api/v1/user_comments?commentable_type=Post&commentable_id=${next.id}`))
    .body.data;
  expect(shown.items).toEqual([]);
});
