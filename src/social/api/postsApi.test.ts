/*
 * Checks what the cached feeds hold after each step, and which requests reached the server to get
 * them there. Tests dispatch endpoints straight on the app's store, with no components, and read
 * the results back through selectors. A listener on the HTTP server logs method and URL into one
 * shared array, which is emptied before each test and sometimes midway. Optimistic changes are
 * read right after the dispatch, before anything is awaited; refetches started by a mutation must
 * be waited for with `settled()` first. Refusals are produced by switching failure modes on the
 * server through `testHook`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { baseApiSlice } from '@/api/baseApiSlice';
import { installReactNativeFormData } from '@/api/testing/reactNativeFormData';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';

import { postsTable } from '../../../devserver/model/posts';
import { followsApi } from './followsApi';
import { postsApiSlice, type PostsListArgs } from './postsApi';
import { userLikesApiSlice } from './userLikesApi';

// The post, like and follow endpoints on the app's query cache, against the stand-in
// back end over real HTTP.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // A function that asks for the URL at each call, so the address need not be known yet when this
  // mock is set up.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');
// The merge of paged lists, recording how many of the held posts it was handed as drafts.
let mockDraftedHeld: number[] = [];
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`, hence `mockDraftedHeld`.
jest.mock('@/api/paging/mergeData', () => {
  const actual = jest.requireActual('@/api/paging/mergeData');
  const { isDraft } = jest.requireActual('@reduxjs/toolkit');
  return {
    ...actual,
    // Adds one entry per merge, then hands over to the real merge, so results are unchanged. An
    // entry of 0 means that no held post was a draft, or that nothing was held.
    mergeData: (held: { items: object[] } | undefined, ...rest: unknown[]) => {
      mockDraftedHeld.push(held ? held.items.filter((item) => isDraft(item)).length : 0);
      return actual.mergeData(held, ...rest);
    },
  };
});

let requests: string[] = [];
/**
 * On a Node server `req.url` is the path with its query and no origin, so entries read like "GET
 * /api/v1/posts?post_kind=standard&page=1". Calls made by `testHook` are logged too.
 */
const record = (req: IncomingMessage) => requests.push(`${req.method} ${req.url}`);

let restoreFormData: () => void;
beforeAll(() => {
  restoreFormData = installReactNativeFormData();
});
// `app` is declared further down, which works because this callback runs only after the whole
// module has been evaluated. `off` needs the same function object that was given to `on`.
afterAll(() => {
  restoreFormData();
  app.backEnd.server.off('request', record);
});

const app = withSignedInBackEnd();
// `beforeAll` hooks run in the order they are registered, so this one follows any that
// `withSignedInBackEnd()` registers.
beforeAll(() => {
  app.backEnd.server.on('request', record);
});

beforeEach(() => {
  requests = [];
});

const { endpoints } = postsApiSlice;
/**
 * The state type is taken from the selector's own parameter, which keeps the cast in `state()` in
 * step with the slice.
 */
type CacheState = Parameters<ReturnType<typeof endpoints.getPostsList.select>>[0];
const state = () => app.store.getState() as unknown as CacheState;
const MY_FEED: PostsListArgs = { post_kind: 'standard' };
const AMBASSADORS: PostsListArgs = { post_kind: 'ambassador' };
/**
 * The cache key leaves the page out, so these args without a page read the entry that pages 1, 2
 * and 3 were merged into. It is undefined until a first answer has arrived.
 */
const list = (args: PostsListArgs = MY_FEED) => endpoints.getPostsList.select(args)(state()).data;
const ids = (args: PostsListArgs = MY_FEED) => list(args)?.items.map((post) => post.id);
/**
 * The subscription is not released here, and a subscribed entry is one that an invalidation
 * refetches. The promise resolves even when the fetch fails, so callers need no catch.
 */
