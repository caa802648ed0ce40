// The local-database controllers, from one place.
export { fetchAndSyncSQLiteDb } from './fetchAndSyncSQLiteDb';
export { poiController } from './poiController';
export { tripsController } from './tripsController';
export { placePinsController } from './placePinsController';
export { reportPinsController } from './reportPinsController';
export { sqliteController } from './sqliteController';
