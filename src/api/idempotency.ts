import { newUniqueKey } from '@/core/uniqueKey';

// Creates that the app may send again (a send whose answer was lost, a retry of the
// boater) carry an "Idempotency-Key" header: the server answers a repeat of a key with
// the record it made the first time. A key is made once per create and kept until the
// create is answered; a failure without an answer (no connection, a timeout) keeps it,
// so the next send of the same create goes with the same key.

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The header of a create sent under `key` (none without a key). */
export const idempotencyHeaders = (key: string | null | undefined): Record<string, string> =>
  key ? { [IDEMPOTENCY_HEADER]: key } : {};

/** True when a failed request may have been carried out all the same: no answer came back. */
export function answerMayBeLost(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const failure = error as { status?: unknown; response?: unknown; isAxiosError?: unknown; error?: unknown };
  if (failure.status === 'FETCH_ERROR' || failure.status === 'TIMEOUT_ERROR') return true;
  if (failure.isAxiosError === true) return failure.response === undefined;
  // An RTK Query rejection carries the base query's error under `error`.
  return failure.error !== undefined && failure.error !== error && answerMayBeLost(failure.error);
}

/** A stable text of a create's fields (object keys sorted), naming one create. */
export function createIdentity(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) =>
    item && typeof item === 'object' && !Array.isArray(item)
      ? Object.fromEntries(
          Object.entries(item as Record<string, unknown>).sort(([a], [b]) => a.localeCompare(b)),
        )
      : item,
  );
}

export interface KeyKeeper {
  /** The key of this create: the one it was first sent with while it is unanswered. */
  keyFor(identity: string): string;
  /** The create was answered (`error` absent), or failed: the key goes unless no answer came. */
  settle(identity: string, error?: unknown): void;
}

export function createKeyKeeper(): KeyKeeper {
  const keys = new Map<string, string>();
  return {
    keyFor(identity) {
      let key = keys.get(identity);
      if (!key) {
        key = newUniqueKey();
        keys.set(identity, key);
      }
      return key;
    },
    settle(identity, error) {
      if (error === undefined || !answerMayBeLost(error)) keys.delete(identity);
    },
  };
}

type Started<Arg> = (arg: Arg, api: { queryFulfilled: Promise<unknown> }) => Promise<void>;

/**
 * The pieces of an RTK Query create endpoint that sends every repeat of a create under
 * its key: `headers(arg)` for the request, `onQueryStarted` to let the key go once answered.
 */
export function repeatableCreate<Arg>(identity: (arg: Arg) => string = createIdentity): {
  headers: (arg: Arg) => Record<string, string>;
  onQueryStarted: Started<Arg>;
} {
  const keeper = createKeyKeeper();
  return {
    headers: (arg) => idempotencyHeaders(keeper.keyFor(identity(arg))),
    async onQueryStarted(arg, { queryFulfilled }) {
      try {
        await queryFulfilled;
        keeper.settle(identity(arg));
      } catch (rejection) {
        keeper.settle(identity(arg), rejection ?? new Error('Rejected'));
      }
    },
  };
}

/**
 * Sends one create under its kept key. `send` gets the headers to add; an answer of
 * nothing (a silent client's failure) counts as no answer, and the key stays.
 */
export async function sendCreate<T>(
  keeper: KeyKeeper,
  fields: unknown,
  send: (headers: Record<string, string>) => Promise<T>,
): Promise<T> {
  const identity = createIdentity(fields);
  try {
    const answer = await send(idempotencyHeaders(keeper.keyFor(identity)));
    if (answer !== undefined) keeper.settle(identity);
    return answer;
  } catch (error) {
    keeper.settle(identity, error);
    throw error;
  }
}
