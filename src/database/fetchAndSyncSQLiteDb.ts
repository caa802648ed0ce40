import optimizedListsService from '@/api/services/optimizedListsService';
import { log, logError } from '@/core/logging';

import { SQLite } from './connections';
import { syncNavAids, syncPois, type OptimizedListsApi } from './optimizedListSync';

const api = optimizedListsService as OptimizedListsApi;

/**
 * Starts the navigation-aid and point-of-interest syncs side by side and returns at
 * once; each logs its own outcome. Run once per process, at an online start.
 */
export function fetchAndSyncSQLiteDb(): void {
  void (async () => {
    try {
      const db = await SQLite.getInstance();
      void syncNavAids(db, api, { log, logError });
      void syncPois(db, api, { log, logError });
    } catch (error) {
      logError('Error syncing NavAids on Local DB:', error);
    }
  })();
}
