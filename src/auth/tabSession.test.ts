/*
 * Plays one signed-in or signed-out tab against a fake channel, checking three places where a
 * session shows: the Redux store, the secure storage and the messages posted. A test builds its
 * tab with `tab`, puts into storage what another tab would have written, then delivers that tab's
 * message or acts in this one. Storage is filled before the message because messages carry no
 * token, so the reaction has to find it there. Reactions run unawaited, hence `settle` before the
 * assertions that follow a delivery.
 */
import { getSessionCredentialsStore } from '@/api/session/sessionCredentials';
import { makeTestStore } from '@/app/store/testStore';
import type { TabChannel } from '@/platform/tabChannel/tabChannel';

import { initialState } from './authReducer';
import { removeAuth, setNewTokenExpiry } from './authThunks';
import { installSessionCredentials, SESSION_ENDED } from './installSessionCredentials';
import { getStoredSession, removeStoredCredentials, storeCredentials } from './storedCredentials';
import { setTabSessionChannel, type TabSessionMessage } from './tabSession';

// This tab's side of the session shared by the browser's tabs: what it tells the other
// tabs, and what it does with what they tell it.

jest.mock('@/core/logging');

const ANNE = { uid: 'anne@kelo.test', client: 'c-anne' };

/** A channel whose posts are recorded and whose `deliver` plays another tab's message. */
function fakeChannel() {
  // Posting only records and never reaches `listeners`, so what this tab said stays apart from
  // what it heard.
  const listeners = new Set<(message: TabSessionMessage) => void>();
  const posted: TabSessionMessage[] = [];
  const channel: TabChannel<TabSessionMessage> = {
    post: (message) => posted.push(message),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const deliver = (message: TabSessionMessage) => listeners.forEach((listener) => listener(message));
  return { channel, posted, deliver };
}

let tabs: ReturnType<typeof fakeChannel>;
let unsubscribe: () => void;

/**
 * Counts the calls of `onSignedInElsewhere`; the callback does nothing else, so no test goes on to
 * load the new session.
 */
let followedSignIns = 0;

/**
 * Builds a store that differs from the initial state only in `auth`, and installs the session
 * layer on it. The fake channel must be in place by then, since `tabSessionChannel` opens a real
 * one when none is set.
 */
function tab(auth: Partial<typeof initialState>) {
  const store = makeTestStore({ auth: { ...initialState, ...auth } });
  unsubscribe = installSessionCredentials(store, { onSignedInElsewhere: () => (followedSignIns += 1) });
  return store;
}

const signedInTab = () => tab({ hasAuth: true, ...ANNE, token: 't1' });

/**
 * Delivering a message returns nothing to await, so this gives the storage reads and dispatches it
 * starts ten turns of the event loop to finish.
 */
const settle = async () => {
  for (let round = 0; round < 10; round += 1) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(async () => {
  followedSignIns = 0;
  tabs = fakeChannel();
  setTabSessionChannel(tabs.channel);
  // Called without a session, this skips the comparison with the stored one and deletes whatever
  // the previous test left.
  await removeStoredCredentials();
});

afterEach(() => {
  unsubscribe?.();
  setTabSessionChannel(null);
});

describe('what another tab tells', () => {
  test('its rotation: the token it stored is read here, so the next request carries it', async () => {
    const store = signedInTab();
    await storeCredentials({ ...ANNE, token: 't2' });
    tabs.deliver({ kind: 'rotated', ...ANNE });
    await settle();
    expect(store.getState().auth.token).toBe('t2');
    expect(getSessionCredentialsStore().getCredentials().token).toBe('t2');
    // Taking it tells nobody: the other tab has announced it already.
    expect(tabs.posted).toEqual([]);
  });

  // The two rotations each match the held session in one field and differ in the other, as both
  // uid and client must agree for a message to concern this tab.
  test.each<[string, TabSessionMessage]>([
    ['a rotation of another client', { kind: 'rotated', uid: ANNE.uid, client: 'c-other' }],
    ['a rotation of another boater', { kind: 'rotated', uid: 'ben@kelo.test', client: ANNE.client }],
    ['the sign-out of another session', { kind: 'signedOut', uid: 'ben@kelo.test', client: 'c-ben' }],
  ])('%s changes nothing here', async (_case, message) => {
    const store = signedInTab();
    // The token `x` is stored under the message's session, so wrongly adopting it would show in
    // the store in place of `t1`.
    await storeCredentials({ uid: message.uid, client: message.client, token: 'x' });
    tabs.deliver(message);
    await settle();
    expect(store.getState().auth).toMatchObject({ hasAuth: true, ...ANNE, token: 't1' });
  });

  test('its sign-out ends the session here too, without telling it back', async () => {
    const store = signedInTab();
    tabs.deliver({ kind: 'signedOut', ...ANNE });
    await settle();
    expect(store.getState().auth).toMatchObject({ hasAuth: false, uid: null, token: null });
    expect(tabs.posted).toEqual([]);
  });

  test('its sign-out leaves a newer sign-in stored meanwhile in place', async () => {
    const store = signedInTab();
    // The store still holds Anne while the storage already names Ben, so ending Anne's session
    // must clear the first and spare the second.
    await storeCredentials({ uid: 'ben@kelo.test', client: 'c-ben', token: 'b1' });
    tabs.deliver({ kind: 'signedOut', ...ANNE });
    await settle();
    expect(store.getState().auth.hasAuth).toBe(false);
    expect(await getStoredSession()).toEqual({ uid: 'ben@kelo.test', client: 'c-ben', token: 'b1' });
  });
});

describe('a sign-in in another tab', () => {
  const BEN = { uid: 'ben@kelo.test', client: 'c-ben' };

  // `held` is the tab's starting state and `taken` the expected number of callbacks. With Anne
  // held and Ben announced it is 1 and Anne's state is cleared; with Ben held already it is 0.
  test.each([
    ['a signed-out tab takes it', {}, 1],
    ['a tab of another session leaves that one and takes it', { hasAuth: true, ...ANNE, token: 't1' }, 1],
    ['a tab of the same session has it already', { hasAuth: true, ...BEN, token: 'b1' }, 0],
  ])('%s', async (_case, held, taken) => {
    const store = tab(held);
    await storeCredentials({ ...BEN, token: 'b1' });
    tabs.deliver({ kind: 'signedIn', ...BEN });
    await settle();
    expect(followedSignIns).toBe(taken);
    if (taken) expect(store.getState().auth).toMatchObject({ hasAuth: false, uid: null });
    // The new session stays stored, for this tab to take.
    expect(await getStoredSession()).toEqual({ ...BEN, token: 'b1' });
    expect(tabs.posted).toEqual([]);
  });
});

describe('what this tab tells', () => {
  test('a token it stored, and its sign-out, naming the session but never the token', async () => {
    const store = signedInTab();
    // The stored session has to be Anne's for the rotation to be announced; the next test shows
    // the same call staying silent when it is not.
    await storeCredentials({ ...ANNE, token: 't1' });
    await store.dispatch(setNewTokenExpiry({ 'access-token': 't2', expiry: '200' }));
    await store.dispatch(removeAuth());
    // `toEqual` compares whole objects in order, so a token added to a message, or a sign-out
    // posted before the rotation, would fail here.
    expect(tabs.posted).toEqual([
      { kind: 'rotated', ...ANNE },
      { kind: 'signedOut', ...ANNE },
    ]);
  });

  test('a token of a session no longer stored (signed in anew in another tab) is kept here only', async () => {
    const store = signedInTab();
    const other = { uid: 'ben@kelo.test', client: 'c-ben', token: 'b1' };
    await storeCredentials(other);
    await store.dispatch(setNewTokenExpiry({ 'access-token': 't2', expiry: '200' }));
    expect(store.getState().auth.token).toBe('t2');
    expect(await getStoredSession()).toEqual(other);
    expect(tabs.posted).toEqual([]);
  });
});

describe('the token another tab stored', () => {
  // `adopted` is what the call resolves to, and `held` the token in the store afterwards. For a
  // stored `t9` of the same client they are true and `t9`; for `t9` of another client, false and
  // `t1`.
  test.each([
    ['a newer token of this session is taken', { ...ANNE, token: 't9' }, true, 't9'],
    ['the token held already is no news', { ...ANNE, token: 't1' }, false, 't1'],
    ["another client's token is not taken", { uid: ANNE.uid, client: 'c-other', token: 't9' }, false, 't1'],
    ['nothing stored is no news', null, false, 't1'],
  ])('%s', async (_case, stored, adopted, held) => {
    const store = signedInTab();
    if (stored) await storeCredentials(stored);
    // The method is optional on the credentials store; were it absent, `resolves` would get
    // undefined instead of a promise and fail.
    await expect(getSessionCredentialsStore().adoptSharedToken?.()).resolves.toBe(adopted);
    expect(store.getState().auth.token).toBe(held);
  });
});

describe('the back end refusing the session', () => {
  test('several refusals end it once, and the sign-in screen says why once', async () => {
    const store = signedInTab();
    const shown: unknown[] = [];
    store.subscribe(() => {
      const { alert } = store.getState().common;
      // Compared by identity: the subscriber runs after every dispatch, so an unchanged alert is
      // recorded once, while a second alert with the same text would be a new object and be
      // recorded again.
      if (alert.message && alert !== shown[shown.length - 1]) shown.push(alert);
    });
    const sessions = getSessionCredentialsStore();
    // All three calls start before any has finished, as when several requests in flight are
    // refused together.
    await Promise.all([sessions.signOutLocally(), sessions.signOutLocally(), sessions.signOutLocally()]);
    await settle();
    expect(store.getState().auth.hasAuth).toBe(false);
    expect(shown).toEqual([{ type: 'info', message: SESSION_ENDED }]);
  });

  test("another tab's sign-out ends it here without a word", async () => {
    const store = signedInTab();
    tabs.deliver({ kind: 'signedOut', ...ANNE });
    await settle();
    expect(store.getState().auth.hasAuth).toBe(false);
    // The same end of session as after a refusal, but `SESSION_ENDED` must not appear.
    expect(store.getState().common.alert.message).toBeNull();
  });
});
