/*
 * Sets up three boaters, a chat between Ann and Ben with one message, and follows of a shared
 * ambassador, then has Ann block Ben through a test hook. The tests run twice, with the two
 * boaters swapped, to show that the block works in both directions. Writes must be refused and
 * leave the other's inbox alone, reads of the chat must answer as not found, and follower lists
 * must omit the other. Lifting the block lets a test look at what was really stored.
 */
import type { DevServer } from '../app';
import { signUpBoater, withTestBackEnd, type TestBoater } from '../testing/testBackEnd';

// Once Ann blocks Ben, neither reaches the other, whichever of the two tries: not in the
// chat they had (which neither can open any more), not by a new one, an ahoy, a friend
// request or a group invitation, and neither is in the lists the other reads. A third
// boater, Cal, still sees both.

let backEnd: DevServer;
const origin = () => backEnd.origin;
let ann: TestBoater;
let ben: TestBoater;
let cal: TestBoater;
let conversationId: number;

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  [ann, ben, cal] = [
    await signUpBoater(origin, 'Ann', 'Harbor'),
    await signUpBoater(origin, 'Ben', 'Keel'),
    await signUpBoater(origin, 'Cal', 'Mast'),
  ];
  // The chat, its message and the follows must come before the block at the end of this setup;
  // starting a chat between these two is refused afterwards.
  conversationId = (await ann.client.call('POST', '/conversations', { user_ids: [ben.id] })).body.id;
  await ann.client.call(
    'POST',
    `/conversations/${conversationId}/messages?body=Ahoy&user_ids=${ann.id},${ben.id}`,
  );
  // All three follow the ambassador Cora Reef (5).
  for (const boater of [ann, ben, cal])
    await boater.client.call('POST', '/api/v1/follows', { followed_id: 5 });
  await ann.client.call('POST', '/__test/blocks', { user_id: ann.id, blocked_id: ben.id });
});

/**
 * Same hook and same direction as in the setup, with `blocked: false` to lift the block.
 */
const unblock = () =>
  ann.client.call('POST', '/__test/blocks', { user_id: ann.id, blocked_id: ben.id, blocked: false });

type Write = (from: TestBoater, to: TestBoater) => Promise<{ status: number }>;

// The pairs are functions because the table is read while tests are collected, when `ann` and
// `ben` are still unassigned. The first of a pair is the one who acts or reads.
describe.each([
  ['the blocked boater', () => [ben, ann]],
  ['the boater who blocked', () => [ann, ben]],
])('%s', (_who, pair) => {
  it.each<[string, Write, number]>([
    [
      'writes in their chat',
      (from, to) =>
        from.client.call(
          'POST',
          `/conversations/${conversationId}/messages?body=Hi&user_ids=${from.id},${to.id}`,
        ),
      403,
    ],
    [
      'shares into their chat',
      (from) =>
        from.client.call('POST', '/messages', {
          conversation_id: conversationId,
          body: 'Look',
          kind: 'text',
        }),
      403,
    ],
    ['starts a chat', (from, to) => from.client.call('POST', '/conversations', { user_ids: [to.id] }), 403],
    ['greets', (from, to) => from.client.call('POST', '/ahoys', { receiver_id: to.id }), 403],
    [
      'asks to be friends',
      (from, to) => from.client.call('POST', '/friend_requests', { friend_id: to.id }),
      403,
    ],
    [
      'invites to a group',
      async (from, to) => {
        // The sender first asks to join group 20. That answer is not checked; only the status of
        // the invitation goes back to the test.
        await from.client.call('POST', '/api/v1/group_requests', { group_id: 20 });
        return from.client.call('POST', '/api/v1/group_invitations', { group_id: 20, user_id: to.id });
      },
      403,
    ],
  ])('%s: refused', async (_what, write, status) => {
    const [from, to] = pair();
    // Reads the inbox of the boater being written to, once before the attempt and once after, so a
    // notification sent despite the refusal would show as a difference.
    const inbox = async () => (await to.client.call('GET', '/api/v1/notifications?page=1')).body.data.items;
    // The message written before the block is in the inbox already.
    const before = await inbox();
    expect((await write(from, to)).status).toBe(status);
    expect(await inbox()).toEqual(before);
    // The messages route answers 404 to both boaters while the block lasts, so it must be lifted
    // before the chat can be inspected.
    await unblock();
    const messages = (await to.client.call('GET', `/conversations/${conversationId}/messages`)).body;
    // Only the message from the setup may remain; a write that answered 403 but was stored anyway
    // would add "Hi" or "Look" here.
    expect(messages.map((message: { body: string }) => message.body)).toEqual(['Ahoy']);
  });

  it.each([
    ['their chat', () => `/conversations/${conversationId}`],
    ["their chat's messages", () => `/conversations/${conversationId}/messages`],
  ])('reads %s: not found, as long as the block lasts', async (_what, path) => {
    const [reader] = pair();
    const refused = await reader.client.call('GET', path());
    expect(refused.status).toBe(404);
    // The whole body is compared, so the answer may not carry any extra field that tells the
    // reader about a block.
    expect(refused.body).toEqual({ message: 'Conversation not found', errors: ['Conversation not found'] });
    await unblock();
    expect((await reader.client.call('GET', path())).status).toBe(200);
  });

  it("reads an ambassador's followers without the other", async () => {
    const [reader, other] = pair();
    const followers = (await reader.client.call('GET', '/api/v1/follows?followed_id=5')).body.data.items;
    // `arrayContaining` ignores order and allows further followers, so the ambassador may have
    // others besides these boaters.
    expect(followers.map((entry: { follower_id: number }) => entry.follower_id)).toEqual(
      expect.arrayContaining([cal.id, reader.id]),
    );
    expect(followers.map((entry: { follower_id: number }) => entry.follower_id)).not.toContain(other.id);
    // Cal's view proves that both follows exist, so the gap in the reader's list comes from the
    // block and not from a follow that failed in the setup.
    const seenByCal = (await cal.client.call('GET', '/api/v1/follows?followed_id=5')).body.data.items;
    expect(seenByCal.map((entry: { follower_id: number }) => entry.follower_id)).toEqual(
      expect.arrayContaining([ann.id, ben.id]),
    );
  });
});
