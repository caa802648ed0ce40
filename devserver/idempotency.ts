import type { DevContext } from './context';
import type { DevRequest, DevResponse } from './http';
import type { Table } from './store';

// Creates the app may repeat (a send whose answer was lost) carry an "Idempotency-Key"
// header. The first answer to a boater's key is kept and given again, unchanged, to
// every later request of that boater with that key: the repeat makes no second record.
// A repeat sent while the first is still running waits for its answer. Answers of 500
// and above are not kept, so the next try runs again. The answers are kept in the store
// (a repeat after a restart makes no second record either); a reset of the records
// forgets them.

export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** How many answers are kept; the oldest go first. */
const MAX_KEPT = 5_000;

interface KeptAnswer {
  status: number;
  contentType: string | undefined;
  body: Buffer | string | undefined;
}

const WRITES = new Set(['POST', 'PUT', 'PATCH']);

/** A kept answer as stored: a binary body in base64. */
interface AnswerRow {
  id: number;
  request_key: string;
  status: number;
  contentType: string | null;
  body: string | null;
  binary: boolean;
}

const answersTable = (ctx: DevContext): Table<AnswerRow> =>
  ctx.store.table<AnswerRow>('idempotent_answers', ['request_key']);

function stored(row: AnswerRow): KeptAnswer {
  return {
    status: row.status,
    contentType: row.contentType ?? undefined,
    body: row.body === null ? undefined : row.binary ? Buffer.from(row.body, 'base64') : row.body,
  };
}

export interface IdempotentReplay {
  /** Runs `handle`, or gives the kept answer of an earlier request with the same boater and key. */
  run(req: DevRequest, res: DevResponse, handle: () => Promise<void>): Promise<void>;
}

export function createIdempotentReplay(ctx: DevContext): IdempotentReplay {
  // The answers of the requests still running, which a repeat waits for.
  ctx.onReset((db) => {
    db.idempotentAnswers = new Map<string, Promise<KeptAnswer | null>>();
  });
  const running = () => ctx.db.idempotentAnswers as Map<string, Promise<KeptAnswer | null>>;
  answersTable(ctx);

  const keep = (key: string, answer: KeptAnswer) => {
    const table = answersTable(ctx);
    const binary = Buffer.isBuffer(answer.body);
    const body =
      answer.body === undefined
        ? null
        : binary
          ? (answer.body as Buffer).toString('base64')
          : String(answer.body);
    const row = table.insert({
      id: table.nextId(),
      request_key: key,
      status: answer.status,
      contentType: answer.contentType ?? null,
      body,
      binary,
    });
    // The oldest go first.
    const oldest = row.id - MAX_KEPT;
    if (oldest > 0) ctx.store.db.prepare('DELETE FROM idempotent_answers WHERE id <= ?').run(oldest);
  };

  function keyOf(req: DevRequest): string | null {
    if (!WRITES.has(req.method)) return null;
    const key = req.headers[IDEMPOTENCY_HEADER];
    const boater = req.headers.uid;
    if (typeof key !== 'string' || !key || typeof boater !== 'string' || !boater) return null;
    return JSON.stringify([boater, req.method, req.path, key]);
  }

  function replay(res: DevResponse, kept: KeptAnswer): void {
    res.status(kept.status).header('Idempotent-Replayed', 'true');
    if (kept.body === undefined) res.end();
    else res.send(kept.body, kept.contentType);
  }

  /** Runs the request, noting what it answers. */
  async function recorded(res: DevResponse, handle: () => Promise<void>): Promise<KeptAnswer | null> {
    let status = 200;
    let contentType: string | undefined;
    let body: Buffer | string | undefined;
    const { status: setStatus, send, header } = res;
    res.status = (code) => {
      status = code;
      return setStatus(code);
    };
    res.header = (name, value) => {
      if (name.toLowerCase() === 'content-type') contentType = value;
      return header(name, value);
    };
    res.send = (sent, type) => {
      if (!res.sent) {
        body = sent;
        contentType = type ?? contentType;
      }
      send(sent, type);
    };
    await handle();
    return res.sent && status < 500 ? { status, contentType, body } : null;
  }

  return {
    async run(req, res, handle) {
      const key = keyOf(req);
      if (key === null) return handle();
      const earlier = running().get(key);
      if (earlier) {
        const kept = await earlier.catch(() => null);
        if (kept) return replay(res, kept);
      }
      const done = answersTable(ctx).first({ request_key: key });
      if (done) return replay(res, stored(done));
      const answer = recorded(res, handle);
      running().set(key, answer);
      try {
        const kept = await answer;
        if (kept) keep(key, kept);
      } finally {
        running().delete(key);
      }
    },
  };
}
