import { WebSocket as NodeWebSocket } from 'ws';

import { loopbackFetch } from '@/api/testing/loopbackFetch';

import { startDevServer, type DevServer } from '../app';
import { errorBodyGuard } from './errorBodies';
import { secretFieldGuard } from './secretFields';

// Test support: the stand-in back end on a free loopback port for the tests of one file,
// reset to its seed before each test, and a client that keeps the session it is given.

/**
 * Registers the hooks that start, reset and close the back end; `onStarted` receives it.
 * A test whose answers (or "/cable" frames) carried a password, digest or token fails, and
 * so does one that got an error answer not in the back end's error shape.
 */
export function withTestBackEnd(onStarted: (backEnd: DevServer) => void): void {
  let backEnd: DevServer | undefined;
  const secrets = secretFieldGuard();
  const errorBodies = errorBodyGuard();
  beforeAll(async () => {
    backEnd = await startDevServer(0, {
      testRoutes: true,
      onAnswer: (answer) => {
        secrets.onAnswer(answer);
        errorBodies.onAnswer(answer);
      },
    });
    onStarted(backEnd);
  });
  beforeEach(() => backEnd!.ctx.reset());
  afterEach(() => {
    secrets.check();
    errorBodies.check();
  });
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

/** A JSON answer's value; another answer's text (a GPX file, a PDF); nothing for an empty one. */
async function bodyOf(response: Response): Promise<any> {
  const text = await response.text();
  if (!text) return undefined;
  return response.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text;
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
    /** Takes these session headers for the next request. */
    use(headers: SessionHeaders) {
      session = { ...headers };
    },
    /** The session headers the next request carries. */
    get session(): Partial<SessionHeaders> {
      return { ...session };
    },
    async call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
      const response = await loopbackFetch(`${origin()}${path}`, {
        method,
        headers: { 'content-type': 'application/json', ...headers, ...session },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      session = sessionHeaders(response) ?? session;
      return { status: response.status, body: await bodyOf(response) };
    },
    /** A request with a body of its own content type (a multipart form). */
    async raw(method: string, path: string, body: string, contentType: string) {
      const response = await loopbackFetch(`${origin()}${path}`, {
        method,
        headers: { 'content-type': contentType, ...session },
        body,
      });
      session = sessionHeaders(response) ?? session;
      return { status: response.status, body: await bodyOf(response) };
    },
  };
}

/** A client of `createSessionClient`: requests with a session that follows each answer's token. */
export type SessionClient = ReturnType<typeof createSessionClient>;

export interface TestBoater {
  id: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  /** The boater's own signed-in client (its session rotates with every answer). */
  client: SessionClient;
  /** The session headers of the sign-in, before any rotation. */
  signedIn: SessionHeaders;
}

/** Signs a new boater up, confirms the address (the test mailbox) and signs them in. */
export async function signUpBoater(
  origin: () => string,
  first_name: string,
  last_name: string,
  password = 'long-enough-1',
): Promise<TestBoater> {
  const email = `${first_name}.${last_name}@boaters.test`.toLowerCase();
  const client = createSessionClient(origin);
  const signedUp = await client.call('POST', '/auth', { email, password, first_name, last_name });
  if (signedUp.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(signedUp.body)}`);
  await client.call('POST', '/__test/confirm', { email });
  const response = await loopbackFetch(`${origin()}/auth/sign_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const signedIn = sessionHeaders(response)!;
  client.use(signedIn);
  const { data } = (await response.json()) as { data: { id: number } };
  return { id: data.id, email, password, first_name, last_name, client, signedIn };
}

export interface CableListener {
  /** The channel messages received so far. */
  messages: Record<string, any>[];
  /** Resolves once a message passes `check`. */
  next(check: (message: Record<string, any>) => boolean, timeoutMs?: number): Promise<Record<string, any>>;
  /** Resolves when the server closes the socket. */
  closed: Promise<void>;
  close(): void;
}

/** A "/cable" socket of a session, subscribed to `channels` once confirmed. */
export async function listenOnCable(
  origin: string,
  session: SessionHeaders,
  channels: readonly string[] = ['NotificationsChannel', 'MessagesChannel'],
): Promise<CableListener> {
  const query = new URLSearchParams({
    uid: session.uid,
    client_id: session.client,
    access_token: session['access-token'],
  });
  const socket = new NodeWebSocket(`${origin.replace(/^http/, 'ws')}/cable?${query}`);
  const messages: Record<string, any>[] = [];
  const waiters: {
    check: (message: Record<string, any>) => boolean;
    resolve: (m: Record<string, any>) => void;
  }[] = [];
  let confirmed = 0;
  const ready = new Promise<void>((resolve, reject) => {
    socket.on('error', reject);
    socket.on('message', (raw) => {
      const frame = JSON.parse(String(raw)) as Record<string, any>;
      if (frame.type === 'welcome') {
        for (const channel of channels)
          socket.send(JSON.stringify({ command: 'subscribe', identifier: JSON.stringify({ channel }) }));
      }
      if (frame.type === 'confirm_subscription' && ++confirmed === channels.length) resolve();
      if (frame.type === 'disconnect') resolve();
      if (!frame.message || frame.type === 'ping') return;
      messages.push(frame.message);
      for (const waiter of [...waiters]) {
        if (!waiter.check(frame.message)) continue;
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(frame.message);
      }
    });
  });
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  await ready;
  return {
    messages,
    closed,
    close: () => socket.close(),
    next(check, timeoutMs = 5000) {
      const seen = messages.find(check);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no such frame arrived')), timeoutMs);
        waiters.push({
          check,
          resolve: (message) => {
            clearTimeout(timer);
            resolve(message);
          },
        });
      });
    },
  };
}

/** Two boaters who just signed up, each signed in: Ann Harbor and Ben Keel. */
export async function signUpTwoBoaters(origin: () => string): Promise<[TestBoater, TestBoater]> {
  return [await signUpBoater(origin, 'Ann', 'Harbor'), await signUpBoater(origin, 'Ben', 'Keel')];
}
