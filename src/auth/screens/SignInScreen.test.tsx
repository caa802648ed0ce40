/*
 * Drives the sign-in screen through the real navigation and store, with the auth service spied on
 * and the native alert replaced by a mock. The tests cover when field messages appear, what is
 * sent, how refusals reach the alert, and what its OK button starts. Since no native dialog opens,
 * pressing OK means calling the handler found in the mock's recorded arguments. The modal alert
 * for an unconfirmed address is dispatched by hand, because the service mock bypasses the HTTP
 * client that raises it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import authService from '@/api/services/authService';
import { setModalAlert } from '@/app/commonActions';
import { actionTypes } from '@/core/actionTypes';
import { makeTestStore } from '@/app/store/testStore';
import { nativeAlert } from '@/platform/nativeAlert/nativeAlert';

import { renderAuthScreens } from './testing/renderAuthScreens';

jest.mock('@/platform/nativeAlert/nativeAlert', () => ({ nativeAlert: jest.fn() }));

const alertMock = jest.mocked(nativeAlert);

/**
 * Builds a real Error with a response attached, the shape in which a failed HTTP call arrives. The
 * status is fixed at 401, so the cases differ by body alone.
 */
const refusal = (data: unknown) =>
  Object.assign(new Error('Request failed'), { response: { status: 401, data } });

beforeEach(() => {
  jest.restoreAllMocks();
  // Clears the recorded calls, so "first" and "latest" alert in a test mean alerts of that test.
  alertMock.mockReset();
});

/**
 * Functions rather than constants, so each use finds the element as currently rendered, with its
 * current value.
 */
const emailField = () => screen.getByTestId('sign-in-email');
const passwordField = () => screen.getByTestId('sign-in-password');
const submit = () => screen.getByTestId('sign-in-submit');

/** Presses OK on the latest native alert and waits for what it starts. */
const pressOk = () =>
  act(async () => {
    // Index 2 is the alert's third argument, its button list, and 0 picks the first button. The
    // async act then waits for the promises that the handler starts.
    alertMock.mock.calls.at(-1)![2]![0].onPress!();
  });

