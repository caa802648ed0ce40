/*
 * Exercises the account and change-password screens inside a real stack navigator and a test
 * store, with the service calls replaced by Jest spies. Each test prepares a session, renders a
 * chosen route, acts as a user would and then checks the visible text, the current route or the
 * store. Since the stack starts with its parent routes already in place, going back and closing to
 * the tabs can be observed as route changes. Toasts are made visible through a small probe
 * rendered beside the navigator.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import React from 'react';
import { Text } from 'react-native';

import authService from '@/api/services/authService';
import userService from '@/api/services/userService';
import { actionTypes } from '@/core/actionTypes';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { connectivityStatusReceived } from '@/connectivity/connectivitySlice';
import { OfflineEventType } from '@/platform/connectivity/connectivityDetection';
import { BottomTabBarStack, Screens } from '@/navigation/routeNames';
import { ToastProvider, useToast } from '@/ui/toasts/ToastContext';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { AccountScreen } from './AccountScreen';
import { NETWORK_PROBLEM } from './changePasswordErrors';
import { UpdatePasswordScreen } from './UpdatePasswordScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Shared by all tests; the navigation state itself lives in the container that each render creates
 * anew.
 */
const Stack = createStackNavigator();
/**
 * Waits 20 ms of real time inside act, so promises and short timers can finish and their state
 * updates are applied before the next assertion. It depends on real timers: with Jest's fake
 * timers the promise would not resolve until the clock was advanced.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * Prints the current toast as plain text so that getByText can find it. It sits outside the
 * navigation container, so a toast set just before a screen goes back can still be found
 * afterwards.
 */
function ToastProbe() {
  const { toast } = useToast();
  return toast?.text ? <Text>{toast.text}</Text> : null;
}

/**
 * Placeholder for routes whose content does not matter here; the tests look at the route name, so
 * the real screens need not be mounted.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * Renders the navigator with a prepared history and returns its ref, through which tests read the
 * current route. The await matters: it returns only after the first updates have settled.
 */
async function renderAccount(store: TestStore, initial: string = Screens.UserAccount) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  // The tabs lie at the bottom and the account screen above them, so both ways out have somewhere
  // to land. Starting at the password screen adds a third route and makes the index 2, which means
  // that goBack ends on the account screen.
  const routes: { name: string }[] = [
    { name: BottomTabBarStack.BottomTabNavigator },
    { name: Screens.UserAccount },
  ];
  if (initial !== Screens.UserAccount) routes.push({ name: initial });
  renderWithProviders(
    <ToastProvider>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={BottomTabBarStack.BottomTabNavigator} component={Named} />
          <Stack.Screen name={Screens.UserAccount} component={AccountScreen} />
          <Stack.Screen name={Screens.DeleteAccount} component={Named} />
          <Stack.Screen name={Screens.UpdatePasswordScreen} component={UpdatePasswordScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastProbe />
    </ToastProvider>,
    { store },
  );
  // Icon fonts finish loading, and the stack settles.
  await settle();
  return navigation;
}

/**
 * Builds a store with a signed-in session. By default it is an online e-mail account; passing null
 * stands for a session without a recorded sign-in method.
 */
function signedIn(provider: 'email' | 'google' | null = 'email', online = true) {
  const store = makeTestStore();
  // The creation time is noon UTC, so it falls on March 4 in time zones up to almost twelve hours
  // either side, and the expected 'Mar 4, 2024' does not hinge on the machine's zone.
  store.dispatch({
    type: actionTypes.SET_AUTH,
    payload: {
      hasAuth: true,
      userId: 1,
      firstName: 'Dana',
      lastName: 'Reed',
      email: 'demo@kelo.test',
      lastSignInProvider: provider,
      createdAt: '2024-03-04T12:00:00Z',
    },
  });
  // Connectivity is set in the store before rendering, so the screen is offline from its first
  // render.
  if (!online) store.dispatch(connectivityStatusReceived(OfflineEventType.offline));
  return store;
}

/**
 * Builds the error axios throws for a refused request. The response is the fifth constructor
 * argument, and its presence is what separates a refusal from a network failure in
 * describePasswordChangeFailure.
 */
const refusal = (status: number, data: unknown) => {
  const response = { status, data, headers: {}, config: { headers: new AxiosHeaders() } } as AxiosResponse;
  return new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, response);
};

