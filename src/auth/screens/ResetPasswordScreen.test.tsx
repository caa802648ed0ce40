/*
 * Runs the reset screen inside the real auth navigation and store, with only the auth service
 * calls and the native alert replaced. The first group remembers a reset request before each test,
 * so the form appears at once and a successful reset goes on to sign in. The second group uses an
 * account without such a request, so the screen first shows a notice and later signs nobody in.
 * Outcomes are read from the store's alert, the current route and the used-link marker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import authService from '@/api/services/authService';
import { actionTypes } from '@/core/actionTypes';
import { makeTestStore } from '@/app/store/testStore';
import { initializeDatabase } from '@/database/initializeDatabase';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { secureStorage } from '@/platform/secureStorage/secureStorage';

import { hasUsedResetLink, resetLinkMarkerKey } from '../resetPasswordLink';
import { forgetResetRequest, rememberResetRequest } from '../resetRequests';
import { otherAccountDone } from './ResetPasswordScreen';
import {
  RESET_FAILED,
  RESET_LINK_EXPIRED,
  RESET_SIGN_IN_FAILED,
  RESET_UNREACHABLE,
} from './resetPasswordErrors';
import { renderAuthScreens } from './testing/renderAuthScreens';

jest.mock('@/platform/nativeAlert/nativeAlert', () => ({ nativeAlert: jest.fn() }));

/**
 * Both parts matter: uid is the account that the request is remembered for and signed in as, and
 * token is the key under which the link is marked used.
 */
const params = { uid: 'ann@kelo.test', token: 'link-token-1' };

// The device's databases, as its start-up made them: a sign-in syncs the pin tables there.
beforeAll(async () => {
  // Order matters: the fresh databases must exist before the start-up initialisation fills them.
  await freshDatabases();
  await initializeDatabase();
});
afterAll(() => closeDatabases());

beforeEach(async () => {
  // Puts the spied authService methods back, so a mocked answer of one test cannot reach the next.
  jest.restoreAllMocks();
  // The used-link marker lives in the secure storage, which outlasts a test.
  await secureStorage.deleteItem(await resetLinkMarkerKey(params.token));
});
// Undoes the remembered request of the first group, which would otherwise carry over into later
// tests.
afterEach(() => forgetResetRequest(params.uid));

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets the promises started by the press settle, so a test can check the store and
 * the route right after awaiting this.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('reset-password-submit')));

/** Opens the screen once it knows whether this device asked for the reset and shows the form. */
async function openForm(options: Parameters<typeof renderAuthScreens>[0]) {
  const rendered = renderAuthScreens(options);
  // The first render shows neither form nor notice, because the request lookup is asynchronous.
  // Waiting for the button also proves that the screen took the path with the form.
  await screen.findByTestId('reset-password-submit');
  return rendered;
}

