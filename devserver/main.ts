import { startDevServer } from './app';
import { createStaticServer } from './staticFiles';

// Starts the stand-in back end, and with --web=<dir> also serves the exported web build.
// Settings: KELO_DEVSERVER_PORT (default 4010), KELO_WEB_PORT (default 8080).
async function main() {
  const args = new Map(
    process.argv.slice(2).map((arg) => {
      const [key, value = ''] = arg.replace(/^--/, '').split('=');
      return [key, value] as const;
    }),
  );
  const port = Number(args.get('port') || process.env.KELO_DEVSERVER_PORT || 4010);
  const api = await startDevServer(port);
  console.log(`[devserver] back end listening on ${api.origin}`);

  const webDir = args.get('web');
  if (webDir) {
    const webPort = Number(args.get('web-port') || process.env.KELO_WEB_PORT || 8080);
    const web = createStaticServer(webDir, api.origin);
    await new Promise<void>((resolve) => web.listen(webPort, '127.0.0.1', resolve));
    console.log(`[devserver] web app on http://127.0.0.1:${webPort}`);
  }

  const stop = () => {
    void api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
