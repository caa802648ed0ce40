// The end-to-end suite: builds the web app against a stand-in back end on a free port,
// serves both, and runs Playwright (system Chromium). Extra arguments go to Playwright.
import { buildWeb, freePort, run, startServers } from './servers.mjs';

const apiPort = await freePort();
const webPort = await freePort();
const apiOrigin = `http://127.0.0.1:${apiPort}`;

const built = await buildWeb(apiOrigin, { EXPO_PUBLIC_E2E: '1' });
if (built !== 0) process.exit(built);

const servers = await startServers({ apiPort, webPort, quiet: true });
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
}
process.exit(code);
