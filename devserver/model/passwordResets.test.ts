/*
 * Takes one password reset through four server starts over a single store file in a temporary
 * folder. The link is asked for, read after a restart, used after another, then tried again after
 * a third. Its parts travel as request headers, and sign-ins at the end show which password is in
 * force.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loopbackFetch } from '@/api/testing/loopbackFetch';

import { startDevServer, type DevServer } from '../app';
import { createSessionClient, signUpBoater } from '../testing/testBackEnd';

// A password reset a boater asked for is kept in the store's file: its link can be had
// after a restart, and works once, also across restarts.

let dir: string;
let server: DevServer | undefined;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'kelo-resets-'));
});
afterEach(async () => {
  // The server goes before the folder, since it runs on a store file inside it.
  await server?.close();
  server = undefined;
  rmSync(dir, { recursive: true, force: true });
});

test('a reset link is had after a restart and works once, also across restarts', async () => {
  const file = path.join(dir, 'store.sqlite');
  const restart = async () => {
    // The running server is closed before the next one opens the same file; on the first call
    // there is none to close.
    await server?.close();
    server = await startDevServer(0, { testRoutes: true, store: { file } });
  };
  await restart();
  // Read through a function because a restart replaces `server`; an origin kept from an earlier
  // start could be stale.
  const origin = () => server!.origin;
  const ann = await signUpBoater(origin, 'Ann', 'Harbor');
  const mail = createSessionClient(origin);
  const linkOf = () => mail.call('POST', '/__test/password_reset_link', { email: ann.email });
  const setPassword = (link: URL, password: string) =>
    loopbackFetch(
      `${origin()}/auth/password?${new URLSearchParams({ password, password_confirmation: password })}`,
      {
        method: 'PUT',
        headers: {
          'content-type': 'application/json',
          uid: link.searchParams.get('uid')!,
          client: link.searchParams.get('client')!,
          'access-token': link.searchParams.get('token')!,
        },
        body: '{}',
      },
    );
  const signIn = async (password: string) =>
    (
      await loopbackFetch(`${origin()}/auth/sign_in`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: ann.email, password }),
      })
    ).status;

  await mail.call('POST', '/auth/password', { email: ann.email, redirect_url: 'kelo://reset' });
  await restart();
  const answer = await linkOf();
  expect(answer.status).toBe(200);
  const link = new URL(answer.body.link);
  expect(link.searchParams.get('reset_password')).toBe('true');

  await restart();
  expect((await setPassword(link, 'after-restart-2')).status).toBe(200);
  await restart();
  // The spent link is refused even by a freshly started server, and the address has no pending
  // link left to read.
  expect((await setPassword(link, 'once-more-3')).status).toBe(401);
  expect((await linkOf()).status).toBe(404);
  // The refused second attempt must not have changed anything: the password set first still signs
  // in, the sign-up one no longer does.
  expect(await signIn('after-restart-2')).toBe(200);
  expect(await signIn(ann.password)).toBe(401);
});
