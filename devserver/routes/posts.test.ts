/*
 * Checks the feed lists, likes and post writing as the demo boater, who is user 1. The literal ids
 * and counts come from the seeded posts and likes, which `beforeEach` restores, so a change to
 * that seed data has to be matched here. `ids` reduces a list to its order, and `multipart` builds
 * the form bodies that `raw` sends to the create and update routes.
 */
import type { DevServer } from '../app';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';

// Posts and likes of the social feed over real HTTP.

let backEnd: DevServer;
/**
 * The origin is looked up at call time, as the back end starts only after this line has run.
 */
const { call, raw, forget } = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  forget();
  await call('POST', '/__test/reset');
  await call('POST', '/auth/sign_in', DEMO_BOATER);
});

const ids = (body: { data: { items: { id: number }[] } }) => body.data.items.map((post) => post.id);

/**
 * Builds a form body by hand: text fields first, then one part per file name, numbered from 0. Two
 * files give `assets_attributes[0][attached_file]` and `assets_attributes[1][attached_file]`, the
 * names from which the posts route counts photos. The file content is a dummy, since the route
 * makes each photo's address from a new id.
 */
function multipart(fields: Record<string, string>, files: string[] = []) {
  const boundary = 'kelo-test-boundary';
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  files.forEach((file, i) =>
    parts.push(
      `--${boundary}\r\nContent-Disposition: form-data; name="assets_attributes[${i}][attached_file]"; filename="${file}"\r\nContent-Type: image/jpeg\r\n\r\nJPEG\r\n`,
    ),
  );
  // Each part ends with a line break, so the closing delimiter starts on its own line as the
  // format requires.
  return { body: `${parts.join('')}--${boundary}--\r\n`, type: `multipart/form-data; boundary=${boundary}` };
}

