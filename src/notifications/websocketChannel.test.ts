/*
 * Drives both live connections through a fake WebSocket and checks the outcome in a real test
 * store. Each test starts signed in with a fresh store and no sockets; connect opens the
 * notifications connection and then the friends connection, and the test feeds frames into either
 * one. The assertions look at the store's slices, the service calls, the toasts and the app badge.
 * Services are stubbed, so a reload shows up as a counted call.
 */
import { closeWebsocketConnections } from '@/api/cable/cableConnections';
import { FakeSocket, FakeSocketImpl } from '@/api/cable/testing/fakeWebSocket';
import friendRequestsService from '@/api/services/friendRequestsService';
import ahoyService from '@/api/services/ahoyService';
import messagingService from '@/api/services/messagingService';
import notificationService from '@/api/services/notificationService';
import { actionTypes } from '@/core/actionTypes';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { removeAuth } from '@/auth/authThunks';
import { placePinsController, reportPinsController } from '@/database/dbControllers';
import { createTripSchema } from '@/database/tables/tripTables';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { pushPlatform } from '@/platform/push/push';
import { watchWebsocketChannels } from '@/profile/socialThunks';

import { watchWebsocketChannel } from './websocketChannel';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/push/push', () => require('@/platform/push/testing/pushDouble'));

// The two live connections, end to end inside the app: the subscribe commands they
// send, how every frame kind is routed into the store, and their life with the session.

const session = (n: number) => ({
  hasAuth: true,
  userId: 1,
  uid: 'demo@kelo.test',
  client: `c${n}`,
  token: `t${n}`,
});

let store: TestStore;
/**
 * Taken from the mocked push module, so it is one and the same mock for the whole run.
 */
const badge = pushPlatform.setBadgeCount as jest.Mock;

// A sign-out keeps a recording of the boater for their next sign-in, in the trips table.
beforeAll(async () => {
  // The databases must be in place before the trips table can be created in them.
  await freshDatabases();
  await createTripSchema();
});
afterAll(() => closeDatabases());

beforeEach(() => {
  // Tests count the sockets and pick the latest one, so those of an earlier test must be gone.
  FakeSocket.reset();
  // Has to be set before a connection is opened, since the sockets are created from this global.
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocketImpl;
  store = makeTestStore();
  // Session 1 supplies the c1 and t1 that the address check expects.
  store.dispatch({ type: actionTypes.SET_AUTH, payload: session(1) });
  // Answers with an empty list, so a reload counts as a call but adds no friend request.
  jest.spyOn(friendRequestsService, 'find').mockResolvedValue([]);
  jest.spyOn(placePinsController, 'clearDb').mockResolvedValue(undefined as never);
  jest.spyOn(reportPinsController, 'clearDb').mockResolvedValue(undefined as never);
  jest
    .spyOn(messagingService.conversations, 'find')
    .mockResolvedValue({ paging: { page: 1, limit: 20 }, data: [] });
  // The mock outlives each test, and the badge checks count its calls from zero.
  badge.mockClear();
  // Dropped frames are logged as warnings.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Ends the connections of this test, so that none lives on into the next one.
  closeWebsocketConnections();
  jest.restoreAllMocks();
});

/** Opens both connections and returns them, opened. */
async function connect() {
  // The socket must be picked up before the second connection opens, because last returns the
  // newest one.
  await store.dispatch(watchWebsocketChannel());
  const notifications = FakeSocket.last();
  store.dispatch(watchWebsocketChannels());
  const friends = FakeSocket.last();
  notifications.open();
  friends.open();
  return { notifications, friends };
}

/**
 * The record travels as JSON text inside the frame, so the receiver has to parse it separately.
 */
const notificationFrame = (record: object) => ({
  identifier: '{"channel":"NotificationsChannel"}',
  message: { type: 'notification', notification: JSON.stringify(record) },
});
/**
 * Comes in over two routes below, inside a notification and as an ahoy message, and must give the
 * same entry with id 7.
 */
const ahoy = { id: 7, role: 'receiver', sender: { id: 2, username: 'skipper' }, receiver_read: false };

