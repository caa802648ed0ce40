// `npm start`: builds the web app, then serves it with the stand-in back end.
// `npm start -- --test-routes` also turns on the back end's "/__test" routes (for
// example POST /__test/confirm {email} to confirm a new account: there is no mailbox).
// What boaters record is kept in .devserver-data/ across restarts; `npm start -- --fresh`
// starts again from the seeded demo data.
import { buildWeb, startServers } from './servers.mjs';

const apiPort = Number(process.env.KELO_DEVSERVER_PORT || 4010);
const webPort = Number(process.env.KELO_WEB_PORT || 8080);
const apiOrigin = `http://127.0.0.1:${apiPort}`;

const code = await buildWeb(apiOrigin);
if (code !== 0) process.exit(code);
const servers = await startServers({
  apiPort,
  webPort,
  testRoutes: process.argv.includes('--test-routes'),
  fresh: process.argv.includes('--fresh'),
});
console.log(`\nKelo is running: open http://127.0.0.1:${webPort} (back end ${apiOrigin})`);
console.log('Demo boater: demo@kelo.test / kelo-demo-1. Press Ctrl+C to stop.\n');
const stop = () => {
  servers.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
