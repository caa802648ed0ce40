// Starts the stand-in back end and a static server for the exported web build as child
// processes on free loopback ports, for `npm start` and the end-to-end suite.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

export async function buildWeb(apiOrigin, extraEnv = {}, outDir = 'dist') {
  const copied = await run(process.execPath, ['scripts/copy-map-worker.mjs']);
  if (copied !== 0) return copied;
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_KELO_API_ORIGIN: apiOrigin,
      ...extraEnv,
    },
  });
}

export async function waitFor(url, timeoutMs = 30_000) {
  const start = Date.now();
  while (Date.now() - start < timeoutMs) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Timed out waiting for ${url}`);
}

/**
 * `testRoutes` turns on the back end's "/__test" routes (the end-to-end suite's switches);
 * `fresh` throws away the records kept from earlier runs.
 */
export async function startServers({
  apiPort,
  webPort,
  webDir = 'dist',
  quiet = false,
  testRoutes = false,
  fresh = false,
}) {
  const args = [`--port=${apiPort}`, `--web=${webDir}`, `--web-port=${webPort}`];
  if (testRoutes) args.push('--test-routes');
  if (fresh) args.push('--fresh');
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', ...args], {
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    detached: false,
  });
  await waitFor(`http://127.0.0.1:${apiPort}/health`);
  await waitFor(`http://127.0.0.1:${webPort}/`);
  return child;
}
