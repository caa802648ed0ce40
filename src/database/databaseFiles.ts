import type { DatabaseAsset } from '@/platform/sqlite';

// The database files of the app. The number in the pins database's name is the version
// of the prebuilt file: a new prebuilt file takes a new name, and the name it replaces
// joins OLD_PINS_DB_NAMES (which never holds the current name).

export const PINS_DB_NAME = 'kelo-7.db';
export const TRIPS_DB_NAME = 'trips.db';
export const OLD_PINS_DB_NAMES = [
  'kelo.db',
  'kelo-2.db',
  'kelo-3.db',
  'kelo-4.db',
  'kelo-5.db',
  'kelo-6.db',
] as const;

export const PREBUILT_PINS_DB_ASSET: DatabaseAsset = require('../../assets/db/kelo-7.db');
