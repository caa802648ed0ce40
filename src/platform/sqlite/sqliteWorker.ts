import { serveDatabases, type WorkerScope } from './sqliteHost';

// The database worker's script: the web databases' engine (sqliteHost.ts) off the page's
// thread. It is bundled on its own into the web export as `sqlite-worker.js`
// (scripts/build-sqlite-worker.mjs); the app never imports it.

serveDatabases(globalThis as unknown as WorkerScope);
