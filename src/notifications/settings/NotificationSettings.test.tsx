/*
 * Exercises the settings screens against a test store, with the two calls of userService replaced
 * by spies. Each test renders one screen in a stack, flips a switch or lets a request settle, and
 * then compares three things: the calls made, the values the switches show and the record in the
 * store. The default answers are set before each test, and a test overrides them before it
 * renders.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import type { ComponentType } from 'react';

import userService from '@/api/services/userService';
import { actionTypes } from '@/core/actionTypes';
import { makeTestStore } from '@/app/store/testStore';
import { SETTINGS_REREAD_RETRY_MS } from '@/settings/userSettingsActions';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { NotificationsReportPins } from './categoryScreens';
import { NotificationSettings } from './NotificationSettings';
import { SAVE_FAILED_TEXT } from './useSettingSwitches';

// The notification settings send a change only when the boater makes it, and only the
// changed key; nothing shows or is sent before the settings record has loaded; a refused
// change puts its switch back and says so.

const Stack = createStackNavigator();

/**
 * Two keys of the social feed are off, like_posts and shared_voyages, which gives that row a help
 * text with two labels.
 */
const stored = {
  created_at: '2024-05-01T12:00:00Z',
  pause_notifications: false,
  like_posts: false,
  comment_posts: true,
  shared_places: true,
  shared_voyages: false,
  sent_friend_request: true,
  accepted_friend_request: true,
  like_pins: true,
  comment_pins: true,
  direct_messages: true,
  message_requests: true,
  push_notification_ahoys: true,
  // toast_notification_ahoys missing: counts as off
};

const answer = (data: unknown) => ({ data }) as AxiosResponse;

/**
 * Lets a test hold a request open, look at the screen meanwhile, and settle the request when it
 * chooses.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Without settings the record counts as not loaded, so opening the screen reads it.
 */
function renderScreen(Screen: ComponentType, settings?: object) {
  const store = makeTestStore();
  // Must come before rendering, because the hook checks only once, on mount, whether the record is
  // there.
  if (settings) store.dispatch({ type: actionTypes.USER_SETTINGS, payload: settings });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Screen" component={Screen} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  return store;
}

let put: jest.SpyInstance;
let get: jest.SpyInstance;

beforeEach(() => {
  // By default a save succeeds and a read returns the stored record.
  put = jest.spyOn(userService, 'updateUserSettings').mockResolvedValue(answer({}));
  get = jest.spyOn(userService, 'getUserSettings').mockResolvedValue(answer(stored));
});

afterEach(() => jest.restoreAllMocks());

test('before the record loads the screen shows no switches and sends nothing; then it shows the stored values', async () => {
  const load = deferred<AxiosResponse>();
  // The read stays open, which keeps the screen in its loading state until the test resolves it.
  get.mockReturnValue(load.promise);
  renderScreen(NotificationSettings);
  expect(await screen.findByTestId('settings-loading')).toBeTruthy();
  expect(screen.queryByTestId('switch-pause_notifications')).toBeNull();
  expect(get).toHaveBeenCalledTimes(1);
  expect(put).not.toHaveBeenCalled();

  await act(async () => load.resolve(answer(stored)));
  expect(screen.getByTestId('switch-pause_notifications').props.value).toBe(false);
  expect(put).not.toHaveBeenCalled();
});

test('opening with the record loaded sends nothing; the help texts name the keys that are off', async () => {
  renderScreen(NotificationSettings, stored);
  // like_posts and shared_voyages are false, so their short labels are joined; comment_posts and
  // shared_places are true and left out.
  expect(await screen.findByText('Like, Share Trip - Off')).toBeTruthy();
  expect(screen.getByText('Banner Alert - Off')).toBeTruthy();
  expect(put).not.toHaveBeenCalled();
  expect(get).not.toHaveBeenCalled();
});

