/*
 * Checks the reset-link functions from the outside: pure parsing first, then the markers in secure
 * storage, then the thunk that joins both with the auth state. Each store test builds its own
 * store, while the stored markers sit in one Map shared by the whole run, which is emptied before
 * each test. `LINK` and its token `secret-token` tie the groups together: marking that token as
 * used is what turns the same link from one that opens the screen into one that is refused.
 */
import * as SecureStore from 'expo-secure-store';

import { actionTypes } from '@/core/actionTypes';
import { makeTestStore } from '@/app/store/testStore';

import {
  hasUsedResetLink,
  isIncompleteResetLink,
  markResetLinkUsed,
  openResetPasswordLink,
  parseResetLink,
  reportIncompleteResetLink,
  RESET_LINK_INCOMPLETE,
  RESET_LINK_USED,
  resetLinkMarkerKey,
} from './resetPasswordLink';

/**
 * The double cast reaches a Map that the library's own types don't declare. The tests use it to
 * empty the storage and to see exactly what was written.
 */
const keychain = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

const LINK = 'kelo://?reset_password=true&uid=ann%40kelo.test&client=c-1&token=secret-token';

// Without this, the marker that one test writes for `secret-token` would make the later "while
// signed out" test find its link already used and resolve false.
beforeEach(() => keychain.clear());

describe('parseResetLink', () => {
  test.each([
    ['a complete link', LINK, { uid: 'ann@kelo.test', client: 'c-1', token: 'secret-token' }],
    ['no reset marker', 'kelo://?uid=a&client=c&token=t', null],
    ['no token', 'kelo://?reset_password=true&uid=a&client=c', null],
    ['an empty reset marker', 'kelo://?reset_password=&uid=a&client=c&token=t', null],
    ['no query', 'kelo://', null],
    ['nothing', null, null],
  ])('%s', (_case, url, expected) => {
    // The empty marker row is null although the parameter is present, because `reset_password=`
    // yields an empty string, which counts as absent.
    expect(parseResetLink(url)).toEqual(expected);
  });
});

describe('incomplete reset links', () => {
  test.each([
    ['a link without its token', 'kelo://?reset_password=true&uid=a&client=c', true],
    ['a link with the marker only', 'kelo://?reset_password=true', true],
    ['a complete link', LINK, false],
    ['another link', 'kelo://?screen=feed', false],
    ['no link', null, false],
  ])('%s: %p', (_case, url, expected) => {
    expect(isIncompleteResetLink(url)).toBe(expected);
  });

  test('say so while signed out, and nothing to a signed-in boater', () => {
    const signedOut = makeTestStore();
    signedOut.dispatch(reportIncompleteResetLink());
    expect(signedOut.getState().common.alert).toEqual({
      type: 'error',
      message: { message: RESET_LINK_INCOMPLETE },
    });
    // A second store is needed, since the alert set above would still be in the first one.
    const signedIn = makeTestStore();
    signedIn.dispatch({ type: actionTypes.SET_AUTH, payload: { hasAuth: true } });
    signedIn.dispatch(reportIncompleteResetLink());
    expect(signedIn.getState().common.alert.message).toBeNull();
  });
});

describe('used-link markers', () => {
  test('are keyed by a SHA-256 of the token, never the token itself, in allowed characters', async () => {
    const key = await resetLinkMarkerKey('secret-token');
    expect(key).toMatch(/^reset_token_[0-9a-f]{64}$/);
    expect(key).not.toContain('secret-token');
    // Known digest of "abc".
    expect(await resetLinkMarkerKey('abc')).toBe(
      'reset_token_ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    expect(await hasUsedResetLink('secret-token')).toBe(false);
    await markResetLinkUsed('secret-token');
    expect(await hasUsedResetLink('secret-token')).toBe(true);
    // Comparing the whole Map shows that one entry exists, that its value is the JSON text `true`,
    // and that looking a marker up before it was set wrote nothing.
    expect([...keychain.entries()]).toEqual([[key, 'true']]);
  });
});

describe('openResetPasswordLink', () => {
  test('while signed out it sets the link credentials and opens the screen with uid and token', async () => {
    const store = makeTestStore();
    const open = jest.fn();
    await expect(store.dispatch(openResetPasswordLink(LINK, open))).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith({ uid: 'ann@kelo.test', token: 'secret-token' });
    // Only these three fields are compared; the rest of the auth state may hold anything.
    expect(store.getState().auth).toMatchObject({
      uid: 'ann@kelo.test',
      client: 'c-1',
      token: 'secret-token',
    });
  });

  test('never replaces the session of a signed-in user', async () => {
    const store = makeTestStore();
    store.dispatch({
      type: actionTypes.SET_AUTH,
      payload: { hasAuth: true, uid: 'me@kelo.test', client: 'mine', token: 'my-token' },
    });
    const open = jest.fn();
    await expect(store.dispatch(openResetPasswordLink(LINK, open))).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(store.getState().auth).toMatchObject({ uid: 'me@kelo.test', client: 'mine', token: 'my-token' });
  });

  test('a used link opens nothing and says why', async () => {
    await markResetLinkUsed('secret-token');
    const store = makeTestStore();
    const open = jest.fn();
    await expect(store.dispatch(openResetPasswordLink(LINK, open))).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    // A null token shows that the used link was turned away before its credentials reached the
    // auth state.
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().common.alert).toEqual({ type: 'error', message: { message: RESET_LINK_USED } });
  });
});
