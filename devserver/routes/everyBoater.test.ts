/*
 * Exercises the social routes from both ends: one boater acts, then the other's own session is
 * asked what it sees. `ann` and `ben` are signed up anew before each test, and the demo boater
 * signs in where seeded groups are needed. Live delivery is tested by opening a cable listener
 * before the action and reading the frame after it, then comparing that with what the ordinary
 * routes answer. The expected records are mostly relative to the reader, so the same request,
 * conversation or greeting is checked once for each side.
 */
import type { DevServer } from '../app';
import {
  createSessionClient,
  DEMO_BOATER,
  listenOnCable,
  signUpTwoBoaters,
  withTestBackEnd,
  type TestBoater,
} from '../testing/testBackEnd';

// Two boaters who just signed up, each with their own session: what one does reaches the
// other (found by name, befriended with a live frame, messaged, greeted, followed, invited),
// relations are computed between the two, and a new account starts with an empty circle.

let backEnd: DevServer;
/**
 * A function and not a value, because `backEnd` is still unset while the tests are being declared;
 * the address can be read only once the server has been handed over.
 */
const origin = () => backEnd.origin;
withTestBackEnd((started) => (backEnd = started));

let ann: TestBoater;
let ben: TestBoater;
beforeEach(async () => {
  [ann, ben] = await signUpTwoBoaters(origin);
});

type Item = Record<string, unknown>;
/**
 * Keeps the order of the list, so comparing the result also checks how the records are sorted.
 */
const ids = (list: { id: number }[]) => list.map((item) => item.id);

// The answers are wrapped differently: some lists are bare arrays, some sit in `items` and others
// in `data.items`. The expectations follow each route's own form.
test('a new account starts with an empty circle and no place of its own', async () => {
  const { call } = ann.client;
  expect((await call('GET', '/friendships?keyword=&page=1&page_total=20')).body).toEqual({
    items: [],
    total_items: 0,
  });
  expect((await call('GET', '/friend_requests')).body).toEqual({ incoming: [], outgoing: [] });
  expect((await call('GET', '/api/v1/posts?post_kind=standard&page=1')).body.data.items).toEqual([]);
  expect((await call('GET', '/api/v1/posts?post_kind=ambassador&page=1')).body.data.items).toEqual([]);
  expect((await call('GET', '/conversations')).body).toEqual([]);
  expect((await call('GET', '/ahoys')).body.items).toEqual([]);
  expect((await call('GET', '/api/v1/notifications?page=1')).body.data.items).toEqual([]);
  expect((await call('GET', `/users/${ann.id}/affiliations`)).body).toEqual([]);
});

// Each row pairs a title with a function that puts the keyword into a path. The keyword arrives
// already encoded, with `%20` for the space.
test.each([
  ['the friend search', (keyword: string) => `/friendships?keyword=${keyword}&kind=all&page=1&page_total=20`],
  [
    'the filtered friend search',
    (keyword: string) =>
      `/friendships?keyword=${keyword}&location=anywhere&kind=all&order=mutual_friends_desc&page=1&page_total=20`,
  ],
  ['the user search', (keyword: string) => `/api/v1/search_users?keyword=${keyword}&page=1&page_total=20`],
  [
    'the invitation search',
    (keyword: string) =>
      `/api/v1/search_users?keyword=${keyword}&location=anywhere&page=1&pagination_info=true`,
  ],
])('a signed-up boater is found by name in %s, with no relation yet', async (_name, path) => {
  const answer = (await ben.client.call('GET', path('ann%20harbor'))).body;
  // The friend searches and user searches may put their list at the top or under `data`; both are
  // accepted so that one test serves every row.
  const items = answer.items ?? answer.data.items;
  // A list of exactly one: the searching boater must not turn up, nor any other account that does
  // not match.
  expect(items).toEqual([
    expect.objectContaining({
      id: ann.id,
      full_name: 'Ann Harbor',
      friendship_status: 'none',
      friend_request_id: null,
    }),
  ]);
  // Searches the whole text of the records, field names as well as values, so a private field
  // added to the record later would fail here.
  expect(JSON.stringify(items)).not.toMatch(/password|digest|token/i);
});

