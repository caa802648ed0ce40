import path from 'node:path';

import { startDevServer } from './app';
import { parseCommandLine, storeOptionsOf } from './commandLine';
import { createStaticServer } from './staticFiles';

// Starts the stand-in back end, and with --web=<dir> also serves the exported web build.
// Settings: KELO_DEVSERVER_PORT (default 4010), KELO_WEB_PORT (default 8080),
// KELO_CORS_ORIGINS (more web origins allowed to call it, comma-separated).
// --test-routes turns on the "/__test" routes the end-to-end suite drives.
// --check-port=<port> gives the connection check (GET /generate_204) a listener of its own,
// which the served web build probes (the end-to-end suite does, so that the page's many
// tile requests to the back end never hold up the check).
// --check-error-bodies notes every error answer not in the back end's error shape, for
// GET /__test/error-bodies (the end-to-end suite reads it after each test).
// The records are kept in .devserver-data/store.sqlite (--data=<file> for another file),
// so they survive a restart, with --test-routes too; --fresh starts again from the seeds,
// --memory keeps them in memory (the end-to-end runner's back ends).
const DEFAULT_DATA_FILE = path.join(__dirname, '..', '.devserver-data', 'store.sqlite');

async function main() {
  const args = parseCommandLine(process.argv.slice(2));
  const port = Number(args.get('port') || process.env.KELO_DEVSERVER_PORT || 4010);
  const webPort = Number(args.get('web-port') || process.env.KELO_WEB_PORT || 8080);
  // Our own web app: the served build, and Expo's web dev server on its usual port.
  const webOrigins = [webPort, 8081].flatMap((p) => [`http://127.0.0.1:${p}`, `http://localhost:${p}`]);
  const testRoutes = args.has('test-routes');
  const store = storeOptionsOf(args, DEFAULT_DATA_FILE);
  const dataFile = store.file;
  const checkPort = args.get('check-port');
  const api = await startDevServer(port, {
    testRoutes,
    webOrigins,
    store,
    connectionCheckPort: checkPort ? Number(checkPort) : undefined,
    checkErrorBodies: args.has('check-error-bodies'),
  });
  console.log(
    `[devserver] back end listening on ${api.origin}${testRoutes ? ' (with the test routes)' : ''}`,
  );
  console.log(
    dataFile
      ? `[devserver] records kept in ${path.relative(process.cwd(), dataFile)}${store.fresh ? ' (started fresh)' : ''}`
      : '[devserver] records kept in memory',
  );

  const webDir = args.get('web');
  if (webDir) {
    const web = createStaticServer(webDir, {
      apiOrigin: api.origin,
      ...(checkPort ? { connectivityProbeURL: api.connectionCheckURL } : {}),
    });
    await new Promise<void>((resolve) => web.listen(webPort, '127.0.0.1', resolve));
    console.log(`[devserver] web app on http://127.0.0.1:${webPort}`);
  }

  const stop = () => {
    void api.close().then(() => process.exit(0));
  };
  // A last resort: a fault outside any request (a timer, a socket event) is logged and
  // the server stays up for everyone else.
  process.on('uncaughtException', (error) => console.error('[devserver] uncaught', error));
  process.on('unhandledRejection', (error) => console.error('[devserver] unhandled rejection', error));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
