/*
 * Records what navigateToNotifiable asks of its collaborators instead of letting screens open or
 * requests go out. The navigation handle is a bare mock, the store dispatch is a fake that
 * swallows thunks, and the report pin service answers with a fixed pin. Each test builds a
 * notification with `note`, awaits the call and compares the recorded arguments. The mocks are
 * shared by the whole module, so the reset before each test is what makes call counts and full
 * call lists meaningful.
 */
import { StackActions } from '@react-navigation/native';

import { reportPinService } from '@/api/services/reportPinService';
import * as pinActions from '@/pins/pinActions';
import { navigate } from '@/navigation/navigationRef';

import { navigateToNotifiable } from './navigateToNotifiable';
import type { Notifiable, UserNotification } from './notificationTypes';

// Jest hoists this call above the imports, so the module under test already receives the fake
// `navigate` when it loads.
jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn() }));

// Where a tapped notification leads, per kind, from the inbox (with the screen's
// navigation) and from a push (without it).

const sender = { id: 2, first_name: 'Ann', last_name: 'Lee' };
/**
 * Thunks arrive as functions and are answered with a resolved promise without being run, so
 * marking read or reloading friend requests sends nothing. Plain actions come back unchanged, as a
 * store would return them.
 */
const dispatch = jest.fn((action: unknown) =>
  typeof action === 'function' ? Promise.resolve({ type: 'thunk' }) : action,
) as jest.Mock;
const navigateMock = navigate as jest.Mock;

/**
 * The default notifiable applies only when the argument is left out or undefined; an explicit null
 * stays null, which the unavailable-screen case relies on.
 */
const note = (notification_type: string, notifiable: Notifiable | null = { id: 11 }): UserNotification => ({
  id: 1,
  notification_type,
  sender,
  notifiable,
});

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so `dispatch` still answers thunks
  // afterwards.
  jest.clearAllMocks();
  // Set again before each test, which also undoes the undefined answer that one test below puts in
  // its place.
  jest.spyOn(reportPinService, 'getReportPin').mockResolvedValue({ id: 44 } as never);
});

const post = (postId: number) => ['PostsNavigator', { screen: 'PostDetails', params: { postId } }];
const group = { id: 5, name: 'Keys', own_group_user: { role: 'member' } };
const adminGroup = { id: 5, name: 'Keys', own_group_user: { role: 'admin' } };
const strangerGroup = { id: 5, name: 'Keys', own_group_user: null };

// The ids differ on purpose: a PostComment with id 1 and pin_id 13 must open post 13, so reading
// the wrong field fails. For groups, renderMode 0 belongs to a member, 3 to a non-member whose
// invitation is still requested, and 1 to a non-member otherwise.
test.each([
  ['Message', { conversation_id: 3 }, ['ChatNavigator', { screen: 'ChatScreen', params: { user: sender } }]],
  ['Post', { id: 11 }, post(11)],
  ['GlobalPost', { id: 12 }, post(12)],
  ['PostComment', { id: 1, pin_id: 13 }, post(13)],
  ['Like', { id: 1, post_id: 14 }, post(14)],
  [
    'GroupInvitation',
    { id: 8, group, status: 'requested' },
    ['GroupsDetailScreen', { group, groupInvite: { id: 8, group, status: 'requested' }, renderMode: 0 }],
  ],
  [
    'GroupInvitation',
    { id: 8, group: strangerGroup, status: 'requested' },
    [
      'GroupsDetailScreen',
      {
        group: strangerGroup,
        groupInvite: { id: 8, group: strangerGroup, status: 'requested' },
        renderMode: 3,
      },
    ],
  ],
  [
    'GroupInvitation',
    { id: 8, group: strangerGroup, status: 'accepted' },
    [
      'GroupsDetailScreen',
      {
        group: strangerGroup,
        groupInvite: { id: 8, group: strangerGroup, status: 'accepted' },
        renderMode: 1,
      },
    ],
  ],
  ['GroupRequest', { id: 8, group: adminGroup }, ['GroupsRequestInviteScreen', { group: adminGroup }]],
  ['GroupRequest', { id: 8, group }, ['GroupsDetailScreen', { group, renderMode: 0 }]],
  [
    'GroupRequest',
    { id: 8, group: strangerGroup },
    ['GroupsDetailScreen', { group: strangerGroup, renderMode: 1 }],
  ],
  ['SomethingNew', { id: 1 }, ['UnavailableScreen']],
])('%s (case %#) opens its screen and marks the notification read', async (kind, notifiable, target) => {
  await navigateToNotifiable({ notification: note(kind, notifiable), dispatch });
  // Comparing the whole call list also proves that exactly one navigation took place.
  expect(navigateMock.mock.calls).toEqual([target]);
  expect(dispatch).toHaveBeenCalledWith(expect.any(Function));
});

