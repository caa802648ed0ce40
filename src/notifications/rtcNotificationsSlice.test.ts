/*
 * Drives the notification slice through a real test store, with spies on the notification service
 * standing in for the network. Tests seed entries with `setOne` or load them with `fetch`, then
 * read the state directly or through the selectors. The pure text functions for the inbox cards
 * are tested here as well, on the same `item` builder. That builder derives the date from the id,
 * so a higher id is also the newer notification.
 */
import notificationService from '@/api/services/notificationService';
import { makeTestStore } from '@/app/store/testStore';

import { getExtraInfo, getMessage, getUsername } from './notificationText';
import type { UserNotification } from './notificationTypes';
import {
  fetch,
  markAllAsRead,
  selectFilteredNotifications,
  selectUnreadIds,
  selectUnreadTotal,
  setOne,
} from './rtcNotificationsSlice';

// The inbox state: loads replace the collection, unread means "not read", marking read
// lands only when the back end agreed.

const item = (id: number, fields: Partial<UserNotification> = {}): UserNotification => ({
  id,
  notification_type: 'Like',
  message: 'liked your post',
  notifiable: { post_id: 1 },
  read: false,
  updated_at: `2026-01-0${id}T00:00:00Z`,
  ...fields,
});

/**
 * Mirrors the nested shape the service resolves with. A null `next_page` means that no page
 * follows.
 */
const page = (items: UserNotification[], next_page: number | null = null) => ({
  page: 1,
  limit: 99999,
  data: { items, pagination: { next_page } },
});

// Restores the real service methods, so each test has to stub the ones it uses.
afterEach(() => jest.restoreAllMocks());

test('a load replaces the collection, newest first, and keeps the next page', async () => {
  const store = makeTestStore();
  // Entry 9 is not in the loaded page, so its absence afterwards shows that the load replaced the
  // collection and did not merge into it.
  store.dispatch(setOne(item(9)));
  jest.spyOn(notificationService, 'find').mockResolvedValue(page([item(1), item(3), item(2)], 2));
  await store.dispatch(fetch());
  const state = store.getState().rtcNotifications;
  // The page arrives as 1, 3, 2; the store orders it by itself, with 3 first because it has the
  // latest date.
  expect(state.ids).toEqual([3, 2, 1]);
  // `hasNextPage` holds the number of the next page, here 2, and not a boolean.
  expect(state).toMatchObject({ loading: false, error: false, hasNextPage: 2 });
});

test('list items without an id are left out: none is stored or counted unread', async () => {
  const store = makeTestStore();
  // The cast gets around the type, which demands an id; the page below mixes such entries, and a
  // null, with two valid ones.
  const unnamed = { ...item(5), id: undefined } as unknown as UserNotification;
  const named = { ...item(6), id: 'x' } as unknown as UserNotification;
  jest
    .spyOn(notificationService, 'find')
    .mockResolvedValue(page([item(1), unnamed, null as never, { ...unnamed }, item(2)]));
  await store.dispatch(fetch());
  // Five entries come in and two remain: the null and both entries without an id are dropped
  // without failing the load.
  expect(store.getState().rtcNotifications.ids).toEqual([2, 1]);
  expect(selectUnreadIds(store.getState())).toEqual([2, 1]);

  // An id the back end sends as text still names the notification.
  jest.spyOn(notificationService, 'find').mockResolvedValue(page([named]));
  await store.dispatch(fetch());
  expect(store.getState().rtcNotifications.ids).toEqual(['x']);
});

test('a failed load keeps the list and sets the error', async () => {
  const store = makeTestStore();
  store.dispatch(setOne(item(1)));
  jest.spyOn(notificationService, 'find').mockRejectedValue(new Error('500'));
  // The awaited dispatch does not throw although the request was rejected; the failure shows only
  // in the `error` flag.
  await store.dispatch(fetch());
  expect(store.getState().rtcNotifications).toMatchObject({ ids: [1], loading: false, error: true });
});

