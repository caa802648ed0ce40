import type { Storage } from 'redux-persist';

import { fastStore } from '@/platform/kvstore/fastStore';

// Promise-returning adapter over the fast key-value store, as the persistence layer expects.
export const reduxStorage: Storage = {
  setItem: (key: string, value: string) => {
    fastStore.set(key, value);
    return Promise.resolve(true);
  },
  getItem: (key: string) => Promise.resolve(fastStore.getString(key)),
  removeItem: (key: string) => {
    fastStore.remove(key);
    return Promise.resolve();
  },
};