test('a friend request reaches the other boater live, with a name; accepting lists both as friends', async () => {
  // Must be open before the request is sent, or the live frame could go out with nobody listening.
  const bensCable = await listenOnCable(origin(), ben.client.session as never);
  try {
    // `friend_name` is the other person from the reader's point of view: the sender gets 'Ben
    // Keel' here, and the same request reads 'Ann Harbor' in the receiver's incoming list.
    const sent = await ann.client.call('POST', '/friend_requests', { friend_id: ben.id });
    expect(sent.body).toMatchObject({ user_id: ann.id, friend_id: ben.id, friend_name: 'Ben Keel' });

    const frame = await bensCable.next((message) => message.type === 'notification');
    // The frame carries the notification as JSON text inside its own JSON, so it needs a second
    // parse.
    const notification = JSON.parse(frame.notification);
    expect(notification).toMatchObject({
      notification_type: 'FriendRequest',
      sender: { id: ann.id, first_name: 'Ann', last_name: 'Harbor' },
    });

    const incoming = (await ben.client.call('GET', '/friend_requests')).body.incoming;
    expect(incoming).toEqual([
      expect.objectContaining({
        id: sent.body.id,
        user_id: ann.id,
        friend_name: 'Ann Harbor',
        friend_avatar: '',
      }),
    ]);
    // Both see the request pending between them on each other's record.
    for (const [viewer, other] of [
      [ann, ben],
      [ben, ann],
    ]) {
      // Both directions must name the same request id, so either boater can act on the request
      // from the other's profile.
      expect((await viewer.client.call('GET', `/api/v1/search_users/${other.id}`)).body.data).toMatchObject({
        friendship_status: 'pending',
        friend_request_id: sent.body.id,
      });
    }

    // Accepting takes a list of ids and answers with the ids it accepted.
    expect((await ben.client.call('POST', '/friend_requests/accept', { ids: [sent.body.id] })).body).toEqual({
      ids: [sent.body.id],
    });
    for (const [viewer, other] of [
      [ann, ben],
      [ben, ann],
    ]) {
      // Acceptance has to do two things on both sides: add the other boater as a friend and clear
      // the request from the incoming and outgoing lists.
      const friends = (await viewer.client.call('GET', '/friendships?keyword=&page=1&page_total=20')).body;
      expect(friends.items).toEqual([
        expect.objectContaining({ id: other.id, friendship_status: 'friends' }),
      ]);
      expect((await viewer.client.call('GET', '/friend_requests')).body).toEqual({
        incoming: [],
        outgoing: [],
      });
    }
    // The sender is told of the acceptance by a notification of the same type, FriendRequest; it
    // is the `sender`, now the boater who accepted, that tells the two apart. The exact list also
    // shows that the sender got no notice of their own request.
    const told = (await ann.client.call('GET', '/api/v1/notifications?page=1')).body.data.items;
    expect(told).toEqual([
      expect.objectContaining({
        notification_type: 'FriendRequest',
        sender: expect.objectContaining({ id: ben.id }),
      }),
    ]);

    // Ending the friendship shows on both sides.
    expect((await ben.client.call('DELETE', `/friendships/${ann.id}`)).status).toBe(200);
    // The friendship was ended by giving the other boater's id, not the id of a friendship record.
    // The status must go back to 'none' and not to 'pending', so the accepted request may not come
    // to life again.
    expect((await ann.client.call('GET', `/api/v1/search_users/${ben.id}`)).body.data.friendship_status).toBe(
      'none',
    );
    expect((await ann.client.call('GET', '/friendships?keyword=&page=1&page_total=20')).body.items).toEqual(
      [],
    );
  } finally {
    // Closed in `finally` so that a failed expectation does not leave the socket open behind it.
    bensCable.close();
  }
});

test('a declined request leaves neither list; a second request while one is pending is refused', async () => {
  const sent = (await ann.client.call('POST', '/friend_requests', { friend_id: ben.id })).body;
  // The pending request counts for the pair and not just for its sender: a request in the opposite
  // direction is refused as well.
  expect((await ben.client.call('POST', '/friend_requests', { friend_id: ann.id })).status).toBe(422);
  // Only the receiver accepts.
  expect((await ann.client.call('POST', '/friend_requests/accept', { ids: [sent.id] })).status).toBe(404);
  // The receiver declines by deleting the request. The checks after this look at the sender's
  // outgoing list and the receiver's friends, so that declining neither leaves the request behind
  // nor makes a friendship.
  expect((await ben.client.call('DELETE', `/friend_requests/${sent.id}`)).status).toBe(200);
  expect((await ann.client.call('GET', '/friend_requests')).body.outgoing).toEqual([]);
  expect((await ben.client.call('GET', '/friendships?keyword=&page=1&page_total=20')).body.items).toEqual([]);
});

