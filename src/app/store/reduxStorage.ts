import { log } from '@/core/logging';
import { fastStore } from '@/platform/kvstore/fastStore';

import { createStoredStateWriter, type StoredStateWriter } from './storedStateWriter';

/**
 * The persisted state's storage: the fast key-value store, written a little after the
 * state settles (see storedStateWriter). A refused write (the browser's storage full) is
 * logged; it cannot end the page's script from inside a timer. Each run of the app has one.
 */
export function createReduxStorage(): StoredStateWriter {
  return createStoredStateWriter(fastStore, {
    quietMs: 250,
    maxWaitMs: 1000,
    onWriteError: (error, key) => log(`[Persist] Could not write the stored state "${key}"`, error),
    onStoredElsewhere: (key) =>
      log(`[Persist] The stored "${key}" was written elsewhere; the newer copy is kept`),
  });
}

export const reduxStorage = createReduxStorage();
