import { baseApiSlice } from '@/api/baseApiSlice';
import {
  createInMemorySessionCredentials,
  setSessionCredentialsStore,
} from '@/api/session/sessionCredentials';
import { withLoopbackServers } from '@/api/testing/loopbackServers';
import type { TestServer } from '@/api/testing/testServer';
import { createTestStore, type TestStore } from '@/api/testing/testStore';

import type { PostRecord, PostsList } from './postRecords';
import { optimisticUpdateUserLikes, userLikesApiSlice, type LikeOperation } from './userLikesApi';

let mockBaseURL = 'http://127.0.0.1:1/';

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => mockBaseURL,
}));

// The optimistic like rule on cached list and single-post data, and the likers' list
// read through the endpoint cache from a loopback server.

const post = (id: number, liked: boolean, likes = liked ? 1 : 0): PostRecord =>
  ({
    id,
    likes_count: likes,
    own_user_like: liked ? { id: 40, user_id: 1, likeable_type: 'Post', likeable_id: id } : null,
  }) as PostRecord;

const NOW = 1_700_000_000_000;
const PLACEHOLDER = {
  id: -1,
  user_id: -1,
  likeable_type: 'Post',
  likeable_id: 7,
  created_at: String(NOW),
  updated_at: String(NOW),
};

it.each<[string, () => PostsList | PostRecord, LikeOperation, number | undefined, object | null, number]>([
  ['a like of a single post', () => post(7, false), 'createLike', 7, PLACEHOLDER, 1],
  ['a double like', () => post(7, true, 3), 'createLike', 7, { id: 40 }, 3],
  ['an unlike', () => post(7, true, 3), 'deleteLike', 7, null, 2],
  ['an unlike of a post not liked', () => post(7, false, 2), 'deleteLike', 7, null, 2],
])('%s', (_name, make, operation, likeableId, like, count) => {
  const data = make() as PostRecord;
  optimisticUpdateUserLikes(data, { likeable_type: 'Post', likeable_id: likeableId }, operation, NOW);
  expect(data.likes_count).toBe(count);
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
  optimisticUpdateUserLikes(data, { likeable_type: 'Post', likeable_id: 99 }, 'createLike', NOW);
  expect(data.items.map((item) => item.likes_count)).toEqual([0, 1]);
});

it('a placeholder without a target type or id gets the empty type and -1', () => {
  const data = post(7, false);
  optimisticUpdateUserLikes(data, {}, 'createLike', NOW);
  expect(data.own_user_like).toMatchObject({ likeable_type: '', likeable_id: -1 });
});

describe('the likers of a post, read again at each opening', () => {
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

  const like = (id: number, first_name: string) => ({ id, user_id: id, user: { first_name } });
  const firstPage = (items: unknown[]) => ({
    data: { items, pagination: { next_page: 2, prev_page: null } },
  });
  const args = { likeable_id: 7, likeable_type: 'Post' } as const;

  it('a first page of several, read again, no longer holds a boater who unliked meanwhile', async () => {
    server.reply({ body: firstPage([like(3, 'Ann'), like(2, 'Bo'), like(1, 'Cy')]) });
    await store.dispatch(userLikesApiSlice.endpoints.getLikeList.initiate(args)).unwrap();
    // Bo unliked; Di liked.
    server.reply({ body: firstPage([like(4, 'Di'), like(3, 'Ann'), like(1, 'Cy')]) });
    await store.dispatch(userLikesApiSlice.endpoints.getLikeList.initiate(args, { forceRefetch: true }));
    const cached = userLikesApiSlice.endpoints.getLikeList.select(args)(store.getState() as never).data;
    expect(cached?.items.map((item) => item.user?.first_name)).toEqual(['Di', 'Ann', 'Cy']);
  });
});
