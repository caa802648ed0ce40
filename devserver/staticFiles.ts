import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
  '.ico': 'image/x-icon',
};

/** Where the bundler puts the scripts, styles and assets of a web export. */
const BUNDLE_FILES = '/_expo/';

/** Runtime settings for the page, read by the app's build settings before the bundle runs. */
export interface PageRuntime {
  /** The back end the page talks to. */
  apiOrigin: string;
  /** The address the page's connection check probes, when not the back end's own route. */
  connectivityProbeURL?: string;
}

function runtimeScript(runtime: PageRuntime | undefined): string {
  if (!runtime) return '';
  const json = JSON.stringify(runtime).replace(/</g, '\\u003c');
  return `<script>window.__KELO_RUNTIME__=${json};</script>`;
}

// Serves the exported web build; unknown paths get index.html (the app routes itself),
// but a file of the bundler's output that is not there is a 404: a script loaded on
// demand must fail as a script, not run the app's page. With `runtime`, index.html
// tells the app which back end (and connection check) to talk to.
export function createStaticServer(root: string, runtime?: PageRuntime): Server {
  const base = path.resolve(root);
  return createServer((req, res) => {
    try {
      serve(req, res);
    } catch (error) {
      console.error('[devserver] web request failed', error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });

  function serve(req: IncomingMessage, res: ServerResponse): void {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Malformed percent-escape');
      return;
    }
    const requested = path.resolve(base, '.' + pathname);
    const inside = requested === base || requested.startsWith(base + path.sep);
    let file = inside && existsSync(requested) && statSync(requested).isFile() ? requested : '';
    if (!file && pathname.startsWith(BUNDLE_FILES)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not in this web build');
      return;
    }
    if (!file) file = path.join(base, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end('Web build not found: run npm run build:web');
      return;
    }
    let body: Buffer | string = readFileSync(file);
    if (file.endsWith('index.html'))
      body = body.toString('utf8').replace('<head>', `<head>${runtimeScript(runtime)}`);
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(body);
  }
}
