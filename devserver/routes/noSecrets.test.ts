import type { DevServer } from '../app';
import { usersTable } from '../model/accounts';
import { signUpBoater, type SessionClient } from '../testing/boaters';
import { secretFieldsIn } from '../testing/secretFields';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';

// No answer a signed-in boater reads carries a password, its digest, a token or a
// signature: every GET route the stand-in registers (a new one included) is read by the
// demo boater and by a boater of one's own, with the ids of the seeded records (boaters,
// groups, posts, places, points of interest, trips). The harness fails any other test
// whose answers carry one, too. Nor does any answer show another boater's e-mail address:
// a boater's `uid` is theirs alone, in the session's headers and their own record.

let backEnd: DevServer;
const demo = createSessionClient(() => backEnd.origin);
let second: SessionClient;

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  demo.forget();
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
  second = await signUpBoater(() => backEnd.origin, { email: 'walker@kelo.test', first_name: 'Wally' });
});

/** Seeded ids of every kind the routes look up, and the synced lists' names. */
const VALUES: Record<string, string[]> = {
  id: ['1', '2', '3', '5', '11', '12', '31', '101', '102', '201', '503', '601', '2001', '9001'],
  entity: ['pois', 'navigational_aids', 'places', 'report_pins'],
};

/** Every address of a path pattern, one per value of each parameter. */
function addresses(pattern: string): string[] {
  const name = /:(\w+)/.exec(pattern)?.[1];
  if (!name) return [pattern];
  return (VALUES[name] ?? []).flatMap((value) => addresses(pattern.replace(`:${name}`, value)));
}

/** What each of the two boaters reads at every GET route, with its address. */
async function readEveryRoute(): Promise<{ who: string; email: string; address: string; body: unknown }[]> {
  const paths = backEnd.router.paths('GET').filter((path) => !path.startsWith('/__'));
  expect(paths.length).toBeGreaterThan(60);
  const readers = [
    ['demo', DEMO_BOATER.email, demo],
    ['second', 'walker@kelo.test', second],
  ] as const;
  const answers = [];
  for (const address of paths.flatMap(addresses)) {
    for (const [who, email, client] of readers) {
      const answer = await client.call('GET', address).catch(() => ({ body: undefined }));
      answers.push({ who, email, address, body: answer.body });
    }
  }
  return answers;
}

it('no route a boater reads answers with a password, digest or token', async () => {
  const leaks = (await readEveryRoute()).flatMap(({ who, address, body }) =>
    secretFieldsIn(body).map((field) => `${who} ${address}: ${field}`),
  );
  expect(leaks).toEqual([]);
});

it("no route a boater reads shows another boater's e-mail address", async () => {
  // The second boater is in the demo boater's circle, so each shows in the other's lists.
  const secondId = (await second.call('GET', '/auth/validate_token')).body.data.id;
  await second.call('POST', '/friend_requests', { friend_id: 1 });
  await second.call('POST', '/api/v1/follows', { followed_id: 1 });
  await second.call('POST', '/conversations', { user_ids: [1] });
  await demo.call('POST', '/ahoys', { receiver_id: secondId });
  const emails = usersTable(backEnd.ctx.store)
    .all()
    .map((user) => user.email);
  const leaks = (await readEveryRoute()).flatMap(({ who, email, address, body }) => {
    const text = JSON.stringify(body ?? null).toLowerCase();
    return emails
      .filter((other) => other !== email && text.includes(other))
      .map((other) => `${who} ${address}: ${other}`);
  });
  expect(leaks).toEqual([]);
});