const feed = (args: PostsListArgs) => app.store.dispatch(endpoints.getPostsList.initiate(args));
const serverPosts = () => postsTable(app.backEnd.ctx.store);
/**
 * Matches by substring: "/api/v1/posts?" picks list requests only, while "/api/v1/posts" also
 * takes in single posts, creates and deletes.
 */
const postRequests = (path: string) => requests.filter((entry) => entry.includes(path));
const testHook = (path: string, body: object) =>
  fetch(`${app.backEnd.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/** Lets the invalidation refetches that a mutation started finish. */
const settled = () => Promise.all(app.store.dispatch(baseApiSlice.util.getRunningQueriesThunk()));

describe('the posts list', () => {
  it('merges every page into one entry; another page is always sent, the same one is not', async () => {
    await testHook('/__test/posts/generate', { count: 35, photos: 0 });
    await feed({ ...MY_FEED, page: 1 });
    await feed({ ...MY_FEED, page: 2 });
    await feed({ ...MY_FEED, page: 3 });
    // The 35 generated posts join 8 that were already there. At 20 a page that makes 20 + 20 + 3,
    // so page 3 is the last.
    expect(ids()).toHaveLength(43);
    expect(list()?.pagination).toMatchObject({ next_page: null, prev_page: 2 });
    // Newest first across the pages.
    const times = list()!.items.map((post) => Date.parse(post.created_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));

    // `forceRefetch` compares this page with the previous one: 3 equals 3, so the cache answers
    // and the log stays at three requests.
    await feed({ ...MY_FEED, page: 3 });
    expect(postRequests('/api/v1/posts?')).toEqual([
      'GET /api/v1/posts?post_kind=standard&page=1',
      'GET /api/v1/posts?post_kind=standard&page=2',
      'GET /api/v1/posts?post_kind=standard&page=3',
    ]);
  });

  it('sends no second request while the entry’s request is in flight', async () => {
    const first = feed({ ...MY_FEED, page: 1 });
    // Both calls share one cache key, so this one finds the entry pending and is dropped. Page 2
    // is not queued for later; it would have to be asked for again.
    const second = feed({ ...MY_FEED, page: 2 });
    await Promise.all([first, second]);
    expect(postRequests('/api/v1/posts?')).toEqual(['GET /api/v1/posts?post_kind=standard&page=1']);
  });

  it('a page 1 answer drops the held posts of its time span that it lacks, and keeps older pages', async () => {
    await testHook('/__test/posts/generate', { count: 25, photos: 0 });
    await feed({ ...MY_FEED, page: 1 });
    await feed({ ...MY_FEED, page: 2 });
    expect(ids()).toHaveLength(33);
    // Deleted elsewhere: one post of page 1.
    serverPosts().delete(102);
    // Cleared so that the expected `[0]` stands for exactly one merge, the one made by the next
    // fetch.
    mockDraftedHeld = [];
    // Post 102 is missing from this answer yet newer than its oldest post, so `mergePostsPage`
    // drops it. Posts older than that limit stay, which leaves 33 - 1 = 32.
    await feed({ ...MY_FEED, page: 1 });
    expect(ids()).not.toContain(102);
    // The held posts were merged as they are, not read through the cache's drafts.
    expect(mockDraftedHeld).toEqual([0]);
    // The last post of page 1 moved to page 2; it is kept, as is all of page 2.
    expect(ids()).toHaveLength(32);
  });

  it.each([
    ['an empty feed', { post_kind: 'group', group_id: 13 } as PostsListArgs, () => undefined],
    [
      'a feed whose fetch failed',
      { post_kind: 'group', group_id: 12 } as PostsListArgs,
      () => testHook('/__test/posts/failing', { lists: true }),
    ],
  ])('%s is fetched again after a new post, and shows it', async (_name, args, breakFetch) => {
    // An empty list provides no post tags, so `POSTS_LIST_TAG` is all that lets the later
    // invalidation reach it.
    await feed(args);
    await breakFetch();
    // A page other than the last one forces a request. In the failing case that leaves the entry
    // with an error as its latest result.
    await feed({ ...args, page: 2 });
    await testHook('/__test/posts/failing', { lists: false });
    const made = await app.store
      .dispatch(endpoints.createPost.initiate({ message: 'New group post', group_id: args.group_id }))
      .unwrap();
    // `unwrap()` settles with the mutation's own answer, while the refetch it triggered may still
    // be running.
    await settled();
    expect(ids(args)?.[0]).toBe(made.id);
  });

  it('an invalidation asks for page 1 and merges it, so a new post shows in a feed scrolled down', async () => {
    await testHook('/__test/posts/generate', { count: 50, photos: 0 });
    // One at a time, because a page asked for while another is in flight would be dropped.
    for (const page of [1, 2, 3]) await feed({ ...MY_FEED, page });
    requests = [];
    const made = await app.store.dispatch(endpoints.createPost.initiate({ message: 'Morning' })).unwrap();
    await settled();
    expect(postRequests('/api/v1/posts?')).toEqual(['GET /api/v1/posts?post_kind=standard&page=1']);
    expect(ids()?.[0]).toBe(made.id);
    // 58 posts were held. The answer brings the new one and the 19 newest of those; the twentieth
    // is older than the answer's oldest post, so it is kept too: 58 + 1 = 59.
    expect(ids()).toHaveLength(59);
    // The paging still says where the held pages end.
    expect(list()?.pagination).toMatchObject({ next_page: null, prev_page: 2 });
  });
});

describe('deleting a post', () => {
  it('leaves the list at once; a refused delete puts it back in its place though a page arrived meanwhile', async () => {
    await testHook('/__test/posts/generate', { count: 25, photos: 0 });
    await feed({ ...MY_FEED, page: 1 });
    await testHook('/__test/posts/failing', { deletes: true });
    const before = ids()!;
    const deleting = app.store.dispatch(endpoints.deletePost.initiate({ postId: 104, ...MY_FEED }));
    expect(ids()).not.toContain(104);
    // This page lands while 104 is out of the list. Undoing the removal by restoring the old array
    // would lose these posts, so `removePostsFromList` puts 104 back by date instead.
    await feed({ ...MY_FEED, page: 2 });
    await deleting.unwrap().catch(() => undefined);
    expect(ids()!.slice(0, 20)).toEqual(before);
    expect(ids()).toHaveLength(33);
  });

  it('a delete that succeeds fetches the lists again', async () => {
    await feed(MY_FEED);
    await app.store.dispatch(endpoints.deletePost.initiate({ postId: 101, ...MY_FEED })).unwrap();
    await settled();
    expect(ids()).not.toContain(101);
    // The first request carries no page because `MY_FEED` has none; the refetch after the
    // invalidation sets page 1 itself.
    expect(postRequests('/api/v1/posts')).toEqual([
      'GET /api/v1/posts?post_kind=standard',
      'DELETE /api/v1/posts/101',
      'GET /api/v1/posts?post_kind=standard&page=1',
    ]);
  });
});

describe('likes', () => {
  const likeArgs = { likeable_id: 102, likeable_type: 'Post' as const, ...MY_FEED };
  // Looked up by id, since a post's index shifts when newer ones arrive.
  const inList = () => list()!.items.find((post) => post.id === 102)!;
  const single = () => endpoints.getPost.select(102)(state()).data!;

  it('shows at once in the list and the single post; one POST, then every list and post is fetched again', async () => {
    await feed(MY_FEED);
    // The list and the single post are separate cache entries, so both must be loaded for the like
    // to show in both.
    await app.store.dispatch(endpoints.getPost.initiate(102));
    requests = [];
    const liking = app.store.dispatch(userLikesApiSlice.endpoints.createLike.initiate(likeArgs));
    for (const post of [inList(), single()]) {
      expect(post).toMatchObject({ likes_count: 1, own_user_like: { id: -1, user_id: -1 } });
    }
    await liking.unwrap();
    await settled();
    expect(requests.filter((entry) => entry.startsWith('POST'))).toEqual(['POST /api/v1/user_likes']);
    // The two refetches run side by side and may arrive in either order. Sorting fixes it: "/"
    // comes before "?".
    expect(postRequests('GET /api/v1/posts').sort()).toEqual([
      'GET /api/v1/posts/102',
      'GET /api/v1/posts?post_kind=standard&page=1',
    ]);
    // A positive id shows that the server's like has replaced the pending one, whose id is -1.
    expect(inList().own_user_like?.id).toBeGreaterThan(0);
    expect(single().own_user_like?.id).toBe(inList().own_user_like?.id);
  });

  it('a refused like is taken back on that post, wherever it is by then', async () => {
    await feed(MY_FEED);
    await testHook('/__test/posts/failing', { likes: true });
    const liking = app.store.dispatch(userLikesApiSlice.endpoints.createLike.initiate(likeArgs));
    // A newer post arrives above it meanwhile.
    app.store.dispatch(
      postsApiSlice.util.updateQueryData('getPostsList', MY_FEED, (draft) => {
        // Moves post 102 down by one, so a rollback that relied on its old index would change a
        // neighbour. The checks on items 0 and 1 below would catch that.
        draft.items.unshift({ ...draft.items[0], id: 999, own_user_like: null });
      }),
    );
    await liking.unwrap().catch(() => undefined);
    expect(inList()).toMatchObject({ likes_count: 0, own_user_like: null });
    expect(list()!.items[0]).toMatchObject({ id: 999, own_user_like: null });
    expect(list()!.items[1].likes_count).toBe(1);
  });

  it('an unlike shows at once and fetches nothing; a refused one brings the like back', async () => {
    // Liked before the feed is loaded, so the list starts out with the server's like rather than a
    // pending one.
    const like = await app.store.dispatch(userLikesApiSlice.endpoints.createLike.initiate(likeArgs)).unwrap();
    await feed(MY_FEED);
    requests = [];
    await app.store
      .dispatch(userLikesApiSlice.endpoints.deleteLike.initiate({ ...likeArgs, likeId: like.id }))
      .unwrap();
    await settled();
    expect(inList()).toMatchObject({ likes_count: 0, own_user_like: null });
    // Compares the whole log, not a filtered part, so any refetch that `settled()` waited for
    // would fail the test.
    expect(requests).toEqual([`DELETE /api/v1/user_likes/${like.id}`]);

    const again = await app.store
      .dispatch(userLikesApiSlice.endpoints.createLike.initiate(likeArgs))
      .unwrap();
    await settled();
    await testHook('/__test/posts/failing', { likes: true });
    await app.store
      .dispatch(userLikesApiSlice.endpoints.deleteLike.initiate({ ...likeArgs, likeId: again.id }))
      .unwrap()
      .catch(() => undefined);
    expect(inList()).toMatchObject({ likes_count: 1, own_user_like: { id: again.id } });
  });
});

describe('follows', () => {
  const follows = () => followsApi.endpoints.getUserFollows.select({ follower_id: 1 })(state() as never).data;

  it.each([
    ['a number', 5],
    ['text', '5'],
  ])(
    'an unfollow given the boater as %s drops his posts from the Ambassadors feed at once; a refused one brings them back in place',
    async (_kind, userId) => {
      const follow = await app.store
        .dispatch(followsApi.endpoints.createFollow.initiate({ followed_id: 5, follower_id: 1 }))
        .unwrap();
      // Loads the follows list, so there is a cached entry in which the removal and the rollback
      // can be seen.
      await app.store.dispatch(followsApi.endpoints.getUserFollows.initiate({ follower_id: 1 }));
      await feed(AMBASSADORS);
      // Post 888 gets the date of 202, which is still at index 1 when the arguments are evaluated,
      // so the rollback also has to cope with a tie.
      app.store.dispatch(
        postsApiSlice.util.updateQueryData('getPostsList', AMBASSADORS, (draft) => {
          // Another ambassador's post between the two.
          draft.items.splice(1, 0, {
            ...draft.items[0],
            id: 888,
            user: { id: 6 },
            created_at: draft.items[1].created_at,
          });
        }),
      );
      expect(ids(AMBASSADORS)).toEqual([201, 888, 202]);
      await testHook('/__test/posts/failing', { follows: true });
      const unfollowing = app.store.dispatch(
        followsApi.endpoints.deleteFollow.initiate({ followId: follow.id, userId, followerId: 1 }),
      );
      // Read before the unfollow is awaited. Only 888 stays, because its author is user 6.
      expect(ids(AMBASSADORS)).toEqual([888]);
      expect(follows()).toEqual([]);
      await unfollowing.unwrap().catch(() => undefined);
      // The restore in `removePostsFromList` gives this order: 201 is newer than 888 and goes
      // before it; 202 ties with 888, finds no strictly older post and goes to the end.
      expect(ids(AMBASSADORS)).toEqual([201, 888, 202]);
      expect(follows()?.map((entry) => entry.id)).toEqual([follow.id]);
    },
  );

  it('an unfollow keeps his posts out of the Ambassadors feed when a feed answer asked before it lands after', async () => {
    const follow = await app.store
      .dispatch(followsApi.endpoints.createFollow.initiate({ followed_id: 5, follower_id: 1 }))
      .unwrap();
    await app.store.dispatch(followsApi.endpoints.getUserFollows.initiate({ follower_id: 1 }));
    await feed(AMBASSADORS);
    expect(ids(AMBASSADORS)).toEqual([201, 202]);

    // The unfollow is sent the moment the server has answered the feed again, still with
    // his posts, before that answer has reached the app.
    let unfollowing: Promise<unknown> | undefined;
    // The executor runs at once, so the listener is in place before the refetch below is sent.
    const answered = new Promise<void>((resolve) => {
      const onRequest = (req: IncomingMessage, res: ServerResponse) => {
        if (req.method !== 'GET' || !req.url?.startsWith('/api/v1/posts')) return;
        // Detaches itself after the first posts request, so later refetches do not send a second
        // unfollow.
        app.backEnd.server.off('request', onRequest);
        // "finish" fires once the response has been handed over for sending, which does not mean
        // that the client has read it.
        res.on('finish', () => {
          unfollowing = app.store
            .dispatch(
              followsApi.endpoints.deleteFollow.initiate({ followId: follow.id, userId: 5, followerId: 1 }),
            )
            .unwrap();
          resolve();
        });
      };
      app.backEnd.server.on('request', onRequest);
    });
    // The args equal those of the previous fetch, so without `forceRefetch` the cache would answer
    // and `answered` would never resolve.
    const refetch = app.store.dispatch(endpoints.getPostsList.initiate(AMBASSADORS, { forceRefetch: true }));
    await answered;
    // `unfollowing` is assigned before `answered` resolves. Read any earlier it would be
    // undefined, and `Promise.all` would not wait for it.
    await Promise.all([refetch, unfollowing]);
    await settled();
    expect(ids(AMBASSADORS)).toEqual([]);
  });

  it('a follow is appended at once as a placeholder; a refused one is removed again', async () => {
    // Without this loaded, still empty list, `follows()` would be undefined and the placeholder
    // would have nowhere to appear.
    await app.store.dispatch(followsApi.endpoints.getUserFollows.initiate({ follower_id: 1 }));
    await testHook('/__test/posts/failing', { follows: true });
    const following = app.store.dispatch(
      followsApi.endpoints.createFollow.initiate({ followed_id: 5, follower_id: 1 }),
    );
    expect(follows()).toEqual([expect.objectContaining({ id: -1, followed_id: 5 })]);
    await following.unwrap().catch(() => undefined);
    expect(follows()).toEqual([]);
  });
});
