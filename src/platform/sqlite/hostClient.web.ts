import { browserHost } from './sqliteHost';
import { fromHostFailure, type HostCall, type HostReply, type HostRequest } from './workerProtocol';

// The page's end of the database engine: it numbers each request, posts it, and settles
// the request's promise with the reply of that number; a connection's file handed back to
// save goes to that connection's saver. The engine runs in the database
// worker, built into the web export as `sqlite-worker.js` (scripts/build-sqlite-worker.mjs).
// Where no worker starts (no Worker at all, or its script does not load) the same engine
// runs on the page instead, behind the same messages.

export const DATABASE_WORKER_URL = '/sqlite-worker.js';

type Waiting = { resolve(value: unknown): void; reject(error: Error): void };

export class HostClient {
  private readonly waiting = new Map<number, Waiting>();
  private readonly savers = new Map<number, (bytes: Uint8Array) => void>();
  private nextCall = 1;

  constructor(private readonly send: (request: HostRequest, transfer?: ArrayBuffer[]) => void) {}

  /**
   * Posts the request, handing over the file's bytes it carries; the promise settles with
   * its reply (a failure as an Error with the engine's message and code).
   */
  request<T>(request: HostCall): Promise<T> {
    const call = this.nextCall++;
    const bytes = 'bytes' in request ? request.bytes : null;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(call, { resolve: resolve as (value: unknown) => void, reject });
      this.send({ ...request, call } as HostRequest, bytes ? [bytes.buffer as ArrayBuffer] : undefined);
    });
  }

  /** Where the connection's files to save go, until it is closed (null). */
  onSave(connection: number, saver: ((bytes: Uint8Array) => void) | null): void {
    if (saver) this.savers.set(connection, saver);
    else this.savers.delete(connection);
  }

  /** Posts a request that has no reply. */
  notify(request: Extract<HostRequest, { type: 'afterCommit' | 'flush' }>): void {
    this.send(request);
  }

  receive(reply: HostReply): void {
    if (reply.type === 'save') {
      this.savers.get(reply.connection)?.(reply.bytes);
      return;
    }
    if (reply.type !== 'reply') return;
    const waiting = this.waiting.get(reply.call);
    if (!waiting) return;
    this.waiting.delete(reply.call);
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(fromHostFailure(reply.failure));
  }
}

const copy = <T>(value: T): T => (typeof structuredClone === 'function' ? structuredClone(value) : value);

/** The engine on the page's own thread, reached through the same messages, copied as a worker's would be. */
export function pageHost(): HostClient {
  const host = browserHost((reply) => {
    const delivered = copy(reply);
    queueMicrotask(() => client.receive(delivered));
  });
  const client: HostClient = new HostClient((request) => host.receive(copy(request)));
  return client;
}

/** Starts the database worker, or the engine on the page where the worker cannot start. */
export function startDatabaseHost(): Promise<HostClient> {
  if (typeof Worker !== 'function') return Promise.resolve(pageHost());
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(DATABASE_WORKER_URL);
    } catch (error) {
      console.warn('[SQLite] no database worker; the databases run on the page', error);
      resolve(pageHost());
      return;
    }
    const client = new HostClient((request, transfer) => worker.postMessage(request, transfer ?? []));
    let ready = false;
    worker.onmessage = (event: MessageEvent<HostReply>) => {
      if (event.data?.type === 'ready') {
        ready = true;
        resolve(client);
      } else client.receive(event.data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      if (ready) {
        console.error('[SQLite] the database worker failed', event.message);
        return;
      }
      worker.terminate();
      console.warn(
        '[SQLite] the database worker did not start; the databases run on the page',
        event.message,
      );
      resolve(pageHost());
    };
  });
}