test('each connection subscribes to its two channels, in order, at every opening', async () => {
  const { notifications, friends } = await connect();
  // The identifier is itself JSON text within the command, hence the escaped quotes; the
  // comparison covers the exact string.
  const subscribe = (channel: string) =>
    `{"command":"subscribe","identifier":"{\\"channel\\":\\"${channel}\\"}"}`;
  expect(notifications.sent).toEqual([subscribe('NotificationsChannel'), subscribe('MessagesChannel')]);
  expect(friends.sent).toEqual([subscribe('FriendsChannel'), subscribe('PinsChannel')]);
  // The part before the question mark is taken from the socket itself, so only the query is
  // checked: the session's values in this order, with the @ of the uid encoded as %40.
  expect(notifications.url).toBe(
    `${notifications.url.split('?')[0]}?uid=demo%40kelo.test&client_id=c1&access_token=t1`,
  );
});

describe('the notifications connection routes each frame by its kind', () => {
  // Each row gives a frame and what must follow: the ids in the inbox and the ahoys list, the
  // toast, and how often the friend requests and conversations are read.
  test.each([
    {
      name: 'a notification enters the inbox',
      frame: notificationFrame({
        id: 1,
        notification_type: 'Like',
        message: 'liked',
        notifiable: { post_id: 3 },
      }),
      inbox: [1],
      ahoys: [],
      toast: undefined,
      friendRequests: 0,
      conversations: 0,
    },
    {
      name: 'a friend request also reloads the friend requests',
      frame: notificationFrame({
        id: 2,
        notification_type: 'FriendRequest',
        message: 'wants',
        notifiable: { id: 9 },
      }),
      inbox: [2],
      ahoys: [],
      toast: undefined,
      friendRequests: 1,
      conversations: 0,
    },
    {
      name: 'an Ahoy notification goes to the ahoys list with a toast without a close button',
      frame: notificationFrame({ id: 3, notification_type: 'Ahoy', notifiable: ahoy }),
      inbox: [],
      ahoys: [7],
      toast: { renderer: 'ahoy', data: ahoy, style: { top: '0%' } },
      friendRequests: 0,
      conversations: 0,
    },
    {
      name: 'an ahoy message goes to the ahoys list with a toast with a close button',
      frame: { message: { type: 'ahoy', ahoy: JSON.stringify(ahoy) } },
      inbox: [],
      ahoys: [7],
      toast: { renderer: 'ahoy', data: ahoy, style: { top: '0%' }, showCloseButton: true },
      friendRequests: 0,
      conversations: 0,
    },
    {
      name: 'a chat message reloads the conversations',
      frame: { message: { type: 'message' } },
      inbox: [],
      ahoys: [],
      toast: undefined,
      friendRequests: 0,
      conversations: 1,
    },
    {
      name: 'a friend position on this connection stores nothing',
      frame: { message: { type: 'friend', friend: '{"id":4}' } },
      inbox: [],
      ahoys: [],
      toast: undefined,
      friendRequests: 0,
      conversations: 0,
    },
  ])('$name; the badge is cleared', async ({ frame, inbox, ahoys, toast, friendRequests, conversations }) => {
    const { notifications } = await connect();
    notifications.receive(frame);
    // The state is read straight after the frame, so routing has to be finished by the time
    // receive returns.
    const state = store.getState();
    expect(state.rtcNotifications.ids).toEqual(inbox);
    expect(state.rtcAhoys.ids).toEqual(ahoys);
    expect(state.toasts.toast).toEqual(toast);
    expect(state.social.info.friendLocations).toEqual([]);
    // The rows expecting 0 also show that the first opening of a connection does not read this
    // list.
    expect(friendRequestsService.find).toHaveBeenCalledTimes(friendRequests);
    expect(messagingService.conversations.find).toHaveBeenCalledTimes(conversations);
    // One write per frame, even for the friend position that stores nothing.
    expect(badge).toHaveBeenCalledTimes(1);
    expect(badge).toHaveBeenCalledWith(0);
  });

  test('two notifications with one id leave one entry, holding the second', async () => {
    const { notifications } = await connect();
    notifications.receive(
      notificationFrame({ id: 5, notification_type: 'Post', message: 'first', notifiable: {} }),
    );
    notifications.receive(
      notificationFrame({ id: 5, notification_type: 'Post', message: 'second', notifiable: {} }),
    );
    // The inbox is keyed by id, so the second record takes the place of the first instead of
    // joining it.
    expect(store.getState().rtcNotifications.ids).toEqual([5]);
    expect(store.getState().rtcNotifications.entities[5]?.message).toBe('second');
  });

  test('an Ahoy notification merges into the stored ahoy; an ahoy message replaces it whole', async () => {
    const { notifications } = await connect();
    // The extra field tells merging from replacing: it survives the first and disappears in the
    // second.
    notifications.receive({ message: { type: 'ahoy', ahoy: JSON.stringify({ ...ahoy, extra: 'kept?' }) } });
    notifications.receive(
      notificationFrame({ id: 8, notification_type: 'Ahoy', notifiable: { id: 7, receiver_read: true } }),
    );
    // The notification carried only id and receiver_read, so extra must come from the entry stored
    // before.
    expect(store.getState().rtcAhoys.entities[7]).toMatchObject({ extra: 'kept?', receiver_read: true });
    notifications.receive({ message: { type: 'ahoy', ahoy: JSON.stringify({ id: 7, role: 'receiver' }) } });
    // An exact comparison: sender, extra and receiver_read were not in the last message and must
    // be gone.
    expect(store.getState().rtcAhoys.entities[7]).toEqual({ id: 7, role: 'receiver' });
  });

  // The last column is the number of badge writes. It is 1 for the two frames that parse but lead
  // nowhere, the unknown kind and the Ahoy without its ahoy, and 0 for the others.
  test.each([
    ['a ping', { type: 'ping', message: 1700000000 }, 0],
    ['the greeting', { type: 'welcome' }, 0],
    [
      'a subscription confirmation',
      { identifier: '{"channel":"NotificationsChannel"}', type: 'confirm_subscription' },
      0,
    ],
    ['a message of an unknown kind', { message: { type: 'weather' } }, 1],
    ['text that is not JSON', '{"message": {"type": "notif', 0],
    ['JSON that is not an object', '[1,2,3]', 0],
    ['a message that is not an object', { message: 'hello' }, 0],
    [
      'a notification whose text is not JSON',
      { message: { type: 'notification', notification: '{oops' } },
      0,
    ],
    [
      'a notification without an id',
      { message: { type: 'notification', notification: '{"message":"x"}' } },
      0,
    ],
    ['an ahoy whose text is not JSON', { message: { type: 'ahoy', ahoy: 'not json' } }, 0],
    ['an Ahoy notification without its ahoy', notificationFrame({ id: 9, notification_type: 'Ahoy' }), 1],
  ])('%s changes nothing (badge writes: %d)', async (_name, frame, badgeCalls) => {
    const { notifications } = await connect();
    // Taken after both connections are open, so only the frame's own effect is compared.
    const before = store.getState();
    expect(() => notifications.receive(frame)).not.toThrow();
    const after = store.getState();
    // Compares references, not contents: even rewriting a slice with equal data would fail here.
    expect(after.rtcNotifications).toBe(before.rtcNotifications);
    expect(after.rtcAhoys).toBe(before.rtcAhoys);
    expect(after.toasts).toBe(before.toasts);
    expect(badge).toHaveBeenCalledTimes(badgeCalls);
  });
});

