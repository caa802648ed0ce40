import type { Persistor } from 'redux-persist';

import { log } from '@/core/logging';
import { onLeavingApp } from '@/platform/pageLifecycle/pageLifecycle';

// The store is written to storage a key at a time after each change, over several turns:
// a reload or a closed tab right after a change would lose it. When the app is about to
// go, every key still waiting is written at once (the fast store writes synchronously).

export function flushStoreOnLeave(persistor: Pick<Persistor, 'flush'>): () => void {
  return onLeavingApp(() => {
    persistor.flush().catch((error: unknown) => log('Could not write the stored state', error));
  });
}
