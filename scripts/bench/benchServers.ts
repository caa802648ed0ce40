import { existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumExecutable } from '../chromium';
import { buildWeb, freePort, startServers } from '../servers.mjs';
import { portFromEnvironment } from './benchPorts';

// The start-up the browser benchmarks share: the web app built against a stand-in back
// end on its own port, the back end and the build's static server started, and Debian's
// chromium launched. Ports come from KELO_DEVSERVER_PORT and KELO_WEB_PORT when given (so
// two benchmarks can run side by side), else free ones.

/** Software GL in a headless chromium (the map draws without a GPU). */
export const SOFTWARE_GL = ['--disable-gpu', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'];

export type BenchServerOptions = {
  /** The web build's folder is `.e2e-web/<name>-<back end port>`. */
  name: string;
  /** The back end's "/__test" routes. */
  testRoutes?: boolean;
  /** chromium's command-line switches, or a launcher of the benchmark's own. */
  browserArgs?: string[];
  launch?: () => Promise<Browser>;
  /** A web build made by an earlier run, used as it is when it holds index.html. */
  reuseWebDir?: string;
  /** Keeps the web build when the benchmark ends. */
  keepWebDir?: boolean;
  /** Runs on the finished build before it is served (a bare page added beside it). */
  beforeServe?: (webDir: string) => Promise<void>;
};

export type BenchServers = {
  apiOrigin: string;
  webOrigin: string;
  webDir: string;
  browser: Browser;
  /** Closes the browser, stops the servers and removes the build (unless kept). */
  close(): Promise<void>;
};

export async function startBenchServers(options: BenchServerOptions): Promise<BenchServers> {
  const apiPort = portFromEnvironment('KELO_DEVSERVER_PORT') || (await freePort());
  const webPort = portFromEnvironment('KELO_WEB_PORT') || (await freePort());
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  const reused = options.reuseWebDir;
  const webDir = reused ?? path.join('.e2e-web', `${options.name}-${apiPort}`);
  if (!reused || !existsSync(path.join(reused, 'index.html'))) {
    mkdirSync('.e2e-web', { recursive: true });
    console.log('Building the web app ...');
    const built = await buildWeb(
      apiOrigin,
      { EXPO_PUBLIC_E2E: '1', KELO_METRO_CACHE: path.resolve('.e2e-web', '.metro-cache') },
      webDir,
    );
    if (built !== 0) throw new Error('The web build failed');
  }
  await options.beforeServe?.(webDir);
  const servers = await startServers({
    apiPort,
    webPort,
    webDir,
    quiet: true,
    testRoutes: options.testRoutes ?? false,
    // A benchmark driving the test routes starts from the seeds, apart from `npm start`'s records.
    memory: options.testRoutes ?? false,
  });
  let browser: Browser;
  try {
    browser = options.launch
      ? await options.launch()
      : await chromium.launch({ executablePath: chromiumExecutable(), args: options.browserArgs ?? [] });
  } catch (error) {
    servers.kill('SIGTERM');
    throw error;
  }
  const keep = options.keepWebDir || reused !== undefined;
  return {
    apiOrigin,
    webOrigin: `http://127.0.0.1:${webPort}`,
    webDir,
    browser,
    async close() {
      try {
        await browser.close();
      } finally {
        servers.kill('SIGTERM');
        if (!keep) rmSync(webDir, { recursive: true, force: true });
      }
    },
  };
}
