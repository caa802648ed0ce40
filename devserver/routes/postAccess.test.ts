/*
 * Drives a running test back end over HTTP and checks status codes and bodies to pin down the
 * access rules for posts. Each test starts with four newly signed-up boaters and a fresh demo
 * sign-in, creates a post through `post`, and then has different readers try it through
 * `reactions`. That probe returns five status codes in a fixed order, compared whole with `SEEN`,
 * `HIDDEN` or a mixed row. It also writes a like and a comment where allowed, so the order of
 * probes within a test matters.
 */
import type { DevServer } from '../app';
import { multipartBody } from '../testing/multipart';
import {
  createSessionClient,
  DEMO_BOATER,
  signUpBoater,
  withTestBackEnd,
  type TestBoater,
} from '../testing/testBackEnd';

// Who sees a post, its likes and its comments, and who likes and comments on it, with
// boaters of one's own: Ann writes; Ben is her friend, Cal follows her, Dee knows her not.
// In groups: the demo boater runs the private "Keys Cruisers" (11); "Sunday Sailors" (12)
// is public, and its post 601 is by its admin.

let backEnd: DevServer;
/**
 * A function rather than a string, because `createSessionClient` below runs before `backEnd` has
 * been assigned; the address is read only when it is asked for.
 */
const origin = () => backEnd.origin;
let ann: TestBoater;
let ben: TestBoater;
let cal: TestBoater;
let dee: TestBoater;
const demo = createSessionClient(origin);

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  [ann, ben, cal, dee] = [
    await signUpBoater(origin, 'Ann', 'Harbor'),
    await signUpBoater(origin, 'Ben', 'Keel'),
    await signUpBoater(origin, 'Cal', 'Mast'),
    await signUpBoater(origin, 'Dee', 'Wake'),
  ];
  // Ann's request alone is not enough: Ben has to accept it by the id it came back with. Cal's
  // follow below goes one way and needs no answer.
  const request = await ann.client.call('POST', '/friend_requests', { friend_id: ben.id });
  await ben.client.call('POST', '/friend_requests/accept', { ids: [request.body.id] });
  await cal.client.call('POST', '/api/v1/follows', { followed_id: ann.id });
  // This client is created once for the whole file, unlike the four boaters, so it starts every
  // test with a new sign-in.
  demo.forget();
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
});

/**
 * The demo boater is a bare client while the others carry theirs in `client`, hence the `in`
 * check. The status check makes a refused post fail here, not later as a puzzling 404 from an
 * undefined id.
 */
const post = async (author: TestBoater | typeof demo, fields: Record<string, string>) => {
  const client = 'client' in author ? author.client : author;
  const { body, type } = multipartBody(Object.entries(fields).map(([name, value]) => ({ name, value })));
  const made = await client.raw('POST', '/api/v1/posts', body, type);
  expect(made.status).toBe(200);
  return made.body.data.id as number;
};

/** What the reader gets of the post: reading it, its likes and comments, and reacting. */
const reactions = async (client: TestBoater['client'], id: number) => [
  (await client.call('GET', `/api/v1/posts/${id}`)).status,
  (await client.call('GET', `/api/v1/user_likes?likeable_id=${id}&likeable_type=Post`)).status,
  (await client.call('GET', `/api/v1/user_comments?commentable_type=Post&commentable_id=${id}`)).status,
  (await client.call('POST', '/api/v1/user_likes', { likeable_id: id, likeable_type: 'Post' })).status,
  (
    await client.call('POST', '/api/v1/user_comments', {
      commentable_type: 'Post',
      commentable_id: id,
      message: 'Fair winds',
    })
  ).status,
];
/**
 * In the order of `reactions`: post, likes, comments, then liking (200) and commenting (201, as a
 * comment is created).
 */
const SEEN = [200, 200, 200, 200, 201];
/**
 * A reader outside the audience gets 404 even when writing, so the answer does not reveal that the
 * post exists.
 */
const HIDDEN = [404, 404, 404, 404, 404];

