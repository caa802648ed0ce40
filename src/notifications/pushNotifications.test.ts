/*
 * Runs the push thunk and handler against a real test store, with the platform module replaced by
 * a double whose permission and answers each test sets. Registration is judged by two things:
 * whether the system prompt was requested and which tokens were posted. Received pushes are judged
 * by the conversation requests and badge calls they cause.
 */
import notificationService from '@/api/services/notificationService';
import messagingService from '@/api/services/messagingService';
import { makeTestStore } from '@/app/store/testStore';
import { pushPlatform } from '@/platform/push/push';
import { pushDouble } from '@/platform/push/testing/pushDouble';

import { handlePushData, registerPushNotifications } from './pushNotifications';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/push/push', () => require('@/platform/push/testing/pushDouble'));

// Push registration after sign-in, and what a received push does.

let post: jest.SpyInstance;

// The double is shared module state, so it is reset first; otherwise a permission set by one case
// would leak into the next.
beforeEach(() => {
  pushDouble.reset();
  post = jest.spyOn(notificationService, 'registerPushToken').mockResolvedValue({} as never);
});

afterEach(() => jest.restoreAllMocks());

// The last two columns say whether the prompt is expected and whether the tokens are posted. A
// denied permission is asked for again only while `canAskAgain` is true, and the answer to that
// prompt then decides about posting.
test.each([
  [
    'never asked, then granted',
    { status: 'undetermined', canAskAgain: true },
    { status: 'granted' },
    true,
    true,
  ],
  [
    'never asked, then refused',
    { status: 'undetermined', canAskAgain: true },
    { status: 'denied' },
    true,
    false,
  ],
  ['already granted', { status: 'granted', canAskAgain: true }, undefined, false, true],
  ['refused for good', { status: 'denied', canAskAgain: false }, undefined, false, false],
  ['refused, may ask again', { status: 'denied', canAskAgain: true }, { status: 'granted' }, true, true],
] as const)('%s', async (_name, permission, answer, asks, posts) => {
  // Copied because the table is read-only and the double's permission is a mutable field.
  pushDouble.permission = { ...permission };
  if (answer) pushDouble.requestAnswer = { canAskAgain: true, ...answer };
  await makeTestStore().dispatch(registerPushNotifications());
  expect(pushPlatform.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  // An empty list proves that no token leaves the device without permission.
  expect(post.mock.calls).toEqual(posts ? [[{ expo_token: 'relay-token', fcm_token: 'device-token' }]] : []);
});

test('a token failure ends the registration quietly', async () => {
  pushDouble.permission = { status: 'granted', canAskAgain: true };
  // The relay token is fetched before this one, so the failure strikes halfway; nothing may be
  // posted with only one of the two tokens.
  (pushPlatform.getDeviceToken as jest.Mock).mockRejectedValueOnce(new Error('no service'));
  await expect(makeTestStore().dispatch(registerPushNotifications())).resolves.toBeUndefined();
  expect(post).not.toHaveBeenCalled();
});

test('a message push reloads its conversation; every push clears the badge', () => {
  const get = jest.spyOn(messagingService.conversations, 'get').mockResolvedValue({ id: 3 } as never);
  const store = makeTestStore();
  handlePushData({ notification_type: 'Message', notifiable: { conversation_id: 3 } }, store.dispatch);
  handlePushData({ notification_type: 'Like', notifiable: { post_id: 3 } }, store.dispatch);
  handlePushData(undefined, store.dispatch);
  // Only the first push qualifies: the Like is of another kind, and the undefined payload has
  // neither kind nor notifiable.
  expect(get.mock.calls).toEqual([[{ conversationId: 3 }]]);
  expect((pushPlatform.setBadgeCount as jest.Mock).mock.calls).toEqual([[0], [0], [0]]);
});
