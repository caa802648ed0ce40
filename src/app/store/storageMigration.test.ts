/*
 * Checks how persisted state is restored: a state already handed in goes straight through the
 * migration chain, and without one the older asynchronous store is looked up under the same key.
 * The tests call the migration directly with target version 34, seed the mocked store where
 * needed, and spy on reads and log calls to tell the two paths apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as logging from '@/core/logging';

import { createStorageMigration } from './storageMigration';

const migrate = createStorageMigration('root');

// The older asynchronous store kept each key's value as JSON text inside one JSON object.
const olderCopy = (version: number, slices: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version, rehydrated: true }),
  });

beforeEach(() => {
  // The store's mock functions keep their calls from earlier tests unless cleared.
  jest.clearAllMocks();
  return AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('restoring the persisted state', () => {
  it('migrates the fast store copy and never reads the older store', async () => {
    const read = jest.spyOn(AsyncStorage, 'getItem');
    const info = jest.spyOn(logging, 'nativeLog');
    // Stored version 33 is one step behind 34, and the empty `alerts` slice comes out with
    // `changeBoatMM` filled in.
    const result: any = await migrate(
      { _persist: { version: 33, rehydrated: false }, alerts: {} } as any,
      34,
    );
    expect(result.alerts.changeBoatMM).toBe(true);
    expect(read).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  it('moves the older store copy once, migrated from its own version, with an info line', async () => {
    await AsyncStorage.setItem('persist:root', olderCopy(32, { alerts: { courseUp: false }, map: {} }));
    const info = jest.spyOn(logging, 'nativeLog');
    const result: any = await migrate(undefined as any, 34);
    expect(info).toHaveBeenCalledWith('Store', expect.stringContaining('moved'), 'info');
    // Starting from version 32, the chain adds two defaults but leaves the stored `courseUp:
    // false` alone.
    expect(result.alerts).toEqual({ courseUp: false, returnToMap: true, changeBoatMM: true });
    expect(result.map).toEqual({});
  });

  it('starts from the initial state when neither store holds a copy', async () => {
    expect(await migrate(undefined as any, 34)).toBeUndefined();
  });
});
