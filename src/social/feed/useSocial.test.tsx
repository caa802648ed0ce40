/*
 * Drives `useSocial` through the handlers it returns, then checks both what the hook gives back
 * and which requests reached the test server. Posts are generated and the request log is emptied
 * before each test, so counts cover only that test's own traffic. `mountFeed` and `pageTo` bring
 * the feed to a known page before a case acts on it. The last cases call the scroll-up rule, the
 * description cut and the follows hook directly with small values.
 */
import type { IncomingMessage } from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { renderHookWithProviders } from '@/app/testing/renderWithProviders';

import { postsApiSlice } from '../api/postsApi';
import { collapsedDescription } from './ambassadorText';
import { useRefreshOnFollow } from './ambassadorFollows';
import { scrollUpHidden, useSocial } from './useSocial';

// The feed hook on the app's query cache against the stand-in back end: paging, the
// like guard, refresh, delete; and the feed screens' small rules.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

/**
 * Method and URL of each request, in order of arrival. Tests replace the array to start counting
 * afresh; `record` reads the variable on each call, so it writes to the new one.
 */
let requests: string[] = [];
const record = (req: IncomingMessage) => requests.push(`${req.method} ${req.url}`);

// Registering this above `app` works because the callback reads `app` only when it runs, after the
// module has loaded.
afterAll(() => app.backEnd.server.off('request', record));

const app = withSignedInBackEnd();

// A full collection on demand: the flag exposes `gc` to contexts made after it is set.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;
beforeAll(() => {
  app.backEnd.server.on('request', record);
});

// With 20 posts a page, these 72 bring the feed to 80, which is four full pages. The log is
// cleared after the call, or its own POST would count in the like test.
beforeEach(async () => {
  await fetch(`${app.backEnd.origin}/__test/posts/generate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: 72, photos: 0 }),
  });
  requests = [];
});

/**
 * Page numbers of the list requests, as strings because they come from the query string.
 */
const pagesAsked = () =>
  requests
    .filter((entry) => entry.startsWith('GET /api/v1/posts?'))
    .map((entry) => new URLSearchParams(entry.split('?')[1]).get('page'));
const navigation = { navigate: jest.fn() };

async function mountFeed() {
  const view = renderHookWithProviders(() => useSocial(navigation, 'standard'), { store: app.store });
  await waitFor(() => expect(view.result.current.data?.items).toHaveLength(20));
  return view;
}

/**
 * Waits for the fetch to end before the next round, since `onEndReached` does nothing while a page
 * is in flight. Asking for a page past the last one would time out here.
 */
async function pageTo(view: Awaited<ReturnType<typeof mountFeed>>, page: number) {
  while (view.result.current.page < page) {
    const next = view.result.current.page + 1;
    act(() => view.result.current.onEndReached());
    await waitFor(() => expect(view.result.current.page).toBe(next));
    await waitFor(() => expect(view.result.current.isFetching).toBe(false));
  }
}

it('pages to the end and no further; a refresh from page 4 asks page 1 and keeps what is merged', async () => {
  const view = await mountFeed();
  await pageTo(view, 4);
  expect(view.result.current.data?.items).toHaveLength(80);
  expect(view.result.current.data?.pagination.next_page).toBeNull();
  // `next_page` is null by now, so this call must leave the page at 4.
  act(() => view.result.current.onEndReached());
  expect(view.result.current.page).toBe(4);

  requests = [];
  act(() => view.result.current.onRefresh());
  expect(view.result.current.refreshing).toBe(true);
  await waitFor(() => expect(view.result.current.refreshing).toBe(false));
  // One request only: moving from page 4 to 1 changes the query and fetches by itself, so the
  // refresh timer must not refetch as well.
  await waitFor(() => expect(pagesAsked()).toEqual(['1']));
  await waitFor(() => expect(view.result.current.isFetching).toBe(false));
  expect(view.result.current.page).toBe(1);
  expect(view.result.current.data?.items).toHaveLength(80);
});

it('keeps no list of posts of the pages read before', async () => {
  // On top of the 80 posts from `beforeEach` this makes 180, or nine pages.
  await fetch(`${app.backEnd.origin}/__test/posts/generate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: 100, photos: 0 }),
  });
  // Every list the cache held, weakly: only those still reachable survive a collection.
  const lists: WeakRef<object>[] = [];
  let last: unknown;
  // The subscriber runs after each dispatch, so `last` keeps one array from being recorded twice.
  const unsubscribe = app.store.subscribe(() => {
    const items = postsApiSlice.endpoints.getPostsList.select({ post_kind: 'standard' })(
      app.store.getState() as never,
    ).data?.items;
    if (items && items !== last) lists.push(new WeakRef(items));
    last = items;
  });
  const view = await mountFeed();
  await pageTo(view, 9);
  unsubscribe();
  // `last` is a strong reference and would itself keep a list alive through the collection.
  last = undefined;
  // At least one list for each page read; without this the check on survivors could pass on an
  // empty array.
  expect(lists.length).toBeGreaterThanOrEqual(9);
  // A weakly held object stays until the task that last read it ends.
  await new Promise((resolve) => setImmediate(resolve));
  collectGarbage();
  // The list shown now, and at most the one before it in React's other copy of the tree.
  expect(lists.filter((list) => list.deref() !== undefined).length).toBeLessThanOrEqual(2);
  expect(view.result.current.data?.items).toHaveLength(180);
});

