// A websocket that keeps itself connected. When the connection drops (or an attempt
// fails) it waits and tries again; the waits grow as the Fibonacci sequence from
// `firstDelayMs` (1, 2, 3, 5, 8 ... times it) up to `maxDelayMs`. A connection that
// stayed open for `stableAfterMs` counts as healthy and starts the sequence again, so a
// server that accepts and at once drops every connection still sees growing waits.
// While `canConnect()` answers false (the device is offline) no attempt is made; the
// socket checks again every `firstDelayMs` and keeps its place in the sequence.
// After `close()` nothing more is reported and nothing is reopened.
// `onOpen` is told whether frames may have been missed before this opening: an earlier
// connection dropped, an attempt failed, or the socket waited for the device to be online.

export interface SocketHandlers {
  /** Every time the connection opens: the first time and after each reconnection. */
  onOpen?: (socket: ReconnectingSocket, opening: { resumed: boolean }) => void;
  onMessage?: (data: unknown) => void;
  onError?: (event: unknown) => void;
  onClose?: (event: unknown) => void;
}

export interface ReconnectingSocketOptions {
  firstDelayMs?: number;
  maxDelayMs?: number;
  stableAfterMs?: number;
  canConnect?: () => boolean;
  /** The constructor to use; the global `WebSocket` by default. */
  WebSocketImpl?: WebSocketConstructor;
}

export interface ReconnectingSocket {
  send(data: string): boolean;
  close(): void;
  readonly isOpen: boolean;
  readonly isClosed: boolean;
}

type WebSocketLike = {
  readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
};
export type WebSocketConstructor = new (url: string) => WebSocketLike;

const OPEN = 1;

export const RECONNECT_DEFAULTS = {
  firstDelayMs: 1000,
  maxDelayMs: 60_000,
  stableAfterMs: 5000,
} as const;

/** The wait before reconnection attempt `attempt` (0 for the first): 1, 2, 3, 5, 8 ... times the first wait, capped. */
export function fibonacciDelay(attempt: number, firstDelayMs: number, maxDelayMs: number): number {
  let factor = 1;
  let next = 1;
  for (let step = 0; step <= attempt; step += 1) {
    [factor, next] = [next, factor + next];
    if (factor * firstDelayMs >= maxDelayMs) return maxDelayMs;
  }
  return factor * firstDelayMs;
}

/**
 * Opens a reconnecting websocket. `url` is read again before every attempt, so a
 * reconnection uses the credentials current then.
 */
export function openReconnectingSocket(
  url: string | (() => string),
  handlers: SocketHandlers,
  options: ReconnectingSocketOptions = {},
): ReconnectingSocket {
  const firstDelayMs = options.firstDelayMs ?? RECONNECT_DEFAULTS.firstDelayMs;
  const maxDelayMs = options.maxDelayMs ?? RECONNECT_DEFAULTS.maxDelayMs;
  const stableAfterMs = options.stableAfterMs ?? RECONNECT_DEFAULTS.stableAfterMs;
  const canConnect = options.canConnect ?? (() => true);
  const Impl = options.WebSocketImpl ?? (globalThis.WebSocket as unknown as WebSocketConstructor);

  let socket: WebSocketLike | null = null;
  let closed = false;
  let attempt = 0;
  // Set once the socket was not connected for a while: frames sent then never arrived.
  let interrupted = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let stableTimer: ReturnType<typeof setTimeout> | null = null;

  const clearTimers = () => {
    if (retryTimer) clearTimeout(retryTimer);
    if (stableTimer) clearTimeout(stableTimer);
    retryTimer = null;
    stableTimer = null;
  };

  const safely = (run: () => void) => {
    try {
      run();
    } catch {
      // A failing handler must not stop the connection from being kept.
    }
  };

  const scheduleReconnect = () => {
    if (closed || retryTimer) return;
    interrupted = true;
    const wait = fibonacciDelay(attempt, firstDelayMs, maxDelayMs);
    attempt += 1;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      connect();
    }, wait);
  };

  const waitForConnectivity = () => {
    interrupted = true;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      connect();
    }, firstDelayMs);
  };

  function connect() {
    if (closed) return;
    if (!canConnect()) {
      waitForConnectivity();
      return;
    }
    let current: WebSocketLike;
    try {
      current = new Impl(typeof url === 'function' ? url() : url);
    } catch (error) {
      safely(() => handlers.onError?.(error));
      scheduleReconnect();
      return;
    }
    socket = current;
    current.onopen = () => {
      if (closed || socket !== current) return;
      stableTimer = setTimeout(() => {
        stableTimer = null;
        attempt = 0;
      }, stableAfterMs);
      const resumed = interrupted;
      interrupted = false;
      safely(() => handlers.onOpen?.(api, { resumed }));
    };
    current.onmessage = (event) => {
      if (closed || socket !== current) return;
      safely(() => handlers.onMessage?.(event.data));
    };
    current.onerror = (event) => {
      if (closed || socket !== current) return;
      safely(() => handlers.onError?.(event));
    };
    current.onclose = (event) => {
      if (closed || socket !== current) return;
      socket = null;
      if (stableTimer) clearTimeout(stableTimer);
      stableTimer = null;
      safely(() => handlers.onClose?.(event));
      scheduleReconnect();
    };
  }

  const api: ReconnectingSocket = {
    send(data) {
      if (closed || !socket || socket.readyState !== OPEN) return false;
      socket.send(data);
      return true;
    },
    close() {
      if (closed) return;
      closed = true;
      clearTimers();
      const current = socket;
      socket = null;
      if (current) {
        current.onopen = null;
        current.onmessage = null;
        current.onerror = null;
        current.onclose = null;
        try {
          current.close(1000, 'closed by the app');
        } catch {
          // already closing
        }
      }
    },
    get isOpen() {
      return !closed && socket?.readyState === OPEN;
    },
    get isClosed() {
      return closed;
    },
  };

  connect();
  return api;
}