test('two new boaters message and greet each other, each drawn with a name, live', async () => {
  const bensCable = await listenOnCable(origin(), ben.client.session as never);
  try {
    // The creator is included in `user_ids` here, while other tests name only the other boater;
    // both forms are accepted.
    const conversation = (await ann.client.call('POST', '/conversations', { user_ids: [ann.id, ben.id] }))
      .body;
    // The reader comes first in `users`: this answer starts with Ann, and Ben's view of the same
    // conversation starts with Ben.
    expect(conversation.users.map((user: { first_name: string }) => user.first_name)).toEqual(['Ann', 'Ben']);
    // The message text travels in the query, so its space has to be encoded; the stored body is
    // checked in decoded form further down.
    const sent = await ann.client.call(
      'POST',
      `/conversations/${conversation.id}/messages?body=Ahoy%20there`,
    );
    expect(sent.status).toBe(200);
    await bensCable.next((message) => message.type === 'message');

    const bens = (await ben.client.call('GET', '/conversations')).body;
    // `role` and `unread` are worked out for whoever asks: the boater who did not write the
    // message is the receiver and has it unread.
    expect(bens).toEqual([
      expect.objectContaining({
        id: conversation.id,
        role: 'receiver',
        unread: true,
        last_message: expect.objectContaining({ body: 'Ahoy there', user_id: ann.id }),
      }),
    ]);
    expect(bens[0].users.map((user: { full_name: string }) => user.full_name)).toEqual([
      'Ben Keel',
      'Ann Harbor',
    ]);
    const reply = await ben.client.call('POST', `/conversations/${conversation.id}/messages?body=Hello`);
    expect(reply.body).toMatchObject({ user_id: ben.id, body: 'Hello' });
    // Messages are listed newest first, so the reply comes before the message it answers.
    expect(ids((await ann.client.call('GET', `/conversations/${conversation.id}/messages`)).body)).toEqual([
      reply.body.id,
      sent.body.id,
    ]);

    const ahoy = await ann.client.call('POST', '/ahoys', { receiver_id: ben.id });
    // One greeting, two views: the answer to its sender says 'sender', while the live frame for
    // the other boater says 'receiver'.
    expect(ahoy.body).toMatchObject({ role: 'sender', sender: { id: ann.id }, receiver: { id: ben.id } });
    const frame = await bensCable.next((message) => message.type === 'ahoy');
    expect(JSON.parse(frame.ahoy)).toMatchObject({ role: 'receiver', sender: { first_name: 'Ann' } });
  } finally {
    bensCable.close();
  }
});

test('a follower shows with a name; only the follower ends the follow', async () => {
  // `made.id` is the id of the follow itself. The DELETE calls below need that one and not the id
  // of either boater.
  const made = (await ben.client.call('POST', '/api/v1/follows', { followed_id: ann.id })).body.data;
  const followers = (await ann.client.call('GET', `/api/v1/follows?followed_id=${ann.id}`)).body.data.items;
  expect(followers).toEqual([
    expect.objectContaining({
      follower_id: ben.id,
      follower: expect.objectContaining({ full_name: 'Ben Keel' }),
    }),
  ]);
  expect((await ann.client.call('GET', `/api/v1/search_users/${ann.id}`)).body.data.follower_count).toBe(1);
  // The followed boater gets 404, as if the follow did not exist, and it must survive the attempt:
  // the follower's own DELETE still answers 200 afterwards. Following oneself is refused with 422.
  expect((await ann.client.call('DELETE', `/api/v1/follows/${made.id}`)).status).toBe(404);
  expect((await ben.client.call('DELETE', `/api/v1/follows/${made.id}`)).status).toBe(200);
  expect((await ben.client.call('POST', '/api/v1/follows', { followed_id: ben.id })).status).toBe(422);
});

