import { currentDatabaseAccess } from '@/platform/sqlite';

/**
 * False in a browser tab that only reads the local databases because another tab of the
 * app owns them: whatever it recorded would be lost with the tab. Tracks, voyages and pins
 * are started in the owning tab instead. Phones always keep their records.
 */
export function tabKeepsRecords(): boolean {
  return currentDatabaseAccess() !== 'reader';
}
