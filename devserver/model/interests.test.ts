/*
 * Two signed-in boaters change their interests over HTTP, then the server is closed and another is
 * started on the same SQLite file. Both clients take the origin as a function, because port 0 can
 * give the second server a different port. Their sign-ins have to outlast the restart too.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from '../app';
import { createSessionClient, DEMO_BOATER, signUpBoater } from '../testing/testBackEnd';

// Each boater's interests are kept in the store's file: after a restart on it they read
// as the boater left them, in the order they were added.

let dir: string;
let server: DevServer | undefined;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'kelo-interests-'));
});
afterEach(async () => {
  await server?.close();
  server = undefined;
  rmSync(dir, { recursive: true, force: true });
});

test("boaters' interests are there again after a restart", async () => {
  const file = path.join(dir, 'store.sqlite');
  server = await startDevServer(0, { testRoutes: true, store: { file } });
  const origin = () => server!.origin;
  const ann = await signUpBoater(origin, 'Ann', 'Harbor');
  const demo = createSessionClient(origin);
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
  const names = async (client: typeof demo, userId: number) =>
    ((await client.call('GET', `/users/${userId}/interests`)).body as { name: string }[]).map(
      (interest) => interest.name,
    );

  expect(await names(ann.client, ann.id)).toEqual([]);
  // Each POST toggles: 3 goes in, 2 goes in, then 3 comes out again, which leaves 2 (Yachts).
  for (const id of [3, 2, 3]) await ann.client.call('POST', `/interests/${id}/users`);
  // The demo boater already has interest 4, so one toggle removes it; the restart must not bring
  // it back.
  expect((await demo.call('POST', '/interests/4/users')).body).toEqual({ id: 4, member: false });
  await server.close();

  server = await startDevServer(0, { testRoutes: true, store: { file } });
  expect(await names(ann.client, ann.id)).toEqual(['Yachts']);
  expect(await names(ann.client, 1)).toEqual(['Sailboats']);
  // Added anew, 3 now lists after Yachts, although it was first added before it.
  expect((await ann.client.call('POST', '/interests/3/users')).body).toEqual({ id: 3, member: true });
  expect(await names(demo, ann.id)).toEqual(['Yachts', 'Kayaking']);
});