// An invitation sent on its own, and one sent with a new group.
const invitations: [
  string,
  (demo: ReturnType<typeof createSessionClient>, userId: number) => Promise<Item>,
][] = [
  [
    'an invitation',
    async (demo, userId) => {
      // This answer carries the invitation's id, so the notification can be checked against it.
      // The function returns the part of `notifiable` that the test should find.
      const invited = await demo.call('POST', '/api/v1/group_invitations', { group_id: 13, user_id: userId });
      expect(invited.status).toBe(201);
      return { id: invited.body.data.id, group: { id: 13, name: 'Mangrove Paddlers' } };
    },
  ],
  [
    "a new group's invitation",
    async (demo, userId) => {
      // The multipart body is built by hand: each part is opened by `--b`, has an empty line
      // between header and value, and ends its lines with CRLF as the format demands. The closing
      // `--b--` is added when it is sent.
      const form = [
        ['name', 'Reef Runners'],
        ['privacy', 'private'],
        ['invite_user_ids[]', String(userId)],
      ]
        .map(([name, value]) => `--b\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
        .join('');
      // `raw` is used so that the content type can name the boundary `b`, which must match the one
      // written into the body.
      const made = await demo.raw(
        'POST',
        '/api/v1/groups',
        `${form}--b--\r\n`,
        'multipart/form-data; boundary=b',
      );
      expect(made.status).toBe(201);
      // The answer describes the group and not the invitation, so there is no invitation id to
      // expect; the group's id and name are enough to identify it.
      return { group: { id: made.body.data.id, name: 'Reef Runners' } };
    },
  ],
];

test.each(invitations)(
  '%s reaches the invited boater as a notification naming the group',
  async (_case, invite) => {
    // Opened before `invite` runs, since the invitation itself sets off the frame.
    const bensCable = await listenOnCable(origin(), ben.client.session as never);
    try {
      const demo = createSessionClient(origin);
      await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
      const notifiable = await invite(demo, ben.id);
      const frame = await bensCable.next((message) => message.type === 'notification');
      const notification = JSON.parse(frame.notification);
      // The message keeps `{Group Name}` as literal text; the name to show in its place comes from
      // `notifiable.group`. The spread puts in what `invite` returned, and a new invitation must
      // stand as 'requested'.
      expect(notification).toMatchObject({
        notification_type: 'GroupInvitation',
        message: 'invited you to join {Group Name}',
        sender: { first_name: 'Demo', last_name: 'Boater' },
        notifiable: { ...notifiable, status: 'requested' },
      });
      const inbox = (await ben.client.call('GET', '/api/v1/notifications?page=1')).body.data.items;
      // The inbox must hold this one notification and under the same id as the live frame, so a
      // client can match the two.
      expect(ids(inbox)).toEqual([notification.id]);
    } finally {
      bensCable.close();
    }
  },
);

test('blocked boaters do not find, befriend, message or greet each other', async () => {
  // Sent before the block on purpose: the empty incoming list below then shows that blocking also
  // hides a request that was already pending.
  await ann.client.call('POST', '/friend_requests', { friend_id: ben.id });
  // The block is set through a test route, with ann as the one who blocks. Everything after this
  // is asked by ben, the blocked side.
  await ann.client.call('POST', '/__test/blocks', { user_id: ann.id, blocked_id: ben.id });
  expect((await ben.client.call('GET', '/friend_requests')).body.incoming).toEqual([]);
  expect(
    (await ben.client.call('GET', '/api/v1/search_users?keyword=ann%20harbor&location=anywhere&page=1')).body
      .data.items,
  ).toEqual([]);
  expect(
    (await ben.client.call('GET', '/friendships?keyword=ann%20harbor&kind=all&page=1')).body.items,
  ).toEqual([]);
  // Reading the profile by id still answers, with the status 'blocked', although both searches
  // leave the boater out.
  expect((await ben.client.call('GET', `/api/v1/search_users/${ann.id}`)).body.data.friendship_status).toBe(
    'blocked',
  );
  // Refusals caused by a block are 403, unlike the 422 for a request that clashes with a pending
  // one.
  expect((await ben.client.call('POST', '/friend_requests', { friend_id: ann.id })).status).toBe(403);
  expect((await ben.client.call('POST', '/conversations', { user_ids: [ann.id] })).status).toBe(403);
  expect((await ben.client.call('POST', '/ahoys', { receiver_id: ann.id })).status).toBe(403);
});

// The third column only explains, in the test's title, where the boater is otherwise seen; the
// test function takes just the id and the name.
test.each([
  [6, 'Sam Spinnaker', 'seen on the map'],
  [8, 'Lost Signal', 'seen on the map'],
  [104, 'Ann Lee', 'a member of a group'],
  [206, 'Vic Capstan', 'known from a group request'],
])('boater %i (%s, %s) is an account: found, messaged, greeted, befriended', async (id, name) => {
  const { call } = ben.client;
  expect((await call('GET', `/api/v1/search_users/${id}`)).body.data).toMatchObject({ id, full_name: name });
  // The name contains a space and goes into a query, so it is encoded first. Only the first match
  // is looked at, so it has to be the boater with this id.
  const [found] = (await call('GET', `/friendships?keyword=${encodeURIComponent(name)}&kind=all&page=1`)).body
    .items;
  expect(found).toMatchObject({ id, friendship_status: 'none' });
  expect((await call('POST', '/conversations', { user_ids: [id] })).status).toBe(200);
  expect((await call('POST', '/ahoys', { receiver_id: id })).status).toBe(200);
  expect((await call('POST', '/friend_requests', { friend_id: id })).body).toMatchObject({
    friend_id: id,
    friend_name: name,
  });
});

describe('what two boaters share is counted between them', () => {
  // Returns the counts in a fixed order: groups, points of interest, mutual affiliations. The
  // expected triples further down depend on that order.
  const shared = async (viewer: ReturnType<typeof createSessionClient>, otherId: number) => {
    const record = (await viewer.call('GET', `/api/v1/search_users/${otherId}`)).body.data;
    return [record.groups_in_common, record.affiliated_poi_in_common, record.mutual_affiliations];
  };

  test('a group both join raises the count on both sides; leaving lowers it; a third boater has its own', async () => {
    const demo = createSessionClient(origin);
    await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
    // Takes just the group count, for ann looking at ben, ben at ann and the demo boater at ann.
    // The first two must stay equal.
    const counts = async () => [
      (await shared(ann.client, ben.id))[0],
      (await shared(ben.client, ann.id))[0],
      (await shared(demo, ann.id))[0],
    ];
    expect(await counts()).toEqual([0, 0, 0]);

    // Sunday Sailors (12) is public and the demo boater's; Biscayne Bay Boaters (20) is not.
    for (const groupId of [12, 20]) {
      for (const boater of [ann, ben]) {
        // Joining goes through a group request, which must be accepted at once for both groups; a
        // request left waiting would not make a member.
        const joined = await boater.client.call('POST', '/api/v1/group_requests', { group_id: groupId });
        expect(joined.body.data.status).toBe('accepted');
      }
    }
    // Ann and Ben share groups 12 and 20, which makes 2 from either side. The demo boater is only
    // in 12, so shares 1 with Ann.
    expect(await counts()).toEqual([2, 2, 1]);

    // Leaving deletes the membership and not the group, so its id is read from `own_group_user`,
    // the reader's own entry in the group's record.
    const sailors = (await ann.client.call('GET', '/api/v1/groups/12')).body.data;
    expect((await ann.client.call('DELETE', `/api/v1/group_users/${sailors.own_group_user.id}`)).status).toBe(
      200,
    );
    // With Ann out of group 12, she and Ben still share 20, and the demo boater's count drops from
    // 1 to 0.
    expect(await counts()).toEqual([1, 1, 0]);
    // Looking at oneself counts nothing, even though Ann is still a member of group 20.
    expect((await shared(ann.client, ann.id))[0]).toBe(0);
  });

  test('the seeded boaters show the demo boater the groups and marinas they share', async () => {
    const demo = createSessionClient(origin);
    await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
    // Fran, Rory and Cora are in Keys Cruisers and Sunday Sailors; Pat in Keys Cruisers only.
    // Rory keeps the demo boater's home marina.
    const expected: Record<number, number[]> = { 2: [2, 0, 0], 3: [2, 1, 1], 4: [1, 0, 0], 5: [2, 0, 0] };
    // `Object.entries` turns the numeric keys into text, hence `Number(id)`. The id is put into
    // both sides of the comparison so that a failure shows which boater it was.
    for (const [id, numbers] of Object.entries(expected))
      expect([id, await shared(demo, Number(id))]).toEqual([id, numbers]);

    // The map's box search answers the same numbers, not ones stored with the position.
    const onMap = (
      await demo.call(
        'GET',
        '/api/v1/search_users?kind=all&user_kind=normal&sw_latitude=26&sw_longitude=-80.3&ne_latitude=26.2&ne_longitude=-80&page=1&page_total=50',
      )
    ).body;
    const items: Item[] = onMap.items ?? onMap.data.items;
    // Keyed by id because the order in the box does not matter here. `toMatchObject` then lets
    // other boaters appear, while ids 2, 3 and 6 must be present with these counts.
    const byId = Object.fromEntries(
      items.map((item) => [item.id, [item.groups_in_common, item.affiliated_poi_in_common]]),
    );
    expect(byId).toMatchObject({ 2: [2, 0], 3: [2, 1], 6: [0, 0] });
  });
});
