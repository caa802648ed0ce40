/*
 * Sends real servers malformed, oversized or badly timed HTTP and WebSocket traffic over loopback,
 * and checks the refusal as well as /health afterwards. Most requests go through `send`, which
 * resolves with status, headers and body; `health` and `json` are small helpers around it. The
 * first suite shares one back end between its tests, so every test must leave it serving. The
 * later suites start servers of their own: a pair with and without the test routes, and a static
 * server over a temporary directory.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import { Readable } from 'node:stream';
import path from 'node:path';
import { WebSocket } from 'ws';

import { startDevServer, type DevServer } from './app';
import { MAX_BODY_BYTES } from './http';
import { createStaticServer } from './staticFiles';

// What a test or a careless client may send the stand-in back end: each case is answered
// (or dropped), /health answers meanwhile and afterwards, and the process stays up.

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/** One request over loopback; a body the server stops reading does not fail it once answered. */
function send(
  origin: string,
  requestPath: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: Buffer | (() => Iterable<Buffer>) } = {},
): Promise<RawAnswer> {
  // Only the host and port are taken from the parsed URL; the path goes to `request` as the case
  // wrote it.
  const url = new URL(origin);
  return new Promise((resolve, reject) => {
    let answered = false;
    const outgoing = request(
      { hostname: url.hostname, port: url.port, path: requestPath, method, headers },
      (incoming) => {
        answered = true;
        let text = '';
        incoming.on('data', (chunk) => (text += chunk));
        incoming.on('end', () =>
          resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: text }),
        );
        // A failure while reading the answer still rejects, although `answered` is already true by
        // then.
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', (error) => {
      if (!answered) reject(error);
    });
    // A function body is streamed, so its chunks are made as the connection takes them and the
    // whole body is never held in memory. A Buffer, or no body at all, goes out with one `end`.
    if (typeof body === 'function') {
      const stream = Readable.from(body());
      // An error event without a listener would be thrown and could take the test run down.
      stream.on('error', () => undefined);
      stream.pipe(outgoing);
    } else outgoing.end(body);
  });
}

const health = (origin: string) => send(origin, '/health').then((answer) => answer.status);

const json = (value: unknown) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: Buffer.from(JSON.stringify(value)),
});

