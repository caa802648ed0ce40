/*
 * Passes each call straight to expo-secure-store, with no caching or key changes in between.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorageTypes';

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
