// Database files of the web build, kept in the browser's IndexedDB: one record per
// file name holding the whole SQLite file as bytes.

const DB_NAME = 'kelo-sqlite';
const STORE = 'files';

let opening: Promise<IDBDatabase> | undefined;

function openStore(): Promise<IDBDatabase> {
  if (!opening) {
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    });
    opening.catch(() => {
      opening = undefined;
    });
  }
  return opening;
}

async function run<T>(
  mode: IDBTransactionMode,
  action: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openStore();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = action(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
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
