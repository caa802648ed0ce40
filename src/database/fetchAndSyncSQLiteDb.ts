import optimizedListsService from '@/api/services/optimizedListsService';
import { log, logError, nativeLog } from '@/core/logging';

import { SQLite } from './connections';
import { syncNavAids, syncPois, type OptimizedListsApi, type SyncLogger } from './optimizedListSync';

const api = optimizedListsService as OptimizedListsApi;

const logger: SyncLogger = {
  log,
  warn: (message) => nativeLog('DB', message, 'warning'),
  logError,
};

/**
 * Starts the navigation-aid and point-of-interest syncs side by side and returns at
 * once; each logs its own outcome. Run once per process, at an online start.
 */
export function fetchAndSyncSQLiteDb(): void {
  void (async () => {
    try {
      const db = await SQLite.getInstance();
      void syncNavAids(db, api, logger);
      void syncPois(db, api, logger);
    } catch (error) {
      logError('Error syncing NavAids on Local DB:', error);
    }
  })();
}
