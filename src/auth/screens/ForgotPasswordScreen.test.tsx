/*
 * Drives the forgot-password screen from typed address to alert, with only the service call
 * replaced, so the thunk, the store and the error texts are exercised together. Button cases read
 * its disabled, dimmed and busy states; request cases read the alert left in the store. The last
 * test goes past the screen and checks that a request is remembered on the device, which it must
 * clean up itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import authService from '@/api/services/authService';
import { actionTypes } from '@/core/actionTypes';
import { makeTestStore } from '@/app/store/testStore';

import { forgetResetRequest, wasResetRequested } from '../resetRequests';
import { RESET_EMAIL_FAILED, RESET_EMAIL_SENT, RESET_EMAIL_UNREACHABLE } from './ForgotPasswordScreen';
import { renderAuthScreens } from './testing/renderAuthScreens';

// Jest has no app manifest to take the link scheme from.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `kelo://${path.replace(/^\//, '')}`,
}));

beforeEach(() => jest.restoreAllMocks());

const send = () => screen.getByTestId('forgot-password-send');

describe('ForgotPasswordScreen', () => {
  test('"Send" is disabled and dimmed while the address is empty, and enabled by any text', () => {
    renderAuthScreens({ initialRoute: 'ForgotPassword' });
    expect(send().props.accessibilityState.disabled).toBe(true);
    expect(send()).toHaveStyle({ opacity: 0.3 });
    // Text that is plainly no address still enables the button, because this screen does not check
    // the format.
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'not an address');
    expect(send().props.accessibilityState.disabled).toBe(false);
  });

  test('while a request runs the button is disabled and shows a spinner', () => {
    const store = makeTestStore();
    // Sets the pending flag directly in the store the screen reads, so the running state can be
    // tested without a request in flight.
    store.dispatch({ type: actionTypes.SET_REQUEST_PENDING, payload: true });
    renderAuthScreens({ initialRoute: 'ForgotPassword', store });
    // With an address filled in, the empty field can no longer be what disables the button, which
    // leaves the pending flag as the cause.
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'ann@kelo.test');
    expect(send().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  });

  test('sends the typed address with the app link and confirms; the text stays', async () => {
    const request = jest.spyOn(authService, 'requestPasswordReset').mockResolvedValue({ data: {} } as never);
    const { store } = renderAuthScreens({ initialRoute: 'ForgotPassword' });
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), ' ann@kelo.test');
    await act(async () => fireEvent.press(send()));
    // The leading space is intended: it shows that the address reaches the service as typed,
    // without trimming.
    expect(request).toHaveBeenCalledWith({ email: ' ann@kelo.test', redirect_url: 'kelo://' });
    expect(store.getState().common.alert).toEqual({ type: 'success', message: RESET_EMAIL_SENT });
    expect(screen.getByTestId('forgot-password-email').props.value).toBe(' ann@kelo.test');
  });

  // The cases walk through the fallbacks: a message in the response body wins, a plain object
  // without a response gets the general text, an HTTP error without a response gets the connection
  // text, and a 502 with an empty body counts as answered and gets the general text again.
  test.each([
    [
      'its own message',
      Object.assign(new Error(''), { response: { data: { message: 'No such account.' } } }),
      'No such account.',
    ],
    ['no message', {}, RESET_EMAIL_FAILED],
    ['no answer', { isAxiosError: true, message: 'Network Error' }, RESET_EMAIL_UNREACHABLE],
    [
      'a server failure',
      {
        isAxiosError: true,
        message: 'Request failed with status code 502',
        response: { status: 502, data: '' },
      },
      RESET_EMAIL_FAILED,
    ],
  ])('a failure with %s shows it in the error drop-down', async (_case, failure, message) => {
    jest.spyOn(authService, 'requestPasswordReset').mockRejectedValue(failure);
    const { store } = renderAuthScreens({ initialRoute: 'ForgotPassword' });
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'ann@kelo.test');
    await act(async () => fireEvent.press(send()));
    // An error alert carries its text inside an object, unlike the success alert above, whose
    // message is a plain string.
    expect(store.getState().common.alert).toEqual({ type: 'error', message: { message } });
  });
});

test('the forgot-password request makes this device remember the address, in any letter case', async () => {
  jest.spyOn(authService, 'requestPasswordReset').mockResolvedValue({} as never);
  renderAuthScreens({ initialRoute: 'ForgotPassword' });
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'Ann@Kelo.test');
  await act(async () => fireEvent.press(screen.getByTestId('forgot-password-send')));
  expect(await wasResetRequested('ann@kelo.test')).toBe(true);
  expect(await wasResetRequested('someone@kelo.test')).toBe(false);
  // The remembered address lies outside the rendered screen, so it is removed here to keep it from
  // reaching other tests.
  await forgetResetRequest('ann@kelo.test');
});
