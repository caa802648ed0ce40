import { request as httpRequest } from 'node:http';

// Test support: a fetch that really goes over HTTP on loopback. Under Jest the
// global fetch is the platform's stand-in, which never reaches the network.
// Every request has a connection of its own, closed after the answer: a kept-alive socket
// would be taken again just as the server closes it for being idle (the request then fails
// with ECONNRESET on a loaded machine), and open sockets would outlive the test file.

export async function loopbackFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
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
