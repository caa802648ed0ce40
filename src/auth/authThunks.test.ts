/*
 * Runs the session thunks against a fresh test store and a mocked keychain, then compares what the
 * store holds with what is stored. Most cases seed the keychain first, because `loadAuth` and
 * `restoreOfflineSession` take the session from there. Server calls are replaced by spies, set
 * before the thunk that would make them. The keychain outlives a store, which lets a second store
 * stand for a restarted app.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import * as SecureStore from 'expo-secure-store';

import authService from '@/api/services/authService';
import tokenService from '@/api/services/tokenService';
import { actionTypes } from '@/core/actionTypes';
import { placePinsController, reportPinsController } from '@/database/dbControllers';
import { makeTestStore } from '@/app/store/testStore';
import { createTripSchema } from '@/database/tables/tripTables';

import {
  editUser,
  loadAuth,
  removeAuth,
  restoreOfflineSession,
  setNewTokenExpiry,
  syncUserInfo,
} from './authThunks';
import { getCredentials, isExpired, storeCredentials } from './storedCredentials';

const keychain = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const now = () => Math.floor(Date.now() / 1000);

/**
 * The keychain holds strings, so the id and the provider list are stored as JSON text and come
 * back as 42 and ['email']. The default expiry lies an hour ahead, so `loadAuth` skips the server
 * unless a test overrides it. Overrides are spread last and win.
 */
const session = (overrides: Record<string, string> = {}) =>
  storeCredentials({
    uid: 'demo@kelo.test',
    client: 'client-1',
    token: 'token-1',
    expiration: String(now() + 3600),
    providers: '["email"]',
    userId: '42',
    email: 'demo@kelo.test',
    lastSignInProvider: 'email',
    ...overrides,
  });

const answer = (headers: Record<string, string>) =>
  ({ headers, data: {}, status: 200 }) as unknown as AxiosResponse;

/**
 * Builds an error that carries a response, which is how a refusal differs from a network failure:
 * the latter has no status to read.
 */
function refusal(status: number) {
  const response = {
    status,
    headers: {},
    data: {},
    config: { headers: new AxiosHeaders() },
  } as AxiosResponse;
  return new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, response);
}

beforeEach(() => {
  // The map is shared by the whole file, so a session left in it would leak into the next test.
  keychain.clear();
  jest.restoreAllMocks();
});

describe('credential expiry', () => {
  // The expiry second itself still counts as valid: at 100, '100' passes and '99' does not. A
  // missing or unreadable expiry counts as expired, which makes `loadAuth` ask the server.
  it.each([
    ['', 100, true],
    [null, 100, true],
    ['99', 100, true],
    ['100', 100, false],
    ['101', 100, false],
    ['not a number', 100, true],
  ])('expiry %p at %i is expired: %p', (expiry, at, expired) => {
    expect(isExpired(expiry, at)).toBe(expired);
  });
});

describe('token rotation', () => {
  it('adopts only a new non-empty token, and stores the expiry only when it changed', async () => {
    await session({ expiration: '500' });
    const store = makeTestStore();
    // The store must hold the same uid and client as the keychain, since a rotated token is
    // written only while both name one session.
    store.dispatch({
      type: actionTypes.SET_HEADERS,
      payload: { uid: 'demo@kelo.test', client: 'client-1', token: 'token-1' },
    });

    // Neither answer brings a new token, the first having none and the second repeating the held
    // one, so the thunk returns before it looks at the expiry and 500 stays.
    await store.dispatch(setNewTokenExpiry({ expiry: '900' }));
    await store.dispatch(setNewTokenExpiry({ 'access-token': 'token-1', expiry: '900' }));
    expect(await getCredentials()).toMatchObject({ token: 'token-1', expiration: '500' });

    await store.dispatch(setNewTokenExpiry({ 'access-token': 'token-2', expiry: '500' }));
    expect(store.getState().auth.token).toBe('token-2');
    expect(await getCredentials()).toMatchObject({ token: 'token-2', expiration: '500' });
  });

  it('keeps the newest of tokens rotated in quick succession, however slow a write is', async () => {
    await session();
    const store = makeTestStore();
    store.dispatch({
      type: actionTypes.SET_HEADERS,
      payload: { uid: 'demo@kelo.test', client: 'client-1', token: 'token-1' },
    });
    // The first token's write is slow; the later ones are quick.
    const setItem = SecureStore.setItemAsync as jest.Mock;
    // Kept so that the replacement below can still do the real write to the mocked keychain after
    // its delay.
    const quick = setItem.getMockImplementation()!;
    setItem.mockImplementation(async (key: string, value: string, ...rest: unknown[]) => {
      // Only the first token waits 50 ms. If the writes ran side by side, it would land last and
      // leave token-2 stored over token-4.
      if (value === 'token-2') await new Promise((resolve) => setTimeout(resolve, 50));
      return quick(key, value, ...rest);
    });

    // The three dispatches start in array order without waiting for each other; each updates the
    // state and joins the write queue before its first await.
    await Promise.all(
      ['token-2', 'token-3', 'token-4'].map((token) =>
        store.dispatch(setNewTokenExpiry({ 'access-token': token, expiry: String(now() + 60) })),
      ),
    );
    expect(store.getState().auth.token).toBe('token-4');
    expect((await getCredentials()).token).toBe('token-4');
  });
});

