import type { DevServer } from '../app';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';

// The test hook that gives the demo boater many chats, for the Chats tab's benchmark.

let backEnd: DevServer;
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
  users: { id: number; first_name?: string; last_name?: string }[];
};

const page = async (n: number) =>
  (await call('GET', `/conversations?page_total=20&page=${n}`)).body as Chat[];

it('makes one accepted chat with a new boater each, newest first, paged like any chat list', async () => {
  expect((await call('POST', '/__test/conversations/generate', { count: 30 })).body).toEqual({
    generated: 30,
  });

  const pages = [await page(1), await page(2), await page(3)];
  expect(pages[0]).toHaveLength(20);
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

it.each([[-1], [1.5], [5001], ['many']])('refuses a count of %p', async (count) => {
  expect((await call('POST', '/__test/conversations/generate', { count })).status).toBe(422);
});
