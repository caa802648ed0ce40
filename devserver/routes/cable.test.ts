/*
 * Connects the app's real websocket handler and a test store to a dev server started on a free
 * port. One test follows a notification from the HTTP test route through the socket into the
 * store; the other shows that a wrong token is recorded as an attempt but never joins the hub.
 * Both poll the hub or store, because frames arrive asynchronously.
 */
import { WebSocket as NodeWebSocket } from 'ws';

import { startDevServer, type DevServer } from '../app';
import { cableHub } from './cable';

import { closeWebsocketConnections } from '@/api/cable/cableConnections';
import { cableURL } from '@/api/cable/cableProtocol';
import { loopbackFetch } from '@/api/testing/loopbackFetch';
import { actionTypes } from '@/core/actionTypes';
import { makeTestStore } from '@/app/store/testStore';
import { handleWebsocketConnection } from '@/notifications/websocketChannel';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/push/push', () => require('@/platform/push/testing/pushDouble'));

// The app's notifications connection against the stand-in "/cable": query-string
// sessions, subscriptions, pushed frames and refused sessions.

let backEnd: DevServer;

beforeAll(async () => {
  backEnd = await startDevServer(0, { testRoutes: true });
  // The app code opens its socket through the global `WebSocket`, so the `ws` class has to be in
  // place before a test connects.
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
});

afterAll(async () => {
  closeWebsocketConnections();
  await backEnd.close();
});

// A reset drops the hub's connections and empties its attempts, which is why the tests can look at
// the first entry of each.
beforeEach(() => backEnd.ctx.reset());
afterEach(() => closeWebsocketConnections());

async function signIn() {
  const response = await loopbackFetch(`${backEnd.origin}/auth/sign_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@kelo.test', password: 'kelo-demo-1' }),
  });
  return {
    uid: response.headers.get('uid')!,
    client: response.headers.get('client')!,
    token: response.headers.get('access-token')!,
  };
}

/**
 * Replacing only the leading `http` turns `http:` into `ws:` and would turn `https:` into `wss:`.
 */
const endpoint = () => `${backEnd.origin.replace(/^http/, 'ws')}/cable`;

/**
 * Checks at once, then about every 20 ms, and throws after the time limit so that a frame that
 * never comes fails the test.
 */
async function until(check: () => boolean, timeoutMs = 5000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

test('a signed-in connection subscribes both channels and receives pushed notifications', async () => {
  const session = await signIn();
  const store = makeTestStore();
  store.dispatch({ type: actionTypes.SET_AUTH, payload: { hasAuth: true, userId: 1, ...session } });
  handleWebsocketConnection(cableURL(endpoint(), session), store.getState, store.dispatch);

  const hub = cableHub(backEnd.ctx);
  // Each subscription is a separate frame, so a connection can be in the hub with no channel or
  // just one; pushing earlier could miss the subscriber.
  await until(() => [...hub.connections].some((c) => c.channels.length === 2));
  expect([...hub.connections][0]!.channels).toEqual(['NotificationsChannel', 'MessagesChannel']);

  const pushed = await loopbackFetch(`${backEnd.origin}/__test/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      notification_type: 'Like',
      message: 'liked your post',
      notifiable: { post_id: 3 },
    }),
  });
  const { data } = (await pushed.json()) as { data: { id: number } };
  await until(() => store.getState().rtcNotifications.ids.includes(data.id));
  expect(store.getState().rtcNotifications.entities[data.id]).toMatchObject({
    read: false,
    message: 'liked your post',
  });
});

test('a connection with a refused session gets no subscription', async () => {
  const session = await signIn();
  const store = makeTestStore();
  handleWebsocketConnection(
    cableURL(endpoint(), { ...session, token: 'forged' }),
    store.getState,
    store.dispatch,
  );
  const hub = cableHub(backEnd.ctx);
  // The hub records the attempt and adds an accepted connection in the same synchronous handler,
  // so once the attempt is visible an empty set really means refusal.
  await until(() => hub.attempts.length > 0);
  expect(hub.attempts[0]).toMatchObject({ uid: 'demo@kelo.test', accepted: false });
  expect(hub.connections.size).toBe(0);
});
