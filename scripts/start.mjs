// `npm start`: builds the web app (or reuses the last build when nothing it is made from
// has changed), then serves it with the stand-in back end.
// `npm start -- --rebuild` builds again in any case.
// `npm start -- --test-routes` also turns on the back end's "/__test" routes (for
// example POST /__test/confirm {email} to confirm a new account: there is no mailbox).
// What boaters record (new accounts and their sessions among it) is kept in
// .devserver-data/ across restarts, with the test routes too; `npm start -- --fresh` starts
// again from the seeded demo data.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildFingerprint } from './buildInputs.mjs';
import { buildWeb, startServers } from './servers.mjs';

const apiPort = Number(process.env.KELO_DEVSERVER_PORT || 4010);
const webPort = Number(process.env.KELO_WEB_PORT || 8080);
const apiOrigin = `http://127.0.0.1:${apiPort}`;
const webDir = 'dist';
const fingerprintFile = path.join(webDir, '.kelo-build-inputs');

const fingerprint = buildFingerprint(process.env);
const lastBuild = existsSync(fingerprintFile) ? readFileSync(fingerprintFile, 'utf8').trim() : '';
if (
  !process.argv.includes('--rebuild') &&
  lastBuild === fingerprint &&
  existsSync(path.join(webDir, 'index.html'))
) {
  console.log('The web build is up to date (npm start -- --rebuild builds it again).');
} else {
  const code = await buildWeb(apiOrigin, {}, webDir, { quiet: true });
  if (code !== 0) process.exit(code);
  writeFileSync(fingerprintFile, `${fingerprint}\n`);
}
const servers = await startServers({
  apiPort,
  webPort,
  webDir,
  quiet: true,
  testRoutes: process.argv.includes('--test-routes'),
  fresh: process.argv.includes('--fresh'),
});
const testRoutes = process.argv.includes('--test-routes') ? ', with the /__test routes' : '';
console.log(`\nKelo is running: open http://127.0.0.1:${webPort} (back end ${apiOrigin}${testRoutes})`);
console.log('Demo boater: demo@kelo.test / kelo-demo-1. Press Ctrl+C to stop.\n');
const stop = () => {
  servers.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