describe('the friends connection', () => {
  test('keeps each friend once, the newest record at the end; the badge is not touched', async () => {
    const { friends } = await connect();
    // The order of ids goes from 1 to 1, 2 and then to 2, 1, because the second record of friend 1
    // removes the first and is appended.
    friends.receive({ message: { type: 'friend', friend: JSON.stringify({ id: 1, lat: 1 }) } });
    friends.receive({ message: { type: 'friend', friend: JSON.stringify({ id: 2, lat: 2 }) } });
    friends.receive({ message: { type: 'friend', friend: JSON.stringify({ id: 1, lat: 3 }) } });
    expect(store.getState().social.info.friendLocations).toEqual([
      { id: 2, lat: 2 },
      { id: 1, lat: 3 },
    ]);
    expect(badge).not.toHaveBeenCalled();
  });

  // A notification is a valid frame, yet on this connection it must not reach the inbox.
  test.each([
    ['a notification', notificationFrame({ id: 1, notification_type: 'Like', notifiable: {} })],
    [
      'a pins-channel message',
      { identifier: '{"channel":"PinsChannel"}', message: { type: 'pin', pin: '{}' } },
    ],
    ['a malformed frame', 'nope'],
    ['a friend record that is not JSON', { message: { type: 'friend', friend: '{' } }],
  ])('%s changes nothing', async (_name, frame) => {
    const { friends } = await connect();
    const before = store.getState();
    friends.receive(frame);
    expect(store.getState().social).toBe(before.social);
    expect(store.getState().rtcNotifications).toBe(before.rtcNotifications);
  });
});

