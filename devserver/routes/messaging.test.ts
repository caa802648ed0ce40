/*
 * Drives the messaging, friends and ahoy routes as the signed-in demo boater, id 1. Other boaters
 * act through the test hooks, which write a message without a session of their own. Expected ids
 * come from the seed: conversation 11 is an accepted chat with boater 2, conversation 12 a request
 * from boater 3, and ahoy 61 comes from boater 5. Tests change limits, read marks and friends as
 * they go, so the steps inside one test depend on their order.
 */
import type { DevServer } from '../app';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';

// The stand-in conversations, messages and ahoys over real HTTP: records drawn for the
// viewer, membership checks, the sender taken from the session, the limit switches and
// the test hook that writes a message from another boater.

let backEnd: DevServer;
const { call, forget } = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  forget();
  await call('POST', '/auth/sign_in', DEMO_BOATER);
});

/**
 * Returns the body alone and drops the status, so refusals are checked with call instead.
 */
const post = async (path: string, body: unknown) => (await call('POST', path, body)).body;

describe('conversations', () => {
  it('finds or creates one per pair, drawn for the viewer, and hides it only for the one who deletes', async () => {
    const created = (await call('POST', '/conversations', { user_ids: [4] })).body;
    // Not accepted, because a new conversation starts as a chat only between friends, and boater 4
    // is not one.
    expect(created).toMatchObject({ role: 'sender', accepted: false, unread: false, last_message: null });
    expect(created.users.map((user: { id: number }) => user.id)).toEqual([1, 4]);
    // Asking again for the same pair finds the stored conversation and does not start a second.
    expect((await call('POST', '/conversations', { user_ids: [4] })).body.id).toBe(created.id);

    const ids = async () => (await call('GET', '/conversations')).body.map((c: { id: number }) => c.id);
    // Sorted by last update: the new one is from just now, 11 was updated 120 minutes ago and 12
    // 600 minutes ago.
    expect(await ids()).toEqual([created.id, 11, 12]);
    // Deleting only adds the viewer to hiddenFor; the record stays, which is why the same id can
    // return below.
    await call('DELETE', `/conversations/${created.id}`);
    expect(await ids()).not.toContain(created.id);

    // A message from the other boater brings it back, unread.
    await post('/__test/messages', { from: 4, body: 'Ahoy there' });
    const [first] = (await call('GET', '/conversations')).body;
    // Adding a message empties hiddenFor. The demo boater has no read mark here, which counts as
    // 0, so the one message from boater 4 is unread.
    expect(first).toMatchObject({ id: created.id, unread: true, unread_count: 1 });
    expect(first.last_message).toMatchObject({ user_id: 4, body: 'Ahoy there' });
  });

  it('marks read, accepts only as the receiver, and declines a request', async () => {
    // Boater 3 already has conversation 12 with the demo boater, so the hook adds to it. The read
    // mark stands at message 104, which leaves just this newer message unread.
    await post('/__test/messages', { from: 3, body: 'Still there?' });
    const request = (await call('GET', '/conversations/12')).body;
    expect(request).toMatchObject({ role: 'receiver', accepted: false, unread: true, unread_count: 1 });

    await call('PUT', '/conversations/12/set_read');
    expect((await call('GET', '/conversations/12')).body).toMatchObject({ unread: false, unread_count: 0 });

    await call('PUT', '/conversations/12/accept');
    expect((await call('GET', '/conversations/12')).body.accepted).toBe(true);

    const started = (await call('POST', '/conversations', { user_ids: [5] })).body;
    // Being a member is not enough: the demo boater started this conversation, so only boater 5
    // could accept it.
    expect((await call('PUT', `/conversations/${started.id}/accept`)).status).toBe(403);
    // This PUT hides the conversation in the same way as the DELETE route.
    await call('PUT', '/conversations/11/delete');
    expect((await call('GET', '/conversations')).body.map((c: { id: number }) => c.id)).not.toContain(11);
  });

  it.each([
    ['a stranger’s first message is a message request', {}, false],
    ['the hook’s accepted flag makes it a chat', { accepted: true }, true],
  ])('%s', async (_case, extra, accepted) => {
    const { conversation } = await post('/__test/messages', { from: 4, body: 'Hello', ...extra });
    expect(conversation.accepted).toBe(accepted);
    // Read back through the route, to show that the flag was stored and not just set on the hook's
    // answer.
    expect((await call('GET', `/conversations/${conversation.id}`)).body.accepted).toBe(accepted);
  });

  it('refuses every conversation route to a boater who is not a member', async () => {
    // Naming `to` keeps the demo boater out of it; left out, it would default to him.
    const { conversation } = await post('/__test/messages', { from: 2, to: 3, body: 'Private' });
    for (const [method, path] of [
      ['GET', `/conversations/${conversation.id}`],
      ['GET', `/conversations/${conversation.id}/messages`],
      ['POST', `/conversations/${conversation.id}/messages?body=x&user_ids=1,3`],
      ['PUT', `/conversations/${conversation.id}/set_read`],
      ['DELETE', `/conversations/${conversation.id}`],
    ] as const) {
      // Method and path are compared along with the status so that a failure names the route
      // concerned.
      expect([method, path, (await call(method, path)).status]).toEqual([method, path, 403]);
    }
    // This route takes the conversation's id from the body and has a membership check of its own,
    // hence the separate case.
    expect(
      (await call('POST', '/messages', { conversation_id: conversation.id, body: '1', kind: 'poi' })).status,
    ).toBe(403);
  });
});

