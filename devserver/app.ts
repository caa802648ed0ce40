import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';

import { createContext, type DevContext } from './context';
import { createResponse, Router, toDevRequest } from './http';
import { registerRoutes } from './routes';

export interface DevServer {
  ctx: DevContext;
  server: Server;
  origin: string;
  close(): Promise<void>;
}

// Builds the stand-in back end: REST routes and the "/cable" websocket on one port.
export async function startDevServer(port = 0, host = '127.0.0.1'): Promise<DevServer> {
  const ctx = createContext();
  const router = new Router();
  registerRoutes(router, ctx);

  const server = createServer(async (raw, rawRes) => {
    const res = createResponse(rawRes, raw.headers.origin);
    if (raw.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    try {
      const req = await toDevRequest(raw);
      await router.handle(req, res);
    } catch (error) {
      console.error('[devserver] request failed', error);
      if (!res.sent) res.status(500).json({ errors: ['Internal server error'] });
    }
  });

  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (request, socket, head) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname !== '/cable') {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => {
      ctx.cable.sockets.add(ws);
      ws.on('close', () => ctx.cable.sockets.delete(ws));
      for (const handler of ctx.cable.connectionHandlers) handler(ws, url.searchParams);
    });
  });

  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const address = server.address() as AddressInfo;
  const origin = `http://${host}:${address.port}`;
  ctx.origin = origin;

  return {
    ctx,
    server,
    origin,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of ctx.cable.sockets) socket.terminate();
        wss.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