test('a reconnection reads again what came while the connection was down; the first opening does not', async () => {
  const conversation = { id: 4, last_message: { body: 'sent while the connection was down' }, users: [] };
  const notification = { id: 9, notification_type: 'Like', message: 'liked', notifiable: {} };
  // The four lists that a reconnection reads. The friend requests spy already exists from the
  // setup and keeps its empty answer.
  const reads = [
    jest
      .spyOn(messagingService.conversations, 'find')
      .mockResolvedValue({ paging: { page: 1, limit: 20 }, data: [conversation] } as never),
    jest
      .spyOn(notificationService, 'find')
      .mockResolvedValue({ data: { items: [notification], pagination: {} } } as never),
    jest.spyOn(ahoyService, 'find').mockResolvedValue({ data: [ahoy] } as never),
    friendRequestsService.find as jest.Mock,
  ];
  const { notifications } = await connect();
  // The connections are open by now, so this rules out reads at the first opening.
  for (const read of reads) expect(read).not.toHaveBeenCalled();

  // Must be on before the drop, so that the wait before reconnecting is scheduled on the fake
  // clock; one second of it is enough for a new socket.
  jest.useFakeTimers();
  notifications.drop();
  jest.advanceTimersByTime(1000);
  // Real timers must be back before the zero timeout below, which would otherwise never fire.
  jest.useRealTimers();
  const reopened = FakeSocket.last();
  // A reconnection creates a new socket, so frames have to go to this one from here on.
  expect(reopened).not.toBe(notifications);
  reopened.open();
  // Gives the answers of the stubbed reads a turn to reach the store.
  await new Promise((resolve) => setTimeout(resolve, 0));

  for (const read of reads) expect(read).toHaveBeenCalledTimes(1);
  const state = store.getState();
  expect(state.rtcMessaging.ids).toEqual([4]);
  expect(state.rtcNotifications.ids).toEqual([9]);
  expect(state.rtcAhoys.ids).toEqual([7]);
});

test('an error event drops down an error banner with its text', async () => {
  const { notifications } = await connect();
  // The handler is called directly, as the socket would on an error; if none were set, the alert
  // check would fail.
  notifications.onerror?.({ message: 'Connection refused' });
  expect(store.getState().common.alert).toMatchObject({ type: 'error', message: 'Connection refused' });
});

test('ten returns to the foreground leave two open connections with the latest credentials; sign-out closes both', async () => {
  for (let run = 1; run <= 10; run += 1) {
    // Each run brings new credentials, so the addresses show which run a socket belongs to.
    store.dispatch({ type: actionTypes.SET_AUTH, payload: session(run) });
    await store.dispatch(watchWebsocketChannel());
    store.dispatch(watchWebsocketChannels());
    // The last two sockets are the pair this run has just created.
    FakeSocket.instances.slice(-2).forEach((socket) => socket.open());
  }
  // Ten runs of two sockets each: every return opens a new pair, and the next check shows that the
  // earlier nine pairs were closed.
  expect(FakeSocket.instances).toHaveLength(20);
  const live = FakeSocket.live();
  expect(live).toHaveLength(2);
  for (const socket of live) expect(socket.url).toContain('client_id=c10&access_token=t10');

  await store.dispatch(removeAuth());
  expect(FakeSocket.live()).toHaveLength(0);
  // A frame of the ended session reaches nothing.
  live[0]!.receive(notificationFrame({ id: 1, notification_type: 'Like', notifiable: {} }));
  // The array was filled before the sign-out, so it still holds both sockets and can deliver late
  // frames through them.
  live[1]!.receive({ message: { type: 'friend', friend: '{"id":1}' } });
  expect(store.getState().rtcNotifications.ids).toEqual([]);
  expect(store.getState().social.info.friendLocations).toEqual([]);
});

test('without a session nothing is opened', async () => {
  // The setup signs in before every test, so the session has to be removed first.
  store.dispatch({ type: actionTypes.REMOVE_AUTH });
  await store.dispatch(watchWebsocketChannel());
  store.dispatch(watchWebsocketChannels());
  expect(FakeSocket.instances).toHaveLength(0);
});
