import { startDevServer, type DevServer } from '../../../devserver/app';
import { secretFieldGuard } from '../../../devserver/testing/secretFields';
import type { InMemorySessionCredentials } from '@/api/session/sessionCredentials';

import { installLoopbackFetch, uninstallLoopbackFetch } from './loopbackFetch';
import { startTestServer, type TestServer } from './testServer';

// Test support: servers on loopback for the tests of one file. Each helper registers its
// own beforeAll/afterAll hooks, routes the app's fetch over real HTTP while they run, and
// hands the started servers to the test file once they listen.

export interface LoopbackOptions {
  /** Waits this long before teardown, so the store's batched notifications can run. */
  settleMs?: number;
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts `count` recording servers before the file's tests and closes them after. */
export function withLoopbackServers(
  count: number,
  onStarted: (servers: TestServer[]) => void,
  { settleMs = 0 }: LoopbackOptions = {},
): void {
  const servers: TestServer[] = [];
  beforeAll(async () => {
    installLoopbackFetch();
    for (let i = 0; i < count; i += 1) servers.push(await startTestServer());
    onStarted(servers);
  });
  afterAll(async () => {
    if (settleMs > 0) await settle(settleMs);
    uninstallLoopbackFetch();
    await Promise.all(servers.splice(0).map((server) => server.close()));
  });
}

/**
 * Starts the stand-in back end on a free port before the file's tests and closes it after;
 * a test whose answers carried a password, digest or token fails.
 */
export function withLoopbackDevServer(onStarted: (backEnd: DevServer) => void): void {
  let backEnd: DevServer | undefined;
  const guard = secretFieldGuard();
  beforeAll(async () => {
    installLoopbackFetch();
    backEnd = await startDevServer(0, { testRoutes: true, onAnswer: guard.onAnswer });
    onStarted(backEnd);
  });
  afterEach(() => guard.check());
  afterAll(async () => {
    uninstallLoopbackFetch();
    await backEnd?.close();
  });
}

export const DEMO_BOATER = { email: 'demo@kelo.test', password: 'kelo-demo-1' };

/** Signs the demo boater in on the stand-in back end and puts the session's headers in `session`. */
export async function signInDemoBoater(origin: string, session: InMemorySessionCredentials): Promise<void> {
  const response = await fetch(`${origin}/auth/sign_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO_BOATER),
  });
  session.setSession({
    uid: response.headers.get('uid')!,
    client: response.headers.get('client')!,
    token: response.headers.get('access-token')!,
  });
}
