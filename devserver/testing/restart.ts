import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from '../app';
import { createSessionClient, DEMO_BOATER, type SessionClient } from './testBackEnd';

// Test support: what a boater records before the stand-in back end restarts on the same
// data file, and what they find after it.

export type { SessionClient };

/**
 * Starts the back end on a new data file, signs the demo boater in and runs `before`; then
 * starts it again on that file, signs in again and runs `after` with what `before` answered.
 */
export async function acrossRestart<T>(
  before: (demo: SessionClient, backEnd: DevServer) => Promise<T>,
  after: (demo: SessionClient, kept: T, backEnd: DevServer) => Promise<void>,
): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'kelo-restart-'));
  const file = path.join(dir, 'store.sqlite');
  const signedIn = async (backEnd: DevServer) => {
    const demo = createSessionClient(() => backEnd.origin);
    const answer = await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
    if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.status}`);
    return demo;
  };
  try {
    const first = await startDevServer(0, { testRoutes: true, store: { file } });
    let kept: T;
    try {
      kept = await before(await signedIn(first), first);
    } finally {
      await first.close();
    }
    const second = await startDevServer(0, { testRoutes: true, store: { file } });
    try {
      await after(await signedIn(second), kept, second);
    } finally {
      await second.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
