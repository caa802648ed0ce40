import { openDatabase, type SQLiteDatabase } from '@/platform/sqlite';

import { PINS_DB_NAME, TRIPS_DB_NAME } from './databaseFiles';

// One handle per database for the life of the process, shared by start-up, the syncs,
// the controllers and the map layers. The pins handle must not be opened before
// `initializeDatabase` has put the prebuilt file in place (opening creates an empty file).

function singleton(name: string) {
  let handle: Promise<SQLiteDatabase> | undefined;
  return {
    getInstance(): Promise<SQLiteDatabase> {
      if (!handle) {
        handle = openDatabase(name);
        // A failed open is tried again at the next call rather than cached.
        handle.catch(() => {
          handle = undefined;
        });
      }
      return handle;
    },
    isOpen(): boolean {
      return handle !== undefined;
    },
    /**
     * Makes `opened` (a handle of this file) the shared one when none is open yet, so the
     * file is not read a second time. False, with `opened` left to the caller, otherwise.
     */
    adopt(opened: SQLiteDatabase): boolean {
      if (handle) return false;
      handle = Promise.resolve(opened);
      return true;
    },
    /** Closes and forgets the handle (tests start every case from the files). */
    async close(): Promise<void> {
      const current = handle;
      handle = undefined;
      if (current) await (await current).close();
    },
  };
}

/** The pins database ("kelo-7.db"). */
export const SQLite = singleton(PINS_DB_NAME);

/** The trips database ("trips.db"). */
export const TripsDB = singleton(TRIPS_DB_NAME);