describe('ResetPasswordScreen for a reset asked for on this device', () => {
  // Has to run before the screen is rendered: the screen looks the request up when it mounts.
  beforeEach(() => rememberResetRequest(params.uid));

  test('an empty or mismatched submission shows the rules and sends nothing', async () => {
    const reset = jest.spyOn(authService, 'resetPassword');
    await openForm({ initialRoute: 'ResetPassword', params });
    await submit();
    expect(screen.getByText('Please enter a valid password.')).toBeTruthy();
    expect(screen.getByText('Please enter a valid confirm password.')).toBeTruthy();
    type('reset-password', 'NewHarbour9');
    // Differs from the first password in the last digit only, so each field is acceptable alone
    // and just the comparison of the two fails.
    type('reset-password-confirm', 'NewHarbour8');
    await submit();
    expect(screen.getByText('The password fields do not match. Please try again.')).toBeTruthy();
    expect(reset).not.toHaveBeenCalled();
  });

  test('a reset whose sign-in fails says the password is set, keeps the form and leaves the link usable', async () => {
    const reset = jest.spyOn(authService, 'resetPassword').mockResolvedValue({} as never);
    // The reset succeeds and only the second step fails, which leaves the password changed on the
    // server but no session on the device.
    jest.spyOn(authService, 'authenticate').mockRejectedValue(new Error('refused'));
    const { store, currentRoute } = await openForm({ initialRoute: 'ResetPassword', params });
    type('reset-password', 'NewHarbour9');
    type('reset-password-confirm', 'NewHarbour9');
    await submit();
    expect(reset).toHaveBeenCalledWith(
      { password: 'NewHarbour9', password_confirmation: 'NewHarbour9' },
      params.uid,
    );
    expect(currentRoute()).toBe('ResetPassword');
    expect(screen.getByTestId('reset-password')).toHaveProp('value', 'NewHarbour9');
    // The marker is written after the sign-in, so a failure there must leave it unset and the
    // boater can submit again.
    expect(await hasUsedResetLink(params.token)).toBe(false);
    expect(store.getState().common.alert).toEqual({
      type: 'error',
      message: { message: RESET_SIGN_IN_FAILED },
    });
  });

  // Each row gives a case name for the title, the rejection of the service and the text expected
  // in the drop-down. The 401 row expects the fixed expiry text rather than the server's own
  // "Unauthorized", while the 422 row expects the server's message word for word. The last row has
  // no response at all, which sets it apart from a server failure.
  test.each([
    [
      'a link the server no longer honours',
      { response: { status: 401, data: { errors: ['Unauthorized'] } } },
      RESET_LINK_EXPIRED,
    ],
    [
      'a refusal with a message',
      { response: { status: 422, data: { message: 'Password is too short (minimum is 8 characters)' } } },
      'Password is too short (minimum is 8 characters)',
    ],
    ['a server failure', { response: { status: 500, data: '' } }, RESET_FAILED],
    ['no answer', { isAxiosError: true, message: 'Network Error' }, RESET_UNREACHABLE],
  ])(
    'a refused reset (%s) says why, keeps the form and does not try to sign in',
    async (_case, error, message) => {
      jest.spyOn(authService, 'resetPassword').mockRejectedValue(error);
      const signIn = jest.spyOn(authService, 'authenticate');
      const { store, currentRoute } = await openForm({ initialRoute: 'ResetPassword', params });
      type('reset-password', 'NewHarbour9');
      type('reset-password-confirm', 'NewHarbour9');
      await submit();
      // A refused reset must stop before the second step, since the typed password was not
      // accepted.
      expect(signIn).not.toHaveBeenCalled();
      expect(store.getState().common.alert).toEqual({ type: 'error', message: { message } });
      expect(currentRoute()).toBe('ResetPassword');
      expect(screen.getByTestId('reset-password-confirm')).toHaveProp('value', 'NewHarbour9');
    },
  );

  test('reset, then sign-in with the new password, then the link is marked used', async () => {
    jest.spyOn(authService, 'resetPassword').mockResolvedValue({} as never);
    // The answer carries the session in its headers and the account in its body; the real thunk
    // turns both into the signed-in state checked below.
    const signIn = jest.spyOn(authService, 'authenticate').mockResolvedValue({
      headers: { uid: params.uid, client: 'c', 'access-token': 't2', expiry: '9999999999' },
      data: { data: { id: 7, email: params.uid } },
    } as never);
    const { store } = await openForm({ initialRoute: 'ResetPassword', params });
    type('reset-password', 'NewHarbour9');
    type('reset-password-confirm', 'NewHarbour9');
    await submit();
    // The e-mail comes from the link and the password from the form, so the boater types no
    // address.
    expect(signIn).toHaveBeenCalledWith({ email: params.uid, password: 'NewHarbour9' });
    expect(store.getState().auth.hasAuth).toBe(true);
    expect(await hasUsedResetLink(params.token)).toBe(true);
  });

  test('while a request runs the button shows a spinner and ignores presses', async () => {
    const store = makeTestStore();
    // Set before rendering, so the form is pending from its first appearance and no request has to
    // be held open.
    store.dispatch({ type: actionTypes.SET_REQUEST_PENDING, payload: true });
    await openForm({ initialRoute: 'ResetPassword', params, store });
    expect(screen.getByTestId('reset-password-submit').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
  });
});

describe('ResetPasswordScreen for an account this device asked no reset of', () => {
  // Neither the account nor the token is shared with the first group, so nothing remembered or
  // marked there applies here.
  const other = { uid: 'mallory@kelo.test', token: 'link-token-2' };

  test('says whose account it is and shows no form until the boater goes on', async () => {
    const reset = jest.spyOn(authService, 'resetPassword');
    const { currentRoute } = renderAuthScreens({ initialRoute: 'ResetPassword', params: other });
    expect(await screen.findByTestId('reset-password-other-account')).toBeTruthy();
    expect(screen.getByTestId('reset-password-account')).toHaveTextContent('Account: mallory@kelo.test');
    expect(screen.getByText(/resets the password of mallory@kelo.test/)).toBeTruthy();
    // Checked while the notice is up: the password fields stay out of reach until the boater has
    // confirmed.
    expect(screen.queryByTestId('reset-password-submit')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('reset-password-cancel')));
    expect(currentRoute()).toBe('Auth');
    expect(reset).not.toHaveBeenCalled();
  });

  test('after the boater goes on, sets the password but signs nobody in', async () => {
    jest.spyOn(authService, 'resetPassword').mockResolvedValue({} as never);
    const signIn = jest.spyOn(authService, 'authenticate');
    const { store, currentRoute } = renderAuthScreens({ initialRoute: 'ResetPassword', params: other });
    // Waits for the notice directly, since openForm would wait for a submit button that is not
    // shown yet.
    const goOn = await screen.findByTestId('reset-password-continue');
    await act(async () => fireEvent.press(goOn));
    type('reset-password', 'NewHarbour9');
    type('reset-password-confirm', 'NewHarbour9');
    await submit();
    expect(signIn).not.toHaveBeenCalled();
    expect(store.getState().auth.hasAuth).toBe(false);
    // The link counts as used although nobody was signed in: for another account the reset alone
    // completes the flow.
    expect(await hasUsedResetLink(other.token)).toBe(true);
    expect(currentRoute()).toBe('Auth');
    // Searches the whole alert state as text, so the test does not depend on which field holds the
    // message. The sentence contains nothing that JSON would escape, so it appears unchanged.
    expect(JSON.stringify(store.getState().common)).toContain(otherAccountDone(other.uid));
  });
});
