import type { Persistor } from 'redux-persist';

import { log } from '@/core/logging';
import { onLeavingApp } from '@/platform/pageLifecycle/pageLifecycle';

import { reduxStorage } from './reduxStorage';
import type { StoredStateWriter } from './storedStateWriter';

// The store is written to storage a little after each change settles: a reload or a closed
// tab right after a change would lose it. When the app is about to go, every key still
// waiting is staged and written at once (the fast store writes synchronously).

/** Stages every changed key and writes all that waits, in this turn; resolves once written. */
export function writeStoredStateNow(
  persistor: Pick<Persistor, 'flush'>,
  storage: Pick<StoredStateWriter, 'flush'> = reduxStorage,
): Promise<unknown> {
  const staged = persistor.flush();
  storage.flush();
  return staged;
}

export function flushStoreOnLeave(persistor: Pick<Persistor, 'flush'>): () => void {
  return onLeavingApp(() => {
    writeStoredStateNow(persistor).catch((error: unknown) => log('Could not write the stored state', error));
  });
}
