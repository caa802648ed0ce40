/*
 * Runs the inbox inside a real stack navigator, because its loading starts from a focus event. The
 * store is filled first, the service methods are replaced by spies, and an async act then lets the
 * pending promises settle before the calls and the drawn rows are compared.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import notificationService from '@/api/services/notificationService';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { NotificationsScreen } from './NotificationsScreen';
import type { UserNotification } from './notificationTypes';
import { setOne } from './rtcNotificationsSlice';

// Focusing the inbox marks what is unread then, waits, and reloads; a card opens what it
// refers to.

const Stack = createStackNavigator();

/**
 * The id fills the last digit of the day in updated_at, so ids 1 to 9 give valid, distinct times.
 */
const item = (id: number, read: boolean | undefined): UserNotification => ({
  id,
  notification_type: 'Post',
  message: 'posted',
  sender: { first_name: 'Ann', last_name: 'Lee' },
  notifiable: { id },
  read,
  created_at: new Date().toISOString(),
  updated_at: `2026-01-0${id}T00:00:00Z`,
});

/**
 * Gives the settings route something to register; no test here opens it.
 */
const NoSettings = () => null;

function renderInbox(notifications: UserNotification[]) {
  const store = makeTestStore();
  // Dispatched before rendering, since the focus effect reads the unread ids from the store when
  // it runs.
  notifications.forEach((notification) => store.dispatch(setOne(notification)));
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Notifications" component={NotificationsScreen} />
      <Stack.Screen name="NotificationSettings" component={NoSettings} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  return store;
}

// Puts the real service methods back, so one test's spies and call counts do not reach the next.
afterEach(() => jest.restoreAllMocks());

test('opening the inbox with three unread sends three read requests, then one list request; the dots go', async () => {
  const calls: string[] = [];
  const listed = [item(1, true), item(2, true), item(3, true), item(4, true)];
  jest.spyOn(notificationService, 'markAsRead').mockImplementation(async (id) => {
    calls.push(`PUT ${id}`);
    return {} as never;
  });
  jest.spyOn(notificationService, 'find').mockImplementation(async () => {
    calls.push('GET');
    return { page: 1, limit: 99999, data: { items: listed, pagination: { next_page: null } } };
  });
  renderInbox([item(1, false), item(2, undefined), item(3, false), item(4, true)]);
  // Item 2 has no read value at all, which counts as unread just as false does.
  expect(screen.getByTestId('notification-2-unread')).toBeTruthy();

  await act(async () => undefined);
  // The order among the read requests is left open, hence the sort. A list request sent too early
  // would land in these first three entries and fail the comparison.
  expect(calls.slice(0, 3).sort()).toEqual(['PUT 1', 'PUT 2', 'PUT 3']);
  expect(calls.slice(3)).toEqual(['GET']);
  expect(screen.queryByTestId('notification-1-unread')).toBeNull();
  expect(screen.queryByTestId('notification-2-unread')).toBeNull();
  // Four stored and four listed notifications with the same ids give four rows, not eight.
  expect(screen.getAllByText(/Ann Lee/)).toHaveLength(4);
});

test('an empty inbox says so; reaching the end without a next page loads nothing more', async () => {
  const find = jest
    .spyOn(notificationService, 'find')
    .mockResolvedValue({ page: 1, limit: 99999, data: { items: [], pagination: { next_page: null } } });
  renderInbox([]);
  await act(async () => undefined);
  expect(screen.getByText('No Notifications')).toBeTruthy();
  expect(screen.getByText("Looks like you haven't received a notification yet.")).toBeTruthy();
  expect(screen.getByTestId('svg-NotificationsEmpty')).toBeTruthy();
  expect(screen.queryByTestId('no-content-main')).toBeNull();
  // Calls the list's end handler directly, without scrolling. As next_page is null the handler
  // returns early, leaving only the request made on focus.
  fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
  expect(find).toHaveBeenCalledTimes(1);
});
