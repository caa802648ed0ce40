import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { WebSocket } from 'ws';

// Shared state of the stand-in back end. Every route module keeps its collections in
// `ctx.db` and registers a seed function that fills them from the fixtures; a reset
// (between end-to-end tests) runs every seed function again.

export interface DevContext {
  /** In-memory collections, by name. */
  db: Record<string, any>;
  /** Adds a seed function and runs it at once. */
  onReset(seed: (db: Record<string, any>) => void): void;
  reset(): void;
  fixture<T = any>(name: string): T;
  /** Websocket connections to "/cable"; handlers are added by the cable module. */
  cable: {
    sockets: Set<WebSocket>;
    onConnection(handler: (socket: WebSocket, query: URLSearchParams) => void): void;
    connectionHandlers: ((socket: WebSocket, query: URLSearchParams) => void)[];
  };
  /** The origin the server answers on, e.g. "http://127.0.0.1:4010". */
  origin: string;
}

const FIXTURES_DIR = path.join(__dirname, 'fixtures');

export function createContext(): DevContext {
  const seeds: ((db: Record<string, any>) => void)[] = [];
  const ctx: DevContext = {
    db: {},
    origin: '',
    onReset(seed) {
      seeds.push(seed);
      seed(ctx.db);
    },
    reset() {
      for (const key of Object.keys(ctx.db)) delete ctx.db[key];
      for (const seed of seeds) seed(ctx.db);
    },
    fixture(name) {
      const file = path.join(FIXTURES_DIR, name.endsWith('.json') ? name : `${name}.json`);
      return JSON.parse(readFileSync(file, 'utf8'));
    },
    cable: {
      sockets: new Set(),
      connectionHandlers: [],
      onConnection(handler) {
        ctx.cable.connectionHandlers.push(handler);
      },
    },
  };
  return ctx;
}
