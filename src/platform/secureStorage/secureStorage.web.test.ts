/*
 * Checks the stored values from two sides: through the module's own getItem and setItem, and by
 * opening the same IndexedDB database directly to see what was really written. loadPage plays a
 * page load or a second tab, rawStore looks at the raw records, and forgetKey removes the
 * encryption key while the entries stay.
 */
import { IDBFactory } from 'fake-indexeddb';

import type { SecureStorage } from './secureStorage';

// The web's secure storage on a browser's IndexedDB (an in-memory one) and Web Crypto. A
// page load is a fresh copy of the module over the same IndexedDB.

async function loadPage(): Promise<SecureStorage> {
  // isolateModules gives the module a new registry, so its cached database connection and key
  // start out empty. It runs its callback synchronously, which is why storage is set by the time
  // it is returned.
  let storage: SecureStorage | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    storage = (require('./secureStorage') as typeof import('./secureStorage')).secureStorage;
  });
  return storage!;
}

function idb<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function rawStore(name: 'entries' | 'keys') {
  const db = await idb(indexedDB.open('kelo-secure-storage', 1));
  try {
    const store = db.transaction(name, 'readonly').objectStore(name);
    // Both calls return their results in key order, so the key and the value at one index belong
    // together.
    const keys = await idb(store.getAllKeys());
    const values = await idb(store.getAll());
    return keys.map((key, at) => [key, values[at]] as const);
  } finally {
    db.close();
  }
}

async function forgetKey() {
  const db = await idb(indexedDB.open('kelo-secure-storage', 1));
  await idb(db.transaction('keys', 'readwrite').objectStore('keys').clear());
  db.close();
}

// Each test is a browser of its own: a fresh, empty IndexedDB.
beforeEach(() => {
  // Has to happen before loadPage: the module decides while it loads whether IndexedDB is there,
  // and falls back to memory if not.
  globalThis.indexedDB = new IDBFactory();
});

it('reads back what was set, per key, until it is deleted', async () => {
  const storage = await loadPage();
  await storage.setItem('session.token', 'tok-1');
  await storage.setItem('session.uid', 'ann@kelo.test');
  await storage.setItem('session.token', 'tok-2');
  expect(await storage.getItem('session.token')).toBe('tok-2');
  expect(await storage.getItem('session.uid')).toBe('ann@kelo.test');
  expect(await storage.getItem('session.client')).toBeNull();
  await storage.deleteItem('session.token');
  expect(await storage.getItem('session.token')).toBeNull();
  expect(await storage.getItem('session.uid')).toBe('ann@kelo.test');
});

it('stores nothing in the clear, under a key the page cannot export', async () => {
  const secret = 'secret-token-3f9a';
  await (await loadPage()).setItem('session.token', secret);
  const entries = await rawStore('entries');
  expect(entries.map(([key]) => key)).toEqual(['session.token']);
  const sealed = entries[0][1] as { iv: Uint8Array; data: ArrayBuffer };
  const bytes = Buffer.from(sealed.data);
  expect(bytes.toString('latin1')).not.toContain(secret);
  // AES-GCM keeps the text's length and adds a 16-byte tag: the 17 characters of the secret become
  // 33 bytes.
  expect(bytes.length).toBeGreaterThan(secret.length);
  expect(JSON.stringify(entries)).not.toContain(secret);
  const [[, key]] = await rawStore('keys');
  expect(key).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM' } });
  await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
});

it('reads the entries again after a page load; two sealings of one value differ', async () => {
  const first = await loadPage();
  await first.setItem('a', 'same value');
  await first.setItem('b', 'same value');
  // The records come in key order, a before b. Their bytes differ because each setItem draws a new
  // random IV.
  const [[, a], [, b]] = await rawStore('entries');
  expect(Buffer.from((a as { data: ArrayBuffer }).data)).not.toEqual(
    Buffer.from((b as { data: ArrayBuffer }).data),
  );

  const reloaded = await loadPage();
  expect(await reloaded.getItem('a')).toBe('same value');
  expect(await reloaded.getItem('b')).toBe('same value');
});

it('an entry sealed under a key that is gone reads as not stored, and a new one can be set', async () => {
  await (await loadPage()).setItem('session.token', 'old');
  await forgetKey();
  // The earlier page still holds the old key in memory, so only a new load notices the loss. It
  // generates another key, decryption of the old entry fails, and getItem turns that into null.
  const reloaded = await loadPage();
  expect(await reloaded.getItem('session.token')).toBeNull();
  await reloaded.setItem('session.token', 'new');
  expect(await (await loadPage()).getItem('session.token')).toBe('new');
});

it('two tabs sealing their first entries at once share one key: each reads what the other stored', async () => {
  const [one, two] = [await loadPage(), await loadPage()];
  // Both pages may find no key and generate one. The second add then fails on the existing record,
  // and that page takes the stored key instead.
  await Promise.all([one.setItem('a', 'from one'), two.setItem('b', 'from two')]);
  const reloaded = await loadPage();
  // A page that had gone on with its own key would read null here for the other's entry.
  expect([await one.getItem('b'), await two.getItem('a')]).toEqual(['from two', 'from one']);
  expect([await reloaded.getItem('a'), await reloaded.getItem('b')]).toEqual(['from one', 'from two']);
  expect(await rawStore('keys')).toHaveLength(1);
});
