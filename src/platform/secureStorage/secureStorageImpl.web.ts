import type { SecureStorage } from './secureStorageTypes';

// Browsers have no keychain. Entries are encrypted with AES-GCM under a key that is
// generated in the page as non-extractable and kept in IndexedDB: script can use it
// to decrypt, but the key material never leaves the browser's key store, and nothing
// is readable in the clear from storage. Without IndexedDB or Web Crypto (a private
// window, an insecure origin) entries live in memory for the page's life only; they
// are never written to localStorage.

const DB_NAME = 'kelo-secure-storage';
const ENTRIES = 'entries';
const KEYS = 'keys';
const KEY_ID = 'aes-gcm';

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise((resolve, reject) => {
      const open = indexedDB.open(DB_NAME, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(ENTRIES);
        open.result.createObjectStore(KEYS);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
  }
  return dbPromise;
}

async function objectStore(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const db = await openDatabase();
  return db.transaction(name, mode).objectStore(name);
}

async function storedKey(): Promise<CryptoKey | undefined> {
  return (await request((await objectStore(KEYS, 'readonly')).get(KEY_ID))) as CryptoKey | undefined;
}

let keyPromise: Promise<CryptoKey> | null = null;

function encryptionKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const existing = await storedKey();
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Another tab of the browser may have stored its own key meanwhile: the first key
      // stored is every tab's, never replaced, or the entries sealed under it would be lost.
      try {
        await request((await objectStore(KEYS, 'readwrite')).add(key, KEY_ID));
        return key;
      } catch (error) {
        const first = await storedKey();
        if (first) return first;
        throw error;
      }
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

const persistent =
  typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
const memory = new Map<string, string>();

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const secureStorage: SecureStorage = {
  async getItem(key) {
    if (!persistent) return memory.get(key) ?? null;
    const sealed = (await request((await objectStore(ENTRIES, 'readonly')).get(key))) as
      SealedEntry | undefined;
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await encryptionKey(),
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      // Sealed under a key that no longer exists: treat as not stored.
      return null;
    }
  },
  async setItem(key, value) {
    if (!persistent) {
      memory.set(key, value);
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      await encryptionKey(),
      encoder.encode(value),
    );
    const entry: SealedEntry = { iv, data };
    await request((await objectStore(ENTRIES, 'readwrite')).put(entry, key));
  },
  async deleteItem(key) {
    if (!persistent) {
      memory.delete(key);
      return;
    }
    await request((await objectStore(ENTRIES, 'readwrite')).delete(key));
  },
};
