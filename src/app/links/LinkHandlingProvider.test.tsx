/*
 * Drives the link provider from outside, through the opening URL, the later `url` events,
 * connection events and taps on the notice, and reads the outcome from the mocked `navigate`, the
 * store's auth state and the notice on screen. The first group covers links whose check runs at
 * once. The second makes the hash function reject, so a link has to wait, and then follows it
 * through retry, dismissal, a sign-in meanwhile and a used token. The promise chains between a
 * link and its outcome have to be flushed before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';

import { actionTypes } from '@/core/actionTypes';
import { makeTestStore } from '@/app/store/testStore';
import { markResetLinkUsed } from '@/auth/resetPasswordLink';
import * as hashes from '@/auth/sha256Hex';
import { sendConnectionEvent } from '@/connectivity/testing/fakeOfflineDetection';
import { OfflineEventType } from '@/connectivity/offlineModes';
import { navigate } from '@/navigation/navigationRef';
import { Screens } from '@/navigation/routeNames';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { LinkHandlingProvider } from './LinkHandlingProvider';

// The subscription needs a `remove`, because the provider calls it when it unmounts.
// `getInitialURL` gets its value in `open`.
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// Puts the fake in place of the detection the provider subscribes to, so `sendConnectionEvent`
// reaches its connection listener.
jest.mock('@/connectivity/OfflineDetection', () =>
  jest.requireActual('@/connectivity/testing/fakeOfflineDetection'),
);

// Always ready, so `navigateWhenReady` calls `navigate` on its first attempt instead of polling
// every 100 ms.
jest.mock('@/navigation/navigationRef', () => ({
  navigate: jest.fn(),
  navigationRef: { isReady: () => true },
}));

const RESET_LINK = 'kelomar://?reset_password=true&uid=demo%40kelo.test&client=c-1&token=t-1';

const linking = Linking as jest.Mocked<typeof Linking>;
/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause. Longer chains take two rounds, which is why callers flush twice.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Renders the provider with `url` as the opening link. The URL is set first because the provider
 * asks for it during its first render, and the sign-in is dispatched first so that the link's
 * check finds the live session.
 */
async function open(url: string | null, signedIn = false) {
  linking.getInitialURL.mockResolvedValue(url);
  const store = makeTestStore();
  if (signedIn) {
    store.dispatch({
      type: actionTypes.SET_AUTH,
      payload: { hasAuth: true, userId: 1, uid: 'me@kelo.test', client: 'mine', token: 'live' },
    });
  }
  renderWithProviders(<LinkHandlingProvider />, { store });
  await flush();
  await flush();
  return store;
}

// The mock is shared by all tests here; calls left from one would upset the `not.toHaveBeenCalled`
// and call-count checks of the next.
beforeEach(() => jest.mocked(navigate).mockClear());

describe('reset-password links', () => {
  test('signed out, the opening link puts its session in force and opens the reset screen', async () => {
    const store = await open(RESET_LINK);
    // The screen is given only uid and token; the client goes into the auth state, checked next.
    expect(navigate).toHaveBeenCalledWith(Screens.ResetPassword, { uid: 'demo@kelo.test', token: 't-1' });
    expect(store.getState().auth).toMatchObject({ uid: 'demo@kelo.test', client: 'c-1', token: 't-1' });
  });

  test('a link that arrives later is handled the same way', async () => {
    await open(null);
    // Takes the latest registration, the one made by this render, and calls its handler by hand as
    // the platform would.
    const [[, listener]] = linking.addEventListener.mock.calls.slice(-1) as [
      [string, (e: { url: string }) => void],
    ];
    listener({ url: RESET_LINK.replace('t-1', 't-2') });
    await flush();
    await flush();
    expect(navigate).toHaveBeenCalledWith(Screens.ResetPassword, { uid: 'demo@kelo.test', token: 't-2' });
  });

  test('signed in, a reset link never replaces the live session', async () => {
    const store = await open(RESET_LINK, true);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().auth).toMatchObject({ client: 'mine', token: 'live' });
  });

  // Each link fails for a different reason: its token is marked used, a required value is absent,
  // or the `reset_password` value is empty.
  test.each([
    ['a used link', RESET_LINK.replace('t-1', 't-used')],
    ['a link without client', 'kelomar://?reset_password=true&uid=a&token=t-3'],
    ['a link with an empty reset_password', 'kelomar://?reset_password=&uid=a&client=c&token=t-4'],
  ])('%s does nothing', async (_case, url) => {
    await markResetLinkUsed('t-used');
    const store = await open(url);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().auth.token).toBeFalsy();
  });
});

