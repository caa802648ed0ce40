/*
 * Takes the sign-up from the typed fields through the address dialog to the register call, and on
 * to the Welcome screen or back to the form. Only the service and the native alert are replaced,
 * so validation, navigation and the choice of error text run as in the app. The fillAndSubmit
 * helper stops at the open dialog, and each test then presses the left or the right button to
 * decide what happens. The screen is opened above SignIn, because leaving Welcome should lead back
 * there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import authService from '@/api/services/authService';
import { actionTypes } from '@/core/actionTypes';
import { makeTestStore } from '@/app/store/testStore';

import { nativeAlert } from '@/platform/nativeAlert/nativeAlert';

import { SIGN_UP_FAILED, SIGN_UP_UNREACHABLE } from './signInErrors';
import { renderAuthScreens } from './testing/renderAuthScreens';

// Replaced so that the failure cases can count the messages shown and read their text.
jest.mock('@/platform/nativeAlert/nativeAlert', () => ({ nativeAlert: jest.fn() }));

beforeEach(() => jest.restoreAllMocks());

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Fills in a valid form and presses "Sign Up", which opens the dialog but sends nothing yet. The
 * default address has outer spaces and capitals, which lets the tests tell a value passed on as
 * typed from one that was tidied up.
 */
async function fillAndSubmit(email = ' Ann@Kelo.test ') {
  type('register-first-name', 'Ann');
  type('register-last-name', 'Reed');
  type('register-email', email);
  type('register-password', 'Harbour2024');
  type('register-password-confirm', 'Harbour2024');
  await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
}

describe('RegisterScreen', () => {
  test('an empty submission shows every message and opens no confirmation', async () => {
    renderAuthScreens({ initialRoute: 'Register', below: ['SignIn'] });
    // Nothing was typed or touched before, so the messages can appear only if submitting marks the
    // fields as touched.
    await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
    for (const message of [
      'Please enter a first name.',
      'Please enter a last name.',
      'Please enter a valid email.',
      'Please enter a valid password.',
      'Please enter a valid confirm password.',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Searched by pattern because the full sentence contains the address.
    expect(screen.queryByText(/We plan to send a confirmation email/)).toBeNull();
  });

  test('a weak password and a different confirmation show their rules', async () => {
    renderAuthScreens({ initialRoute: 'Register', below: ['SignIn'] });
    // Eleven characters with digits and lower case letters, so the missing capital is the only
    // rule broken. The confirmation differs in its last digit, which triggers the second message
    // independently.
    type('register-password', 'harbour2024');
    type('register-password-confirm', 'harbour2025');
    await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
    expect(
      screen.getByText(
        'Password should contain 8 or more characters, at least one number, one capital letter, one lower case letter',
      ),
    ).toBeTruthy();
    expect(screen.getByText('The password fields do not match. Please try again.')).toBeTruthy();
  });

  test('the confirmation shows the address as typed; GO BACK sends nothing and keeps the form', async () => {
    const register = jest.spyOn(authService, 'register');
    renderAuthScreens({ initialRoute: 'Register', below: ['SignIn'] });
    await fillAndSubmit();
    // Two spaces stand on each side of the address: one from the sentence and one from the typed
    // text.
    expect(
      screen.getByText('We plan to send a confirmation email to  Ann@Kelo.test  Is that correct?'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('alert-left-button')));
    expect(register).not.toHaveBeenCalled();
    expect(screen.getByTestId('register-email').props.value).toBe(' Ann@Kelo.test ');
  });

  test('SEND creates the account with the typed values and opens Welcome; Sign In returns to SignIn', async () => {
    const register = jest.spyOn(authService, 'register').mockResolvedValue({ data: {} } as never);
    const { currentRoute, routeNames } = renderAuthScreens({ initialRoute: 'Register', below: ['SignIn'] });
    await fillAndSubmit();
    await act(async () => fireEvent.press(screen.getByTestId('alert-right-button')));
    // Names go out under the service's own keys, the address keeps its spaces, and the repeated
    // password is not part of the request.
    expect(register).toHaveBeenCalledWith({
      first_name: 'Ann',
      last_name: 'Reed',
      email: ' Ann@Kelo.test ',
      password: 'Harbour2024',
    });
    // The route changes only after the register promise has resolved, so the test waits for it
    // instead of reading it once.
    await waitFor(() => expect(currentRoute()).toBe('Welcome'));
    fireEvent.press(screen.getByTestId('welcome-sign-in'));
    // Checks the whole stack and not just the top: Register and Welcome must both be gone, so that
    // going back from SignIn does not return to a finished sign-up.
    expect(routeNames()).toEqual(['Auth', 'SignIn']);
  });

  test('a refused sign-up stays on the form', async () => {
    jest.spyOn(authService, 'register').mockRejectedValue(new Error('taken'));
    const { currentRoute } = renderAuthScreens({ initialRoute: 'Register', below: ['SignIn'] });
    await fillAndSubmit();
    await act(async () => fireEvent.press(screen.getByTestId('alert-right-button')));
    expect(currentRoute()).toBe('Register');
    // A kept first name shows that the form was not emptied or mounted anew by the failure.
    expect(screen.getByTestId('register-first-name').props.value).toBe('Ann');
  });

  // The third column says whether an alert was already raised before the failure reached the
  // screen. In that case the sign-up must add no text of its own, hence the null.
  test.each([
    ['gets no answer', { isAxiosError: true, message: 'Network Error' }, false, SIGN_UP_UNREACHABLE],
    [
      'meets a server failure',
      { isAxiosError: true, response: { status: 500, data: '' } },
      false,
      SIGN_UP_FAILED,
    ],
    [
      'is refused with an alert of the HTTP client',
      { isAxiosError: true, response: { status: 422 } },
      true,
      null,
    ],
  ])('a sign-up that %s says why once, and stays on the form', async (_, failure, alerted, text) => {
    const store = makeTestStore();
    // Stands in for a request whose failure may be announced through the store first; the dispatch
    // comes before the throw, so the alert already exists when the screen handles the error.
    jest.spyOn(authService, 'register').mockImplementation(async () => {
      if (alerted)
        store.dispatch({ type: actionTypes.SET_MODAL_ALERT, payload: { title: 'Error', message: 'Taken.' } });
      throw failure;
    });
    const alert = jest.mocked(nativeAlert);
    // Earlier failures also went through this shared function, so its calls are cleared to count
    // only those of this case.
    alert.mockClear();
    const { currentRoute } = renderAuthScreens({ initialRoute: 'Register', below: ['SignIn'], store });
    await fillAndSubmit();
    await act(async () => fireEvent.press(screen.getByTestId('alert-right-button')));
    expect(currentRoute()).toBe('Register');
    // The second argument of each recorded call is the text; the first is skipped.
    const said = alert.mock.calls.map(([, message]) => message);
    // Comparing the full list proves "once": a second alert, even with the right text, would make
    // the list longer and fail the test.
    expect(said).toEqual(text ? [text] : ['Taken.']);
  });

  test('while a request runs the button is disabled and shows a spinner', () => {
    const store = makeTestStore();
    // Sets the pending flag by hand, so the button can be examined without a running sign-up.
    store.dispatch({ type: actionTypes.SET_REQUEST_PENDING, payload: true });
    renderAuthScreens({ initialRoute: 'Register', below: ['SignIn'], store });
    const button = screen.getByTestId('register-submit');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  });
});
