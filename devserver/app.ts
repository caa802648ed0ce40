import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';

import { startConnectionCheckListener } from './connectionCheckListener';
import { createContext, type DevContext } from './context';
import { BodyTooLargeError, createResponse, Router, toDevRequest } from './http';
import { createIdempotentReplay } from './idempotency';
import { registerRoutes } from './routes';
import type { StoreOptions } from './store';
import { errorBody } from './errorBody';
import type { SentAnswer } from './sentAnswer';
import { errorBodyGuard } from './testing/errorBodies';

export interface DevServer {
  ctx: DevContext;
  /** The routes (the tests walk them). */
  router: Router;
  server: Server;
  origin: string;
  /** The connection check's address: its own listener's when one was asked for, else the back end's route. */
  connectionCheckURL: string;
  close(): Promise<void>;
}

export interface DevServerOptions {
  host?: string;
  /**
   * Serve the "/__test" routes (reset, network switch, mailbox stand-ins, pushes). Only
   * the test runners turn them on: they hand out sessions to anyone who asks.
   */
  testRoutes?: boolean;
  /** Web origins whose pages may read the answers (CORS), e.g. "http://127.0.0.1:8080". */
  webOrigins?: readonly string[];
  /** Where the records are kept: in memory unless a file is given. */
  store?: StoreOptions;
  /**
   * Gives the connection check a listener of its own on this port (0: a free one), apart
   * from the back end's connections and thread, as the app's check address is in production.
   */
  connectionCheckPort?: number;
  /** Sees every answer body and every "/cable" frame as it is sent (the test harness checks them). */
  onAnswer?: (answer: SentAnswer) => void;
  /**
   * Notes every error answer not in the back end's error shape; with the test routes,
   * `GET /__test/error-bodies` hands over what was noted since it was last asked (the
   * end-to-end suite fails a test on any).
   */
  checkErrorBodies?: boolean;
}

/** Websocket frames above this are refused (the app's commands are a few hundred bytes). */
const MAX_FRAME_BYTES = 64 * 1024;

/** The origins of KELO_CORS_ORIGINS, a comma-separated list. */
function configuredOrigins(): string[] {
  return (process.env.KELO_CORS_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
}

// Builds the stand-in back end: REST routes and the "/cable" websocket on one port.
// A failing request or frame is answered (or dropped) and logged; it never stops the
// server.
export async function startDevServer(port = 0, options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const ctx = createContext(options.store);
  const router = new Router();
  if (!options.testRoutes) {
    router.use((req, res) => {
      if (req.path !== '/__test' && !req.path.startsWith('/__test/')) return false;
      res.status(404).json(errorBody(`No route for ${req.method} ${req.path}`));
      return true;
    });
  }
  const errorBodies = options.checkErrorBodies ? errorBodyGuard() : undefined;
  if (errorBodies)
    router.get('/__test/error-bodies', (_req, res) => res.json({ faults: errorBodies.take() }));
  const onAnswer = errorBodies
    ? (answer: SentAnswer) => {
        options.onAnswer?.(answer);
        errorBodies.onAnswer(answer);
      }
    : options.onAnswer;
  registerRoutes(router, ctx);
  const allowedOrigins = new Set([...(options.webOrigins ?? []), ...configuredOrigins()]);
  const repeats = createIdempotentReplay(ctx);

  const server = createServer(async (raw, rawRes) => {
    const res = createResponse(
      rawRes,
      raw.headers.origin,
      allowedOrigins,
      onAnswer &&
        ((status, body, contentType) =>
          onAnswer({ method: raw.method ?? 'GET', url: raw.url ?? '/', status, contentType, body })),
    );
    try {
      if (raw.method === 'OPTIONS') {
        res.status(204).end();
        return;
      }
      const req = await toDevRequest(raw);
      await repeats.run(req, res, () => router.handle(req, res));
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        // The body has ended (or went on far past the cap): the socket closes after the answer.
        res.header('Connection', 'close');
        if (!res.sent) res.status(413).json(errorBody(error.message));
        rawRes.on('finish', () => raw.destroy());
        return;
      }
      console.error('[devserver] request failed', error);
      if (!res.sent) res.status(500).json(errorBody('Internal server error'));
    }
  });

  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  server.on('upgrade', (request, socket, head) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname !== '/cable') {
      socket.destroy();
      return;
    }
    socket.on('error', () => socket.destroy());
    wss.handleUpgrade(request, socket, head, (ws) => {
      // A bad frame (too large, not UTF-8, a protocol fault) closes this socket only.
      ws.on('error', (error) => {
        console.error('[devserver] websocket error', error.message);
        ws.terminate();
      });
      if (onAnswer) observeFrames(ws, onAnswer);
      ctx.cable.sockets.add(ws);
      ws.on('close', () => ctx.cable.sockets.delete(ws));
      for (const handler of ctx.cable.connectionHandlers) {
        try {
          handler(ws, url.searchParams);
        } catch (error) {
          console.error('[devserver] websocket connection failed', error);
          ws.terminate();
        }
      }
    });
  });

  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const address = server.address() as AddressInfo;
  const origin = `http://${host}:${address.port}`;
  ctx.origin = origin;
  const check =
    options.connectionCheckPort === undefined
      ? undefined
      : await startConnectionCheckListener(options.connectionCheckPort, host, ctx.network);

  return {
    ctx,
    router,
    server,
    origin,
    connectionCheckURL: check?.url ?? `${origin}/generate_204`,
    close: async () => {
      await check?.close();
      await new Promise<void>((resolve) => {
        for (const socket of ctx.cable.sockets) socket.terminate();
        wss.close();
        server.closeAllConnections();
        server.close(() => {
          ctx.store.close();
          resolve();
        });
      });
    },
  };
}

/** Hands every frame the socket sends to `onAnswer` first. */
function observeFrames(ws: WebSocket, onAnswer: (answer: SentAnswer) => void): void {
  const send = ws.send.bind(ws) as (data: unknown, ...rest: unknown[]) => void;
  (ws as { send: unknown }).send = (data: unknown, ...rest: unknown[]) => {
    if (typeof data === 'string') {
      onAnswer({ method: 'FRAME', url: '/cable', status: 200, contentType: 'application/json', body: data });
    }
    send(data, ...rest);
  };
}