test.each([
  ['Ahoy', 'MessagingBottomTab', 'Ahoys'],
  ['FriendRequest', 'FriendsBottomTab', 'NFriendRequestsTab'],
])(
  '%s opens the %s tab at %s: by the stack with the screen, by the handle without',
  async (kind, tab, screen) => {
    const navigationHook = { dispatch: jest.fn() };
    await navigateToNotifiable({ notification: note(kind), dispatch, navigationHook });
    expect(navigationHook.dispatch).toHaveBeenCalledWith(
      StackActions.popTo('BottomTabNavigator', { screen: tab, params: { screen } }),
    );
    // Must be checked before the second call below, which uses the same mock and does navigate
    // through the handle.
    expect(navigateMock).not.toHaveBeenCalled();

    await navigateToNotifiable({ notification: note(kind), dispatch });
    expect(navigateMock).toHaveBeenCalledWith('BottomTabNavigator', { screen: tab, params: { screen } });
  },
);

test('a friend request reloads the friend requests; mark-read and reload are both dispatched', async () => {
  await navigateToNotifiable({ notification: note('FriendRequest'), dispatch });
  // One dispatch is the mark-read thunk, the other the friend request reload; neither runs, so
  // only the count can be checked here.
  expect(dispatch).toHaveBeenCalledTimes(2);
});

test.each(['PinVote', 'PinComment'])(
  '%s selects the loaded report pin, then opens its comments',
  async (kind) => {
    const select = jest.spyOn(pinActions, 'selectMarker');
    // The notifiable's own id is 1 and its pin_id 44, so the lookup below shows which of the two
    // is used.
    await navigateToNotifiable({ notification: note(kind, { id: 1, pin_id: 44 }), dispatch });
    expect(reportPinService.getReportPin).toHaveBeenCalledWith(44);
    // The selected value is the pin the service returned, not the notifiable.
    expect(select).toHaveBeenCalledWith({ id: 44 });
    expect(navigateMock).toHaveBeenCalledWith('ReportCommentsNavigator', {
      screen: 'ReportCommentsScreen',
      params: { deselectOnBack: true },
    });
  },
);

test('a report pin that cannot be loaded selects nothing and still opens the comments', async () => {
  (reportPinService.getReportPin as jest.Mock).mockResolvedValue(undefined);
  const select = jest.spyOn(pinActions, 'selectMarker');
  await navigateToNotifiable({ notification: note('PinVote', { pin_id: 44 }), dispatch });
  // The spy may still be in place from the tests above; the clearing before each test keeps their
  // calls from counting here.
  expect(select).not.toHaveBeenCalled();
  expect(navigateMock).toHaveBeenCalledWith('ReportCommentsNavigator', expect.anything());
});

test('a notification without a kind is ignored; one without a notifiable opens the unavailable screen', async () => {
  await navigateToNotifiable({ notification: { id: 1 }, dispatch });
  await navigateToNotifiable({ notification: undefined, dispatch });
  // Both calls return before anything is dispatched, so a notification without a kind is not
  // marked read either.
  expect(dispatch).not.toHaveBeenCalled();
  expect(navigateMock).not.toHaveBeenCalled();

  await navigateToNotifiable({ notification: note('Post', null), dispatch });
  expect(navigateMock.mock.calls).toEqual([['UnavailableScreen']]);
  // The single dispatch is the mark-read one: it comes before the notifiable is looked at, so a
  // notification that leads nowhere still stops being unread.
  expect(dispatch).toHaveBeenCalledTimes(1);
});