describe('SignInScreen form', () => {
  test('before the first press a field is checked when it is left, and only that field shows', async () => {
    renderAuthScreens({ initialRoute: 'SignIn' });
    fireEvent.changeText(emailField(), 'not-an-address');
    // Typing alone must not complain: the bad address is already in the field, but it has not been
    // left yet.
    expect(screen.queryByTestId('email-message')).toBeNull();
    fireEvent(emailField(), 'blur');
    expect(await screen.findByText('Please enter a valid email.')).toBeTruthy();
    expect(screen.queryByTestId('password-message')).toBeNull();
  });

  test('an empty submission sends nothing and shows both messages, which then follow the typing', async () => {
    const send = jest.spyOn(authService, 'authenticate');
    renderAuthScreens({ initialRoute: 'SignIn' });
    fireEvent.press(submit());
    expect(await screen.findByText('Please enter a valid email.')).toBeTruthy();
    expect(screen.getByText('Please enter a valid password.')).toBeTruthy();
    // Only the e-mail is corrected, so its message must go while the password's stays, which shows
    // that the fields are rechecked separately.
    await act(async () => fireEvent.changeText(emailField(), 'ann@kelo.test'));
    await waitFor(() => expect(screen.queryByTestId('email-message')).toBeNull());
    expect(screen.getByTestId('password-message')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  test('while any request runs the button shows a spinner and ignores presses', async () => {
    const send = jest.spyOn(authService, 'authenticate');
    const store = makeTestStore();
    renderAuthScreens({ initialRoute: 'SignIn', store });
    // Both fields are filled in validly, so if nothing is sent below, the pending state is the
    // reason and not a failed check.
    fireEvent.changeText(emailField(), 'ann@kelo.test');
    fireEvent.changeText(passwordField(), 'anything');
    act(() => {
      store.dispatch({ type: actionTypes.SET_REQUEST_PENDING, payload: true });
    });
    expect(screen.getByTestId('button-pending')).toBeTruthy();
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    fireEvent.press(submit());
    // Gives a wrongly started submission time to reach the service; without it the check could
    // pass too early.
    await act(async () => undefined);
    expect(send).not.toHaveBeenCalled();
  });

  test('the values are sent as typed; a refusal shows the server message and keeps them', async () => {
    const send = jest
      .spyOn(authService, 'authenticate')
      .mockRejectedValue(refusal({ type: 'auth/wrong-credentials', message: 'Invalid login credentials.' }));
    renderAuthScreens({ initialRoute: 'SignIn' });
    // The surrounding spaces and the short password are deliberate: both must pass the checks and
    // arrive at the service untrimmed and unchanged.
    fireEvent.changeText(emailField(), ' ann@kelo.test ');
    fireEvent.changeText(passwordField(), 'short');
    fireEvent.press(submit());
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    expect(send).toHaveBeenCalledWith({ email: ' ann@kelo.test ', password: 'short' });
    // Compares the title and message only; the third argument holds buttons with handlers, which
    // this test does not examine.
    expect(alertMock.mock.calls[0].slice(0, 2)).toEqual([
      'Invalid Credentials',
      'Invalid login credentials.',
    ]);
    expect(emailField().props.value).toBe(' ann@kelo.test ');
  });
});

describe('SignInScreen modal alerts', () => {
  // Brings the screen to the point where a sign-in was refused for an unconfirmed address and the
  // alert is up. A caller can pass a store prepared beforehand, such as one that already counts
  // resends.
  async function attemptUnconfirmed(store = makeTestStore()) {
    jest
      .spyOn(authService, 'authenticate')
      .mockRejectedValue(refusal({ errors: ['A confirmation email was sent'] }));
    renderAuthScreens({ initialRoute: 'SignIn', store });
    fireEvent.changeText(emailField(), 'new@kelo.test');
    fireEvent.changeText(passwordField(), 'Harbour2024');
    fireEvent.press(submit());
    await waitFor(() => expect(authService.authenticate).toHaveBeenCalled());
    // Lets the refusal finish first, so that the alert raised next is the latest one and pressOk
    // picks it.
    await act(async () => undefined);
    // The HTTP client raises this alert for an unconfirmed address.
    act(() => {
      void store.dispatch(
        setModalAlert({ type: 'error', title: 'Confirm Email', message: 'Please confirm.' }),
      );
    });
    return store;
  }

  test('"OK" on "Confirm Email" resends to the latest attempt and counts the resend', async () => {
    const resend = jest.spyOn(authService, 'resendConfirmationEmail').mockResolvedValue({} as never);
    const store = await attemptUnconfirmed();
    expect(alertMock).toHaveBeenLastCalledWith('Confirm Email', 'Please confirm.', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    // Edited since: the resend still goes to the attempt the server answered.
    fireEvent.changeText(emailField(), 'other@kelo.test');
    // Two addresses are now in play: the one submitted and the one in the field. Only the
    // submitted one may receive the mail.
    await pressOk();
    expect(resend).toHaveBeenCalledWith('new@kelo.test');
    await waitFor(() => expect(store.getState().auth.resentConfEmail).toBe(1));
    // OK has to clear the stored message as well, in addition to starting the resend.
    expect(store.getState().common.modalAlert.message).toBeNull();
  });

  test('after three resends "OK" only closes the alert', async () => {
    const resend = jest.spyOn(authService, 'resendConfirmationEmail').mockResolvedValue({} as never);
    const store = makeTestStore();
    // Brings the counter to 3 without any request, which is the limit: the next OK must send
    // nothing.
    for (let i = 0; i < 3; i += 1) store.dispatch({ type: actionTypes.RESENT_CONFIRMATION_EMAIL });
    await attemptUnconfirmed(store);
    await pressOk();
    expect(resend).not.toHaveBeenCalled();
    expect(store.getState().common.modalAlert.message).toBeNull();
  });
});

describe('SignInScreen navigation', () => {
  test('the links open sign-up and password recovery; the header goes back to the landing screen', () => {
    const { currentRoute } = renderAuthScreens({ initialRoute: 'SignIn' });
    fireEvent.press(screen.getByTestId('create-account'));
    expect(currentRoute()).toBe('Register');
    // The stack keeps the sign-in screen mounted beneath sign-up, so there can be several back
    // buttons; the last one belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('auth-back-button').at(-1)!);
    expect(currentRoute()).toBe('SignIn');
    fireEvent.press(screen.getByTestId('forgot-password'));
    expect(currentRoute()).toBe('ForgotPassword');
  });
});
