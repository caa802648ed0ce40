// Session generations: every sign-in and every sign-out starts a new one. Work begun
// for one boater (the pin syncs, the offline-trip upload and download) runs as session
// work: it holds the generation it started in and checks it before each write and each
// request it sends, so that nothing of one boater is written or sent once another
// session has begun.
//
// A sign-out first marks the generation as ending (session work starts no new step and
// writes nothing it fetched), waits for the work in flight to settle (at most
// `SESSION_END_WAIT_MS`), then moves the generation on and runs its clean-up. A sign-in
// waits for that clean-up before its own generation begins.

/** The longest a sign-out waits for the work in flight before it ends the session anyway. */
export const SESSION_END_WAIT_MS = 10_000;

/** What a piece of session work rejects with when its session has ended under it. */
export class SessionEndedError extends Error {
  constructor(message = 'The session of this work has ended') {
    super(message);
    this.name = 'SessionEndedError';
  }
}

export interface SessionWork {
  readonly generation: number;
  /** The session is neither ending nor replaced: new steps, sends and writes may go on. */
  isActive(): boolean;
  /**
   * No later session has begun (the sign-out may be waiting for this work): the step
   * in flight may finish its own bookkeeping, such as recording what it has just sent.
   */
  isCurrent(): boolean;
  /** Throws `SessionEndedError` unless the session is active. */
  assertActive(): void;
}

let generation = 0;
let ending = false;
let cleanUpDone: Promise<void> = Promise.resolve();
const inFlight = new Set<Promise<unknown>>();

export function currentSessionGeneration(): number {
  return generation;
}

function workOf(started: number): SessionWork {
  const isCurrent = () => generation === started;
  const isActive = () => isCurrent() && !ending;
  return {
    generation: started,
    isActive,
    isCurrent,
    assertActive() {
      if (!isActive()) throw new SessionEndedError();
    },
  };
}

/** Runs `work` under the current generation, tracked so that a sign-out can wait for it. */
export function runSessionWork<T>(work: (session: SessionWork) => Promise<T>): Promise<T> {
  let running: Promise<T>;
  try {
    running = Promise.resolve(work(workOf(generation)));
  } catch (error) {
    running = Promise.reject(error);
  }
  inFlight.add(running);
  const forget = () => {
    inFlight.delete(running);
  };
  running.then(forget, forget);
  return running;
}

/** True for the rejection of session work whose session ended under it. */
export function isSessionEnded(error: unknown): boolean {
  return error instanceof SessionEndedError;
}

function settledWithin(work: Promise<unknown>[], limitMs: number): Promise<void> {
  if (work.length === 0) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    void Promise.allSettled(work).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Ends the current session: its work stops at its next check, the work in flight is
 * waited for (at most `waitLimitMs`), then the generation moves on and `cleanUp` runs.
 * Resolves (or rejects with `cleanUp`'s failure) once the clean-up has run.
 */
export function endSessionGeneration(
  cleanUp: () => Promise<void>,
  waitLimitMs = SESSION_END_WAIT_MS,
): Promise<void> {
  const previous = cleanUpDone;
  ending = true;
  const pending = [...inFlight];
  const done = (async () => {
    await previous;
    await settledWithin(pending, waitLimitMs);
    generation += 1;
    ending = false;
    await cleanUp();
  })();
  cleanUpDone = done.catch(() => undefined);
  return done;
}

/** Begins the generation of a new sign-in, once the clean-up of an ending session has run. */
export async function beginSessionGeneration(): Promise<number> {
  await cleanUpDone;
  generation += 1;
  ending = false;
  return generation;
}