describe('the stand-in back end under abuse', () => {
  let backEnd: DevServer;
  beforeAll(async () => {
    backEnd = await startDevServer(0, { testRoutes: true, webOrigins: ['http://127.0.0.1:8080'] });
  });
  afterAll(() => backEnd.close());

  // Yields one shared 1 MiB buffer over and over, ending at least 4 MiB past the cap: a cap of 10
  // MiB would give 14 chunks.
  const manyChunks = function* () {
    const chunk = Buffer.alloc(1024 * 1024, 120);
    for (let i = 0; i < MAX_BODY_BYTES / chunk.length + 4; i += 1) yield chunk;
  };

  // The declared-length row sends two bytes under a header that promises MAX_BODY_BYTES + 1, so
  // the 413 has to come from the header; waiting for the rest would hang. The streamed row
  // declares no length, so there the bytes must be counted as they arrive. The colour row carries
  // 1000 stops of five numbers each.
  it.each<[string, string, Parameters<typeof send>[2], number]>([
    ['a malformed percent-escape in a route path', '/api/v1/trips/%E0%A4%A', {}, 400],
    [
      'a declared body over the cap',
      '/auth/sign_in',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': String(MAX_BODY_BYTES + 1) },
        body: Buffer.from('{}'),
      },
      413,
    ],
    [
      'a streamed body over the cap',
      '/auth/sign_in',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
        body: manyChunks,
      },
      413,
    ],
    ['a depth tile above the size cap', '/tiles/tile?x=0&y=0&z=0&imagesize=1024', {}, 400],
    [
      'a depth tile with a thousand colour stops',
      `/tiles/tile?x=0&y=0&z=0&depthcolor=${Array.from({ length: 1000 }, (_, i) => `${i},1,2,3,255`).join(',')}`,
      {},
      400,
    ],
  ])(
    '%s is answered with its status and /health keeps answering',
    async (_case, requestPath, options, status) => {
      // Both requests are started together, so /health is asked while the bad request may still be
      // in progress, and once more after it.
      const [answer, during] = await Promise.all([
        send(backEnd.origin, requestPath, options),
        health(backEnd.origin),
      ]);
      expect(answer.status).toBe(status);
      expect(during).toBe(200);
      expect(await health(backEnd.origin)).toBe(200);
    },
  );

  it('a client sending a body over the cap sends it to its end and then reads the refusal', async () => {
    // Twice the cap in all: the refusal must not cut the connection under the second half.
    const chunk = Buffer.alloc(1024 * 1024, 120);
    const twiceTheCap = function* () {
      for (let i = 0; i < (2 * MAX_BODY_BYTES) / chunk.length; i += 1) yield chunk;
    };
    // This test makes its own request because `send` ignores write errors once an answer has
    // begun, and such an error is what must show here.
    const url = new URL(backEnd.origin);
    const outcome = await new Promise<{ sent: string; status?: number }>((resolve) => {
      // Holds how far the upload had got when the answer ended: still "not yet", "all" after the
      // last chunk was handed over, or the error message if the connection broke.
      let sent = 'not yet';
      const outgoing = request(
        {
          hostname: url.hostname,
          port: url.port,
          path: '/auth/sign_in',
          method: 'POST',
          headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
        },
        (incoming) => {
          // The answer has to be drained, or its `end` event would not come and the promise would
          // stay pending.
          incoming.resume();
          incoming.on('end', () => resolve({ sent, status: incoming.statusCode }));
        },
      );
      outgoing.on('finish', () => (sent = 'all'));
      outgoing.on('error', (error) => resolve({ sent: error.message }));
      Readable.from(twiceTheCap()).pipe(outgoing);
    });
    expect(outcome).toEqual({ sent: 'all', status: 413 });
    expect(await health(backEnd.origin)).toBe(200);
  });

  it('a burst of wrong-password sign-ins does not hold up /health', async () => {
    let signInsLeft = 100;
    let healthBeforeLastSignIn = false;
    const signIns = Array.from({ length: 100 }, () =>
      send(
        backEnd.origin,
        '/auth/sign_in',
        json({ email: 'demo@kelo.test', password: 'wrong-password' }),
      ).then((answer) => {
        signInsLeft -= 1;
        return answer.status;
      }),
    );
    // Asked after all 100 sign-ins were issued. If password checks blocked the event loop one
    // after another, this answer would come last, with `signInsLeft` at 0.
    const during = health(backEnd.origin).then((status) => {
      healthBeforeLastSignIn = signInsLeft > 0;
      return status;
    });
    expect(await during).toBe(200);
    // The set folds 100 statuses into one value, so a single different status would add a second
    // member and fail.
    expect(new Set(await Promise.all(signIns))).toEqual(new Set([401]));
    expect(healthBeforeLastSignIn).toBe(true);
  });

  it('websocket frames of any content are dropped, the socket keeps serving and the server stays up', async () => {
    const signIn = await send(
      backEnd.origin,
      '/auth/sign_in',
      json({ email: 'demo@kelo.test', password: 'kelo-demo-1' }),
    );
    // The sign-in answers its session in response headers; the socket takes the same three values
    // as query parameters.
    const query = new URLSearchParams({
      uid: String(signIn.headers.uid),
      client_id: String(signIn.headers.client),
      access_token: String(signIn.headers['access-token']),
    });
    const socket = new WebSocket(`${backEnd.origin.replace(/^http/, 'ws')}/cable?${query}`);
    // Collecting starts before the socket opens, so frames sent right after the handshake are not
    // missed.
    const frames: { type?: string; identifier?: unknown }[] = [];
    socket.on('message', (data) => frames.push(JSON.parse(String(data))));
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    // Four texts are valid JSON but no object, one is cut off, and two are well-formed subscribe
    // commands with an unusable identifier.
    for (const text of [
      'null',
      '42',
      '[]',
      '"x"',
      '{"command":"subscribe"',
      '{"command":"subscribe","identifier":null}',
      '{"command":"subscribe","identifier":"{\\"channel\\":5}"}',
    ]) {
      socket.send(text);
    }
    socket.send(Buffer.from([0xff, 0x00, 0xfe]));
    // The identifier is itself JSON text inside the JSON frame, so it is encoded twice.
    const identifier = JSON.stringify({ channel: 'NotificationsChannel' });
    socket.send(JSON.stringify({ command: 'subscribe', identifier }));
    // The valid subscribe is sent last, so its confirmation shows that the socket outlived the
    // frames before it.
    await until(() => frames.some((frame) => frame.type === 'confirm_subscription'));
    // Two fits the two well-formed subscribe commands with unusable identifiers; the other bad
    // frames draw no rejection.
    expect(frames.filter((frame) => frame.type === 'reject_subscription')).toHaveLength(2);
    expect(await health(backEnd.origin)).toBe(200);

    // A frame above the cap closes that socket only.
    const closed = new Promise<number>((resolve) => socket.once('close', resolve));
    // This is 204,800 bytes in one frame; 1009 is the WebSocket close code for a message too big
    // to process.
    socket.send('x'.repeat(200 * 1024));
    expect(await closed).toBe(1009);
    expect(await health(backEnd.origin)).toBe(200);
  });

  // An `allowed` of undefined means the header must be absent. The last row differs in its port
  // alone, which is enough to make it another origin.
  it.each([
    ['its own web app', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['another page', 'https://evil.example', undefined],
    ['a page on another port of the same host', 'http://127.0.0.1:9999', undefined],
  ])('answers CORS for %s only', async (_case, origin, allowed) => {
    const plain = await send(backEnd.origin, '/health', { headers: { origin } });
    const preflight = await send(backEnd.origin, '/auth/sign_in', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    for (const answer of [plain, preflight]) {
      expect(answer.headers['access-control-allow-origin']).toBe(allowed);
      // Page scripts on another origin can read headers such as `access-token` only when they are
      // exposed, so this header must come and go with the allowed origin.
      expect(answer.headers['access-control-expose-headers'] !== undefined).toBe(allowed !== undefined);
    }
  });
});

