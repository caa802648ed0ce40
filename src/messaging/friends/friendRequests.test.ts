/*
 * Exercises the friend request thunks and selectors through a real store, mostly against the test
 * back end. Requests from other boaters are planted through a test hook or removed straight from
 * the back end's table, then the thunk runs and both the store's list and the unread count are
 * compared. Where a particular answer is needed, such as a 500 or fixed creation times, a second
 * store gets a replaced service. The demo boater is user 1 throughout.
 */
import type { Services } from '@/api/services';
import { holdAnswer } from '@/api/testing/heldAnswer';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';

import { friendRequestsTable, relationBetween } from '../../../devserver/model/social';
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

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Resolved at each call, since the running back end decides the address.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd();

/**
 * `globalThis.fetch` is spelled out because the plain name `fetch` is the slice's thunk here.
 */
const hook = (path: string, body: object) =>
  globalThis.fetch(`${app.backEnd.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const ids = (list: { id: number }[]) => list.map((request) => request.id);
/** A pending request to the demo boater from this boater; its id. */
const requestFrom = async (from: number): Promise<number> => {
  // The status is checked first, so a failing hook shows up here and not as a puzzling list later.
  const answer = await hook('/__test/friend_requests', { from });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { id: number }).id;
};
// In the demo data Fran (2) is the demo boater's friend, Rory (3) has sent the demo boater
// request 501 (already seen), and Pat (4) and Cora (5) are not related to them.
const SEEN_REQUEST = 501;

test('a fetch replaces the list, split by direction and latest first; unread incoming ones count', async () => {
  // Request 9 exists only in the store, so its absence after the fetch proves that the list is
  // replaced, not merged.
  app.store.dispatch(setAll([{ id: 9, direction: 'incoming', receiver_read: false }]));
  const incoming = await requestFrom(5);
  const sent = await app.store.dispatch(create(4)).unwrap();
  await app.store.dispatch(fetch());
  const state = app.store.getState();
  // The planted request was created after the demo one, so it comes first.
  expect(ids(selectIncoming(state))).toEqual([incoming, SEEN_REQUEST]);
  expect(ids(selectOutgoing(state))).toEqual([sent.id]);
  // The id is given as a string although the request was sent to the number 4: the selector has to
  // match both.
  expect(selectOutgoingTo(state, '4')?.id).toBe(sent.id);
  // One, not two, since request 501 has already been seen.
  expect(selectIncomingTotal(state)).toBe(1);
  expect(selectHasIncoming(state)).toBe(true);
});

test('accept and decline remove the request; mark-all-read clears the count', async () => {
  const fromCora = await requestFrom(5);
  await app.store.dispatch(fetch());
  await app.store.dispatch(accept([fromCora])).unwrap();
  expect(ids(selectAll(app.store.getState()))).toEqual([SEEN_REQUEST]);
  // Checks the back end as well: accepting must create the friendship, not only drop the row.
  expect(relationBetween(app.backEnd.ctx.store, 1, 5).friendship_status).toBe('friends');

  const fromPat = await requestFrom(4);
  await app.store.dispatch(fetch());
  expect(selectIncomingTotal(app.store.getState())).toBe(1);
  await app.store.dispatch(markAllAsRead()).unwrap();
  expect(selectIncomingTotal(app.store.getState())).toBe(0);
  // The same thunk declines an incoming request and withdraws an outgoing one. Marking as read
  // only cleared the count, so Pat's request is still listed afterwards.
  await app.store.dispatch(remove(SEEN_REQUEST)).unwrap();
  expect(ids(selectAll(app.store.getState()))).toEqual([fromPat]);
});

test.each([
  ['confirming a request its sender withdrew', (id: number) => app.store.dispatch(accept([id]))],
  ['declining a request its sender withdrew', (id: number) => app.store.dispatch(remove(id))],
])('%s: the back end no longer has it, so it leaves the list and the badge', async (_case, answer) => {
  const fromCora = await requestFrom(5);
  await app.store.dispatch(fetch());
  expect(selectIncomingTotal(app.store.getState())).toBe(1);
  // Deleting the row after the fetch leaves the store with a request that the back end no longer
  // knows.
  friendRequestsTable(app.backEnd.ctx.store).delete(fromCora);
  // Not unwrapped, because the 404 is wanted as a payload and not as a thrown error.
  const result = await answer(fromCora);
  expect(result.payload).toEqual({ status: 404 });
  expect(ids(selectAll(app.store.getState()))).toEqual([SEEN_REQUEST]);
  expect(selectIncomingTotal(app.store.getState())).toBe(0);
});

test('a refused withdrawal other than a missing request keeps the request', async () => {
  const fromCora = await requestFrom(5);
  await app.store.dispatch(fetch());
  const local = makeTestStore(undefined, {
    services: {
      friendRequestsService: {
        ...jest.requireActual('@/api/services').services.friendRequestsService,
        // The error carries `response.status`, which is where the thunk finds the 500 it puts in
        // its payload.
        remove: () => Promise.reject(Object.assign(new Error('refused'), { response: { status: 500 } })),
      },
    },
  });
  // The second store has fetched nothing, so it is given the list to keep; both requests must
  // survive the refusal.
  local.dispatch(setAll(selectAll(app.store.getState())));
  expect((await local.dispatch(remove(fromCora))).payload).toEqual({ status: 500 });
  expect(ids(selectAll(local.getState()))).toEqual([fromCora, SEEN_REQUEST]);
});

test('a list read overtaken by a later read is not used, so a request that came meanwhile stays', async () => {
  const { friendRequestsService } = jest.requireActual('@/api/services').services as Services;
  // The first read is answered by the back end at once but reaches the app only when released.
  const held = holdAnswer(friendRequestsService.find.bind(friendRequestsService));
  // Only the first call is held, so the second fetch goes through the real method.
  const spy = jest.spyOn(friendRequestsService, 'find').mockImplementationOnce(held.call);
  const older = app.store.dispatch(fetch());
  // The older answer must exist before the new request is made; otherwise it would contain that
  // request and prove nothing.
  await held.answered;
  const fromCora = await requestFrom(5);
  await app.store.dispatch(fetch());
  // Released only after the newer read is finished, so the outdated answer, holding just 501,
  // arrives last and would drop Cora's request if it were used.
  held.release();
  await older;
  spy.mockRestore();
  expect(ids(selectIncoming(app.store.getState()))).toEqual([fromCora, SEEN_REQUEST]);
  expect(selectIncomingTotal(app.store.getState())).toBe(1);
});

test('a send refused by the limit rejects with 429 and stores nothing', async () => {
  // Makes the back end refuse the next send as over the limit.
  app.backEnd.ctx.db.relationships.requestLimitReached = true;
  const result = await app.store.dispatch(create(4));
  expect(result.payload).toEqual({ status: 429 });
  expect(selectAll(app.store.getState())).toEqual([]);
});

test.each([
  ['equal times keep their arrival order', ['2026-01-01T00:00:00Z', '2026-01-01T00:00:00Z'], [1, 2]],
  ['the later one comes first', ['2026-01-01T00:00:00Z', '2026-02-01T00:00:00Z'], [2, 1]],
])('%s; an absent read flag is not counted', async (_case, [first, second], order) => {
  // Neither request has `receiver_read`, so the count of 0 below shows that only an explicit false
  // is unread.
  const answer = {
    incoming: [{ id: 1, created_at: first }],
    outgoing: [{ id: 2, created_at: second }],
  };
  const local = makeTestStore(undefined, {
    services: {
      friendRequestsService: {
        ...jest.requireActual('@/api/services').services.friendRequestsService,
        // Incoming 1 arrives before outgoing 2. Equal times leave 1, 2, while a February time on
        // the second gives 2, 1.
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
