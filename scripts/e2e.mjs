// The end-to-end suite: builds the web app against a stand-in back end on a free port,
// serves both, and runs Playwright (system Chromium). Extra arguments go to Playwright.
import { rmSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, freePort, run, startServers } from './servers.mjs';

const apiPort = await freePort();
const webPort = await freePort();
const apiOrigin = `http://127.0.0.1:${apiPort}`;

// A build of its own, so that runs side by side never serve each other's bundle.
const webDir = path.join('.e2e-web', String(apiPort));
const built = await buildWeb(
  apiOrigin,
  { EXPO_PUBLIC_E2E: '1', KELO_METRO_CACHE: path.resolve('.e2e-web', '.metro-cache') },
  webDir,
);
if (built !== 0) process.exit(built);

const servers = await startServers({ apiPort, webPort, webDir, quiet: true, testRoutes: true });
let code = 1;
try {
  code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    env: {
      ...process.env,
      KELO_WEB_URL: `http://127.0.0.1:${webPort}`,
      KELO_API_URL: apiOrigin,
    },
  });
} finally {
  servers.kill('SIGTERM');
  rmSync(webDir, { recursive: true, force: true });
}
process.exit(code);
