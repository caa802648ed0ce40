/*
 * Exercises likes on two levels. The in-place cache change is called directly on hand-made posts
 * with no store, while the endpoints run through a fresh store whose requests go over HTTP to a
 * local server. Each server block sets the mocked base address from the started server and
 * installs session credentials before it creates its store. A test defines the server's answer
 * first, dispatches an endpoint, then reads the cache back through that endpoint's selector.
 */
import { waitFor } from '@testing-library/react-native';

import { baseApiSlice } from '@/api/baseApiSlice';
import {
  createInMemorySessionCredentials,
  setSessionCredentialsStore,
} from '@/api/session/sessionCredentials';
import { withLoopbackServers } from '@/api/testing/loopbackServers';
import type { TestServer } from '@/api/testing/testServer';
import { createTestStore, type TestStore } from '@/api/testing/testStore';

import type { PostRecord, PostsList } from './postRecords';
import { postsApiSlice } from './postsApi';
import { optimisticUpdateUserLikes, userLikesApiSlice, type LikeOperation } from './userLikesApi';

/**
 * Jest lifts the mock below above the imports and lets its factory use an outer variable only when
 * the name starts with "mock", so the prefix has to stay.
 */
let mockBaseURL = 'http://127.0.0.1:1/';

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // A function that reads the variable at call time, so an address set in beforeEach reaches
  // requests made later; a value copied here would stay at the first address.
  getAPIBaseURL: () => mockBaseURL,
}));

// The optimistic like rule on cached list and single-post data, and the likers' list and
// a like taken by the back end, read through the endpoint cache from a loopback server.

const post = (id: number, liked: boolean, likes = liked ? 1 : 0): PostRecord =>
  ({
    id,
    likes_count: likes,
    own_user_like: liked ? { id: 40, user_id: 1, likeable_type: 'Post', likeable_id: id } : null,
  }) as PostRecord;

/**
 * Passed as the clock, so that the placeholder's timestamps can be compared exactly.
 */
const NOW = 1_700_000_000_000;
const PLACEHOLDER = {
  id: -1,
  user_id: -1,
  likeable_type: 'Post',
  likeable_id: 7,
  created_at: String(NOW),
  updated_at: String(NOW),
};

// Each row builds its post in a function because the update changes the object in place. The two
// rows that ask for the state already held keep their count: a second like stays at 3 with like
// 40, an unlike of an unliked post stays at 2.
it.each<[string, () => PostsList | PostRecord, LikeOperation, number | undefined, object | null, number]>([
  ['a like of a single post', () => post(7, false), 'createLike', 7, PLACEHOLDER, 1],
  ['a double like', () => post(7, true, 3), 'createLike', 7, { id: 40 }, 3],
  ['an unlike', () => post(7, true, 3), 'deleteLike', 7, null, 2],
  ['an unlike of a post not liked', () => post(7, false, 2), 'deleteLike', 7, null, 2],
])('%s', (_name, make, operation, likeableId, like, count) => {
  const data = make() as PostRecord;
  optimisticUpdateUserLikes(data, { likeable_type: 'Post', likeable_id: likeableId }, operation, NOW);
  expect(data.likes_count).toBe(count);
  // A removed like may read as null or undefined; toMatchObject takes only an object, so the empty
  // case has its own check.
  if (like === null) expect(data.own_user_like ?? null).toBeNull();
  else expect(data.own_user_like).toMatchObject(like);
});

it('changes only the list item of the id, and nothing without one', () => {
  const data: PostsList = {
    items: [post(6, false), post(7, false)],
    pagination: { next_page: null, prev_page: null },
  };
  optimisticUpdateUserLikes(data, { likeable_type: 'Post', likeable_id: 7 }, 'createLike', NOW);
  expect(data.items.map((item) => item.likes_count)).toEqual([0, 1]);
  // No item has id 99, so no target is found and the counts stay [0, 1] from the like of post 7.
  optimisticUpdateUserLikes(data, { likeable_type: 'Post', likeable_id: 99 }, 'createLike', NOW);
  expect(data.items.map((item) => item.likes_count)).toEqual([0, 1]);
});

// A single post is its own target without any comparison of ids, so the like applies even with an
// empty target.
it('a placeholder without a target type or id gets the empty type and -1', () => {
  const data = post(7, false);
  optimisticUpdateUserLikes(data, {}, 'createLike', NOW);
  expect(data.own_user_like).toMatchObject({ likeable_type: '', likeable_id: -1 });
});

