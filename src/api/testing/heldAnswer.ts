// Test support: one call that the back end answers at once but whose answer reaches the
// app only when the test releases it, so that what happens meanwhile comes before it.

export interface HeldAnswer<Args extends unknown[], Result> {
  /** Makes the call, and holds its answer until `release`. */
  call(...args: Args): Promise<Result>;
  /** Settles once the back end has answered the held call. */
  readonly answered: Promise<void>;
  /** Hands the held answer on. */
  release(): void;
}

export function holdAnswer<Args extends unknown[], Result>(
  send: (...args: Args) => Promise<Result>,
): HeldAnswer<Args, Result> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let answeredNow = () => undefined as void;
  const answered = new Promise<void>((resolve) => (answeredNow = resolve));
  return {
    async call(...args) {
      const answer = await send(...args);
      answeredNow();
      await released;
      return answer;
    },
    answered,
    release: () => release(),
  };
}