/**
 * Checks before the first wait and then about every 20 ms; running out of time throws, which fails
 * the calling test.
 */
async function until(check: () => boolean, timeoutMs = 10_000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('the test routes and configured origins', () => {
  const previous = process.env.KELO_CORS_ORIGINS;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (previous === undefined) delete process.env.KELO_CORS_ORIGINS;
    else process.env.KELO_CORS_ORIGINS = previous;
  });

  it('serves /__test only when started with the flag, and trusts the origins KELO_CORS_ORIGINS names', async () => {
    // Set before either server starts. The origin checked below is the second in the list, after a
    // comma and a space, so the space must not become part of it.
    process.env.KELO_CORS_ORIGINS = 'https://tools.kelo.example, http://localhost:19006';
    const plain = await startDevServer(0);
    const testing = await startDevServer(0, { testRoutes: true });
    try {
      for (const [route, options] of [
        ['/__test/reset', { method: 'POST' }],
        ['/__test/password_reset_link', json({ email: 'demo@kelo.test' })],
        ['/__test/accounts', {}],
      ] as const) {
        expect((await send(plain.origin, route, options)).status).toBe(404);
      }
      // The same reset route answers here, so its 404 above comes from the missing flag and not
      // from a wrong path.
      expect((await send(testing.origin, '/__test/reset', { method: 'POST' })).status).toBe(200);
      expect(await health(plain.origin)).toBe(200);

      const answer = await send(plain.origin, '/health', { headers: { origin: 'http://localhost:19006' } });
      expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:19006');
    } finally {
      await Promise.all([plain.close(), testing.close()]);
    }
  });
});

describe('the web build server', () => {
  let dir: string;
  let server: Server;
  let origin: string;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'kelo-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body>Kelo</body></html>');
    server = createStaticServer(dir, { apiOrigin: 'http://127.0.0.1:4010' });
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  it('answers a malformed percent-escape with 400 and keeps serving the app', async () => {
    expect((await send(origin, '/%E0%A4%A')).status).toBe(400);
    const page = await send(origin, '/charts');
    expect(page.status).toBe(200);
    // The index page written above lacks this marker, so the server must add it while serving;
    // /charts has no file and gets the app's page.
    expect(page.body).toContain('__KELO_RUNTIME__');
  });

  it("answers a script file of the build it does not hold with 404, not with the app's page", async () => {
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'settings-1.js'), 'void 0;');
    // The two paths without a file differ: a missing script is a 404, while an app route such as
    // /place/12 gets the page.
    const cases: [string, number, string][] = [
      ['/_expo/static/js/web/settings-1.js', 200, 'void 0;'],
      ['/_expo/static/js/web/settings-0.js', 404, ''],
      ['/place/12', 200, '__KELO_RUNTIME__'],
    ];
    for (const [requestPath, status, text] of cases) {
      const answer = await send(origin, requestPath);
      // The path is put on both sides so that a failure names the case it belongs to.
      expect({ requestPath, status: answer.status }).toEqual({ requestPath, status });
      expect(answer.body).toContain(text);
    }
  });
});
