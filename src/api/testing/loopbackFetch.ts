import { request as httpRequest } from 'node:http';
import { setImmediate as nextTurn } from 'node:timers';

// Test support: a fetch that really goes over HTTP on loopback. Under Jest the
// global fetch is the platform's stand-in, which never reaches the network.
// Every request has a connection of its own, closed after the answer: a kept-alive socket
// would be taken again just as the server closes it for being idle (the request then fails
// with ECONNRESET on a loaded machine), and open sockets would outlive the test file.

let inFlight = 0;
const idleWaiters = new Set<() => void>();

function settled(): void {
  inFlight -= 1;
  if (inFlight > 0) return;
  for (const resolve of [...idleWaiters]) resolve();
  idleWaiters.clear();
}

/**
 * Resolves once no request is on its way and none has started in the turn of the event loop
 * after the last answer (a save's answer that starts a read waits for that read too).
 */
export async function loopbackIdle(): Promise<void> {
  for (;;) {
    if (inFlight > 0) await new Promise<void>((resolve) => idleWaiters.add(resolve));
    await new Promise((resolve) => nextTurn(resolve));
    if (inFlight === 0) return;
  }
}

export async function loopbackFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  inFlight += 1;
  try {
    return await sendOverLoopback(input, init);
  } finally {
    settled();
  }
}

async function sendOverLoopback(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const req = new Request(input as RequestInfo, init);
  const body = req.body ? Buffer.from(await req.arrayBuffer()) : undefined;
  const url = new URL(req.url);
  const headers: Record<string, string> = {};
  req.headers.forEach((value, name) => {
    headers[name] = value;
  });
  if (body) headers['content-length'] = String(body.length);

  return new Promise<Response>((resolve, reject) => {
    const outgoing = httpRequest(
      {
        hostname: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        method: req.method,
        headers,
        agent: false,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const responseHeaders = new Headers();
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (value !== undefined)
              responseHeaders.set(name, Array.isArray(value) ? value.join(', ') : value);
          }
          const status = incoming.statusCode ?? 0;
          const content = status === 204 || status === 304 ? null : Buffer.concat(chunks);
          resolve(
            new Response(content, { status, statusText: incoming.statusMessage, headers: responseHeaders }),
          );
        });
      },
    );
    outgoing.on('error', (error) => reject(new TypeError(`fetch failed: ${error.message}`)));
    req.signal?.addEventListener('abort', () => outgoing.destroy(new Error('aborted')));
    if (body) outgoing.write(body);
    outgoing.end();
  });
}

let saved: typeof fetch | undefined;

/** Routes the global fetch (used by axios and the endpoint base) over loopback. */
export function installLoopbackFetch(): void {
  saved = globalThis.fetch;
  globalThis.fetch = loopbackFetch as typeof fetch;
}

export function uninstallLoopbackFetch(): void {
  if (saved) globalThis.fetch = saved;
}
