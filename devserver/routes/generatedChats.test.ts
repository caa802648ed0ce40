/*
 * Drives the conversation generator over HTTP and reads the result back through the paged chat
 * list as the signed-in demo boater. Each test starts from a reset back end and a fresh sign-in,
 * so the exact counts hold whatever ran before. The seeded chats share the list with the generated
 * ones, so the tests pick theirs out by the first name of the other member.
 */
import type { DevServer } from '../app';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';

// The test hook that gives the demo boater many chats and message requests, for the
// benchmarks of the Chats and Requests tabs.

let backEnd: DevServer;
/**
 * The origin is passed as a function because backEnd is still unassigned when this line runs.
 */
const { call, forget } = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  forget();
  await call('POST', '/__test/reset');
  await call('POST', '/auth/sign_in', DEMO_BOATER);
});

type Chat = {
  accepted: boolean;
  unread: boolean;
  role: string;
  last_message: { body: string } | null;
  users: { id: number; first_name?: string; last_name?: string }[];
};

const page = async (n: number) =>
  (await call('GET', `/conversations?page_total=20&page=${n}`)).body as Chat[];

it('makes one accepted chat with a new boater each, newest first, paged like any chat list', async () => {
  expect((await call('POST', '/__test/conversations/generate', { count: 30 })).body).toEqual({
    generated: 30,
    requests: 0,
  });

  const pages = [await page(1), await page(2), await page(3)];
  expect(pages[0]).toHaveLength(20);
  // User 1 is the demo boater, so the other member is whoever has a different id.
  const generated = pages
    .flat()
    .map((chat) => ({ chat, other: chat.users.find((user) => user.id !== 1) }))
    .filter(({ other }) => other?.first_name === 'Chat');
  expect(generated.map(({ other }) => other?.last_name)).toEqual(
    Array.from({ length: 30 }, (_, i) => `Boater ${30 - i}`),
  );
  expect(generated.every(({ chat }) => chat.accepted)).toBe(true);
  expect(generated.filter(({ chat }) => chat.unread)).toHaveLength(8);
});

it('makes message requests from new boaters taking turns with the chats, so each page holds both', async () => {
  await call('POST', '/__test/conversations/generate', { count: 3, requests: 25 });

  const pages = [await page(1), await page(2)];
  // Seeded chats give undefined, which the filter below drops.
  const kindOf = (chat: Chat) => {
    const name = chat.users.find((user) => user.id !== 1)?.first_name;
    return name === 'Chat' || name === 'Request' ? name : undefined;
  };
  // Newest first: the requests past the chats' turns, then a request after each chat.
  const generated = pages.flat().filter((chat) => kindOf(chat));
  // With 3 chats and 25 requests, 25 - 3 = 22 requests lead, numbered 25 down to 4. The 28 rows
  // spread over both pages of 20.
  expect(generated.map((chat) => `${kindOf(chat)} ${chat.users.find((u) => u.id !== 1)?.last_name}`)).toEqual(
    [
      ...Array.from({ length: 22 }, (_, i) => `Request Boater ${25 - i}`),
      'Request Boater 3',
      'Chat Boater 3',
      'Request Boater 2',
      'Chat Boater 2',
      'Request Boater 1',
      'Chat Boater 1',
    ],
  );
  const requests = generated.filter((chat) => kindOf(chat) === 'Request');
  // Each a request to the demo boater, with its message, some unread.
  expect(requests.every((chat) => chat.role === 'receiver' && !chat.accepted)).toBe(true);
  expect(requests.every((chat) => chat.last_message?.body.startsWith('Request '))).toBe(true);
  expect(requests.filter((chat) => chat.unread)).toHaveLength(7);
});

// The last three bodies carry a valid count, so a bad requests value is enough for a refusal.
it.each([
  [{ count: -1 }],
  [{ count: 1.5 }],
  [{ count: 5001 }],
  [{ count: 'many' }],
  [{ count: 1, requests: -1 }],
  [{ count: 1, requests: 5001 }],
  [{ count: 1, requests: 'some' }],
])('refuses %p', async (body) => {
  expect((await call('POST', '/__test/conversations/generate', body)).status).toBe(422);
});
