/*
 * Tests the storage wrapper against AsyncStorage itself, reading the raw keys to prove the prefix
 * and the stored text. The store is emptied before each test, because several expectations list
 * its entire contents.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createNamespacedStorage, ParseTypes } from './namespacedStorage';

const storage = createNamespacedStorage('@kelo', false);

beforeEach(() => AsyncStorage.clear());

describe('namespaced storage', () => {
  it('stores under the namespace and converts by parse type', async () => {
    // setItem returns the value it was given, the number 3, while the store holds the text '3'.
    expect(await storage.setItem('count', 3, ParseTypes.TO_STRING)).toBe(3);
    expect(await AsyncStorage.getItem('@kelo.count')).toBe('3');
    // Date.UTC counts months from 0, so this is 2 January, and the milliseconds are kept.
    await storage.setItem('when', new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)), ParseTypes.ISO_STRING);
    expect(await storage.getItem('when')).toBe('2026-01-02T03:04:05.006Z');
    await storage.setItem('ask', { askCount: 2 }, ParseTypes.JSON_STRINGIFY);
    expect(await storage.getItem('ask', true)).toEqual({ askCount: 2 });
  });

  it.each([
    ['a key never written', null, true, undefined],
    ['an empty text with JSON parsing', '', true, ''],
    ['text that is not JSON', '{nope', true, undefined],
    ['text without JSON parsing', '{nope', false, '{nope'],
  ])('reads %s', async (_label, stored, parse, expected) => {
    // The stub answers one read only; the null row skips it and reads the empty store.
    if (stored !== null) jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce(stored);
    expect(await storage.getItem('key', parse)).toBe(expected);
  });

  it('stores nothing for a value that does not fit its parse type', async () => {
    expect(await storage.setItem('when', 'yesterday', ParseTypes.ISO_STRING)).toBeUndefined();
    // Without a parse type only text is accepted, so the number is refused before anything is
    // written.
    expect(await storage.setItem('raw', 12)).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('keeps its keys apart from plain ones, and clear removes both', async () => {
    await AsyncStorage.setItem('token', 'plain');
    await storage.setItem('token', 'namespaced');
    expect(await AsyncStorage.getItem('token')).toBe('plain');
    await storage.removeItem('token');
    expect(await AsyncStorage.getItem('token')).toBe('plain');
    await storage.setItem('other', 'x');
    // clear empties the whole store, the plain 'token' included.
    await storage.clear();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
