// Starts the stand-in back end and a static server for the exported web build as child
// processes on free loopback ports, for `npm start` and the end-to-end suite.
import { Buffer } from 'node:buffer';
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

/**
 * Runs a command to its end and resolves with its exit code. `quiet` keeps its output back
 * and prints it only when the command fails.
 */
export function run(command, args, { quiet = false, ...options } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', ...options });
    const output = [];
    if (quiet)
      for (const stream of [child.stdout, child.stderr]) stream.on('data', (chunk) => output.push(chunk));
    child.on('exit', (code, signal) => {
      const result = code ?? (signal ? 1 : 0);
      if (quiet && result !== 0) process.stderr.write(Buffer.concat(output));
      resolve(result);
    });
  });
}

/** Exports the web build to `outDir`; `quiet` prints the bundler's output only on failure. */
export async function buildWeb(apiOrigin, extraEnv = {}, outDir = 'dist', { quiet = false } = {}) {
  const copied = await run(process.execPath, ['scripts/copy-map-worker.mjs'], { quiet });
  if (copied !== 0) return copied;
  if (quiet) console.log(`Building the web app into ${outDir} ...`);
  const started = Date.now();
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    quiet,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_KELO_API_ORIGIN: apiOrigin,
      ...extraEnv,
    },
  });
  if (quiet && code === 0) console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);
  return code;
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
 * the records are kept in .devserver-data/ across restarts, `fresh` throws away those kept
 * from earlier runs, `memory` keeps them in memory only; `checkPort` gives the connection
 * check a listener of its own, which the served page probes (0: the back end answers it);
 * `checkErrorBodies` has the back end note every error answer not in its error shape.
 */
export async function startServers({
  apiPort,
  webPort,
  checkPort = 0,
  webDir = 'dist',
  quiet = false,
  testRoutes = false,
  fresh = false,
  memory = false,
  checkErrorBodies = false,
}) {
  const args = [`--port=${apiPort}`, `--web=${webDir}`, `--web-port=${webPort}`];
  if (testRoutes) args.push('--test-routes');
  if (fresh) args.push('--fresh');
  if (memory) args.push('--memory');
  if (checkPort) args.push(`--check-port=${checkPort}`);
  if (checkErrorBodies) args.push('--check-error-bodies');
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', ...args], {
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    detached: false,
  });
  // A back end that stops before it answers (a port taken meanwhile) fails the start at once.
  let stopped;
  const stoppedEarly = new Promise((_, reject) => {
    stopped = (code, signal) =>
      reject(new Error(`The back end stopped before it was ready (${signal ?? `exit code ${code}`})`));
    child.once('exit', stopped);
  });
  const ready = async () => {
    await waitFor(`http://127.0.0.1:${apiPort}/health`);
    await waitFor(`http://127.0.0.1:${webPort}/`);
    if (checkPort) await waitFor(`http://127.0.0.1:${checkPort}/generate_204`);
  };
  try {
    await Promise.race([ready(), stoppedEarly]);
  } catch (error) {
    child.kill('SIGTERM');
    throw error;
  } finally {
    child.off('exit', stopped);
  }
  return child;
}

/**
 * `startServers` on free ports. A port is free when picked, but another process may take
 * it before the back end listens on it (the system hands the same range out for outgoing
 * connections); then the servers start again on ports picked anew, `tries` times in all.
 */
export async function startServersOnFreePorts(options, tries = 3) {
  for (let attempt = 1; ; attempt++) {
    const ports = { apiPort: await freePort(), webPort: await freePort(), checkPort: await freePort() };
    try {
      return { ...ports, child: await startServers({ ...options, ...ports }) };
    } catch (error) {
      if (attempt >= tries) throw error;
      console.log(`e2e: a back end could not start (${error.message}); starting it on other ports`);
    }
  }
}
