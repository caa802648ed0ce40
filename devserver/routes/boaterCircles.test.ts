/*
 * Signs the demo boater in before each test and checks the affiliation routes over HTTP: adding,
 * listing, refusing a bad id and requiring a session.
 */
import type { DevServer } from '../app';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';

// The boater's affiliations over real HTTP.

let backEnd: DevServer;
const { call, forget } = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  forget();
  await call('POST', '/auth/sign_in', DEMO_BOATER);
});

describe('affiliations', () => {
  it('adds an affiliation once, at the end of the list; a bad id is refused', async () => {
    // The demo boater already has 2203 at position 0, so the first call stores 2001 at position 1
    // and the second finds it listed and inserts nothing.
    await call('POST', '/affiliations/2001/add_affiliation');
    await call('POST', '/affiliations/2001/add_affiliation');
    const list = (await call('GET', '/users/1/affiliations')).body as { id: number; poi_type: string }[];
    // Each with the type of its point of interest, as that record names it.
    expect(list.map((entry) => [entry.id, entry.poi_type])).toEqual([
      [2203, 'Marina'],
      [2001, 'Marina'],
    ]);
    // `Number('x')` is NaN, which fails the integer check, so no lookup takes place.
    expect((await call('POST', '/affiliations/x/add_affiliation')).status).toBe(422);
  });

  it('asks for a session', async () => {
    forget();
    expect((await call('GET', '/users/1/affiliations')).status).toBe(401);
  });
});
