import * as SecureStore from 'expo-secure-store';

import * as pending from '@/app/pendingFeatures';
import * as preferences from '@/map/state/preferencesThunks';
import { makeTestStore } from '@/app/store/testStore';
import * as authThunks from '@/auth/authThunks';
import * as signedIn from '@/auth/signedInActions';
import { storeCredentials } from '@/auth/storedCredentials';

import { initialize, userSessionsCounter } from './initialize';

// The databases are exercised by their own tests; here only the order of start-up matters.
jest.mock('@/database/initializeDatabase', () => ({ initializeDatabase: jest.fn(async () => {}) }));

const keychain = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

beforeEach(() => {
  keychain.clear();
  jest.restoreAllMocks();
});

describe('session counter', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [9, 10],
    [10, 10],
  ])('from %p becomes %p', (from, to) => {
    const store = makeTestStore();
    const alerts = { ...store.getState().alerts, sessionCounter: from };
    const seeded = makeTestStore({ alerts } as any);
    seeded.dispatch(userSessionsCounter());
    expect(seeded.getState().alerts.sessionCounter).toBe(to);
  });
});

describe('start-up', () => {
  it('resolves once the first group has settled, even when its tasks reject', async () => {
    const failing = () => () => Promise.reject(new Error('no preferences'));
    jest.spyOn(preferences, 'loadPreferences').mockImplementation(failing);
    jest.spyOn(pending, 'getInterests').mockImplementation(failing);
    const store = makeTestStore();
    await expect(store.dispatch(initialize())).resolves.toBeUndefined();
  });

  it('runs the signed-in group only for a restored session', async () => {
    const fanOut = jest.spyOn(signedIn, 'authActions');
    const signedOut = makeTestStore();
    await signedOut.dispatch(initialize());
    expect(fanOut).not.toHaveBeenCalled();

    await storeCredentials({ uid: 'u', client: 'c', token: 't', expiration: '9999999999', userId: '42' });
    const store = makeTestStore();
    await store.dispatch(initialize());
    expect(fanOut).toHaveBeenCalledWith(42);
  });

  it('takes the offline start without asking the server when the connection is bad', async () => {
    await storeCredentials({ uid: 'u', client: 'c', token: 't', expiration: '9999999999', userId: '7' });
    const restore = jest.spyOn(authThunks, 'loadAuth');
    const store = makeTestStore();
    const connectivity = { ...store.getState().connectivity, isConnectionBad: true };
    const offline = makeTestStore({ connectivity } as any);
    await offline.dispatch(initialize());
    expect(restore).not.toHaveBeenCalled();
    expect(offline.getState().auth).toMatchObject({ hasAuth: true, userId: 7 });
    expect((offline.getState().preferences as { onboarding?: boolean }).onboarding).toBe(true);
  });
});
