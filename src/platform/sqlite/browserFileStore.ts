// Database files of the web build, kept in the browser's IndexedDB: one record per
// file name holding the whole SQLite file as bytes.

const DB_NAME = 'kelo-sqlite';
const STORE = 'files';

let opening: Promise<IDBDatabase> | undefined;
/** The store once open: a write then begins in the same turn it is asked for. */
let opened: IDBDatabase | undefined;

function forget(db: IDBDatabase): void {
  if (opened !== db) return;
  opened = undefined;
  opening = undefined;
}

function openStore(): Promise<IDBDatabase> {
  if (!opening) {
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(STORE);
      };
      request.onsuccess = () => {
        const db = request.result;
        // The browser may close the connection (storage cleared); the next use opens it again.
        db.onclose = () => forget(db);
        db.onversionchange = () => {
          db.close();
          forget(db);
        };
        opened = db;
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    });
    opening.catch(() => {
      opening = undefined;
    });
  }
  return opening;
}

function transact<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  action: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let transaction: IDBTransaction;
    try {
      transaction = db.transaction(STORE, mode);
    } catch (error) {
      // A connection closed under us: the next call opens a new one.
      forget(db);
      throw error;
    }
    const request = action(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    // Committed now rather than at the end of this turn: a page going away keeps a write
    // the store is already committing.
    (transaction as { commit?: () => void }).commit?.();
  });
}

/**
 * Runs `action` in a transaction of its own. With the store open the transaction begins
 * before this returns; the store runs its write transactions in the order they began.
 */
function run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  if (opened) return transact(opened, mode, action);
  return openStore().then((db) => transact(db, mode, action));
}

export async function readStoredFile(name: string): Promise<Uint8Array | null> {
  const value = await run<unknown>('readonly', (store) => store.get(name));
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return null;
}

/** Whether a file of that name is stored, without reading its bytes. */
export async function hasStoredFile(name: string): Promise<boolean> {
  return (await run<number>('readonly', (store) => store.count(name))) > 0;
}

export async function writeStoredFile(name: string, bytes: Uint8Array): Promise<void> {
  await run('readwrite', (store) => store.put(bytes, name));
}

export async function deleteStoredFile(name: string): Promise<void> {
  await run('readwrite', (store) => store.delete(name));
}
