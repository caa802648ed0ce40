/*
 * Runs a real HTTP server that keeps what it receives and answers through one replaceable handler.
 * A request is first read to its end, then parsed and added to the shared list, and only then
 * passed to the current handler, whose reply is turned into status, headers and body. Tests read
 * the list through requests or last, and have to await close when done.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// Test support: a per-test HTTP server on loopback that records every request and
// answers with whatever the test sets.

export interface RecordedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The raw query text, as it arrived. */
  search: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  json: any;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
}

export interface TestServer {
  origin: string;
  requests: RecordedRequest[];
  /** Sets how the server answers from now on. */
  reply(handler: Reply | ((request: RecordedRequest) => Reply | Promise<Reply>)): void;
  last(): RecordedRequest;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  // Until reply is called, requests get status 200 and the JSON body {}.
  let handler: (request: RecordedRequest) => Reply | Promise<Reply> = () => ({ body: {} });

  const server: Server = createServer((raw, res) => {
    const chunks: Buffer[] = [];
    raw.on('data', (chunk: Buffer) => chunks.push(chunk));
    raw.on('end', async () => {
      // raw.url holds just the path and query, so URL needs a base to parse it; the base's host is
      // not recorded.
      const url = new URL(raw.url ?? '/', 'http://localhost');
      const body = Buffer.concat(chunks);
      const text = body.toString('utf8');
      let json: any;
      try {
        // An empty or non-JSON body leaves json undefined; text and body still hold what came.
        json = text ? JSON.parse(text) : undefined;
      } catch {
        json = undefined;
      }
      const recorded: RecordedRequest = {
        method: raw.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        search: url.search.replace(/^\?/, ''),
        headers: raw.headers,
        body,
        text,
        json,
      };
      // Recorded before the handler runs, so a test can inspect a request whose answer is still
      // pending.
      requests.push(recorded);
      const reply = await handler(recorded);
      const status = reply.status ?? 200;
      const payload =
        reply.body === undefined
          ? ''
          : typeof reply.body === 'string'
            ? reply.body
            : JSON.stringify(reply.body);
      // A string goes out as it is without a content type, while { a: 1 } becomes '{"a":1}' marked
      // as JSON. The reply's own headers are spread last, so they win.
      res.writeHead(status, {
        ...(typeof reply.body === 'string' || reply.body === undefined
          ? {}
          : { 'Content-Type': 'application/json' }),
        ...reply.headers,
      });
      res.end(payload);
    });
  });
  // Port 0 lets the system pick a free port, known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    reply(next) {
      handler = typeof next === 'function' ? next : () => next;
    },
    last() {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('No request arrived');
      return request;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Connections still open would hold back the close callback, so they are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
