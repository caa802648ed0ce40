import { loopbackFetch } from '@/api/testing/loopbackFetch';

import { startDevServer, type DevServer } from '../app';

// Test support: the stand-in back end on a free loopback port for the tests of one file,
// reset to its seed before each test, and a client that keeps the session it is given.

/** Registers the hooks that start, reset and close the back end; `onStarted` receives it. */
export function withTestBackEnd(onStarted: (backEnd: DevServer) => void): void {
  let backEnd: DevServer | undefined;
  beforeAll(async () => {
    backEnd = await startDevServer(0, { testRoutes: true });
    onStarted(backEnd);
  });
  beforeEach(() => backEnd!.ctx.reset());
  afterAll(async () => {
    await backEnd?.close();
  });
}

export const DEMO_BOATER = { email: 'demo@kelo.test', password: 'kelo-demo-1' };

export type SessionHeaders = Record<'uid' | 'client' | 'access-token', string>;

/** The session headers of an answer, or null when it carries no token. */
export function sessionHeaders(response: Response): SessionHeaders | null {
  const token = response.headers.get('access-token');
  if (!token) return null;
  return {
    uid: response.headers.get('uid')!,
    client: response.headers.get('client')!,
    'access-token': token,
  };
}

/** Signs the demo boater in; the answer keeps its session headers. */
export function signInDemoBoater(origin: string): Promise<Response> {
  return loopbackFetch(`${origin}/auth/sign_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO_BOATER),
  });
}

/**
 * JSON requests with the current session's headers; every answer with a token (the
 * sign-in's and each rotation) becomes the session of the next request.
 */
export function createSessionClient(origin: () => string) {
  let session: Partial<SessionHeaders> = {};
  return {
    forget() {
      session = {};
    },
    async call(method: string, path: string, body?: unknown) {
      const response = await loopbackFetch(`${origin()}${path}`, {
        method,
        headers: { 'content-type': 'application/json', ...session },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      session = sessionHeaders(response) ?? session;
      const text = await response.text();
      return { status: response.status, body: text ? JSON.parse(text) : undefined };
    },
    /** A request with a body of its own content type (a multipart form). */
    async raw(method: string, path: string, body: string, contentType: string) {
      const response = await loopbackFetch(`${origin()}${path}`, {
        method,
        headers: { 'content-type': contentType, ...session },
        body,
      });
      session = sessionHeaders(response) ?? session;
      const text = await response.text();
      return { status: response.status, body: text ? JSON.parse(text) : undefined };
    },
  };
}
