// The end-to-end suite: builds the web app once (or reuses an unchanged build), starts one
// stand-in back end (with its static server for the build; its records in memory, from the
// seeds) per Playwright worker on free ports, and runs Playwright (system Chromium). Each
// worker's tests talk only to their own back end, so no test sees what a test of another
// worker did. Each back end's connection check has a port (and thread) of its own, as the
// check is on another host in production: a page's many tile requests to the back end never
// queue it. Extra arguments go to Playwright.
//
// Workers: `--workers=N` (or `-j N`) among the arguments, else KELO_E2E_WORKERS, else
// one for every two CPU cores (at most 8): Chromium drawing the chart in software is heavy.
// `--build-only` makes (or finds) the web build and stops, so that `npm test` can build
// while its other steps run.
import { existsSync, readdirSync, renameSync, rmSync, statSync, utimesSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildFingerprint } from './buildInputs.mjs';
import { buildWeb, run, startServersOnFreePorts } from './servers.mjs';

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

const buildOnly = process.argv.includes('--build-only');
const args = process.argv.slice(2).filter((arg) => arg !== '--build-only');
const cores = os.availableParallelism?.() ?? os.cpus().length;
const workers =
  workersArgument(args) ??
  (Number(process.env.KELO_E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(cores / 2))));

// One build serves every worker: the page learns its back end's origin from the server
// that serves it. A build is kept under .e2e-web/ by the fingerprint of what it is made from
// and reused while that is unchanged (KELO_E2E_REBUILD=1 builds again); it is made in a
// folder of its own and moved into place, so runs side by side never serve a half-written one.
const buildEnv = { EXPO_PUBLIC_E2E: '1', KELO_METRO_CACHE: path.resolve('.e2e-web', '.metro-cache') };
const fingerprint = buildFingerprint({ ...process.env, ...buildEnv }).slice(0, 16);
const webDir = path.join('.e2e-web', `build-${fingerprint}`);
if (process.env.KELO_E2E_REBUILD === '1' || !existsSync(path.join(webDir, 'index.html'))) {
  const scratch = path.join('.e2e-web', `building-${process.pid}-${Date.now()}`);
  const built = await buildWeb('http://127.0.0.1:4010', buildEnv, scratch, { quiet: true });
  if (built !== 0) process.exit(built);
  rmSync(webDir, { recursive: true, force: true });
  try {
    renameSync(scratch, webDir);
  } catch {
    // Another run put the same build in place first.
    rmSync(scratch, { recursive: true, force: true });
  }
  dropOldBuilds(webDir);
} else {
  console.log(`Reusing the web build ${webDir} (nothing it is made from changed).`);
  const now = new Date();
  utimesSync(webDir, now, now);
}

/**
 * Keeps the newest few builds, so that the folder does not grow without end; a build used
 * in the last two hours stays, as a run beside this one may be serving it.
 */
function dropOldBuilds(keep) {
  const recent = Date.now() - 2 * 60 * 60 * 1000;
  const builds = readdirSync('.e2e-web')
    .filter((name) => name.startsWith('build-') && path.join('.e2e-web', name) !== keep)
    .map((name) => ({ dir: path.join('.e2e-web', name), at: statSync(path.join('.e2e-web', name)).mtimeMs }))
    .sort((a, b) => b.at - a.at);
  for (const { dir, at } of builds.slice(2)) if (at < recent) rmSync(dir, { recursive: true, force: true });
}

if (buildOnly) process.exit(0);

const children = [];
let code = 1;
try {
  const started = await Promise.allSettled(
    Array.from({ length: workers }, () =>
      startServersOnFreePorts({
        webDir,
        quiet: true,
        testRoutes: true,
        memory: true,
        checkErrorBodies: true,
      }),
    ),
  );
  for (const result of started) if (result.status === 'fulfilled') children.push(result.value.child);
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
  const pairs = started.map((result) => result.value);
  const servers = pairs.map(({ apiPort, webPort, checkPort }) => ({
    web: `http://127.0.0.1:${webPort}`,
    api: `http://127.0.0.1:${apiPort}`,
    check: `http://127.0.0.1:${checkPort}/generate_204`,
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
}
process.exit(code);
