import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loopbackFetch } from '@/api/testing/loopbackFetch';

import { startDevServer, type DevServer } from '../app';
import { createSessionClient, DEMO_BOATER } from '../testing/testBackEnd';

// Signed upload addresses are kept in the store's file: one handed out before a restart
// takes its picture after it, while its session lasts and its time is not up.

let dir: string;
let server: DevServer | undefined;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'kelo-grants-'));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server?.close();
  server = undefined;
  rmSync(dir, { recursive: true, force: true });
});

const put = (address: string, body: string) =>
  loopbackFetch(address, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body });
/** The address as the restarted server answers it (its port changes). */
const on = (address: string) => {
  const url = new URL(address);
  return `${server!.origin}${url.pathname}${url.search}`;
};

test('an upload address handed out before a restart works after it, for its session and time', async () => {
  const file = path.join(dir, 'store.sqlite');
  server = await startDevServer(0, { testRoutes: true, store: { file } });
  const demo = createSessionClient(() => server!.origin);
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
  const register = async () =>
    (await demo.call('POST', '/vessels/31/assets', { file_name: 'boat.jpg' })).body.data as {
      upload_url: string;
      asset: { download_url: string };
    };
  const kept = await register();
  const later = await register();
  await server.close();

  server = await startDevServer(0, { testRoutes: true, store: { file } });
  expect((await put(on(kept.upload_url), 'kept-bytes')).status).toBe(200);
  const { pathname, search } = new URL(kept.asset.download_url);
  const served = await loopbackFetch(`${server.origin}${pathname}${search}`);
  expect(await served.text()).toBe('kept-bytes');

  // Its time runs out, and it ends with its session.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + 16 * 60 * 1000);
  expect((await put(on(later.upload_url), 'late')).status).toBe(403);
  jest.restoreAllMocks();
  expect((await put(on(later.upload_url), 'in time')).status).toBe(200);
  await demo.call('DELETE', '/auth/sign_out');
  expect((await put(on(later.upload_url), 'signed out')).status).toBe(403);
});
