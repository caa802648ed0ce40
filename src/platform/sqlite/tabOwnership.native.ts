import type { DatabaseAccess } from './types';

// Phones (and Node): one app process owns its database files.

export function claimDatabaseAccess(): Promise<DatabaseAccess> {
  return Promise.resolve('owner');
}

export function currentDatabaseAccess(): DatabaseAccess {
  return 'owner';
}

export function onDatabaseAccessChange(_listener: (access: DatabaseAccess) => void): () => void {
  return () => undefined;
}

export function onBecomeOwner(_task: () => Promise<void>): () => void {
  return () => undefined;
}
