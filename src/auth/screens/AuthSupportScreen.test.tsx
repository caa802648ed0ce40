/*
 * Runs the support screen and the environment settings inside the real auth navigation, with the
 * feedback service spied on and the native alert replaced. The support cases follow one
 * submission: the button's enabled state, the address check, the request that goes out, and then
 * either the return to the landing screen or the stay with an alert. The environment case works
 * through the store, pressing the controls and reading the preferences they leave behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import feedbackService from '@/api/services/feedbackService';
import { nativeAlert } from '@/platform/nativeAlert/nativeAlert';

import { SUPPORT_SEND_FAILED, SUPPORT_SEND_REFUSED } from './AuthSupportScreen';
import { renderAuthScreens } from './testing/renderAuthScreens';

// The module is replaced for the whole file, so the failure cases can read which text the boater
// would have been shown.
jest.mock('@/platform/nativeAlert/nativeAlert', () => ({ nativeAlert: jest.fn() }));

beforeEach(() => {
  jest.restoreAllMocks();
  // The replaced nativeAlert is one function shared by the cases, so its recorded calls are
  // dropped before each test.
  jest.mocked(nativeAlert).mockReset();
});

/**
 * Looks the button up at each call, so that an assertion reads the props of the latest render.
 */
const submit = () => screen.getByTestId('support-submit');
const fill = (question: string, email: string) => {
  fireEvent.changeText(screen.getByTestId('support-question'), question);
  fireEvent.changeText(screen.getByTestId('support-email'), email);
};

describe('AuthSupportScreen', () => {
  test('"Submit" stays disabled until both fields hold text', () => {
    renderAuthScreens({ initialRoute: 'AuthSupportScreen' });
    expect(submit().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('support-question'), 'How do I plan a route?');
    expect(submit().props.accessibilityState.disabled).toBe(true);
    // One letter is not a valid address, yet it enables the button: the button asks only for text,
    // and the address is checked on submitting.
    fireEvent.changeText(screen.getByTestId('support-email'), 'a');
    expect(submit().props.accessibilityState.disabled).toBe(false);
  });

  test('an address that fails the check sends nothing', async () => {
    const send = jest.spyOn(feedbackService, 'feedback');
    renderAuthScreens({ initialRoute: 'AuthSupportScreen' });
    fill('Help', 'ann at kelo');
    // The async act waits for the promise chain started by the press, so the assertion that
    // follows sees the settled result.
    await act(async () => fireEvent.press(submit()));
    expect(send).not.toHaveBeenCalled();
  });

  test('a sent question carries the address and the device, then goes back', async () => {
    const send = jest.spyOn(feedbackService, 'feedback').mockResolvedValue({} as never);
    const { currentRoute } = renderAuthScreens({ initialRoute: 'AuthSupportScreen' });
    fill('How do I plan a route?', 'ann@kelo.test');
    await act(async () => fireEvent.press(submit()));
    // The screen hands over comment and deviceInfo, while the service receives message and device
    // plus a reply flag, so this also covers the mapping done in between.
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'How do I plan a route?',
        email: 'ann@kelo.test',
        reply: false,
        device: expect.stringContaining('App Version'),
      }),
    );
    expect(currentRoute()).toBe('Auth');
  });

  // The two errors differ in the fifth argument of AxiosError, the response. Without one the
  // request counts as unanswered and the text blames the connection; with status 500 the server
  // did answer, so the text only asks to try later.
  test.each([
    ['no answer', new AxiosError('Network Error', 'ERR_NETWORK'), SUPPORT_SEND_FAILED],
    [
      'a server failure',
      new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', undefined, undefined, {
        status: 500,
        data: '',
      } as AxiosResponse),
      SUPPORT_SEND_REFUSED,
    ],
  ])('a failed send (%s) keeps the question on screen and says why', async (_case, error, message) => {
    jest.spyOn(feedbackService, 'feedback').mockRejectedValue(error);
    const { currentRoute } = renderAuthScreens({ initialRoute: 'AuthSupportScreen' });
    fill('How do I plan a route?', 'ann@kelo.test');
    await act(async () => fireEvent.press(submit()));
    expect(currentRoute()).toBe('AuthSupportScreen');
    expect(screen.getByTestId('support-question').props.value).toBe('How do I plan a route?');
    expect(nativeAlert).toHaveBeenCalledWith('Error', message);
  });
});

describe('ChangeEnvironmentSettings', () => {
  test('the choices show only with the switch on, and the chosen word goes to the preferences', () => {
    const { store } = renderAuthScreens({ initialRoute: 'ChangeEnvironmentSettings' });
    // queryByTestId returns null for a missing element where getByTestId would throw, so it is the
    // one that can prove absence.
    expect(screen.queryByTestId('environment-test')).toBeNull();
    fireEvent(screen.getByTestId('custom-environment-switch'), 'valueChange', true);
    expect(store.getState().preferences.enableCustomEnvironment).toBe(true);
    fireEvent.press(screen.getByTestId('environment-test'));
    expect(store.getState().preferences.environment).toBe('test');
    fireEvent.press(screen.getByTestId('environment-api'));
    expect(store.getState().preferences.environment).toBe('api');
  });
});