describe('a reset link whose check could not run (offline)', () => {
  // The hash code the device keeps its links by cannot be had while the connection fails
  // (on the web it is a script fetched on demand).
  let offline: boolean;
  // The real function is read before the spy replaces it, so the mock can call it without calling
  // itself. `offline` is read at each call, so a test restores hashing midway by setting it to
  // false.
  beforeEach(() => {
    offline = true;
    const hash = jest.requireActual<typeof hashes>('@/auth/sha256Hex').sha256Hex;
    jest
      .spyOn(hashes, 'sha256Hex')
      .mockImplementation((text) =>
        offline ? Promise.reject(new TypeError('Failed to fetch')) : hash(text),
      );
  });
  afterEach(() => jest.restoreAllMocks());

  const settle = async () => {
    await flush();
    await flush();
  };

  // The triggers are functions because they must run late, after the first check has failed; the
  // tap also needs the notice on screen. A bad connection counts as a return, since the provider
  // ignores only the offline event.
  test.each([
    ['the connection comes back', () => sendConnectionEvent(OfflineEventType.connected)],
    ['a slow connection comes back', () => sendConnectionEvent(OfflineEventType.badConnection)],
    ['the boater taps Try Again', () => fireEvent.press(screen.getByTestId('reset-link-retry'))],
  ])('is kept and opens the reset screen once %s', async (_case, comeBack) => {
    const store = await open(RESET_LINK);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('reset-link-failed')).toBeTruthy();
    expect(store.getState().auth.token).toBeFalsy();

    // Still offline: nothing opens, the notice stays.
    sendConnectionEvent(OfflineEventType.offline);
    // The offline event starts no retry, but the tap does: the check runs again, rejects again,
    // and the state goes from failed through checking back to failed.
    fireEvent.press(screen.getByTestId('reset-link-retry'));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('reset-link-failed')).toBeTruthy();

    // Hashing must work before the trigger fires, or the new check would reject like the earlier
    // ones.
    offline = false;
    await act(async () => comeBack());
    await settle();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(Screens.ResetPassword, { uid: 'demo@kelo.test', token: 't-1' });
    expect(store.getState().auth).toMatchObject({ uid: 'demo@kelo.test', client: 'c-1', token: 't-1' });
    expect(screen.queryByTestId('reset-link-failed')).toBeNull();

    // Once opened the link is gone: the next connection change opens nothing more.
    sendConnectionEvent(OfflineEventType.offline);
    // The successful check cleared the waiting link, so this retry returns at once and the count
    // stays at 1.
    sendConnectionEvent(OfflineEventType.connected);
    await settle();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // Dismissing hides the notice but leaves the attempt marked as failed, and that mark is what
  // lets the connection event retry it.
  test('after Dismiss the link still opens when the connection comes back', async () => {
    await open(RESET_LINK);
    fireEvent.press(screen.getByTestId('reset-link-dismiss'));
    expect(screen.queryByTestId('reset-link-failed')).toBeNull();
    offline = false;
    await act(async () => sendConnectionEvent(OfflineEventType.connected));
    await settle();
    expect(navigate).toHaveBeenCalledWith(Screens.ResetPassword, { uid: 'demo@kelo.test', token: 't-1' });
  });

  test('a user who signed in meanwhile keeps the session: the link is dropped', async () => {
    const store = await open(RESET_LINK);
    expect(screen.getByTestId('reset-link-failed')).toBeTruthy();
    // The sign-in comes after the failed check, so only the repeated check can notice it. That
    // check completes without opening the screen, which drops the link and its notice.
    store.dispatch({
      type: actionTypes.SET_AUTH,
      payload: { hasAuth: true, userId: 1, uid: 'me@kelo.test', client: 'mine', token: 'live' },
    });
    offline = false;
    await act(async () => sendConnectionEvent(OfflineEventType.connected));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().auth).toMatchObject({ client: 'mine', token: 'live' });
    expect(screen.queryByTestId('reset-link-failed')).toBeNull();
  });

  test('a link used already, checked once the connection is back, opens nothing', async () => {
    // A token of its own: the used marker stays in the device's storage for later tests.
    await open(RESET_LINK.replace('t-1', 't-used-later'));
    offline = false;
    // Marked only after the first check has failed, so it is the retry that finds the token used.
    // A refusal is a completed check, not a failure, so the notice goes too.
    await markResetLinkUsed('t-used-later');
    fireEvent.press(screen.getByTestId('reset-link-retry'));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('reset-link-failed')).toBeNull();
  });
});
