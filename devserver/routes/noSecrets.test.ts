import type { DevServer } from '../app';
import { signUpBoater, type SessionClient } from '../testing/boaters';
import { secretFieldsIn } from '../testing/secretFields';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';

// No answer a signed-in boater reads carries a password, its digest, a token or a
// signature: every GET route the stand-in registers (a new one included) is read by the
// demo boater and by a boater of one's own, with the ids of the seeded records (boaters,
// groups, posts, places, points of interest, trips). The harness fails any other test
// whose answers carry one, too.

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

it('no route a boater reads answers with a password, digest or token', async () => {
  const paths = backEnd.router.paths('GET').filter((path) => !path.startsWith('/__'));
  expect(paths.length).toBeGreaterThan(60);
  const leaks: string[] = [];
  for (const address of paths.flatMap(addresses)) {
    for (const [who, client] of [
      ['demo', demo],
      ['second', second],
    ] as const) {
      const answer = await client.call('GET', address).catch(() => ({ body: undefined }));
      for (const field of secretFieldsIn(answer.body)) leaks.push(`${who} ${address}: ${field}`);
    }
  }
  expect(leaks).toEqual([]);
});
