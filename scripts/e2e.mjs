// The end-to-end suite: builds the web app once, starts one stand-in back end (with its
// static server for the build) per Playwright worker on free ports, and runs Playwright
// (system Chromium). Each worker's tests talk only to their own back end, so no test sees
// what a test of another worker did. Extra arguments go to Playwright.
//
// Workers: `--workers=N` (or `-j N`) among the arguments, else KELO_E2E_WORKERS, else
// one for every two CPU cores (at most 8): Chromium drawing the chart in software is heavy.
import { rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb, freePort, run, startServers } from './servers.mjs';

/** The worker count the arguments ask for, if any. */
function workersArgument(args) {
  for (let i = 0; i < args.length; i++) {
    const inline = /^(?:--workers|-j)=(\d+)$/.exec(args[i]);
    if (inline) return Number(inline[1]);
    if ((args[i] === '--workers' || args[i] === '-j') && /^\d+$/.test(args[i + 1] ?? ''))
      return Number(args[i + 1]);
  }
  return undefined;
}

const args = process.argv.slice(2);
const cores = os.availableParallelism?.() ?? os.cpus().length;
const workers =
  workersArgument(args) ??
  (Number(process.env.KELO_E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(cores / 2))));

// A build of its own, so that runs side by side never serve each other's bundle. The page
// learns its back end's origin from the server that serves it, so one build serves all.
const webDir = path.join('.e2e-web', `${process.pid}-${Date.now()}`);
const built = await buildWeb(
  'http://127.0.0.1:4010',
  { EXPO_PUBLIC_E2E: '1', KELO_METRO_CACHE: path.resolve('.e2e-web', '.metro-cache') },
  webDir,
  { quiet: true },
);
if (built !== 0) process.exit(built);

const pairs = [];
for (let i = 0; i < workers; i++) pairs.push({ apiPort: await freePort(), webPort: await freePort() });
const children = [];
let code = 1;
try {
  const started = await Promise.allSettled(
    pairs.map(({ apiPort, webPort }) =>
      startServers({ apiPort, webPort, webDir, quiet: true, testRoutes: true }),
    ),
  );
  for (const result of started) if (result.status === 'fulfilled') children.push(result.value);
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
  const servers = pairs.map(({ apiPort, webPort }) => ({
    web: `http://127.0.0.1:${webPort}`,
    api: `http://127.0.0.1:${apiPort}`,
  }));
  console.log(`e2e: ${workers} worker(s), each with its own back end`);
  code = await run(
    'npx',
    ['playwright', 'test', ...(workersArgument(args) ? [] : [`--workers=${workers}`]), ...args],
    {
      env: {
        ...process.env,
        KELO_E2E_SERVERS: JSON.stringify(servers),
        KELO_WEB_URL: servers[0].web,
        KELO_API_URL: servers[0].api,
      },
    },
  );
} finally {
  for (const child of children) child.kill('SIGTERM');
  rmSync(webDir, { recursive: true, force: true });
}
process.exit(code);