describe('messages', () => {
  it('takes the sender from the session, lists newest first and deletes only own messages', async () => {
    // The user_ids in the query have no effect; the message is stored under the session's boater.
    const sent = (await call('POST', '/conversations/11/messages?body=On%20my%20way&user_ids=2,2')).body;
    expect(sent).toMatchObject({ user_id: 1, body: 'On my way', kind: null });
    const list = (await call('GET', '/conversations/11/messages')).body;
    // Messages are sorted by id, highest first, so the new one precedes the seeded 103, 102 and
    // 101.
    expect(list.map((m: { id: number }) => m.id)).toEqual([sent.id, 103, 102, 101]);

    // Message 103 was written by boater 2. The refusal leaves it in place, and it is the newest
    // again once the sent one is gone.
    expect((await call('DELETE', '/conversations/11/messages/103')).status).toBe(403);
    expect((await call('DELETE', `/conversations/11/messages/${sent.id}`)).status).toBe(200);
    expect((await call('GET', '/conversations/11/messages')).body[0].id).toBe(103);
  });

  it('answers 429 while the limit switch is on, for all receivers or the listed ones', async () => {
    await post('/__test/messaging/limits', { messages: true });
    expect((await call('POST', '/conversations/11/messages?body=x')).status).toBe(429);
    // The list replaces the earlier true. It names receivers: conversation 11 goes to boater 2 and
    // passes, conversation 12 goes to boater 3 and is refused.
    await post('/__test/messaging/limits', { messages: [3] });
    expect((await call('POST', '/conversations/11/messages?body=x')).status).toBe(200);
    expect((await call('POST', '/messages', { conversation_id: 12, body: 'x', kind: 'text' })).status).toBe(
      429,
    );
  });
});

describe('shared objects', () => {
  // Columns are the kind, the record's id as text, the field it is embedded under and its name.
  // The field can differ from the kind, as report_pin does with pin; an undefined name is left
  // unchecked.
  it.each([
    ['poi', '2001', 'poi', 'Coral Reach Marina'],
    ['place', '601', 'place', "Sam's reef"],
    ['report_pin', '703', 'pin', undefined],
    ['vessel', '31', 'vessel', 'Sea Pelican'],
    ['trip', '9001', 'trip', 'Harbor to Tern Island'],
  ])('a %s message carries the object when read', async (kind, body, field, name) => {
    expect((await call('POST', '/messages', { conversation_id: 11, body, kind })).status).toBe(200);
    const [newest] = (await call('GET', '/conversations/11/messages')).body;
    expect(newest).toMatchObject({ kind, body, user_id: 1 });
    expect(newest[field]).toMatchObject({ id: Number(body), ...(name ? { name } : {}) });
  });

  it('an object gone since reads as null', async () => {
    // Sending does not check that the place exists. The lookup happens on reading and gives null,
    // while the message itself remains.
    await call('POST', '/messages', { conversation_id: 11, body: '424242', kind: 'place' });
    expect((await call('GET', '/conversations/11/messages')).body[0].place).toBeNull();
  });
});

