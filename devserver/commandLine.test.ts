import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loopbackFetch } from '@/api/testing/loopbackFetch';

import { startDevServer } from './app';
import { parseCommandLine, storeOptionsOf } from './commandLine';
import { NEW_BOATER_PASSWORD, signUpBoater } from './testing/boaters';
import { createSessionClient, DEMO_BOATER } from './testing/testBackEnd';

// Where the back end started from its command line keeps the records: `npm start` and
// `npm start -- --test-routes` (the way to confirm a new account by hand) in the data file,
// so a restart keeps new accounts and their sessions; the end-to-end runner's back ends
// (`--memory`) in memory, from the seeds at every start.

let dir: string;
let defaultFile: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'kelo-command-line-'));
  defaultFile = path.join(dir, 'store.sqlite');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const storeOf = (argv: string[]) => storeOptionsOf(parseCommandLine(argv), defaultFile);

test.each([
  ['nothing', [], 'default', false],
  ['the test routes', ['--test-routes'], 'default', false],
  ['the test routes, started fresh', ['--test-routes', '--fresh'], 'default', true],
  ['memory', ['--test-routes', '--memory'], 'memory', false],
  [
    'a data file of its own',
    ['--data=/tmp/elsewhere.sqlite', '--test-routes'],
    '/tmp/elsewhere.sqlite',
    false,
  ],
])('started with %s', (_name, argv, kept, fresh) => {
  const store = storeOf(argv);
  expect(store.file ?? 'memory').toBe(kept === 'default' ? defaultFile : kept);
  expect(store.fresh).toBe(fresh);
});

describe('a new account across a restart', () => {
  const account = { email: 'new.skipper@kelo.test', password: NEW_BOATER_PASSWORD };

  /** Signs up, confirms and signs in on one start; then, started again the same way, signs in and validates. */
  async function acrossRestart(argv: string[]) {
    const args = parseCommandLine(argv);
    const options = () => ({ testRoutes: args.has('test-routes'), store: storeOptionsOf(args, defaultFile) });
    const first = await startDevServer(0, options());
    let session: Record<string, string>;
    try {
      session = (await signUpBoater(() => first.origin, { email: account.email })).session as Record<
        string,
        string
      >;
    } finally {
      await first.close();
    }
    const second = await startDevServer(0, options());
    try {
      const client = createSessionClient(() => second.origin);
      return {
        signIn: (await client.call('POST', '/auth/sign_in', account)).status,
        demoSignIn: (await client.call('POST', '/auth/sign_in', DEMO_BOATER)).status,
        session: (await loopbackFetch(`${second.origin}/auth/validate_token`, { headers: session })).status,
      };
    } finally {
      await second.close();
    }
  }

  test('with the test routes: kept, and the open session still valid', async () => {
    expect(await acrossRestart(['--test-routes'])).toEqual({ signIn: 200, demoSignIn: 200, session: 200 });
  });

  test('in memory: gone, and its session with it', async () => {
    expect(await acrossRestart(['--test-routes', '--memory'])).toEqual({
      signIn: 401,
      demoSignIn: 200,
      session: 401,
    });
  });
});
