import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStoredState, type PersistConfig, type PersistedState } from 'redux-persist';

import { nativeLog } from '@/core/logging';

import { migrate } from './migrations';

// Restores the persisted state: the fast store's copy when there is one; otherwise, once,
// the copy that earlier versions kept in the asynchronous store under the same key. Both
// go through the migration chain from their own stored version.
export function createStorageMigration(key: string) {
  return async function storageMigration(state: PersistedState, currentVersion: number) {
    if (state) return migrate(state, currentVersion);

    nativeLog('Store', 'Persisted state will be moved from the async storage to the fast storage', 'info');
    const legacyConfig = { key, storage: AsyncStorage } as PersistConfig<unknown>;
    let legacy: PersistedState | undefined;
    try {
      legacy = (await getStoredState(legacyConfig)) as PersistedState | undefined;
    } catch {
      legacy = undefined;
    }
    if (!legacy) return undefined as unknown as PersistedState;
    return migrate(legacy, currentVersion);
  };
}