// Puts the spied service methods back after each test, so an answer mocked in one test cannot leak
// into the next.
afterEach(() => jest.restoreAllMocks());

describe('account screen', () => {
  // Covers the full set of rows for an e-mail account. The password row is there only because the
  // session's provider is 'email'.
  test('shows the account and, for e-mail accounts, the password change', async () => {
    await renderAccount(signedIn('email'));
    expect(screen.getByText('Dana Reed')).toBeTruthy();
    expect(screen.getByText('demo@kelo.test')).toBeTruthy();
    expect(screen.getByText('Mar 4, 2024')).toBeTruthy();
    // The "Email" row, and the sign-in method.
    expect(screen.getAllByText('Email')).toHaveLength(2);
    expect(screen.getByText('Change Password')).toBeTruthy();
    expect(screen.getByText('Delete Account')).toBeTruthy();
  });

  // The absent row is checked with queryByText, which returns null where getByText would throw.
  // Finding 'Sign Out' shows that the screen did render, so the absence means something.
  test('a Google account has no password change', async () => {
    await renderAccount(signedIn('google'));
    expect(screen.queryByText('Change Password')).toBeNull();
    expect(screen.getByText('Sign Out')).toBeTruthy();
  });

  // With a null provider the row is left out altogether instead of being shown with an empty
  // value.
  test('a session that names no sign-in method shows no empty "Signed in with" row', async () => {
    await renderAccount(signedIn(null));
    expect(screen.getByText('demo@kelo.test')).toBeTruthy();
    expect(screen.queryByText('Signed in with')).toBeNull();
    expect(screen.getByText('Sign Out')).toBeTruthy();
  });

  // Offline blocks only the deletion. The unchanged route shows that the first press did nothing,
  // and the sign-out question shows that presses still reach the other rows.
  test('offline, the deletion row is dimmed and does nothing; sign-out still responds', async () => {
    const navigation = await renderAccount(signedIn('email', false));
    fireEvent.press(screen.getByText('Delete Account'));
    expect(navigation.getCurrentRoute()?.name).toBe(Screens.UserAccount);
    fireEvent.press(screen.getByText('Sign Out'));
    expect(screen.getByText('Are you sure you want to sign out?')).toBeTruthy();
  });

  test('while a deletion is pending it offers the restore; a failed restore stays on the screen', async () => {
    const store = signedIn();
    // A stored delete request is what turns the row's title from 'Delete Account' into 'Restore
    // Account', so it must be in the store before rendering.
    store.dispatch({ type: 'userInfo/setDeleteRequest', payload: { id: 3, created_at: '2026-12-20' } });
    jest.spyOn(userService, 'destroyDeleteRequest').mockRejectedValue(new Error('500'));
    const navigation = await renderAccount(store);
    // The async act lets the rejected promise and the updates that follow it run; settle then
    // gives any navigation time to happen, so an unchanged route is a real result and not just an
    // early look.
    await act(async () => fireEvent.press(screen.getByText('Restore Account')));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(Screens.UserAccount);
    expect(screen.getByText('Restore Account')).toBeTruthy();
  });

  // Checks both effects of a restore: the route is back at the tabs, and the stored request is
  // null, so the row would offer deletion again.
  test('a successful restore returns to the tabs', async () => {
    const store = signedIn();
    store.dispatch({ type: 'userInfo/setDeleteRequest', payload: { id: 3 } });
    jest.spyOn(userService, 'destroyDeleteRequest').mockResolvedValue({ data: {} } as AxiosResponse);
    const navigation = await renderAccount(store);
    await act(async () => fireEvent.press(screen.getByText('Restore Account')));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(BottomTabBarStack.BottomTabNavigator);
    expect(store.getState().userInfo.deleteRequest).toBeNull();
  });
});

