/*
 * Checks friend requests and follows by changing them as the demo boater, user 1, and reading the
 * lists back. Each test starts from reset data, so fixed rows such as request 501 and follow 1 can
 * be named directly.
 */
import type { DevServer } from '../app';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';

// Friend requests, friendships and follows over real HTTP.

let backEnd: DevServer;
/**
 * Takes a function because `backEnd` gets its value only after this line has run.
 */
const { call, forget } = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

// The old session is forgotten first and the sign-in comes last, so each test's session is created
// on the reset data.
beforeEach(async () => {
  forget();
  await call('POST', '/__test/reset');
  await call('POST', '/auth/sign_in', DEMO_BOATER);
});

describe('friend requests', () => {
  it('a sent request is listed as outgoing until it is withdrawn', async () => {
    const sent = (await call('POST', '/friend_requests', { friend_id: 4 })).body;
    expect(sent).toMatchObject({ friend_id: 4, user_id: 1 });
    // Compares the whole record, so the listing must repeat exactly what the POST answered, and no
    // other outgoing request may exist at the start.
    expect((await call('GET', '/friend_requests')).body.outgoing).toEqual([sent]);
    expect((await call('DELETE', `/friend_requests/${sent.id}`)).status).toBe(200);
    expect((await call('GET', '/friend_requests')).body.outgoing).toEqual([]);
    // Withdrawing the same request twice answers 404, which shows the row is really gone.
    expect((await call('DELETE', `/friend_requests/${sent.id}`)).status).toBe(404);
  });

  it('the pending request of the fixture is accepted away; the limit switch answers 429', async () => {
    expect((await call('GET', '/friend_requests')).body.incoming.map((r: { id: number }) => r.id)).toEqual([
      501,
    ]);
    await call('POST', '/friend_requests/accept', { ids: [501] });
    expect((await call('GET', '/friend_requests')).body.incoming).toEqual([]);
    await call('POST', '/__test/relationships/friend-request-limit', { limited: true });
    // The same request to boater 4 succeeds in the test above, so the 429 comes from the switch.
    expect((await call('POST', '/friend_requests', { friend_id: 4 })).status).toBe(429);
  });
});

describe('follows', () => {
  it('lists by follower or followed with both boaters; a follow is created and deleted by its follower', async () => {
    const followers = (await call('GET', '/api/v1/follows?followed_id=5')).body.data.items;
    // The list must hold exactly one follow, but `objectContaining` lets the follow and its nested
    // boater carry further fields.
    expect(followers).toEqual([
      expect.objectContaining({
        follower_id: 2,
        created_at: '2024-03-05T15:00:00Z',
        follower: expect.objectContaining({ first_name: 'Fran' }),
      }),
    ]);
    const made = (await call('POST', '/api/v1/follows', { followed_id: 5, follower_id: 1 })).body.data;
    expect((await call('GET', '/api/v1/follows?follower_id=1')).body.data.items).toEqual([
      expect.objectContaining({ id: made.id, followed_id: 5 }),
    ]);
    // Only the follower ends a follow.
    expect((await call('DELETE', '/api/v1/follows/1')).status).toBe(404);
    // Uses the id from the POST answer: this follow belongs to the signed-in boater, unlike follow
    // 1, which answers 404 as if it did not exist.
    expect((await call('DELETE', `/api/v1/follows/${made.id}`)).status).toBe(200);
    expect((await call('GET', '/api/v1/follows?follower_id=1')).body.data.items).toEqual([]);
  });
});