describe('a feed post', () => {
  it.each([
    // kind (the audience)      friend  follower  stranger
    ['normal (Friends Only)', 'normal', SEEN, HIDDEN, HIDDEN],
    ['ambassador (Followers Only)', 'ambassador', HIDDEN, SEEN, HIDDEN],
    ['all (Friends & Followers)', 'all', SEEN, SEEN, HIDDEN],
    ['global', 'global', SEEN, SEEN, SEEN],
  ])(
    '%s is seen, liked and commented on by its audience only',
    async (_name, kind, friend, follower, stranger) => {
      const id = await post(ann, { message: `A ${kind} post`, kind });
      // For `ambassador`, Ben gets five 404s although he is a friend: friendship does not count as
      // following.
      expect([
        await reactions(ben.client, id),
        await reactions(cal.client, id),
        await reactions(dee.client, id),
      ]).toEqual([friend, follower, stranger]);
      // The author is never shut out by the kind, even one meant for followers.
      expect(await reactions(ann.client, id)).toEqual(SEEN);
    },
  );

  it("is in a feed only for its audience: a friend's My Feed, a follower's Ambassadors feed", async () => {
    const friendsOnly = await post(ann, { message: 'Friends only', kind: 'normal' });
    const followersOnly = await post(ann, { message: 'Followers only', kind: 'ambassador' });
    // The feed is asked for as `standard`, though the posts in it are made with kind `normal`.
    const ids = async (client: TestBoater['client'], kind: string) =>
      (await client.call('GET', `/api/v1/posts?post_kind=${kind}`)).body.data.items.map(
        (item: { id: number }) => item.id,
      );
    // The match is exact, so a post from anyone else in this feed would fail the test too.
    expect(await ids(ben.client, 'standard')).toEqual([friendsOnly]);
    expect(await ids(ben.client, 'ambassador')).toEqual([]);
    expect(await ids(cal.client, 'ambassador')).toEqual([followersOnly]);
    expect(await ids(cal.client, 'standard')).toEqual([]);
  });
});

describe('a group post', () => {
  it.each([
    // group                     what a non-member gets          a member
    ['private Keys Cruisers', 11, HIDDEN, SEEN],
    ['public Sunday Sailors', 12, [200, 200, 200, 403, 403], SEEN],
  ])(
    'in the %s is seen by whoever may read the group, reacted to by its members',
    async (_name, groupId, outsider, member) => {
      // Form fields are text, so the numeric group id is turned into a string.
      const id = await post(demo, { message: 'Crew news', group_id: String(groupId) });
      // Must run before Ben joins. Both outsider rows refuse his like and comment, so the member
      // probe below makes his first ones on the same post.
      expect(await reactions(ben.client, id)).toEqual(outsider);
      // Ben becomes a member: the demo boater, admin of 11, adds him; the public 12 he joins himself.
      if (groupId === 11) await demo.call('POST', '/api/v1/group_users', { group_id: 11, user_id: ben.id });
      else await ben.client.call('POST', '/api/v1/group_requests', { group_id: 12 });
      expect(await reactions(ben.client, id)).toEqual(member);
    },
  );
});

describe('blocked boaters', () => {
  it("do not see each other's posts, likes or comments, and the counts leave them out", async () => {
    const id = await post(ann, { message: 'Hello, everyone', kind: 'global' });
    // One after the other, Ben before Cal: the lists checked below depend on that order.
    for (const reader of [ben, cal]) {
      await reader.client.call('POST', '/api/v1/user_likes', { likeable_id: id, likeable_type: 'Post' });
      await reader.client.call('POST', '/api/v1/user_comments', {
        commentable_type: 'Post',
        commentable_id: id,
        message: `Ahoy from ${reader.first_name}`,
      });
    }
    // Comes after the reactions, since once blocked Ben can no longer like or comment on the post.
    await ann.client.call('POST', '/__test/blocks', { user_id: ann.id, blocked_id: ben.id });

    // Gathers the post's own counters, the listed users and the pagination total, so a block
    // applied to the lists but not to the counts would show up.
    const seenBy = async (reader: TestBoater) => {
      const shown = (await reader.client.call('GET', `/api/v1/posts/${id}`)).body.data;
      const likes = (
        await reader.client.call('GET', `/api/v1/user_likes?likeable_id=${id}&likeable_type=Post`)
      ).body.data.items;
      const comments = (
        await reader.client.call('GET', `/api/v1/user_comments?commentable_type=Post&commentable_id=${id}`)
      ).body.data;
      return {
        likes_count: shown.likes_count,
        user_comments_count: shown.user_comments_count,
        likers: likes.map((like: { user_id: number }) => like.user_id),
        commenters: comments.items.map((comment: { user_id: number }) => comment.user_id),
        total: comments.pagination.total_items,
      };
    };
    // Two boaters reacted; without Ben's like and comment, one of each is left for Ann.
    expect(await seenBy(ann)).toEqual({
      likes_count: 1,
      user_comments_count: 1,
      likers: [cal.id],
      commenters: [cal.id],
      total: 1,
    });
    // Cal has no part in the block and still sees both, latest first: he reacted after Ben.
    expect(await seenBy(cal)).toEqual({
      likes_count: 2,
      user_comments_count: 2,
      likers: [cal.id, ben.id],
      commenters: [cal.id, ben.id],
      total: 2,
    });
    // The block works in the other direction too, and outweighs both the `global` kind and the
    // friendship.
    expect(await reactions(ben.client, id)).toEqual(HIDDEN);
    expect((await ben.client.call('GET', '/api/v1/posts?post_kind=standard')).body.data.items).toEqual([]);
  });
});
