import { setUpApiTestEnvironment } from '@/api/testing/apiTestEnvironment';
import { signInDemoBoater, withLoopbackDevServer } from '@/api/testing/loopbackServers';
import { makeTestStore, type TestStore } from '@/app/store/testStore';

import type { DevServer } from '../../../devserver/app';
import {
  accept,
  create,
  fetch,
  markAllAsRead,
  remove,
  selectAll,
  selectHasIncoming,
  selectIncoming,
  selectIncomingTotal,
  selectOutgoing,
  selectOutgoingTo,
  setAll,
} from '../rtcFriendRequestsSlice';

// The friend requests against the stand-in back end: the list replaced by each fetch and
// ordered latest first, sends (a 429 stores nothing), accept, decline and mark-all-read.

let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => mockBaseURL,
}));
jest.mock('@/core/logging');

let backEnd: DevServer;
withLoopbackDevServer((started) => {
  backEnd = started;
  mockBaseURL = `${backEnd.origin}/`;
});

let store: TestStore;
beforeEach(async () => {
  backEnd.ctx.reset();
  const env = setUpApiTestEnvironment();
  await signInDemoBoater(backEnd.origin, env.session);
  store = makeTestStore();
});

const hook = (path: string, body: object) =>
  globalThis.fetch(`${backEnd.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const ids = (list: { id: number }[]) => list.map((request) => request.id);

test('a fetch replaces the list, split by direction and latest first; unread incoming ones count', async () => {
  store.dispatch(setAll([{ id: 9, direction: 'incoming', receiver_read: false }]));
  await hook('/__test/friend_requests', { from: 5 });
  await store.dispatch(create(2)).unwrap();
  await store.dispatch(fetch());
  const state = store.getState();
  expect(ids(selectIncoming(state))).toEqual([700, 501]);
  expect(ids(selectOutgoing(state))).toEqual([701]);
  expect(selectOutgoingTo(state, '2')?.id).toBe(701);
  expect(selectIncomingTotal(state)).toBe(1);
  expect(selectHasIncoming(state)).toBe(true);
});

test('accept and decline remove the request; mark-all-read clears the count', async () => {
  await hook('/__test/friend_requests', { from: 5 });
  await store.dispatch(fetch());
  await store.dispatch(accept([700])).unwrap();
  expect(ids(selectAll(store.getState()))).toEqual([501]);
  expect(backEnd.ctx.db.profile.boaters.find((b: { id: number }) => b.id === 5).friendship_status).toBe(
    'friends',
  );

  await hook('/__test/friend_requests', { from: 2 });
  await store.dispatch(fetch());
  expect(selectIncomingTotal(store.getState())).toBe(1);
  await store.dispatch(markAllAsRead()).unwrap();
  expect(selectIncomingTotal(store.getState())).toBe(0);
  await store.dispatch(remove(501)).unwrap();
  expect(ids(selectAll(store.getState()))).toEqual([701]);
});

test('a send refused by the limit rejects with 429 and stores nothing', async () => {
  backEnd.ctx.db.relationships.requestLimitReached = true;
  const result = await store.dispatch(create(2));
  expect(result.payload).toEqual({ status: 429 });
  expect(selectAll(store.getState())).toEqual([]);
});

test.each([
  ['equal times keep their arrival order', ['2026-01-01T00:00:00Z', '2026-01-01T00:00:00Z'], [1, 2]],
  ['the later one comes first', ['2026-01-01T00:00:00Z', '2026-02-01T00:00:00Z'], [2, 1]],
])('%s; an absent read flag is not counted', async (_case, [first, second], order) => {
  const answer = {
    incoming: [{ id: 1, created_at: first }],
    outgoing: [{ id: 2, created_at: second }],
  };
  const local = makeTestStore(undefined, {
    services: {
      friendRequestsService: {
        ...jest.requireActual('@/api/services').services.friendRequestsService,
        find: async () => [
          ...answer.incoming.map((request) => ({ ...request, direction: 'incoming' as const })),
          ...answer.outgoing.map((request) => ({ ...request, direction: 'outgoing' as const })),
        ],
      },
    },
  });
  await local.dispatch(fetch());
  expect(ids(selectAll(local.getState()))).toEqual(order);
  expect(selectIncomingTotal(local.getState())).toBe(0);
});
