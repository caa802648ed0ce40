import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { WebSocket } from 'ws';

import { NetworkSwitch } from './networkSwitch';
import { Store, type StoreOptions } from './store';

// Shared state of the stand-in back end. The records live in `ctx.store` (SQLite, see
// store.ts), whose tables each module declares and seeds through its model functions.
// What is not a record (the e-mail outbox, the test routes' request logs and fault
// switches, the live channel's hub) is kept in `ctx.db`, set up by each module's seed
// function. A reset (between end-to-end tests) empties the store and runs every seed
// function again.

export interface DevContext {
  /** The data model: a table per kind of record. */
  store: Store;
  /** What is not a record, by module: outbox, request logs, fault switches, the live hub. */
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
  /** Tells every listener that these sessions ended (a sign-out, a password change). */
  sessionsEnded(sessions: readonly EndedSession[]): void;
  /** Adds a listener of ended sessions (the live channel closes their sockets). */
  onSessionsEnded(listener: (sessions: readonly EndedSession[]) => void): void;
  /** The origin the server answers on, e.g. "http://127.0.0.1:4010". */
  origin: string;
  /** The test routes' network switch, read by every route and by the connection check's listener. */
  network: NetworkSwitch;
}

export interface EndedSession {
  user_id: number;
  client: string;
}

const FIXTURES_DIR = path.join(__dirname, 'fixtures');

export function createContext(storeOptions: StoreOptions = {}): DevContext {
  const seeds: ((db: Record<string, any>) => void)[] = [];
  const endedListeners: ((sessions: readonly EndedSession[]) => void)[] = [];
  const ctx: DevContext = {
    store: new Store(storeOptions),
    db: {},
    origin: '',
    network: new NetworkSwitch(),
    onReset(seed) {
      seeds.push(seed);
      seed(ctx.db);
    },
    reset() {
      ctx.store.reset();
      for (const key of Object.keys(ctx.db)) delete ctx.db[key];
      for (const seed of seeds) seed(ctx.db);
    },
    sessionsEnded(sessions) {
      if (sessions.length) for (const listener of endedListeners) listener(sessions);
    },
    onSessionsEnded(listener) {
      endedListeners.push(listener);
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