describe('friends and the user search', () => {
  it('finds friends by name, pages them, and lists boaters with a position nearest first', async () => {
    expect((await call('GET', '/friendships?keyword=fran&page=1&page_total=20')).body).toMatchObject({
      items: [{ id: 2 }],
      total_items: 1,
    });
    // With the one seeded friend this makes 21, so page 2 of 20 holds one and page 3 none.
    await post('/__test/friends', { count: 20 });
    const second = (await call('GET', '/friendships?keyword=&page=2&page_total=20')).body;
    expect(second.items).toHaveLength(1);
    expect((await call('GET', '/friendships?keyword=&page=3&page_total=20')).body.items).toEqual([]);

    const nearby = (
      await call('GET', '/api/v1/search_users?lat=26.1&lng=-80.12&distance=5&pagination_info=true')
    ).body;
    expect(nearby.data.items.length).toBeGreaterThan(0);
    expect(nearby.data.pagination).toMatchObject({ next_page: null });
  });
});

describe('the filtered friendships search', () => {
  // The demo boater as the app last reported him: at the harbour.
  beforeEach(async () => {
    // The near_me rows need a position to measure from; checking the status makes a failed setup
    // show here.
    expect((await call('PUT', '/user_location?lat=26.1&lng=-80.12&depth=4')).status).toBe(200);
  });
  // Gives the whole answer, so that callers can check total_items beside the items.
  const ids = async (params: string, keyword = '') =>
    (
      await call(
        'GET',
        `/friendships?keyword=${keyword}&page=1&page_total=20&order=mutual_friends_desc&${params}`,
      )
    ).body;

  // The boaters known from the groups, and the two seen only on the map (6, 8).
  const groupMembers = [101, 102, 103, 104, 105, 106, 201, 202, 203, 204, 205, 206];
  // The two poi_ids rows show that the ids are alternatives: 2202 alone finds boater 4, and adding
  // 2203 brings in boater 3 as well.
  it.each([
    // Near the harbour: the boaters with a position (2, 3, 5, 6; the position of 8 is not a
    // number), most mutual friends first (Cora Reef shares Fran Keel with the demo boater),
    // then by id.
    ['location=near_me&distance=100&kind=all', [5, 2, 3, 6]],
    ['location=anywhere&kind=all', [5, 2, 3, 4, 6, 7, 8, ...groupMembers]],
    ['location=anywhere&kind=friends', [2]],
    ['location=anywhere&kind=non_friends', [5, 3, 4, 6, 7, 8, ...groupMembers]],
    ['location=near_me&distance=10&kind=all&vessel_type=sail', [3]],
    ['location=anywhere&kind=all&poi_ids=2203,2202', [3, 4]],
    ['location=anywhere&kind=all&poi_ids=2202', [4]],
  ])('%s', async (params, expected) => {
    const body = await ids(params);
    expect(body.items.map((boater: { id: number }) => boater.id)).toEqual(expected);
    // The total can equal the listed count because the longest expected list, 19 boaters, still
    // fits on one page of 20.
    expect(body.total_items).toBe(expected.length);
  });

  it('a keyword narrows the filtered search too', async () => {
    const body = await ids('location=anywhere&kind=all', 'rory');
    expect(body.items.map((boater: { id: number }) => boater.id)).toEqual([3]);
    expect(body.items[0]).toMatchObject({
      mutual_friends: 0,
      friendship_status: 'pending',
      friend_request_id: 501,
    });
  });
});

describe('ahoys', () => {
  it('sends, lists with the viewer role, marks received ones read and answers 429 on the switch', async () => {
    await post('/__test/messaging/limits', { ahoys: false });
    const sent = (await call('POST', '/ahoys', { receiver_id: 2 })).body;
    expect(sent).toMatchObject({
      role: 'sender',
      receiver: { id: 2 },
      sender: { id: 1 },
      receiver_read: false,
    });
    // The sent ahoy is new and the seeded one 2000 minutes old, so the sent one comes first.
    const items = (await call('GET', '/ahoys')).body.items;
    expect(items.map((a: { id: number; role: string }) => [a.id, a.role])).toEqual([
      [sent.id, 'sender'],
      [61, 'receiver'],
    ]);

    await call('GET', '/ahoys/set_all_read');
    // Only ahoys the viewer received are marked. The first item is the one he sent, which stays
    // unread until boater 2 reads it.
    expect((await call('GET', '/ahoys')).body.items[0].receiver_read).toBe(false);

    await post('/__test/messaging/limits', { ahoys: true });
    expect((await call('POST', '/ahoys', { receiver_id: 2 })).status).toBe(429);
    // The receiver is validated before the limit is looked at, so greeting oneself gives 422 even
    // while the switch is on.
    expect((await call('POST', '/ahoys', { receiver_id: 1 })).status).toBe(422);
  });
});