describe('session restore', () => {
  it('trusts a token whose expiry lies ahead without asking the server', async () => {
    await session();
    const validate = jest.spyOn(tokenService, 'validate');
    const store = makeTestStore();
    expect(await store.dispatch(loadAuth())).toBe('signedIn');
    expect(validate).not.toHaveBeenCalled();
    expect(store.getState().auth).toMatchObject({
      hasAuth: true,
      userId: 42,
      providers: ['email'],
      token: 'token-1',
    });
  });

  it('restores an older session with the single provider as the list', async () => {
    await session({ providers: '', provider: 'google' });
    const store = makeTestStore();
    await store.dispatch(loadAuth());
    expect(store.getState().auth.providers).toEqual(['google']);
  });

  it.each([401, 403])('signs out on a refusal (%i) and keeps the stored credentials', async (status) => {
    // An expiry that counts as passed forces the probe, which then rejects with the status under
    // test.
    await session({ expiration: '' });
    jest.spyOn(tokenService, 'validate').mockRejectedValue(refusal(status));
    const store = makeTestStore();
    expect(await store.dispatch(loadAuth())).toBe('signedOut');
    expect(store.getState().auth).toMatchObject({ hasAuth: false, token: null, lastSignInProvider: 'email' });
    // A refusal resets only the store; `loadAuth` deletes nothing from the keychain.
    expect((await getCredentials()).token).toBe('token-1');
  });

  it('keeps the session when the server cannot be reached', async () => {
    await session({ expiration: String(now() - 10) });
    // Without a response this is no verdict on the token, so the session is kept although its
    // expiry passed ten seconds ago.
    jest.spyOn(tokenService, 'validate').mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK'));
    const store = makeTestStore();
    expect(await store.dispatch(loadAuth())).toBe('unreachable');
    expect(store.getState().auth).toMatchObject({ hasAuth: true, token: 'token-1', userId: 42 });
  });

  it('keeps a token rotated while the validation ran', async () => {
    await session({ expiration: '' });
    const store = makeTestStore();
    jest.spyOn(tokenService, 'validate').mockImplementation(async () => {
      // Another answer rotates the token while the validation is in flight.
      await store.dispatch(setNewTokenExpiry({ 'access-token': 'token-newer', expiry: String(now() + 60) }));
      // This answer brings no token, so it cannot replace the newer one. `loadAuth` must read the
      // keychain again after the probe, or it would put token-1 back into the state.
      return answer({});
    });
    expect(await store.dispatch(loadAuth())).toBe('signedIn');
    expect(store.getState().auth.token).toBe('token-newer');
    expect((await getCredentials()).token).toBe('token-newer');
  });
});

