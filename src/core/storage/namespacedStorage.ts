/*
 * Wraps AsyncStorage so that values become text on the way in and are parsed from JSON on request
 * on the way out. setItem sends the value through toText and writes it under the prefixed key,
 * from which getItem reads. The parse type is not stored, so a reader must know how a value was
 * written: a date comes back as ISO text. One shared instance is built at load from the app
 * configuration.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appConfig } from '@/core/config/appConfig';

// Small settings and counters in the asynchronous key-value store, each under the
// app's namespace, a dot and the key. Reads and writes never reject: a failure is an
// absent result (and a diagnostic line when storage debugging is on).

export const ParseTypes = Object.freeze({
  ISO_STRING: 'isoString',
  JSON_STRINGIFY: 'jsonString',
  TO_STRING: 'toString',
} as const);

export type ParseType = (typeof ParseTypes)[keyof typeof ParseTypes];

/**
 * Throws when the value does not fit its parse type; setItem calls it inside its try, so the
 * caller gets undefined.
 */
function toText(value: unknown, parseType?: ParseType | string): string {
  switch (parseType) {
    case ParseTypes.ISO_STRING: {
      // An invalid Date still passes instanceof, hence the second test.
      if (!(value instanceof Date) || Number.isNaN(value.getTime())) throw new Error('Not a date');
      return value.toISOString();
    }
    case ParseTypes.JSON_STRINGIFY:
      return JSON.stringify(value);
    case ParseTypes.TO_STRING:
      return String(value);
    default:
      // Reached without a parse type or with an unknown one: 12 is refused here, while TO_STRING
      // would store '12'.
      if (typeof value !== 'string') throw new Error('Value is not text');
      return value;
  }
}

export function createNamespacedStorage(namespace: string, debug: boolean) {
  const storedKey = (key: string) => `${namespace}.${key}`;
  const trace = (...parts: unknown[]) => {
    if (debug) console.log('localStorage:', ...parts);
  };

  return {
    async setItem<T>(key: string, value: T, parseType?: ParseType | string): Promise<T | undefined> {
      try {
        // The conversion runs before the write starts, so a refused value leaves an earlier one in
        // place.
        await AsyncStorage.setItem(storedKey(key), toText(value, parseType));
        trace('set', key, value);
        return value;
      } catch (error) {
        trace('Could not set item', key, value, error);
        return undefined;
      }
    },

    async getItem<T = string>(key: string, parseJSON = false): Promise<T | string | undefined> {
      try {
        const text = await AsyncStorage.getItem(storedKey(key));
        if (text === null || text === undefined) return undefined;
        trace('get', key, text);
        // JSON.parse throws on empty text, so it is returned as it is instead of ending as
        // undefined.
        if (!parseJSON || text === '') return text;
        // The cast checks nothing: the caller gets whatever shape was stored.
        return JSON.parse(text) as T;
      } catch {
        trace('Could not get item', key);
        return undefined;
      }
    },

    async removeItem(key: string): Promise<void> {
      try {
        await AsyncStorage.removeItem(storedKey(key));
        trace('remove', key);
      } catch {
        trace('Could not remove item', key);
      }
    },

    async clear(): Promise<void> {
      await AsyncStorage.clear();
      trace('Cleaning Storage');
    },
  };
}

export const namespacedStorage = createNamespacedStorage(
  appConfig.localStorage.namespace,
  appConfig.localStorage.debug,
);
