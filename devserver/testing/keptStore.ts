import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from '../app';
import type { SessionClient } from './boaters';
import { createSessionClient, DEMO_BOATER } from './testBackEnd';

// Test support: the stand-in back end kept in a SQLite file of a temporary folder, started
// again on the same file as `npm start` is after a restart.

/** Registers the hooks that make and remove the folder; `run` starts the server on its file. */
export function withKeptStore() {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'kelo-kept-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  return {
    /** Starts the server on the file, signs the demo boater in, runs `work`, and stops the server. */
    async run<T>(work: (demo: SessionClient, server: DevServer) => Promise<T>): Promise<T> {
      const server = await startDevServer(0, {
        testRoutes: true,
        store: { file: path.join(dir, 'store.sqlite') },
      });
      try {
        const demo = createSessionClient(() => server.origin);
        const signedIn = await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
        if (signedIn.status !== 200) throw new Error('The demo boater could not sign in');
        return await work(demo, server);
      } finally {
        await server.close();
      }
    },
  };
}