describe('change password screen', () => {
  // Types in the order current, new, repeated. The order matters because the repeated value is
  // compared with the new password when it is typed; entering it first would compare it with an
  // empty string.
  const fill = (current: string, password: string, again: string) => {
    fireEvent.changeText(screen.getByTestId('current-password'), current);
    fireEvent.changeText(screen.getByTestId('new-password'), password);
    fireEvent.changeText(screen.getByTestId('new-password-again'), again);
  };
  // Presses the button and waits for the answer, so assertions after it see the finished outcome
  // and not the pending state.
  const submit = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('update-password-submit')));
    await settle();
  };

  // 'NewPass12' and 'NewPass13' differ in the last character only, and both satisfy the displayed
  // rules, so the mismatch alone stops the request. The spy has no mocked answer because it is
  // expected not to be called.
  test('sends nothing while the new passwords differ', async () => {
    const change = jest.spyOn(authService, 'changePassword');
    await renderAccount(signedIn(), Screens.UpdatePasswordScreen);
    fill('Old-pass1', 'NewPass12', 'NewPass13');
    expect(screen.getByText('The password fields do not match. Please try again.')).toBeTruthy();
    await submit();
    expect(change).not.toHaveBeenCalled();
  });

  // The two values sit on either side of the length rule: 'Abcdef1' has seven characters and
  // fails, 'Abcdef12' has eight and passes. Nothing is submitted, so the message can only come
  // from typing.
  test('checks the rule as the new password is typed', async () => {
    await renderAccount(signedIn(), Screens.UpdatePasswordScreen);
    fireEvent.changeText(screen.getByTestId('new-password'), 'Abcdef1');
    expect(screen.getByText('Please enter a valid password.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('new-password'), 'Abcdef12');
    // The message fades out.
    await waitFor(() => expect(screen.queryByText('Please enter a valid password.')).toBeNull());
  });

  // Uses 204 with an empty body to show that success depends on the status range and not on 200 or
  // on any content. The toast is still found after the screen went back because the probe is
  // outside the stack.
  test('any 2xx answer is a success: a toast, and back to the account', async () => {
    jest.spyOn(authService, 'changePassword').mockResolvedValue({ status: 204, data: '' } as AxiosResponse);
    const navigation = await renderAccount(signedIn(), Screens.UpdatePasswordScreen);
    fill('Old-pass1', 'NewPass12', 'NewPass12');
    await submit();
    expect(navigation.getCurrentRoute()?.name).toBe(Screens.UserAccount);
    expect(screen.getByText('Password change successful')).toBeTruthy();
  });

  // Two refusals in a row, each used once and in order. The first puts its message on the
  // current-password field; the second concerns the new password and goes below the fields. The
  // first message has to be cleared on submit, or both would be shown together.
  test('a wrong current password, typed again, no longer says so when the next answer refuses something else', async () => {
    jest
      .spyOn(authService, 'changePassword')
      .mockRejectedValueOnce(
        refusal(422, {
          errors: { current_password: ['is invalid'], full_messages: ['Current password is invalid'] },
        }),
      )
      .mockRejectedValueOnce(
        refusal(422, { errors: { password: ['is too short'], full_messages: ['Password is too short'] } }),
      );
    await renderAccount(signedIn(), Screens.UpdatePasswordScreen);
    fill('Wrong-pass1', 'NewPass12', 'NewPass12');
    await submit();
    expect(screen.getByText('Current password is invalid')).toBeTruthy();
    fill('Old-pass1', 'NewPass12', 'NewPass12');
    await submit();
    expect(screen.getByText('Password is too short')).toBeTruthy();
    // Waits instead of checking at once, because a field's message takes a moment to disappear.
    await waitFor(() => expect(screen.queryByText('Current password is invalid')).toBeNull());
  });

  // Each row holds a title, the error to throw and the expected message; the title fills the %s in
  // the test name. The first two rows have a response and show the server's full message, while
  // the third has none and so gets the network text.
  test.each([
    [
      'a wrong current password shows the server message on the current field',
      refusal(422, {
        errors: { current_password: ['is invalid'], full_messages: ['Current password is invalid'] },
      }),
      'Current password is invalid',
    ],
    [
      'a refused new password shows the server message, not the current-password one',
      refusal(422, { errors: { password: ['is too short'], full_messages: ['Password is too short'] } }),
      'Password is too short',
    ],
    ['a network failure says so', new AxiosError('Network Error', 'ERR_NETWORK'), NETWORK_PROBLEM],
  ])('%s', async (_case, error, message) => {
    jest.spyOn(authService, 'changePassword').mockRejectedValue(error);
    const navigation = await renderAccount(signedIn(), Screens.UpdatePasswordScreen);
    fill('Old-pass1', 'NewPass12', 'NewPass12');
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    // The fallback text must stay away in all three cases: two have a message from the server, and
    // the third is not about the current password at all.
    expect(screen.queryByText('Current password is not correct. Please try again.')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe(Screens.UpdatePasswordScreen);
    // The button is usable again.
    expect(screen.getByTestId('update-password-submit')).not.toBeDisabled();
  });
});
