import type { DevServer } from '../app';
import { multipartBody } from '../testing/multipart';
import {
  listenOnCable,
  signUpBoater,
  withTestBackEnd,
  type CableListener,
  type SessionHeaders,
  type TestBoater,
} from '../testing/testBackEnd';

// How a notification reaches its receiver beside the inbox, by their notification
// settings: the pushes to their devices and an ahoy's banner frame stop while they pause
// notifications, an ahoy's banner frame also with its banner switch off and its push with
// its push switch off. The inbox and the ahoys list keep everything; the "notification"
// frames (which update the open inbox, a friend request's also the requests list) and a
// chat's "message" frame (which reloads the chats) always come.

let backEnd: DevServer;
const origin = () => backEnd.origin;
withTestBackEnd((started) => (backEnd = started));

type Item = Record<string, any>;
let ann: TestBoater;
let ben: TestBoater;
let cable: CableListener;

beforeEach(async () => {
  ann = await signUpBoater(origin, 'Ann', 'Harbor');
  ben = await signUpBoater(origin, 'Ben', 'Keel');
  cable = await listenOnCable(origin(), ann.client.session as SessionHeaders);
});
afterEach(() => cable.close());

const call = async (boater: TestBoater, method: string, path: string, body?: unknown) => {
  const answer = await boater.client.call(method, path, body);
  if (answer.status >= 300) throw new Error(`${path}: ${answer.status} ${JSON.stringify(answer.body)}`);
  return answer.body;
};

/** Ben comments on a post of Ann's, writes to her, greets her and asks to be her friend. */
async function benReachesOut(): Promise<void> {
  const { body, type } = multipartBody([
    { name: 'message', value: 'Sunrise at the inlet' },
    { name: 'kind', value: 'global' },
  ]);
  const post = (await ann.client.raw('POST', '/api/v1/posts', body, type)).body.data;
  await call(ben, 'POST', '/api/v1/user_comments', {
    commentable_type: 'Post',
    commentable_id: post.id,
    message: 'Lovely light',
  });
  const chat = await call(ben, 'POST', '/conversations', { user_ids: [ann.id] });
  await call(ben, 'POST', `/conversations/${chat.id}/messages?body=Hello`);
  await call(ben, 'POST', '/ahoys', { receiver_id: ann.id });
  await call(ben, 'POST', '/friend_requests', { friend_id: ann.id });
}

/** The kinds of what reached Ann's socket ("notification:PostComment", "ahoy", "message"). */
async function framesToAnn(): Promise<string[]> {
  // A last frame of its own marks the end: a socket keeps the order of what it is sent.
  await call(ann, 'POST', '/__test/cable/push', {
    channel: 'NotificationsChannel',
    message: { type: 'end' },
    user_id: ann.id,
  });
  await cable.next((message) => message.type === 'end');
  return cable.messages
    .filter((message) => message.type !== 'end')
    .map((message) =>
      message.type === 'notification'
        ? `notification:${JSON.parse(message.notification).notification_type}`
        : String(message.type),
    );
}

const NO_BANNER = [
  'notification:PostComment',
  'message',
  'notification:Message',
  'notification:FriendRequest',
];
const ALL_FRAMES = [
  'notification:PostComment',
  'message',
  'notification:Message',
  'ahoy',
  'notification:FriendRequest',
];
const ALL_PUSHES = ['PostComment', 'Message', 'Ahoy', 'FriendRequest'];

/** Ann's setting changes, in order, and what then reaches her at once. */
const cases: [string, Item[], { frames: string[]; pushes: string[] }][] = [
  ['with the settings as they come', [], { frames: ALL_FRAMES, pushes: ALL_PUSHES }],
  [
    'paused: no banner or push; the inbox frames and the chat’s reload still',
    [{ pause_notifications: true }],
    { frames: NO_BANNER, pushes: [] },
  ],
  [
    'ahoy banners off: no ahoy frame, its push still',
    [{ toast_notification_ahoys: false }],
    { frames: NO_BANNER, pushes: ALL_PUSHES },
  ],
  [
    'ahoy pushes off: no ahoy push, its banner still',
    [{ push_notification_ahoys: false }],
    { frames: ALL_FRAMES, pushes: ['PostComment', 'Message', 'FriendRequest'] },
  ],
  [
    'paused and resumed: all as before',
    [{ pause_notifications: true }, { pause_notifications: false }],
    { frames: ALL_FRAMES, pushes: ALL_PUSHES },
  ],
];

test.each(cases)('%s', async (_name, changes, expected) => {
  await call(ann, 'POST', '/api/v1/user_push_tokens', {
    expo_token: 'ExponentPushToken[ann-phone]',
    fcm_token: 'fcm-ann-phone',
  });
  for (const change of changes) await call(ann, 'PUT', '/user_settings', change);
  await benReachesOut();

  expect(await framesToAnn()).toEqual(expected.frames);
  const pushes = ((await call(ann, 'GET', '/__test/pushes')).data as Item[]).filter(
    (push) => push.user_id === ann.id,
  );
  expect(pushes.map((push) => push.data.notification_type)).toEqual(expected.pushes);
  for (const push of pushes) expect(push.to).toBe('ExponentPushToken[ann-phone]');

  // Whatever reached her at once, her inbox and her ahoys hold it all.
  const inbox = (await call(ann, 'GET', '/api/v1/notifications?visible=true&page=1')).data.items as Item[];
  expect(inbox.map((item) => item.notification_type)).toEqual([
    'FriendRequest',
    'Ahoy',
    'Message',
    'PostComment',
  ]);
  const ahoys = (await call(ann, 'GET', '/ahoys')).items as Item[];
  expect(ahoys.map((ahoy) => ahoy.sender.id)).toEqual([ben.id]);
});

test.each([
  ['with the settings as they come', {}, ['notification:Ahoy']],
  ['paused', { pause_notifications: true }, []],
  ['ahoy banners off', { toast_notification_ahoys: false }, []],
])(
  'an ahoy told by a notification frame raises its banner only as an ahoy frame would: %s',
  async (_name, change, frames) => {
    await call(ann, 'PUT', '/user_settings', change);
    await call(ann, 'POST', '/__test/notifications', {
      user_id: ann.id,
      notification_type: 'Ahoy',
      message: 'Ahoy!',
      sender_id: ben.id,
      notifiable: { id: 9, sender_id: ben.id, receiver_id: ann.id },
    });
    expect(await framesToAnn()).toEqual(frames);
    const inbox = (await call(ann, 'GET', '/api/v1/notifications?visible=true&page=1')).data.items as Item[];
    expect(inbox.map((item) => item.notification_type)).toEqual(['Ahoy']);
  },
);

test('a push carries the notification as the inbox lists it, to each device once', async () => {
  for (const token of [
    'ExponentPushToken[ann-phone]',
    'ExponentPushToken[ann-tablet]',
    'ExponentPushToken[ann-phone]',
  ])
    await call(ann, 'POST', '/api/v1/user_push_tokens', { expo_token: token, fcm_token: `fcm-${token}` });
  await call(ben, 'POST', '/ahoys', { receiver_id: ann.id });
  const [listed] = (await call(ann, 'GET', '/api/v1/notifications?visible=true&page=1')).data.items as Item[];
  const pushes = (await call(ann, 'GET', '/__test/pushes')).data as Item[];
  expect(pushes).toEqual([
    { user_id: ann.id, to: 'ExponentPushToken[ann-phone]', data: listed },
    { user_id: ann.id, to: 'ExponentPushToken[ann-tablet]', data: listed },
  ]);
});
