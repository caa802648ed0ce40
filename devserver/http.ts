import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { errorBody } from './errorBody';

// A small request router for the stand-in back end: path patterns with ":name"
// parameters, JSON bodies (capped in size), middleware that runs before the routes, and
// CORS for the origins it is told to trust.

export interface DevRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, or the url-encoded fields; raw bytes for other media types. */
  body: any;
  rawBody: Buffer;
  raw: IncomingMessage;
}

export interface DevResponse {
  status(code: number): DevResponse;
  header(name: string, value: string): DevResponse;
  json(body: unknown): void;
  send(body: Buffer | string, contentType?: string): void;
  end(): void;
  readonly sent: boolean;
  raw: ServerResponse;
}

export type Handler = (req: DevRequest, res: DevResponse) => void | Promise<void>;
/** Middleware returns true when it has answered the request itself. */
export type Middleware = (req: DevRequest, res: DevResponse) => boolean | Promise<boolean>;

interface Route {
  method: string;
  path: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

function compile(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}/?$`), names };
}

export class Router {
  private routes: Route[] = [];
  private middleware: Middleware[] = [];

  use(mw: Middleware): void {
    this.middleware.push(mw);
  }

  on(method: string, path: string, handler: Handler): void {
    const { pattern, names } = compile(path);
    this.routes.push({ method: method.toUpperCase(), path, pattern, names, handler });
  }

  /** The paths registered for a method, as written (":name" parameters and all). */
  paths(method: string): string[] {
    return this.routes.filter((route) => route.method === method.toUpperCase()).map((route) => route.path);
  }

  get(path: string, handler: Handler) {
    this.on('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    this.on('POST', path, handler);
  }
  put(path: string, handler: Handler) {
    this.on('PUT', path, handler);
  }
  patch(path: string, handler: Handler) {
    this.on('PATCH', path, handler);
  }
  delete(path: string, handler: Handler) {
    this.on('DELETE', path, handler);
  }

  async handle(req: DevRequest, res: DevResponse): Promise<void> {
    for (const mw of this.middleware) {
      if (await mw(req, res)) return;
    }
    for (const route of this.routes) {
      if (route.method !== req.method) continue;
      const match = route.pattern.exec(req.path);
      if (!match) continue;
      try {
        route.names.forEach((name, i) => {
          req.params[name] = decodeURIComponent(match[i + 1]);
        });
      } catch {
        res.status(400).json(errorBody('Malformed percent-escape in the path'));
        return;
      }
      await route.handler(req, res);
      return;
    }
    res.status(404).json(errorBody(`No route for ${req.method} ${req.path}`));
  }
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, Accept, uid, client, access-token, token-type, expiry, X-Timezone, Authorization, Idempotency-Key',
  'Access-Control-Expose-Headers': 'uid, client, access-token, token-type, expiry',
  'Access-Control-Max-Age': '600',
};

/** Bodies above this are refused with 413 (photo uploads stay well below it). */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;

/**
 * The GPX imports take files up to the app's limit of 10,000,000 bytes; their bodies may
 * carry that file and its multipart envelope.
 */
export const IMPORT_BODY_BYTES = 10_000_000 + 256 * 1024;
const IMPORT_PATHS = new Set(['/api/v1/trips/import', '/api/v1/places/import']);

export class BodyTooLargeError extends Error {
  constructor() {
    super(`Request body over ${MAX_BODY_BYTES} bytes`);
  }
}

/**
 * A body that passes the cap while it comes is read on and dropped until it ends, up to
 * this many times the cap, before it is refused: the refusal closes the connection, and a
 * socket closed with the body still coming is reset, so a client still sending would take
 * that reset instead of the answer.
 */
const DROPPED_BODY_CAPS = 4;

/**
 * The whole body; BodyTooLargeError at once when its declared length passes the cap, or
 * once it has ended (or passed the cap several times over) when it passes the cap as it comes.
 */
function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      reject(new BodyTooLargeError());
      return;
    }
    const chunks: Buffer[] = [];
    let length = 0;
    const onData = (chunk: Buffer) => {
      length += chunk.length;
      if (length <= limit) chunks.push(chunk);
      else if (length <= limit * DROPPED_BODY_CAPS) chunks.length = 0;
      else {
        req.off('data', onData);
        chunks.length = 0;
        reject(new BodyTooLargeError());
      }
    };
    req.on('data', onData);
    req.on('end', () => (length > limit ? reject(new BodyTooLargeError()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

function parseBody(raw: Buffer, contentType: string | undefined): any {
  if (raw.length === 0) return {};
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return undefined;
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  return raw;
}

/**
 * A response whose CORS headers admit `origin` only when it is one of `allowedOrigins`
 * (the stand-in's own web app and the configured ones); any other page gets no CORS
 * answer, so its browser keeps our answers from it.
 */
export function createResponse(
  raw: ServerResponse,
  origin: string | undefined,
  allowedOrigins: ReadonlySet<string> = new Set(),
  onSend?: (status: number, body: Buffer | string, contentType: string | undefined) => void,
): DevResponse {
  let code = 200;
  let sent = false;
  const headers: Record<string, string> = { Vary: 'Origin' };
  if (origin && allowedOrigins.has(origin)) {
    Object.assign(headers, CORS_HEADERS, { 'Access-Control-Allow-Origin': origin });
  }
  const response: DevResponse = {
    raw,
    get sent() {
      return sent;
    },
    status(next) {
      code = next;
      return response;
    },
    header(name, value) {
      headers[name] = value;
      return response;
    },
    json(body) {
      response.send(JSON.stringify(body), 'application/json; charset=utf-8');
    },
    send(body, contentType) {
      if (sent) return;
      sent = true;
      if (contentType) headers['Content-Type'] = contentType;
      onSend?.(code, body, headers['Content-Type']);
      raw.writeHead(code, headers);
      raw.end(body);
    },
    end() {
      if (sent) return;
      sent = true;
      raw.writeHead(code, headers);
      raw.end();
    },
  };
  return response;
}

export async function toDevRequest(raw: IncomingMessage): Promise<DevRequest> {
  const url = new URL(raw.url ?? '/', 'http://localhost');
  const rawBody = await readBody(raw, IMPORT_PATHS.has(url.pathname) ? IMPORT_BODY_BYTES : MAX_BODY_BYTES);
  return {
    method: (raw.method ?? 'GET').toUpperCase(),
    path: url.pathname,
    query: url.searchParams,
    params: {},
    headers: raw.headers,
    body: parseBody(rawBody, raw.headers['content-type']),
    rawBody,
    raw,
  };
}