describe('the likers of a post, read again at each opening', () => {
  let server: TestServer;
  let store: TestStore;
  // The callback hands over the started server; the beforeEach below needs it for the origin.
  withLoopbackServers(1, ([started]) => (server = started), { settleMs: 20 });

  beforeEach(() => {
    // Endpoint paths such as api/v1/user_likes have no leading slash, so the base address ends
    // with one.
    mockBaseURL = `${server.origin}/`;
    setSessionCredentialsStore(
      createInMemorySessionCredentials({ uid: 'demo@kelo.test', client: 'c1', token: 't1', expiry: '100' }),
    );
    store = createTestStore();
  });
  afterEach(() => {
    store.dispatch(baseApiSlice.util.resetApiState());
  });

  const like = (id: number, first_name: string) => ({ id, user_id: id, user: { first_name } });
  // A null prev_page is what marks the answer as a first page, which replaces the cached list;
  // next_page 2 only says that more follows.
  const firstPage = (items: unknown[]) => ({
    data: { items, pagination: { next_page: 2, prev_page: null } },
  });
  const args = { likeable_id: 7, likeable_type: 'Post' } as const;

  // The cache goes from likes 3, 2, 1 to 4, 3, 1. Merging the second answer into the first could
  // keep like 2, so Bo's absence shows that the page was replaced.
  it('a first page of several, read again, no longer holds a boater who unliked meanwhile', async () => {
    server.reply({ body: firstPage([like(3, 'Ann'), like(2, 'Bo'), like(1, 'Cy')]) });
    await store.dispatch(userLikesApiSlice.endpoints.getLikeList.initiate(args)).unwrap();
    // Bo unliked; Di liked.
    server.reply({ body: firstPage([like(4, 'Di'), like(3, 'Ann'), like(1, 'Cy')]) });
    // The entry is already filled, so without forceRefetch this would be served from the cache and
    // send no request.
    await store.dispatch(userLikesApiSlice.endpoints.getLikeList.initiate(args, { forceRefetch: true }));
    const cached = userLikesApiSlice.endpoints.getLikeList.select(args)(store.getState() as never).data;
    expect(cached?.items.map((item) => item.user?.first_name)).toEqual(['Di', 'Ann', 'Cy']);
  });
});

describe('a like the back end took', () => {
  let server: TestServer;
  let store: TestStore;
  withLoopbackServers(1, ([started]) => (server = started), { settleMs: 20 });

  beforeEach(() => {
    mockBaseURL = `${server.origin}/`;
    setSessionCredentialsStore(
      createInMemorySessionCredentials({ uid: 'demo@kelo.test', client: 'c1', token: 't1', expiry: '100' }),
    );
    store = createTestStore();
  });
  afterEach(() => {
    store.dispatch(baseApiSlice.util.resetApiState());
  });

  it('holds the answer’s like, so a post the lists do not read again can be unliked', async () => {
    // Post 7 came with page 2; the lists read again after a like bring page 1 only.
    const page = (items: PostRecord[], prev_page: number | null, next_page: number | null) => ({
      data: { items, pagination: { next_page, prev_page } },
    });
    // Answers by method and page instead of by turn, so the test does not depend on the order of
    // the requests. Only page 2 holds post 7; any other page brings post 9.
    server.reply((request) => {
      if (request.method === 'POST')
        return { body: { data: { id: 55, user_id: 1, likeable_type: 'Post', likeable_id: 7 } } };
      if (request.method === 'DELETE') return { body: { data: { id: 55 } } };
      return {
        body:
          request.query.get('page') === '2'
            ? page([post(7, false)], 1, null)
            : page([post(9, false)], null, 2),
      };
    });
    const feed = { post_kind: 'standard', page: 2 } as const;
    // The subscription stays open through the like, because invalidated tags refetch only entries
    // that still have a subscriber.
    const subscription = store.dispatch(postsApiSlice.endpoints.getPostsList.initiate(feed));
    await subscription.unwrap();
    const args = { likeable_id: 7, likeable_type: 'Post', post_kind: 'standard' } as const;
    await store.dispatch(userLikesApiSlice.endpoints.createLike.initiate(args)).unwrap();
    // The lists are read again; once that answer is in, the post holds the answer's like.
    await waitFor(() => {
      // Both checks are needed: the status is also fulfilled before the second reading starts, and
      // the server can have counted that request before its answer is in the cache.
      expect(server.requests.filter((request) => request.method === 'GET')).toHaveLength(2);
      expect(postsApiSlice.endpoints.getPostsList.select(feed)(store.getState() as never).status).toBe(
        'fulfilled',
      );
    });

    const held = postsApiSlice.endpoints.getPostsList.select(feed)(store.getState() as never).data;
    const liked = held?.items.find((item) => item.id === 7);
    // The count went from 0 to 1 with the placeholder, and the answer then put id 55 in place of
    // the placeholder's -1 without counting again.
    expect(liked).toMatchObject({ likes_count: 1, own_user_like: { id: 55 } });
    // The id comes from the cached post, as it would on screen; a placeholder left there would
    // have asked to delete like -1.
    await store
      .dispatch(
        userLikesApiSlice.endpoints.deleteLike.initiate({ ...args, likeId: liked!.own_user_like!.id }),
      )
      .unwrap();
    // deleteLike invalidates no tags, so no list reading follows and the DELETE is still the last
    // request.
    expect(server.last()).toMatchObject({ method: 'DELETE', path: '/api/v1/user_likes/55' });
    subscription.unsubscribe();
  });
});
