import type { Storage } from 'redux-persist';

import { fastStore } from '@/platform/kvstore/fastStore';

// Promise-returning adapter over the fast key-value store, as the persistence layer expects.
// A refused write (the browser's storage full) rejects instead of throwing inside the
// persistence layer's timer, where it would end the page's script.
export const reduxStorage: Storage = {
  setItem: (key: string, value: string) => {
    try {
      fastStore.set(key, value);
    } catch (error) {
      return Promise.reject(error);
    }
    return Promise.resolve(true);
  },
  getItem: (key: string) => Promise.resolve(fastStore.getString(key)),
  removeItem: (key: string) => {
    fastStore.remove(key);
    return Promise.resolve();
  },
};
