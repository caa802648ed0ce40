import type { DatabaseAccess } from './types';

// Which tab of the app owns the web databases. Every tab keeps its own in-memory copy of
// each file and saving writes the whole file, so two writing tabs would overwrite each
// other's changes. The first tab to ask holds the Web Lock "kelo-sqlite-owner" for the
// rest of its life and is the only one that writes; any other tab reads the stored files
// and changes nothing, waiting in the lock's queue. When the owner goes (closed,
// reloaded) the lock passes to the next tab, which reloads the files and becomes owner.
// A browser without Web Locks lets every tab own the files, as before.

export const OWNER_LOCK_NAME = 'kelo-sqlite-owner';

type LockManagerLike = {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<unknown> | unknown,
  ): Promise<unknown>;
};

let claim: Promise<DatabaseAccess> | undefined;
let access: DatabaseAccess = 'owner';
const listeners = new Set<(access: DatabaseAccess) => void>();
const promotions = new Set<() => Promise<void>>();

function lockManager(): LockManagerLike | undefined {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return typeof locks?.request === 'function' ? locks : undefined;
}

function setAccess(next: DatabaseAccess): void {
  if (access === next) return;
  access = next;
  for (const listener of [...listeners]) listener(next);
}

/** Held for the life of the page: the lock is released only when the tab goes. */
const forever = () => new Promise<never>(() => undefined);

async function becomeOwner(): Promise<void> {
  for (const task of [...promotions]) {
    try {
      await task();
    } catch (error) {
      console.error('[SQLite] could not take over the databases', error);
    }
  }
  setAccess('owner');
}

/** Settles which access this tab has; asked once, before the first database opens. */
export function claimDatabaseAccess(): Promise<DatabaseAccess> {
  if (claim) return claim;
  const locks = lockManager();
  if (!locks) {
    claim = Promise.resolve<DatabaseAccess>('owner');
    return claim;
  }
  claim = new Promise<DatabaseAccess>((resolve, reject) => {
    locks
      .request(OWNER_LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) {
          setAccess('owner');
          resolve('owner');
          return forever();
        }
        setAccess('reader');
        resolve('reader');
        void locks.request(OWNER_LOCK_NAME, {}, async () => {
          await becomeOwner();
          return forever();
        });
        return undefined;
      })
      .catch(reject);
  });
  return claim;
}

export function currentDatabaseAccess(): DatabaseAccess {
  return access;
}

/** Calls `listener` whenever this tab's access changes; returns the unsubscribe. */
export function onDatabaseAccessChange(listener: (access: DatabaseAccess) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Runs `task` (reload a file, allow writes) when this reader tab becomes the owner. */
export function onBecomeOwner(task: () => Promise<void>): () => void {
  promotions.add(task);
  return () => {
    promotions.delete(task);
  };
}