describe('posts lists', () => {
  it('sorts each feed by kind: own and friends, followed ambassadors, a group', async () => {
    const standard = (await call('GET', '/api/v1/posts?post_kind=standard&page=1')).body;
    // The feed is newest first, so ascending ids here mean that 101 has the latest date.
    expect(ids(standard)).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
    expect(standard.data.pagination).toEqual({ next_page: null, prev_page: null, total_items: 8 });
    // Index 5 is post 106, seeded with seven photos.
    expect(standard.data.items[5].asset_links).toHaveLength(7);
    expect(standard.data.items[5].asset_links[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__assets\//);

    expect(ids((await call('GET', '/api/v1/posts?post_kind=ambassador')).body)).toEqual([]);
    await call('POST', '/api/v1/follows', { followed_id: 5, follower_id: 1 });
    // The followed boaters are read anew for each request, so the follow shows at once.
    expect(ids((await call('GET', '/api/v1/posts?post_kind=ambassador')).body)).toEqual([201, 202]);
    expect(ids((await call('GET', '/api/v1/posts?post_kind=group&group_id=12')).body)).toEqual([601]);
  });

  it('pages by 20 with next and previous page numbers', async () => {
    // The hook's default author is boater 2, whose posts reach this feed as a friend's. With the 8
    // seeded posts that makes 43: pages of 20, 20 and 3.
    await call('POST', '/__test/posts/generate', { count: 35 });
    const second = (await call('GET', '/api/v1/posts?post_kind=standard&page=2')).body.data;
    expect(second.items).toHaveLength(20);
    expect(second.pagination).toMatchObject({ next_page: 3, prev_page: 1, total_items: 43 });
    const third = (await call('GET', '/api/v1/posts?post_kind=standard&page=3')).body.data;
    expect(third.items).toHaveLength(3);
    expect(third.pagination).toMatchObject({ next_page: null, prev_page: 2 });
  });
});

describe('likes', () => {
  it('a like shows as the viewer’s own like with the count; it is undone by the liker only', async () => {
    const before = (await call('GET', '/api/v1/posts/102')).body.data;
    expect(before).toMatchObject({ likes_count: 0, own_user_like: null });
    const like = (await call('POST', '/api/v1/user_likes', { likeable_id: 102, likeable_type: 'Post' })).body
      .data;
    expect((await call('GET', '/api/v1/posts/102')).body.data).toMatchObject({
      likes_count: 1,
      own_user_like: { id: like.id, user_id: 1 },
    });
    // One like per boater and object: the second is refused, not counted twice.
    expect(
      (await call('POST', '/api/v1/user_likes', { likeable_id: 102, likeable_type: 'Post' })).status,
    ).toBe(422);
    // Fran's like of the demo's post is not the demo's own.
    expect((await call('GET', '/api/v1/posts/101')).body.data).toMatchObject({
      likes_count: 1,
      own_user_like: null,
    });
    // Like 9001 exists but belongs to another boater, hence 403 and not 404.
    expect((await call('DELETE', '/api/v1/user_likes/9001')).status).toBe(403);
    expect((await call('DELETE', `/api/v1/user_likes/${like.id}`)).status).toBe(200);
    expect((await call('GET', '/api/v1/posts/102')).body.data.likes_count).toBe(0);
  });

  it('the switches refuse likes, follows and deletes until turned off', async () => {
    await call('POST', '/__test/posts/failing', { likes: true, follows: true, deletes: true });
    expect(
      (await call('POST', '/api/v1/user_likes', { likeable_id: 102, likeable_type: 'Post' })).status,
    ).toBe(500);
    expect((await call('POST', '/api/v1/follows', { followed_id: 5, follower_id: 1 })).status).toBe(500);
    // The demo wrote post 101, so without the switch this delete would succeed.
    expect((await call('DELETE', '/api/v1/posts/101')).status).toBe(500);
    // The follows switch stops only POST and DELETE; reading stays open.
    expect((await call('GET', '/api/v1/follows?follower_id=1')).status).toBe(200);
    await call('POST', '/__test/posts/failing', { likes: false, follows: false, deletes: false });
    expect((await call('POST', '/api/v1/follows', { followed_id: 5, follower_id: 1 })).status).toBe(200);
  });
});

describe('writing posts', () => {
  it('creates a multipart post with its photos, changes and deletes it by its author only', async () => {
    const form = multipart({ message: 'First light', kind: 'all', lat: '26.1', lng: '-80.1' }, [
      'a.jpg',
      'b.jpg',
    ]);
    const created = await raw('POST', '/api/v1/posts', form.body, form.type);
    expect(created.status).toBe(200);
    expect(created.body.data).toMatchObject({
      message: 'First light',
      kind: 'all',
      user_id: 1,
      group_id: null,
    });
    expect(created.body.data.asset_links).toHaveLength(2);
    // The feed sorts by creation time, so the post just made comes before the seeded ones.
    expect(ids((await call('GET', '/api/v1/posts?post_kind=standard')).body)[0]).toBe(created.body.data.id);

    // Only the message is sent; the update route keeps the stored photos and would append new
    // ones.
    const edit = multipart({ message: 'First light, edited' });
    const updated = await raw('PUT', `/api/v1/posts/${created.body.data.id}`, edit.body, edit.type);
    expect(updated.body.data).toMatchObject({ message: 'First light, edited' });
    // Post 102 is another boater's, so neither this change nor the delete below is allowed.
    expect((await raw('PUT', '/api/v1/posts/102', edit.body, edit.type)).status).toBe(403);

    expect((await call('DELETE', '/api/v1/posts/102')).status).toBe(403);
    expect((await call('DELETE', `/api/v1/posts/${created.body.data.id}`)).status).toBe(200);
    expect((await call('GET', `/api/v1/posts/${created.body.data.id}`)).status).toBe(404);
  });

  it('refuses an empty post', async () => {
    // The message is trimmed before the check, so two spaces count as empty; a photo or a linked
    // record would make the post valid.
    const form = multipart({ message: '  ' });
    expect((await raw('POST', '/api/v1/posts', form.body, form.type)).status).toBe(422);
  });
});