test('pausing sends only the pause key, greys every category to "Off" and follows the reloaded record', async () => {
  // The read after the save must return the paused record, because once the save settles the
  // switch shows the stored value again.
  get.mockResolvedValue(answer({ ...stored, pause_notifications: true }));
  renderScreen(NotificationSettings, stored);
  await act(async () => fireEvent(screen.getByTestId('switch-pause_notifications'), 'valueChange', true));
  expect(put.mock.calls).toEqual([[{ pause_notifications: true }]]);
  // A plain string matches the whole text, so this counts the five category rows and not a text
  // such as "Banner Alert - Off".
  expect(screen.getAllByText('Off')).toHaveLength(5);
  expect(screen.getByTestId('category-NotificationSocialFeed').props.accessibilityState?.disabled).toBe(true);
  expect(screen.getByTestId('switch-pause_notifications').props.value).toBe(true);
});

test('a refused change puts the switch back, keeps the stored record and tells the boater', async () => {
  const save = deferred<AxiosResponse>();
  put.mockReturnValue(save.promise);
  const store = renderScreen(NotificationsReportPins, stored);
  await act(async () => fireEvent(await screen.findByTestId('switch-like_pins'), 'valueChange', false));
  // While the request runs the switch shows the boater's choice.
  expect(screen.getByTestId('switch-like_pins').props.value).toBe(false);
  expect(put.mock.calls).toEqual([[{ like_pins: false }]]);

  await act(async () => save.reject(new Error('500')));
  // The boater's choice is dropped after the refusal, so the switch falls back to the stored true.
  expect(screen.getByTestId('switch-like_pins').props.value).toBe(true);
  expect(store.getState().userSettings.like_pins).toBe(true);
  expect(store.getState().common.alert).toEqual({ type: 'error', message: SAVE_FAILED_TEXT });
  // A refused save is not followed by a read.
  expect(get).not.toHaveBeenCalled();
});

test('a saved change whose re-read fails is reported as saved; the re-read is tried again quietly', async () => {
  // Switched on before the flip, so that the wait before the second read runs on the fake clock.
  jest.useFakeTimers();
  // The first read after the save fails and the second one answers.
  get.mockRejectedValueOnce(new Error('502')).mockResolvedValueOnce(answer({ ...stored, like_pins: false }));
  const store = renderScreen(NotificationsReportPins, stored);
  await act(async () => fireEvent(await screen.findByTestId('switch-like_pins'), 'valueChange', false));
  expect(screen.getByTestId('switch-like_pins').props.value).toBe(false);
  // No read has succeeded yet, so this false comes from the saved change itself.
  expect(store.getState().userSettings.like_pins).toBe(false);
  expect(store.getState().common.alert?.message).toBeNull();
  expect(get).toHaveBeenCalledTimes(1);

  await act(async () => {
    jest.advanceTimersByTime(SETTINGS_REREAD_RETRY_MS[0]);
  });
  expect(get).toHaveBeenCalledTimes(2);
  expect(store.getState().common.alert?.message).toBeNull();
  jest.useRealTimers();
});

test('a category change sends only the flipped key, not the rest of the category', async () => {
  get.mockResolvedValue(answer({ ...stored, like_pins: false }));
  const store = renderScreen(NotificationsReportPins, stored);
  await act(async () => fireEvent(await screen.findByTestId('switch-like_pins'), 'valueChange', false));
  // The whole list of calls is compared, so an extra key or a second request would fail the test.
  expect(put.mock.calls).toEqual([[{ like_pins: false }]]);
  expect(store.getState().userSettings).toMatchObject({ like_pins: false, comment_pins: true });
  expect(screen.getByTestId('switch-comment_pins').props.value).toBe(true);
});

test('a record that cannot be loaded offers to try again, still without switches', async () => {
  // Only the first read fails; the one started by "Try again" gets the default answer.
  get.mockRejectedValueOnce(new Error('offline'));
  renderScreen(NotificationsReportPins);
  expect(await screen.findByTestId('settings-load-failed')).toBeTruthy();
  expect(screen.queryByTestId('switch-like_pins')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Try again')));
  expect(await screen.findByTestId('switch-like_pins')).toBeTruthy();
  expect(put).not.toHaveBeenCalled();
});
