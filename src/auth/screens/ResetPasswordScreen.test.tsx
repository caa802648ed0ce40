import { act, fireEvent, screen } from '@testing-library/react-native';

import authService from '@/api/services/authService';
import { actionTypes } from '@/core/actionTypes';
import { makeTestStore } from '@/app/store/testStore';

import { hasUsedResetLink } from '../resetPasswordLink';
import { renderAuthScreens } from './testing/renderAuthScreens';

jest.mock('@/platform/nativeAlert/nativeAlert', () => ({ nativeAlert: jest.fn() }));

beforeEach(() => jest.restoreAllMocks());

const params = { uid: 'ann@kelo.test', token: 'link-token-1' };
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => act(async () => fireEvent.press(screen.getByTestId('reset-password-submit')));

describe('ResetPasswordScreen', () => {
  test('an empty or mismatched submission shows the rules and sends nothing', async () => {
    const reset = jest.spyOn(authService, 'resetPassword');
    renderAuthScreens({ initialRoute: 'ResetPassword', params });
    await submit();
    expect(screen.getByText('Please enter a valid password.')).toBeTruthy();
    expect(screen.getByText('Please enter a valid confirm password.')).toBeTruthy();
    type('reset-password', 'NewHarbour9');
    type('reset-password-confirm', 'NewHarbour8');
    await submit();
    expect(screen.getByText('The password fields do not match. Please try again.')).toBeTruthy();
    expect(reset).not.toHaveBeenCalled();
  });

  test('a reset whose sign-in fails keeps the form and leaves the link usable', async () => {
    const reset = jest.spyOn(authService, 'resetPassword').mockResolvedValue({} as never);
    jest.spyOn(authService, 'authenticate').mockRejectedValue(new Error('refused'));
    const { currentRoute } = renderAuthScreens({ initialRoute: 'ResetPassword', params });
    type('reset-password', 'NewHarbour9');
    type('reset-password-confirm', 'NewHarbour9');
    await submit();
    expect(reset).toHaveBeenCalledWith(
      { password: 'NewHarbour9', password_confirmation: 'NewHarbour9' },
      params.uid,
    );
    expect(currentRoute()).toBe('ResetPassword');
    expect(await hasUsedResetLink(params.token)).toBe(false);
  });

  test('a refused reset does not try to sign in', async () => {
    jest.spyOn(authService, 'resetPassword').mockRejectedValue(new Error('refused'));
    const signIn = jest.spyOn(authService, 'authenticate');
    renderAuthScreens({ initialRoute: 'ResetPassword', params });
    type('reset-password', 'NewHarbour9');
    type('reset-password-confirm', 'NewHarbour9');
    await submit();
    expect(signIn).not.toHaveBeenCalled();
  });

  test('reset, then sign-in with the new password, then the link is marked used', async () => {
    jest.spyOn(authService, 'resetPassword').mockResolvedValue({} as never);
    const signIn = jest.spyOn(authService, 'authenticate').mockResolvedValue({
      headers: { uid: params.uid, client: 'c', 'access-token': 't2', expiry: '9999999999' },
      data: { data: { id: 7, email: params.uid } },
    } as never);
    const { store } = renderAuthScreens({ initialRoute: 'ResetPassword', params });
    type('reset-password', 'NewHarbour9');
    type('reset-password-confirm', 'NewHarbour9');
    await submit();
    expect(signIn).toHaveBeenCalledWith({ email: params.uid, password: 'NewHarbour9' });
    expect(store.getState().auth.hasAuth).toBe(true);
    expect(await hasUsedResetLink(params.token)).toBe(true);
  });

  test('while a request runs the button shows a spinner and ignores presses', () => {
    const store = makeTestStore();
    store.dispatch({ type: actionTypes.SET_REQUEST_PENDING, payload: true });
    renderAuthScreens({ initialRoute: 'ResetPassword', params, store });
    expect(screen.getByTestId('reset-password-submit').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
  });
});
