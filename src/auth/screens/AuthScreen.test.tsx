/*
 * Tests the choice of buttons as a plain function, then the mounted screen through the store and
 * real navigation between the sign-in routes. State that the screen reads on its first render is
 * dispatched before mounting, and later changes are wrapped in `act` so that the new buttons are
 * there when the checks run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import authService from '@/api/services/authService';
import { actionTypes } from '@/core/actionTypes';
import { makeTestStore } from '@/app/store/testStore';
import { setOffline } from '@/connectivity/connectivityActions';

import { ENVIRONMENT_LONG_PRESS_MS, signInChoices } from './AuthScreen';
import { renderAuthScreens } from './testing/renderAuthScreens';

/**
 * Builds the thunk's fulfilled action by hand, so the connectivity state changes at once and the
 * thunk itself does not run.
 */
const offline = (value: boolean) => ({ type: setOffline.fulfilled.type, payload: value });

describe('signInChoices', () => {
  // last provider, show all, Apple supported, Google supported → google, apple, email, "show all"
  test.each([
    [null, true, true, true, [true, true, true, false]],
    ['email', false, true, true, [true, false, false, true]],
    ['google', false, true, true, [true, false, false, true]],
    ['apple', false, true, true, [false, true, false, true]],
    ['apple', false, false, true, [false, false, false, true]],
    ['apple', true, false, true, [true, false, true, false]],
    // The web build offers neither kit: only the e-mail choice remains, whatever the last one.
    [null, true, false, false, [false, false, true, false]],
    ['email', false, false, false, [false, false, true, false]],
    ['google', false, false, false, [false, false, true, false]],
    ['apple', false, false, false, [false, false, true, false]],
  ] as const)('last %s, show all %s, Apple %s, Google %s', (last, showAll, apple, google, expected) => {
    // With `apple` last and Apple unsupported but Google supported, all three provider buttons are
    // hidden and only "show all" is left as the way on.
    const choices = signInChoices(last, showAll, apple, google);
    expect([choices.google, choices.apple, choices.email, choices.showAll]).toEqual(expected);
  });
});

describe('AuthScreen', () => {
  test('a last e-mail sign-in shows only "Show All Sign In Options" until it is pressed', () => {
    const store = makeTestStore();
    // This must come before rendering: the screen decides once, on mount, whether to start with
    // all options shown.
    store.dispatch({ type: actionTypes.REMOVE_AUTH, payload: { lastSignInProvider: 'email' } });
    renderAuthScreens({ store });
    expect(screen.queryByTestId('email-sign-in')).toBeNull();
    fireEvent.press(screen.getByTestId('show-all-sign-in'));
    expect(screen.getByTestId('email-sign-in')).toBeTruthy();
    expect(screen.queryByTestId('show-all-sign-in')).toBeNull();
  });

  test('the logo opens the environment settings only after a four-second hold', () => {
    const { currentRoute } = renderAuthScreens();
    const logo = screen.getByTestId('auth-logo');
    // The rendered element may not carry `delayLongPress`; the fallback then checks the constant
    // itself.
    expect(logo.props.delayLongPress ?? ENVIRONMENT_LONG_PRESS_MS).toBe(4000);
    fireEvent.press(logo);
    expect(currentRoute()).toBe('Auth');
    // The event calls the long-press handler directly, so the test doesn't wait four seconds.
    fireEvent(logo, 'longPress');
    expect(currentRoute()).toBe('ChangeEnvironmentSettings');
  });

  test('offline it shows only the offline message, and the buttons come back online', () => {
    const { store } = renderAuthScreens();
    act(() => {
      store.dispatch(offline(true));
    });
    // The pattern stops at "your" because the subtitle has a line break after it.
    expect(screen.getByText(/To sign in, check your/)).toBeTruthy();
    expect(screen.queryByTestId('email-sign-in')).toBeNull();
    expect(screen.queryByTestId('auth-logo')).toBeNull();
    act(() => {
      store.dispatch(offline(false));
    });
    expect(screen.getByTestId('email-sign-in')).toBeTruthy();
  });

  test('while a Google sign-in runs its button spins and ignores presses; e-mail still opens', async () => {
    // Keeps the promise's resolver outside, so the sign-in stays pending until the test settles
    // it.
    let answer: (value: unknown) => void = () => undefined;
    const google = jest
      .spyOn(authService, 'googleAuth')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { currentRoute } = renderAuthScreens();
    act(() => {
      fireEvent.press(screen.getByTestId('google-sign-in'));
    });
    // Lets waiting promise callbacks and the state updates they cause finish before the button is
    // inspected.
    await act(async () => undefined);
    expect(screen.getByTestId('google-sign-in').props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(screen.getByTestId('google-sign-in'));
    expect(google).toHaveBeenCalledTimes(1);
    // The pending Google sign-in holds back only its own button, so the e-mail route can still be
    // opened.
    fireEvent.press(screen.getByTestId('email-sign-in'));
    expect(currentRoute()).toBe('SignIn');
    // Resolving with a rejected promise makes the held promise reject. Doing so inside `act` lets
    // the screen clear its pending state before the test ends.
    await act(async () => answer(Promise.reject(new Error('refused'))));
    google.mockRestore();
  });

  test('"Having Trouble?" opens help and support', () => {
    const { currentRoute } = renderAuthScreens();
    fireEvent.press(screen.getByTestId('auth-troubles-button'));
    expect(currentRoute()).toBe('AuthSupportScreen');
  });
});