it('a like tapped while a page loads is ignored; one that is not, is sent once', async () => {
  const view = await mountFeed();
  const post = view.result.current.data!.items[1];
  const handler = view.result.current.onLike;
  act(() => view.result.current.onEndReached());
  await waitFor(() => expect(view.result.current.isFetching).toBe(true));
  act(() => view.result.current.onLike(post));
  await waitFor(() => expect(view.result.current.isFetching).toBe(false));
  expect(requests.filter((entry) => entry.startsWith('POST'))).toEqual([]);
  // The cards get the same handler through a page fetch (a new one re-draws every card).
  expect(view.result.current.onLike).toBe(handler);

  act(() => view.result.current.onLike(view.result.current.data!.items[1]));
  // A second tap while the first is in flight is ignored too.
  act(() => view.result.current.onLike(view.result.current.data!.items[1]));
  await waitFor(() => expect(requests.filter((entry) => entry.startsWith('POST'))).toHaveLength(1));
  await waitFor(() => expect(view.result.current.data!.items[1].own_user_like?.id).toBeGreaterThan(0));
});

it('deletes only a chosen post', async () => {
  const view = await mountFeed();
  // No post is chosen yet, so this must send nothing; the single DELETE expected below covers this
  // call too.
  act(() => view.result.current.onDeletePost());
  act(() => view.result.current.openPostBottomSheet(view.result.current.data!.items[0]));
  expect(view.result.current.sheetVisible).toBe(true);
  act(() => view.result.current.alertDelete());
  act(() => view.result.current.onDeletePost());
  // Sheet and dialog close at once, before the server has answered.
  expect(view.result.current).toMatchObject({ sheetVisible: false, deletePostVisible: false });
  await waitFor(() => expect(view.result.current.deletePostSuccess).toBe(true));
  expect(requests.filter((entry) => entry.startsWith('DELETE'))).toEqual(['DELETE /api/v1/posts/101']);
  const cached = postsApiSlice.endpoints.getPostsList.select({ post_kind: 'standard' })(
    app.store.getState() as never,
  );
  expect(cached.data?.items.map((item) => item.id)).not.toContain(101);
});

it('a like of a post deleted meanwhile drops the post from the feed', async () => {
  const view = await mountFeed();
  const post = view.result.current.data!.items.find((item) => item.id === 101)!;
  // Its author (the demo boater, from another session) deletes it.
  const signedIn = await fetch(`${app.backEnd.origin}/auth/sign_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@kelo.test', password: 'kelo-demo-1' }),
  });
  const session = Object.fromEntries(
    ['uid', 'client', 'access-token'].map((name) => [name, signedIn.headers.get(name)!]),
  );
  // Sent outside the app's store, so the cached feed still shows post 101 when it is liked below.
  // The refusal of that like is what makes the hook read the posts again.
  expect(
    (await fetch(`${app.backEnd.origin}/api/v1/posts/101`, { method: 'DELETE', headers: session })).ok,
  ).toBe(true);

  act(() => view.result.current.onLike(post));
  await waitFor(() => expect(view.result.current.data!.items.map((item) => item.id)).not.toContain(101));
});

// Exactly 499 is neither above nor below the limit, so the button keeps its state there, whichever
// it was. It turns hidden at 498 and visible at 500.
it.each([
  [498, false, true],
  [499, false, false],
  [499, true, true],
  [500, true, false],
  [500, false, false],
])('at y = %d a button hidden = %s becomes hidden = %s', (y, hidden, expected) => {
  expect(scrollUpHidden(y, hidden)).toBe(expected);
});

// A text of exactly 120 characters is shown whole; at 121 it is cut to 120, but only when
// collapsed.
it.each([
  [120, true, 120, false],
  [121, true, 120, true],
  [121, false, 121, false],
])(
  'a description of %d characters, collapsed %s, shows %d and "see more" %s',
  (length, collapse, shown, more) => {
    const result = collapsedDescription('d'.repeat(length), collapse);
    expect(result.text).toHaveLength(shown);
    expect(result.more).toBe(more);
  },
);

it('refreshes only when the follows list grows', () => {
  const onGrow = jest.fn();
  const { rerender } = renderHook(({ list }: { list?: number[] }) => useRefreshOnFollow(list, onGrow), {
    initialProps: { list: undefined as number[] | undefined },
  });
  // The initial `undefined` was only stored. From there to one entry counts as growth from 0 to 1.
  rerender({ list: [1] });
  expect(onGrow).toHaveBeenCalledTimes(1);
  // A new array of the same length runs the effect again but is no growth, and neither is the
  // empty list after it.
  rerender({ list: [1] });
  rerender({ list: [] });
  expect(onGrow).toHaveBeenCalledTimes(1);
  // Growth is measured from the empty list just before, and going from 0 to 2 calls `onGrow` once,
  // not once per entry.
  rerender({ list: [1, 2] });
  expect(onGrow).toHaveBeenCalledTimes(2);
});