describe('offline start', () => {
  const NOW_MS = 1_800_000_000_000;
  const nowSeconds = NOW_MS / 1000;

  it.each<{ label: string; overrides: Record<string, string>; signedIn: boolean }>([
    { label: 'an unexpired token', overrides: { expiration: String(nowSeconds + 60) }, signedIn: true },
    { label: 'the expiry equal to now', overrides: { expiration: String(nowSeconds) }, signedIn: true },
    { label: 'an expired token', overrides: { expiration: String(nowSeconds - 60) }, signedIn: false },
    { label: 'an empty token', overrides: { token: '' }, signedIn: false },
  ])('with $label signs in: $signedIn', async ({ overrides, signedIn }) => {
    // Freezing the clock makes the equal-to-now case exact. It comes before `session`, so the
    // default expiry used by the empty-token case also lies an hour ahead and only the token
    // decides.
    jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
    await session(overrides);
    const store = makeTestStore();
    expect(await store.dispatch(restoreOfflineSession())).toBe(signedIn);
    expect(store.getState().auth.hasAuth).toBe(signedIn);
  });
});

describe('local sign-out', () => {
  // The device's trip tables, as its start-up made them: the sign-out sets an ongoing recording aside there.
  beforeAll(() => createTripSchema());

  it('resets the state, keeps the device fields, empties the pin tables and removes the stored session', async () => {
    const clearPlacePins = jest.spyOn(placePinsController, 'clearDb').mockResolvedValue();
    const clearReportPins = jest.spyOn(reportPinsController, 'clearDb').mockResolvedValue();
    await session();
    const store = makeTestStore();
    // Fills the state with the uid, client and user id that `removeAuth` reads to know which
    // session it ends and whose recording to set aside.
    await store.dispatch(loadAuth());
    // One field that must survive the sign-out and one that must not: the Apple support flag stays
    // true, while the count of resent e-mails returns to 0.
    store.dispatch({ type: actionTypes.SUPPORTS_APPLE_AUTHENTICATION, payload: true });
    store.dispatch({ type: actionTypes.RESENT_CONFIRMATION_EMAIL });

    await store.dispatch(removeAuth());

    expect(store.getState().auth).toMatchObject({
      hasAuth: false,
      token: null,
      resentConfEmail: 0,
      supportsAppleAuth: true,
      lastSignInProvider: 'email',
    });
    const stored = await getCredentials();
    expect(stored).toMatchObject({ uid: null, token: null, userId: null, lastSignInProvider: 'email' });
    expect(clearPlacePins).toHaveBeenCalledTimes(1);
    expect(clearReportPins).toHaveBeenCalledTimes(1);
  });
});

describe("the boater's own names across a restart", () => {
  const names = { username: 'sea_wren', first_name: 'Wren', last_name: 'Harbour' };
  const fields = {
    ...names,
    description: '',
    youtube_link: '',
    facebook_link: '',
    tiktok_link: '',
    web_link: '',
    instagram_link: '',
  };

  // Each row gives a function that builds the thunk, so both ways of changing the names go through
  // the same steps.
  it.each([
    ['saved on the personal-information form', () => editUser(fields)],
    ['read from the server', () => syncUserInfo({ newUserInfo: { id: 42, ...names } })],
  ])('names %s are the ones a restart restores', async (_, change) => {
    jest.spyOn(authService, 'editUser').mockResolvedValue(answer({}));
    // The stored names start out different, so the new ones can only appear after the restart if
    // the change reached the keychain.
    await session({ username: 'old_name', firstName: 'Old', lastName: 'Name' });
    const store = makeTestStore();
    await store.dispatch(loadAuth());

    await store.dispatch(change());

    // A new store shares nothing with the first but the keychain.
    const restarted = makeTestStore();
    await restarted.dispatch(loadAuth());
    expect(restarted.getState().auth).toMatchObject({
      username: 'sea_wren',
      firstName: 'Wren',
      lastName: 'Harbour',
    });
    expect(await restarted.dispatch(restoreOfflineSession())).toBe(true);
    expect(restarted.getState().auth.firstName).toBe('Wren');
  });

  it("leaves another boater's stored session as it is", async () => {
    await session();
    const store = makeTestStore();
    await store.dispatch(loadAuth());
    // Another session replaces the stored one while the store still holds the first. The user id
    // is 42 in both, so the uid is what tells them apart and keeps Wren's names out of the other
    // entry.
    await session({ uid: 'other@kelo.test', firstName: 'Other' });

    await store.dispatch(syncUserInfo({ newUserInfo: { id: 42, ...names } }));

    expect(await getCredentials()).toMatchObject({ uid: 'other@kelo.test', firstName: 'Other' });
  });
});
