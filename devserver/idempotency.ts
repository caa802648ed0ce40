import type { DevContext } from './context';
import type { DevRequest, DevResponse } from './http';

// Creates the app may repeat (a send whose answer was lost) carry an "Idempotency-Key"
// header. The first answer to a boater's key is kept and given again, unchanged, to
// every later request of that boater with that key: the repeat makes no second record.
// A repeat sent while the first is still running waits for its answer. Answers of 500
// and above are not kept, so the next try runs again. A reset of the records forgets them.

export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** How many answers are kept; the oldest go first. */
const MAX_KEPT = 5_000;

interface KeptAnswer {
  status: number;
  contentType: string | undefined;
  body: Buffer | string | undefined;
}

const WRITES = new Set(['POST', 'PUT', 'PATCH']);

export interface IdempotentReplay {
  /** Runs `handle`, or gives the kept answer of an earlier request with the same boater and key. */
  run(req: DevRequest, res: DevResponse, handle: () => Promise<void>): Promise<void>;
}

export function createIdempotentReplay(ctx: DevContext): IdempotentReplay {
  ctx.onReset((db) => {
    db.idempotentAnswers = new Map<string, Promise<KeptAnswer | null>>();
  });
  const keptAnswers = () => ctx.db.idempotentAnswers as Map<string, Promise<KeptAnswer | null>>;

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
      const answers = keptAnswers();
      const earlier = answers.get(key);
      if (earlier) {
        const kept = await earlier.catch(() => null);
        if (kept) return replay(res, kept);
      }
      const running = recorded(res, handle);
      answers.set(key, running);
      if (answers.size > MAX_KEPT) answers.delete(answers.keys().next().value as string);
      try {
        const kept = await running;
        if (!kept) answers.delete(key);
      } catch (error) {
        answers.delete(key);
        throw error;
      }
    },
  };
}