test('unread counts every notification not read, also one whose read flag is absent; only those with a notifiable are listed', () => {
  const store = makeTestStore();
  store.dispatch(setOne(item(1, { read: true })));
  store.dispatch(setOne(item(2, { read: undefined })));
  store.dispatch(setOne(item(3, { notifiable: null })));
  store.dispatch(setOne(item(4)));
  // Sorted so that the check does not depend on the selector's order. Entry 2 counts because an
  // undefined flag is not "read", and entry 3 counts although it has no notifiable.
  expect(selectUnreadIds(store.getState()).sort()).toEqual([2, 3, 4]);
  expect(selectUnreadTotal(store.getState())).toBe(3);
  // This list ignores the read flag: entry 1 stays although it is read, while entry 3 drops out
  // for lack of a notifiable.
  expect(selectFilteredNotifications(store.getState()).map((n) => n.id)).toEqual([4, 2, 1]);
});

test('marking all read sends one request per id at once; a refused one stays unread', async () => {
  const store = makeTestStore();
  [1, 2, 3].forEach((id) => store.dispatch(setOne(item(id))));
  // Only id 2 is refused, and it sits in the middle, so the requests on both sides show that one
  // refusal does not stop the others.
  const put = jest
    .spyOn(notificationService, 'markAsRead')
    .mockImplementation(async (id) => (id === 2 ? Promise.reject(new Error('404')) : ({} as never)));
  await store.dispatch(markAllAsRead([1, 2, 3]));
  expect(put.mock.calls.map(([id]) => id)).toEqual([1, 2, 3]);
  // Success is recorded per id: 1 and 3 become read while 2 keeps its old flag.
  expect(selectUnreadIds(store.getState())).toEqual([2]);
});

describe('card texts', () => {
  test.each([
    [{ sender: { first_name: 'Ann', last_name: 'Lee' } }, 'Ann Lee '],
    [{ sender: { first_name: 'Ann' } }, 'Ann  '],
    [{ sender: null }, '  '],
  ])('username of %j', (fields, expected) => {
    // Both blanks are there even when a name is missing: 'Ann' alone yields "Ann", a blank, an
    // empty last name and another blank.
    expect(getUsername(item(1, fields as Partial<UserNotification>))).toBe(expected);
  });

  // The `$&` row guards the replacement: given as a plain string, the name 'A $& B' would have its
  // `$&` expanded to the matched placeholder. A missing group leaves an empty name, and the full
  // stop is added for group kinds only.
  test.each([
    ['GroupRequest', 'wants to join {Group Name}', { name: 'Keys' }, 'wants to join Keys.'],
    ['GroupInvitation', 'invited you to {Group Name}', undefined, 'invited you to .'],
    ['GroupInvitation', 'likes $& {Group Name}', { name: 'A $& B' }, 'likes $& A $& B.'],
    ['Like', 'liked your post', undefined, 'liked your post'],
  ])('%s message "%s"', (notification_type, message, group, expected) => {
    expect(getMessage(item(1, { notification_type, message, notifiable: { group } }))).toBe(expected);
  });

  // Text of blanks alone counts as no text, so the card never shows an empty pair of quotes.
  test.each([
    ['  nice boat  ', ' "nice boat"'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
  ])('extra info of %j', (message, expected) => {
    expect(getExtraInfo(item(1, { notifiable: { message } }))).toBe(expected);
  });
});

test('a later page adds to the collection; the first page replaces it', async () => {
  const store = makeTestStore();
  const find = jest.spyOn(notificationService, 'find');
  find.mockResolvedValueOnce(page([item(1), item(2)], 2));
  await store.dispatch(fetch());
  find.mockResolvedValueOnce(page([item(3)]));
  // The requested page number decides between adding and replacing: page 2 joins entries 1 and 2,
  // whereas the call without arguments below loads the first page and leaves just entry 4.
  await store.dispatch(fetch({ page: 2 }));
  expect(store.getState().rtcNotifications.ids).toEqual([3, 2, 1]);
  find.mockResolvedValueOnce(page([item(4)]));
  await store.dispatch(fetch());
  expect(store.getState().rtcNotifications.ids).toEqual([4]);
});

test('a restored state without the collection starts over empty', () => {
  // The preloaded slice lacks even the `ids` list, so adding an entry works only if the slice
  // falls back to an empty collection first.
  const store = makeTestStore({ rtcNotifications: {} as never });
  store.dispatch(setOne(item(1)));
  expect(store.getState().rtcNotifications.ids).toEqual([1]);
});
